import { Component, Input } from '@angular/core';

/** A busy indicator: two ripples over a veil, or an indeterminate bar. */
@Component({
  selector: 'loader',
  standalone: false,
  template: `
    @if (Mode === 'BAR') {
      <mat-progress-bar mode="indeterminate" class="loader__bar"></mat-progress-bar>
    } @else {
      <div class="loader__veil" [class.loader__veil--local]="IsLocal">
        <div class="loader__ripple">
          <div></div>
          <div></div>
        </div>
      </div>
    }
  `,
  styleUrl: './loader.component.scss',
})
export class LoaderComponent {
  @Input() IsLocal = false;
  @Input() Mode: 'RIPPLE' | 'BAR' = 'RIPPLE';
}

/*
 * Draws the toasts of ToastsService as boxes coloured by severity. Messages is bound once in the
 * constructor, and closing goes back to the service by Id instead of changing the list here.
 */
import { Component } from '@angular/core';
import { SeverityHelper } from '../../core/colors/severity-helper';
import { Severity, ToastMessage } from '../../core/toasts/toast-message';
import { ToastsService } from '../../core/toasts/toasts.service';

/** The queued toasts as web boxes; error toasts can be closed. */
@Component({
  selector: 'toasts',
  standalone: false,
  template: `
    <div class="toasts">
      @for (toast of Messages; track toast.Id) {
        <div
          class="toasts__toast"
          [class.toasts__toast--error]="toast.Severity === Severity.Error"
          [style.background]="color(toast)"
          animate.enter="toasts__toast--in"
          animate.leave="toasts__toast--out"
        >
          <span class="toasts__text" [innerHTML]="toast.Message"></span>
          @if (toast.Severity === Severity.Error) {
            <button type="button" class="toasts__close" (click)="Remove(toast)"><i class="fa fa-times"></i></button>
          }
        </div>
      }
    </div>
  `,
  styleUrl: './toasts.component.scss',
})
export class ToastsComponent {
  // A getter: a field named after its import can be bundled to the wrong binding.
  get Severity(): typeof Severity {
    return Severity;
  }
  readonly Messages: ToastMessage[];

  constructor(private readonly toasts: ToastsService) {
    // Read a single time: the view follows toasts added to or removed from this array, not another
    // array put in its place later.
    this.Messages = toasts.ToastsCollection;
  }

  color(toast: ToastMessage): string {
    // Runs again on each check of the template, and depends on the severity alone.
    return SeverityHelper.getSeverityColor(toast.Severity);
  }

  Remove(toast: ToastMessage): void {
    this.toasts.RemoveMessage(toast.Id);
  }
}

/*
 * Shows a percentage as a filled level with a rounded figure, and emits that figure on a click. An
 * accepted value is kept at once for the text and the click, but reaches barValue 25 ms later,
 * where tweenPipe turns it into a gradual change of width. The text therefore runs ahead of the
 * level.
 */
import { Component, EventEmitter, Input, OnDestroy, Output } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { ViewTimers } from '../../core/utils/view-timers';

const BAR_UPDATE_DELAY_MS = 25;

/** The horizontal progress bar; its level moves to each new percentage. */
@Component({
  selector: 'custom-progress-bar-linear',
  standalone: false,
  template: `
    <div
      class="bar-strip"
      [style.height.px]="height"
      [style.background]="filled ? backColor : 'transparent'"
      (click)="onProgressClick.emit(percentage)"
    >
      <div class="bar-level" [style.background]="color" [style.width.%]="barValue | tweenPipe | async"></div>
      @if (percentage !== 0) {
        <span class="bar-text">{{ percentage }}%</span>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .bar-strip {
      position: relative;
      overflow: hidden;
      border-radius: 3px;
      width: 100%;
    }
    .bar-strip:active {
      filter: brightness(0.95);
    }
    .bar-level {
      position: absolute;
      left: 0;
      top: 0;
      bottom: 0;
      border-radius: 3px;
    }
    .bar-text {
      position: absolute;
      right: 6px;
      top: 50%;
      transform: translateY(-50%);
      font-size: 13px;
      color: #212121;
    }
  `,
})
export class CustomProgressBarLinearComponent implements OnDestroy {
  @Input() color = 'blue';
  @Input() filled = true;
  @Input() backColor = '#eceff1';
  @Input() height = 28;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name hosts bind
  @Output() readonly onProgressClick = new EventEmitter<number>();
  readonly barValue = new BehaviorSubject<number>(0);
  private kept = 0;
  private readonly timers = new ViewTimers();

  @Input() set percentage(value: number | null | undefined) {
    // No value means no change: the last percentage and its level stay as they are.
    if (value === null || value === undefined) return;
    const number = Number(value);
    // Text that is no number, and infinite values, count as 0, so NaN never reaches the width.
    const kept = Number.isFinite(number) ? number : 0;
    this.kept = kept;
    // The callback uses the local constant, so a push carries the number of its own call even if
    // the field has changed by then.
    this.timers.later(() => this.barValue.next(kept), BAR_UPDATE_DELAY_MS);
  }
  get percentage(): number {
    // One decimal for display: 12.34 becomes 123.4, then 123, then 12.3. The level itself gets the
    // unrounded 12.34.
    return Math.round(this.kept * 10) / 10;
  }

  ngOnDestroy(): void {
    this.timers.dispose();
    this.barValue.complete();
  }
}

/*
 * Sweeps a thin bar across a strip, again and again, for as long as loading is on. A truthy
 * Loading starts one animateTween run outside Angular's zone, whose two tweens write the bar's
 * width and offset straight to the element. A falsy Loading just lowers IsLoading, which the run
 * reads at the end of a sweep. The strip therefore stays visible until the current sweep is over
 * and IsRunning drops inside the zone again.
 */
import { Component, ElementRef, Input, NgZone, OnDestroy, ViewChild, ViewEncapsulation } from '@angular/core';
import { BaseComponent } from '../../core/base/base.component';
import { PlatformService } from '../../core/platform/platform.service';
import { animateTween, Easing } from './tween';

const SWEEP_MS = 750;
const LINE_START = -50;

/** The sweep length: the screen width, doubled below 1000 units. */
export function sweepLength(screenWidth: number): number {
  return screenWidth < 1000 ? screenWidth * 2 : screenWidth;
}

/** The thin running line of background activity. */
@Component({
  selector: 'custom-activity-line-indicator',
  standalone: true,
  // Plain class names of their own: no per-selector scoping attribute in the root bundle.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div
      class="busy-line-strip"
      [style.height.px]="Height"
      [style.opacity]="BackgroundAlpha"
      [class.running]="IsRunning"
    >
      <div #line class="busy-line-bar busy-line-moving"></div>
      <div class="busy-line-bar busy-line-still"></div>
    </div>
  `,
  styles: `
    custom-activity-line-indicator {
      display: block;
      pointer-events: none;
    }
    .busy-line-strip {
      position: relative;
      overflow: hidden;
      visibility: hidden;
    }
    .busy-line-strip.running {
      visibility: visible;
    }
    .busy-line-bar {
      position: absolute;
      top: 0;
      left: 0;
      height: 100%;
      background: var(--ion-color-primary, #9c261c);
      will-change: transform, width;
    }
    .busy-line-still {
      display: none;
    }
  `,
})
export class CustomActivityLineIndicatorComponent extends BaseComponent implements OnDestroy {
  @Input() Height = 3;
  @Input() BackgroundAlpha = 0.4;
  IsLoading = false;
  IsRunning = false;
  sweep = 0;
  /**
   * Static, so the element is resolved while the view is created and a bound Loading already finds
   * it on the first change detection.
   */
  @ViewChild('line', { static: true }) private line?: ElementRef<HTMLElement>;

  constructor(
    private readonly ps: PlatformService,
    private readonly zone: NgZone,
  ) {
    super();
  }

  @Input() set Loading(value: unknown) {
    this.IsLoading = !!value;
    if (this.IsLoading) this.animate();
  }

  override ngOnDestroy(): void {
    // Makes the stop check true, so the timer ends with the current sweep instead of repeating
    // after the element is gone.
    this.IsLoading = false;
    super.ngOnDestroy();
  }

  private animate(): void {
    const line = this.line?.nativeElement;
    // A second start during a run would put two timers on one element. The running one goes on by
    // itself, because its stop check sees IsLoading true again.
    if (this.IsRunning || !line) return;
    this.sweep = sweepLength(this.ps.getScreenWidthDpi());
    this.IsRunning = true;
    // Style writes only: no change detection on each tick.
    void this.zone
      .runOutsideAngular(() =>
        animateTween(
          SWEEP_MS,
          [
            {
              getRange: () => ({ from: 0, to: this.sweep }),
              curve: Easing.cubicOut,
              step: (v) => (line.style.width = `${v}px`),
            },
            {
              // The offset lags behind the width. With a sweep of 780, half time gives a width of
              // 0.875 * 780 = 682.5 px and an offset of -50 + 0.5 * 830 = 365 px.
              getRange: () => ({ from: LINE_START, to: this.sweep }),
              curve: Easing.cubicInOut,
              step: (v) => (line.style.transform = `translateX(${v}px)`),
            },
          ],
          true,
          () => !this.IsLoading,
        ),
      )
      .then(() => this.zone.run(() => (this.IsRunning = false)));
  }
}

/*
 * Polls the platform's memory report and shows it as a vertical bar with a percentage and two
 * lines of figures. A one-time timer makes the first read soon after the start and then sets up
 * the repeating one. Each read turns the report into display values through memoryFigures and
 * copies them onto the component for the template. At most one of the two timers is pending, and
 * destroying the component clears whichever it is.
 */
import { Component, ElementRef, OnDestroy, OnInit } from '@angular/core';
import { BasePageComponent } from '../../core/base/base-page.component';
import { BusService } from '../../core/bus/bus.service';
import { MemoryReport, PlatformService } from '../../core/platform/platform.service';
import { NumberUtils } from '../../core/utils/number-utils';
import { BatteryRules } from '../widgets/battery.component';

const FIRST_READ_MS = 50;

/** The gauge's texts and level of one memory report. */
export function memoryFigures(report: MemoryReport): { InfoFree: string; InfoUsed: string; Value: number } {
  // A percentage that is missing or not a number becomes 0. Fractions are cut, so 42.9 gives 42
  // and the level never reads higher than the report.
  const percentage = Math.trunc(Number(report.percentage) || 0);
  return {
    InfoFree: 'Free: ' + NumberUtils.formatBytes(report.free),
    InfoUsed: 'Used: ' + NumberUtils.formatBytes(report.used) + ' / ' + NumberUtils.formatBytes(report.total),
    Value: Math.max(0, Math.min(100, percentage)),
  };
}

/** The band class of a level: under 10, 10, 25, 50, 75, 90 and over. */
export const levelBand = (value: number): string => BatteryRules.levelClass(value);

/** The memory gauge of test builds, at the bottom right of the screen. */
@Component({
  selector: 'memory-usage',
  standalone: true,
  host: { class: 'memory' },
  template: `
    <div class="memory-info">
      <div>{{ InfoFree }}</div>
      <div>{{ InfoUsed }}</div>
    </div>
    <div class="memory-gauge">
      @if (Value !== 0) {
        <div
          class="memory-bar {{ band(Value) }}"
          [class.blink]="Value > 0 && Value < 10"
          [style.height.%]="Value"
        ></div>
      }
      <div class="memory-label" [style.bottom.%]="Value">{{ Value || 0 }}%</div>
    </div>
  `,
  styles: `
    :host {
      position: fixed;
      right: 4px;
      bottom: calc(env(safe-area-inset-bottom, 0px) + 4px);
      height: 100px;
      display: flex;
      align-items: flex-end;
      gap: 4px;
      pointer-events: none;
      z-index: 39010;
      font-size: 9px;
      color: #fff;
      text-shadow: 0 0 2px #000;
    }
    .memory-info {
      text-align: right;
    }
    .memory-gauge {
      position: relative;
      width: 16px;
      height: 100%;
      background: rgba(0, 0, 0, 0.25);
    }
    .memory-bar {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
    }
    .memory-label {
      position: absolute;
      left: 0;
      right: 0;
      text-align: center;
      font-size: 8px;
    }
    .level-5 {
      background: #2e7d32;
    }
    .level-10 {
      background: #43a047;
    }
    .level-25 {
      background: #7cb342;
    }
    .level-50 {
      background: #fdd835;
    }
    .level-75 {
      background: #fb8c00;
    }
    .level-90 {
      background: #e53935;
    }
    .blink {
      animation: memory-blink 1s steps(2) infinite;
    }
    @keyframes memory-blink {
      50% {
        opacity: 0.2;
      }
    }
  `,
})
export class MemoryUsageComponent extends BasePageComponent implements OnInit, OnDestroy {
  static readonly REFRESH_INTERVAL = 5000;
  Value = 0;
  InfoFree = '';
  InfoUsed = '';
  /**
   * Templates can reach only members of the component, so the function is exposed as a field.
   */
  readonly band = levelBand;
  private first: ReturnType<typeof setTimeout> | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(page: ElementRef<HTMLElement>, ps: PlatformService, bus: BusService) {
    super(page, ps, bus);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Clears timers of an earlier start, so a repeated call cannot leave two polls running.
    this.stop();
    this.first = setTimeout(() => {
      this.first = null;
      this.read();
      // Started after the first read, so reads come at 50 ms, 5050 ms, 10050 ms and so on.
      this.timer = setInterval(() => this.read(), MemoryUsageComponent.REFRESH_INTERVAL);
    }, FIRST_READ_MS);
  }

  override ngOnDestroy(): void {
    // If this happens within the first 50 ms, it cancels the first read, and the interval is never
    // created.
    this.stop();
    super.ngOnDestroy();
  }

  private read(): void {
    // Copies by name: the keys returned by memoryFigures must match the fields Value, InfoFree and
    // InfoUsed, or the template keeps showing old values.
    Object.assign(this, memoryFigures(this.ps.MemoryUsage()));
  }

  private stop(): void {
    // Clears both, since either one may be the pending timer, and resets them so that a second
    // call does nothing.
    if (this.first) clearTimeout(this.first);
    if (this.timer) clearInterval(this.timer);
    this.first = null;
    this.timer = null;
  }
}

/*
 * Draws a value as a partly filled arc, with optional needle, value text and titles. Progress and
 * Scale go through GaugeRules to one value, which sets the length of the bar, the angle of the
 * needle, the text and, if wanted, the bar's colour. The geometry is worked out in the 100 by 100
 * units of the SVG view box, so the drawing scales with its container. Nothing is cached: the
 * getters compute again on each change detection, while the track colour is settled once at the
 * start.
 */
import { Component, Input, OnInit } from '@angular/core';
import { ColorService } from '../../core/colors/color.service';
import { ServiceLocator } from '../../core/context/service-locator';
import { DEFAULT_THRESHOLDS, GAUGE_MAX, GAUGE_MIN, GaugeRules, GaugeThresholds } from './gauge-rules';

/**
 * SVG's y axis points down, so angles grow clockwise from three o'clock: 135 is the lower left,
 * and 270 degrees further, at 405 or 45, is the lower right. The open quarter faces down.
 */
const START_DEGREES = 135;
const SWEEP_DEGREES = 270;
const RADIUS = 50;

/**
 * Converts an angle and a distance from the gauge's centre to view box coordinates; the centre is
 * (50, 50), as RADIUS is also half the box.
 */
function point(degrees: number, radius: number): { x: number; y: number } {
  const radians = (degrees * Math.PI) / 180;
  return { x: RADIUS + radius * Math.cos(radians), y: RADIUS + radius * Math.sin(radians) };
}

/** The radial gauge of scores and percentages, drawn in SVG on a 0 to 100 scale. */
@Component({
  selector: 'circular-progress-bar',
  standalone: false,
  template: `
    <div class="gauge-grid" [class.mini]="Mode === 'mini'" [class.dark]="Dark">
      <div class="gauge-row" [style.height.px]="Size ?? null">
        <svg class="gauge" viewBox="0 0 100 100" role="img" [attr.aria-label]="ValueText + (Append ?? '')">
          <path class="track" [attr.d]="arc" [attr.stroke]="BackgroundColor" [attr.stroke-width]="strokeWidth" />
          <path
            class="bar"
            [attr.d]="arc"
            pathLength="100"
            [attr.stroke]="ForegroundColor"
            [attr.stroke-width]="strokeWidth"
            [style.stroke-dasharray]="(Value > 0 ? Value : 0) + ' 100'"
            [style.opacity]="Value > 0 ? 1 : 0"
          />
          @if (hasNeedle) {
            <line class="needle" x1="50" y1="50" [attr.x2]="needle.x" [attr.y2]="needle.y" />
            <circle class="needle-hub" cx="50" cy="50" r="3" />
          }
        </svg>
        @if (DisplayValueText) {
          <div class="gauge-text">
            @if (Prepend) {
              <span class="gauge-side">{{ Prepend }}</span>
            }
            <span class="gauge-value">{{ ValueText }}</span>
            @if (Append) {
              <span class="gauge-side">{{ Append }}</span>
            }
          </div>
        }
      </div>
      @if (Title || SubTitle) {
        <div class="gauge-titles">
          @if (Title) {
            <div class="gauge-title">{{ Title }}</div>
          }
          @if (SubTitle) {
            <div class="gauge-subtitle">{{ SubTitle }}</div>
          }
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .gauge-grid {
      display: grid;
      grid-template-rows: 1fr auto;
      height: 100%;
    }
    .gauge-row {
      position: relative;
      min-height: 0;
    }
    .gauge {
      width: 100%;
      height: 100%;
      display: block;
    }
    path {
      fill: none;
      stroke-linecap: round;
    }
    .bar {
      transition:
        stroke-dasharray 500ms ease-out,
        stroke 500ms;
    }
    .needle {
      stroke: #333;
      stroke-width: 2;
      stroke-linecap: round;
      transition: all 500ms ease-out;
    }
    .needle-hub {
      fill: #333;
    }
    .gauge-text {
      position: absolute;
      inset: 0;
      display: flex;
      justify-content: center;
      align-items: center;
      gap: 1px;
      color: #212121;
    }
    .gauge-value {
      font-size: 22px;
      font-weight: 600;
      line-height: 1;
    }
    .gauge-side {
      font-size: 12px;
      align-self: center;
      line-height: 1;
      padding-top: 8px;
    }
    .gauge-titles {
      text-align: center;
      overflow-wrap: anywhere;
      font-size: 13px;
      color: #424242;
    }
    .gauge-subtitle {
      font-size: 11px;
      color: #757575;
    }
    .mini .gauge-value {
      font-size: 14px;
    }
    .mini .gauge-side {
      font-size: 9px;
      padding-top: 4px;
    }
    .dark .gauge-text,
    .dark .gauge-titles {
      color: #fafafa;
    }
    .dark .needle {
      stroke: #fafafa;
    }
    .dark .needle-hub {
      fill: #fafafa;
    }
  `,
})
export class CircularProgressBarComponent implements OnInit {
  @Input() Progress = 0;
  @Input() Scale = 100;
  @Input() Size: number | null | undefined = undefined;
  @Input() Mode = 'regular';
  @Input() Dark = false;
  /**
   * A share of the radius, not pixels: 0.2 gives a stroke of 10 units.
   */
  @Input() BarWidth = 0.2;
  @Input() BackgroundAlpha = 0.5;
  @Input() DisplayValueText = true;
  @Input() ColouredByValue = true;
  /**
   * While ColouredByValue is on, a colour passed in here is overwritten at the next reading of
   * Value.
   */
  @Input() ForegroundColor: string;
  @Input() BackgroundColor: string | null | undefined = undefined;
  @Input() Title: string | null | undefined = undefined;
  @Input() SubTitle: string | null | undefined = undefined;
  @Input() hasNeedle = false;
  @Input() adjustBrightness = true;
  @Input() Prepend: string | null | undefined = undefined;
  @Input() Append: string | null | undefined = '%';
  @Input() Thresholds: GaugeThresholds = DEFAULT_THRESHOLDS;
  readonly Min = GAUGE_MIN;
  readonly Max = GAUGE_MAX;
  private readonly brandColor: string;

  constructor() {
    // The brand colour is the starting bar colour, and inputs set by a template come later and
    // replace it. ServiceLocator.Environment must exist before a gauge is created.
    this.brandColor = ColorService.getPrimaryColor(ServiceLocator.Environment.Context);
    this.ForegroundColor = this.brandColor;
  }

  ngOnInit(): void {
    // This waits for ngOnInit because the inputs are not yet set in the constructor. A given track
    // colour wins; later changes of adjustBrightness or BackgroundAlpha do not recompute the
    // derived one.
    if (!this.BackgroundColor) {
      this.BackgroundColor = GaugeRules.trackColor(this.brandColor, this.adjustBrightness, this.BackgroundAlpha);
    }
  }

  /** Reading it with `ColouredByValue` also sets the value colour. */
  get Value(): number {
    // The template's aria-label reads ValueText, and so this getter, before the bar's stroke
    // binding reads ForegroundColor. That order gives the bar the colour of the current value in
    // the same pass.
    const value = GaugeRules.value(this.Progress, this.Scale);
    // The default is read here: a field initialised from an import can read undefined in some bundles.
    if (this.ColouredByValue) this.ForegroundColor = GaugeRules.colorOf(value, this.Thresholds ?? DEFAULT_THRESHOLDS);
    // NaN and infinity become 0, so the dash length stays a number. The bar's path has a
    // pathLength of 100, so a value of 40 fills 40 percent of the arc.
    return Number.isFinite(value) ? value : 0;
  }

  get ValueText(): string {
    return GaugeRules.valueText(this.Value, this.Scale);
  }

  get strokeWidth(): number {
    // BarWidth is held to 0 to 1, so the stroke is at most 50 units, the whole radius.
    return Math.max(0, Math.min(this.BarWidth, 1)) * RADIUS;
  }

  /** The 270-degree arc at the middle of the bar's width. */
  get arc(): string {
    // A stroke spreads evenly to both sides of its path, so half of it is taken off, and 1 more as
    // a margin. With a stroke of 10 the radius is 44 and the outer edge lies at 49, inside the
    // box.
    const radius = RADIUS - this.strokeWidth / 2 - 1;
    const from = point(START_DEGREES, radius);
    const to = point(START_DEGREES + SWEEP_DEGREES, radius);
    // The flags 1 1 pick the large arc, drawn clockwise; others would join the same two points by
    // a different arc.
    return `M ${from.x} ${from.y} A ${radius} ${radius} 0 1 1 ${to.x} ${to.y}`;
  }

  get needle(): { x: number; y: number } {
    // The needle stops at the ends of the scale, even for a value outside it.
    const value = Math.max(this.Min, Math.min(this.Value, this.Max));
    // A value of 50 gives 135 + 135 = 270 degrees, straight up. With a stroke of 10 the tip is 38
    // units from the centre, just short of the bar's inner edge at 39.
    return point(START_DEGREES + (SWEEP_DEGREES * value) / this.Max, RADIUS - this.strokeWidth - 2);
  }
}

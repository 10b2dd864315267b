/*
 * Draws a battery gauge whose look depends entirely on one level in per cent. The template passes
 * the value to static rules that answer the classes, bar width, fill, label text and label
 * colours, so the thresholds live in one place and the component keeps no derived state apart from
 * its height. The bar is drawn only for a truthy value, while the label is always present.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

/** The classes and texts of the battery gauge for a level. */
export class BatteryRules {
  /**
   * Zero counts as low; a missing or negative value does not, so the border and cap stay grey for
   * it.
   */
  static isLow(value: number | null | undefined): boolean {
    return typeof value === 'number' && value >= 0 && value < 10;
  }

  /**
   * Each limit belongs to the higher class: 9 gives level-5, 10 gives level-10 and 90 gives
   * level-90. The names are also the keys of FILLS, so both must change together.
   */
  static levelClass(value: number): string {
    if (value < 10) return 'level-5';
    if (value < 25) return 'level-10';
    if (value < 50) return 'level-25';
    if (value < 75) return 'level-50';
    if (value < 90) return 'level-75';
    return 'level-90';
  }

  /** The level bar's width; at least 10%. */
  static barWidth(value: number): string {
    // A level of 3 still gets a bar of 10%, wide enough to be seen; above 10 the width is the
    // level itself.
    return value <= 10 ? '10%' : `${value}%`;
  }

  static text(value: number | null | undefined): string {
    // The check is for null and undefined rather than for any falsy value, so a level of 0 is
    // written as 0%.
    return value === null || value === undefined ? '5%' : `${value}%`;
  }

  /**
   * Below half the bar leaves the middle of the body empty, where dark text reads better; a
   * missing value gets the light text.
   */
  static darkerText(value: number | null | undefined): boolean {
    return typeof value === 'number' && value >= 0 && value < 50;
  }

  /** The level bar's colour by level class. */
  static readonly FILLS: Readonly<Record<string, string>> = {
    'level-5': '#e53935',
    'level-10': '#fb8c00',
    'level-25': '#fdd835',
    'level-50': '#9ccc65',
    'level-75': '#66bb6a',
    'level-90': '#2e7d32',
  };

  /**
   * The label's colour and the halo around its glyphs. The label straddles the bar's end, so part of it lies on
   * the fill and part on the empty body: the halo keeps every glyph readable on both.
   */
  static label(value: number | null | undefined): { color: string; halo: string } {
    // At 30 the text is dark with a white halo, at 60 white with a dark one.
    return BatteryRules.darkerText(value)
      ? { color: '#212121', halo: '#ffffff' }
      : { color: '#ffffff', halo: '#1b2a22' };
  }

  static labelShadow(value: number | null | undefined): string {
    const halo = BatteryRules.label(value).halo;
    // Shadows of the same colour add up, so the repeated 1px layer makes the halo denser close to
    // the glyphs.
    return `0 0 2px ${halo}, 0 0 1px ${halo}, 0 0 1px ${halo}`;
  }
}

/** A small battery gauge with the level in per cent. */
@Component({
  selector: 'battery',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="battery-body"
      [class.red-border]="rules.isLow(value)"
      [style.width.px]="Width - 4"
      [style.height.px]="Height"
    >
      @if (value) {
        <div
          class="battery-level {{ rules.levelClass(value) }}"
          [class.blink]="value > 0 && value < 10"
          [style.width]="rules.barWidth(value)"
          [style.background-color]="rules.FILLS[rules.levelClass(value)]"
        ></div>
      }
      <span
        class="battery-text"
        [class.darker-text]="rules.darkerText(value)"
        [class.tablet-battery-text]="isTablet"
        [style.color]="rules.label(value).color"
        [style.text-shadow]="rules.labelShadow(value)"
        >{{ rules.text(value) }}</span
      >
    </div>
    <div class="battery-cap" [class.level-5]="rules.isLow(value)"></div>
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
    }
    .battery-body {
      position: relative;
      border: 2px solid #9e9e9e;
      border-radius: 4px;
      overflow: hidden;
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
    }
    .battery-body.red-border {
      border-color: #e53935;
    }
    .battery-level {
      position: absolute;
      left: 0;
      top: 0;
      bottom: 0;
    }
    .battery-cap {
      width: 3px;
      height: 40%;
      min-height: 6px;
      margin-left: 1px;
      border-radius: 0 2px 2px 0;
      background: #9e9e9e;
    }
    .battery-text {
      position: relative;
      font-size: 11px;
      font-weight: 600;
    }
    .battery-text.tablet-battery-text {
      font-size: 13px;
    }
    .battery-cap.level-5 {
      background: #e53935;
    }
    .blink {
      animation: battery-blink 1s steps(2) infinite;
    }
    @keyframes battery-blink {
      50% {
        opacity: 0.3;
      }
    }
  `,
})
export class BatteryComponent implements OnInit {
  @Input() value: number | null | undefined = 0;
  @Input() isTablet = false;
  /**
   * The whole gauge's width: the body takes 4px less, which leaves room for the cap's 3px and its
   * 1px margin.
   */
  @Input() Width = 52;
  @Input() Height = 26;
  /**
   * Templates reach only members of the component, so the static rules are exposed through this
   * field.
   */
  readonly rules = BatteryRules;

  ngOnInit(): void {
    // Inputs are bound before this hook runs, so a Width given by the parent is used here: 52
    // gives a height of 26.
    this.Height = this.Width / 2;
  }
}

import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

/** The classes and texts of the battery gauge for a level. */
export class BatteryRules {
  static isLow(value: number | null | undefined): boolean {
    return typeof value === 'number' && value >= 0 && value < 10;
  }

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
    return value <= 10 ? '10%' : `${value}%`;
  }

  static text(value: number | null | undefined): string {
    return value === null || value === undefined ? '5%' : `${value}%`;
  }

  static darkerText(value: number | null | undefined): boolean {
    return typeof value === 'number' && value >= 0 && value < 50;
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
        ></div>
      }
      <span class="battery-text" [class.darker-text]="rules.darkerText(value)" [class.tablet-battery-text]="isTablet">{{
        rules.text(value)
      }}</span>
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
      color: #fff;
    }
    .battery-text.darker-text {
      color: #212121;
    }
    .battery-text.tablet-battery-text {
      font-size: 13px;
    }
    .level-5 {
      background: #e53935;
    }
    .level-10 {
      background: #fb8c00;
    }
    .level-25 {
      background: #fdd835;
    }
    .level-50 {
      background: #9ccc65;
    }
    .level-75 {
      background: #66bb6a;
    }
    .level-90 {
      background: #2e7d32;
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
  @Input() Width = 52;
  @Input() Height = 26;
  readonly rules = BatteryRules;

  ngOnInit(): void {
    this.Height = this.Width / 2;
  }
}

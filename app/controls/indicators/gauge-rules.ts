import { ColorService, StatusColorName } from '../../core/colors/color.service';

/** Threshold → colour (a status colour name or a colour value). */
export type GaugeThresholds = Record<number, { color: string }>;

export const DEFAULT_THRESHOLDS: Readonly<GaugeThresholds> = {
  0: { color: ColorService.STATUS.Red },
  50: { color: ColorService.STATUS.Orange },
  75: { color: ColorService.STATUS.Green },
};

export const GAUGE_MIN = 0;
export const GAUGE_MAX = 100;

/** Rules of the radial gauge, which always draws on a 0 to 100 scale. */
export class GaugeRules {
  /** The figure on the gauge's scale, capped at the top. */
  static value(progress: number, scale: number): number {
    return Math.min(Number(progress) * (GAUGE_MAX / Number(scale)), GAUGE_MAX);
  }

  /** The figure back on the caller's scale, whole. */
  static valueText(value: number, scale: number): string {
    return String(Math.round(value / (GAUGE_MAX / Number(scale))));
  }

  /** Green, replaced by each threshold not above the value, in ascending order. */
  static colorOf(value: number, thresholds: GaugeThresholds | null | undefined): string {
    let color: string = ColorService.STATUS.Green;
    const steps = Object.keys(thresholds ?? {})
      .map(Number)
      .filter((step) => !Number.isNaN(step))
      .sort((a, b) => a - b);
    for (const step of steps) {
      if (step > value) break;
      color = GaugeRules.colorValue(thresholds![step]?.color) ?? color;
    }
    return color;
  }

  /** The track colour: the brand colour, darkened by 50 when asked, at the given opacity. */
  static trackColor(brandColor: string, darken: boolean, alpha: number): string {
    const base = darken ? ColorService.adjustBrightness(brandColor, 50) : brandColor;
    const digits = base.replace('#', '');
    const channel = (i: number) => parseInt(digits.slice(i, i + 2), 16) || 0;
    return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)}, ${alpha})`;
  }

  private static colorValue(color: string | undefined): string | undefined {
    if (!color) return undefined;
    return Object.hasOwn(ColorService.STATUS, color) ? ColorService.STATUS[color as StatusColorName] : color;
  }
}

import { MathUtils } from '../../core/utils/math-utils';

function roundTo(value: number, decimals: number): number {
  const factor = Math.pow(10, decimals);
  return Math.round(value * factor) / factor;
}

/** The slider's geometry: the level area's width and the value range. */
export interface SliderGeometry {
  width: number;
  min: number;
  max: number;
  step: number;
  decimals: number;
}

/** The stepped slider's rules: decimals, placing a value and the value under a touch. */
export class SliderRules {
  /** Decimals of the step when one is given, else of the current value. */
  static decimals(step: number | null | undefined, value: number | null | undefined): number {
    return step ? MathUtils.NumberOfDecimals(step) : MathUtils.NumberOfDecimals(value);
  }

  /** The level length of a value, clamped to the range; 0 while the range or the width is 0. */
  static levelLength(value: number | null | undefined, g: SliderGeometry): number {
    const range = g.max - g.min;
    if (!range || !g.width) return 0;
    const number = Number(value ?? g.min);
    const v = Math.min(Math.max(Number.isFinite(number) ? number : g.min, g.min), g.max);
    return Math.round(((v - g.min) / range) * g.width);
  }

  /** The value under a touch x units into the level area; snapped to the step, not clamped again. */
  static valueAt(x: number, g: SliderGeometry): number {
    const range = g.max - g.min;
    const clamped = Math.min(Math.max(x, 0), g.width);
    let unitsPerValue = range ? g.width / range : 0;
    if (!(unitsPerValue > 0)) unitsPerValue = 1;
    const raw = roundTo(clamped / unitsPerValue, g.decimals);
    const snapped = roundTo(g.step * Math.round(raw / g.step), g.decimals);
    return roundTo(snapped + g.min, g.decimals);
  }
}

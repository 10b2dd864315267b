/*
 * Checks that the area colours equal chroma's lightness-corrected LCH scale for 1 to 120 areas,
 * and pins the exact colours for zero, one and three areas.
 */
import chroma from 'chroma-js';
import { describe, expect, it } from 'vitest';
import { AREA_COLOR_ANCHORS, areaColorScale } from './area-colors';

describe('areaColorScale', () => {
  it('gives the colours of the LCH scale with corrected lightness, to the bit, for any count of areas', () => {
    const reference = (count: number) => chroma.scale(AREA_COLOR_ANCHORS).mode('lch').correctLightness().colors(count);
    for (let count = 1; count <= 120; count++)
      expect(areaColorScale(count), `${count} areas`).toEqual(reference(count));
  });

  // A single area gets the same colour as the middle one of three, not an end of the scale.
  it.each([
    [0, []],
    [1, ['#95abff']],
    [3, ['#cd5c5c', '#95abff', '#f6e27f']],
  ])('%i areas: the ends are the first and last anchors, the middle is lightness-corrected', (count, colours) => {
    expect(areaColorScale(count)).toEqual(colours);
  });
});

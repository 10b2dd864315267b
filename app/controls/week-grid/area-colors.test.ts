/*
 * Checks the hand-written colour scale against chroma-js itself, then a few fixed results and the
 * independence of returned arrays from the memo.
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

  // A single area sits at position 0.5, so it gets the same colour as the middle one of three.
  it.each([
    [0, []],
    [1, ['#95abff']],
    [3, ['#cd5c5c', '#95abff', '#f6e27f']],
  ])('%i areas: the ends are the first and last anchors, the middle is lightness-corrected', (count, colours) => {
    expect(areaColorScale(count)).toEqual(colours);
  });

  it('answers the same colours again from its memo, and a caller changing its copy changes no later answer', () => {
    const first = areaColorScale(5);
    // Changes both an entry and the length; the memo holds a frozen array and hands out copies.
    first[0] = '#000000';
    first.push('#ffffff');
    expect(areaColorScale(5)).toEqual(chroma.scale(AREA_COLOR_ANCHORS).mode('lch').correctLightness().colors(5));
  });
});

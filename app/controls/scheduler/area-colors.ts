import chroma from 'chroma-js';

export const AREA_COLOR_ANCHORS = ['#CD5C5C', '#2AEAFF', '#F6E27F'];

/** One colour per area, interpolated in LCH with corrected lightness. */
export function areaColorScale(count: number): string[] {
  if (count <= 0) return [];
  return chroma.scale(AREA_COLOR_ANCHORS).mode('lch').correctLightness().colors(count);
}

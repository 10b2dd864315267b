const FIRST = ['#A3BCF9', '#007991', '#439A86', '#BCD8C1', '#E9D985'];
const LAST = ['#7c90c1', '#9d8594', '#dad0d8'];
const SIZE = 507;

// Hue steps of the golden angle spread consecutive colours around the wheel.
const GOLDEN_ANGLE = 137.508;
const SATURATIONS = [0.65, 0.45, 0.8, 0.3];
const LIGHTNESSES = [0.55, 0.4, 0.7, 0.3, 0.8];

function hslToHex(hue: number, saturation: number, lightness: number): string {
  const amplitude = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number): string => {
    const k = (n + hue / 30) % 12;
    const value = lightness - amplitude * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

function buildPalette(): readonly string[] {
  const seen = new Set([...FIRST, ...LAST].map((color) => color.toLowerCase()));
  const middle: string[] = [];
  const wanted = SIZE - FIRST.length - LAST.length;
  for (let i = 0; middle.length < wanted; i++) {
    const hue = (i * GOLDEN_ANGLE) % 360;
    const saturation = SATURATIONS[i % SATURATIONS.length];
    const lightness = LIGHTNESSES[Math.floor(i / SATURATIONS.length) % LIGHTNESSES.length];
    const color = hslToHex(hue, saturation, lightness);
    if (seen.has(color)) continue;
    seen.add(color);
    // The first half is written in capitals, like the fixed colours it follows.
    middle.push(middle.length < wanted / 2 ? color.toUpperCase() : color);
  }
  return Object.freeze([...FIRST, ...middle, ...LAST]);
}

/** Fixed palette of the colour picker: 507 distinct colours in a fixed order. */
export const PICKER_COLORS = buildPalette();

// Small language flags of the portal's language tabs, 48 x 32, by ISO code.
const W = 48;
const H = 32;

/**
 * The border is painted after the body, so it stays visible over the flag. Its half-pixel inset
 * centres the 1-pixel stroke on the outermost pixels: 0.5 + 47 = 47.5 across. The colour is black
 * at 20% opacity, which outlines white fields as well.
 */
const frame = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}` +
  `<rect x="0.5" y="0.5" width="${W - 1}" height="${H - 1}" fill="none" stroke="#00000033"/></svg>`;

const rect = (x: number, y: number, w: number, h: number, fill: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"/>`;

/**
 * Equal stripes from the hoist: three colours give x = 0, 16 and 32, each 16 wide.
 */
const vertical = (colors: string[]) =>
  frame(colors.map((c, i) => rect((i * W) / colors.length, 0, W / colors.length, H, c)).join(''));
/**
 * Three colours give stripes of 32 / 3, about 10.67 high, so their edges fall between whole
 * pixels.
 */
const horizontal = (colors: string[]) =>
  frame(colors.map((c, i) => rect(0, (i * H) / colors.length, W, H / colors.length, c)).join(''));

/** A cross set off the hoist, with an optional inner cross. */
const nordic = (field: string, cross: string, inner?: string) =>
  frame(
    rect(0, 0, W, H, field) +
      rect(14, 0, 8, H, cross) +
      rect(0, 12, W, 8, cross) +
      (inner ? rect(16, 0, 4, H, inner) + rect(0, 14, W, 4, inner) : ''),
  );

/**
 * Later shapes cover earlier ones, so the order of the parts matters. In the first flag the white
 * upright spans x 19 to 29 and the red one 21 to 27, which leaves 2 pixels of white on either
 * side.
 */
export const flagImages: Record<string, string> = {
  'eng.png': frame(
    rect(0, 0, W, H, '#012169') +
      `<path d="M0 0L48 32M48 0L0 32" stroke="#fff" stroke-width="6"/>` +
      `<path d="M0 0L48 32M48 0L0 32" stroke="#c8102e" stroke-width="2"/>` +
      rect(19, 0, 10, H, '#fff') +
      rect(0, 11, W, 10, '#fff') +
      rect(21, 0, 6, H, '#c8102e') +
      rect(0, 13, W, 6, '#c8102e'),
  ),
  'fra.png': vertical(['#0055a4', '#fff', '#ef4135']),
  'ita.png': vertical(['#009246', '#fff', '#ce2b37']),
  'ger.png': horizontal(['#000', '#dd0000', '#ffce00']),
  'nld.png': horizontal(['#ae1c28', '#fff', '#21468b']),
  'spa.png': frame(rect(0, 0, W, H, '#aa151b') + rect(0, 8, W, 16, '#f1bf00')),
  'jpn.png': frame(rect(0, 0, W, H, '#fff') + `<circle cx="24" cy="16" r="9" fill="#bc002d"/>`),
  'kor.png': frame(
    rect(0, 0, W, H, '#fff') +
      `<circle cx="24" cy="16" r="8" fill="#0047a0"/><path d="M16 16a8 8 0 0 1 16 0a4 4 0 0 1-8 0a4 4 0 0 0-8 0z" fill="#cd2e3a"/>` +
      `<path d="M9 7l5 -3M10 9l5 -3M34 25l5 -3M33 23l5 -3M9 25l5 3M34 7l5 3" stroke="#000" stroke-width="1.5"/>`,
  ),
  'dan.png': nordic('#c8102e', '#fff'),
  'swe.png': nordic('#006aa7', '#fecc00'),
  'nor.png': nordic('#ba0c2f', '#fff', '#00205b'),
};

// Square flag pictures of the app's languages, keyed by their path under app/assets/images.
const SIZE = 128;

const svg = (body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${body}</svg>`;

const rect = (x: number, y: number, w: number, h: number, fill: string): string =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"/>`;

/** Three equal bands, side by side or stacked. */
function bands(colours: [string, string, string], vertical: boolean): string {
  // 128 / 3 is about 42.67, so band edges fall between pixels. The extra 0.5 lets a band run under
  // the next one and keeps the background from showing at the seam; the last band's surplus falls
  // outside the canvas.
  const third = SIZE / 3;
  return svg(
    colours
      .map((colour, i) =>
        vertical ? rect(i * third, 0, third + 0.5, SIZE, colour) : rect(0, i * third, SIZE, third + 0.5, colour),
      )
      .join(''),
  );
}

/** A Nordic cross, its upright left of centre; an optional inner cross. */
function nordicCross(field: string, cross: string, inner?: string): string {
  const at = SIZE * 0.36;
  // An inner cross needs a wider outer one: 32 against 14 leaves a border of 9 on both sides.
  const wide = inner ? 32 : 22;
  const narrow = 14;
  let body = rect(0, 0, SIZE, SIZE, field);
  body += rect(at - wide / 2, 0, wide, SIZE, cross) + rect(0, SIZE / 2 - wide / 2, SIZE, wide, cross);
  if (inner)
    body += rect(at - narrow / 2, 0, narrow, SIZE, inner) + rect(0, SIZE / 2 - narrow / 2, SIZE, narrow, inner);
  return svg(body);
}

function unionFlag(): string {
  const blue = '#012169';
  const red = '#c8102e';
  const c = SIZE / 2;
  // Paint order builds the flag: white diagonals, red diagonals, white cross, red cross. The red
  // diagonals are shifted at right angles to their own line by about 7.1, so they lie off centre
  // in the 26-wide white ones yet stay inside them (7.1 + 4.5 is below 13). The upright cross
  // leaves 8 of white on both sides of the red.
  return svg(
    rect(0, 0, SIZE, SIZE, blue) +
      `<path d="M0 0L${SIZE} ${SIZE}M${SIZE} 0L0 ${SIZE}" stroke="#fff" stroke-width="26"/>` +
      `<path d="M0 0L${c} ${c}M${SIZE} ${SIZE}L${c} ${c}" stroke="${red}" stroke-width="9" transform="translate(-5 5)"/>` +
      `<path d="M${SIZE} 0L${c} ${c}M0 ${SIZE}L${c} ${c}" stroke="${red}" stroke-width="9" transform="translate(5 5)"/>` +
      rect(c - 21, 0, 42, SIZE, '#fff') +
      rect(0, c - 21, SIZE, 42, '#fff') +
      rect(c - 13, 0, 26, SIZE, red) +
      rect(0, c - 13, SIZE, 26, red),
  );
}

function sunDisc(): string {
  return svg(rect(0, 0, SIZE, SIZE, '#fff') + `<circle cx="64" cy="64" r="34" fill="#bc002d"/>`);
}

function spain(): string {
  return svg(rect(0, 0, SIZE, SIZE, '#aa151b') + rect(0, SIZE / 4, SIZE, SIZE / 2, '#f1bf00'));
}

/** White field, the red and blue circle and four black bar groups in the corners. */
function korea(): string {
  // Draws three rows at the top middle and turns them about the centre into a corner. A row's
  // length decides its look, not its values: one entry gives a bar 24 wide, two give bars of 10.5
  // with a gap of 3.
  const bars = (angle: number, pattern: boolean[][]): string =>
    `<g transform="rotate(${angle} 64 64)">` +
    pattern
      .map((row, i) =>
        row.length === 1
          ? rect(52, 8 + i * 7, 24, 5, '#000')
          : rect(52, 8 + i * 7, 10.5, 5, '#000') + rect(65.5, 8 + i * 7, 10.5, 5, '#000'),
      )
      .join('') +
    '</g>';
  const whole = [true];
  const split = [true, true];
  // Two half discs of radius 24 come first; the circles of radius 12 on their shared edge then
  // bend the straight border into an S.
  return svg(
    rect(0, 0, SIZE, SIZE, '#fff') +
      `<g transform="rotate(33.7 64 64)">` +
      `<path d="M40 64a24 24 0 0 1 48 0z" fill="#cd2e3a"/><path d="M40 64a24 24 0 0 0 48 0z" fill="#0047a0"/>` +
      `<circle cx="52" cy="64" r="12" fill="#cd2e3a"/><circle cx="76" cy="64" r="12" fill="#0047a0"/>` +
      '</g>' +
      bars(-56.3, [whole, whole, whole]) +
      bars(56.3, [whole, split, whole]) +
      bars(123.7, [split, split, split]) +
      bars(-123.7, [split, whole, split]),
  );
}

const FOLDER = 'countries/flags/square/';

/** The flag of each language by its ISO code. */
export function flagImages(): Record<string, string> {
  const flags: Record<string, string> = {
    eng: unionFlag(),
    fra: bands(['#002395', '#ffffff', '#ed2939'], true),
    jpn: sunDisc(),
    nld: bands(['#ae1c28', '#ffffff', '#21468b'], false),
    dan: nordicCross('#c8102e', '#ffffff'),
    ger: bands(['#000000', '#dd0000', '#ffce00'], false),
    nor: nordicCross('#ba0c2f', '#ffffff', '#00205b'),
    spa: spain(),
    ita: bands(['#009246', '#ffffff', '#ce2b37'], true),
    swe: nordicCross('#006aa7', '#fecc00'),
    kor: korea(),
  };
  // The code becomes the file name, so eng ends up as countries/flags/square/eng.png.
  return Object.fromEntries(Object.entries(flags).map(([iso, markup]) => [FOLDER + iso + '.png', markup]));
}

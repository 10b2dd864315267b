/*
 * Encodes row colours to PNG and decodes them again, so the tests check the picture and not the
 * exact compressed bytes. The cases are sized to reach the different branches of deflateRows and
 * of its copy splitting.
 */
import { decodePng, rowColors } from '../../testing/png-pixels';
import { rowsToBase64Png } from './row-png';

const WHITE = 0xffffffff;
const GREEN = 0x058664ff;
const BLUE = 0x2f75f4ff;
const TRANSPARENT = 0;

/** Rows from runs of [colour, count]. */
function runs(...parts: [number, number][]): Uint32Array {
  return Uint32Array.from(parts.flatMap(([color, count]) => Array<number>(count).fill(color)));
}

describe('rowsToBase64Png', () => {
  // Width 2 makes the shortest copy, 8 - 5 = 3 bytes. At width 64, 258 green rows leave 256
  // repeats of 257 bytes; the last 260 bytes are split into 257 and 3, since deflate has no copy
  // under 3 bytes. At width 8200 a row takes 32801 bytes, beyond the 32768 that a copy can reach
  // back, so each row is written separately.
  it.each([
    { name: 'one row one pixel wide', width: 1, rows: runs([GREEN, 1]) },
    {
      name: 'two pixels wide, alternating rows',
      width: 2,
      rows: Uint32Array.from({ length: 9 }, (_, i) => (i % 2 ? WHITE : BLUE)),
    },
    {
      name: 'a strip slice of bands and transparent rows',
      width: 219,
      rows: runs([TRANSPARENT, 40], [GREEN, 300], [WHITE, 1], [BLUE, 459]),
    },
    { name: 'a run longer than the longest copy', width: 3, rows: runs([WHITE, 2000]) },
    // Rows of 257 bytes: the copies of these runs end one and two bytes past a multiple of the longest copy.
    { name: 'runs that end just past a longest copy', width: 64, rows: runs([GREEN, 258], [BLUE, 257]) },
    { name: 'rows too wide to copy the row above', width: 8200, rows: runs([GREEN, 4], [BLUE, 3]) },
    {
      name: 'a new colour on every row',
      width: 64,
      rows: Uint32Array.from({ length: 50 }, (_, i) => (0x01020300 + i * 0x050301 + 0xff) >>> 0),
    },
  ])('$name: decodes to its rows, each one colour across', async ({ width, rows }) => {
    const png = await decodePng(rowsToBase64Png(width, rows));
    expect({ width: png.width, height: png.height }).toEqual({ width, height: rows.length });
    expect(rowColors(png)).toEqual(Array.from(rows));
  });

  it('answers Base64 text with its padding, without a data-URL header', () => {
    for (const height of [1, 2, 3, 4]) {
      const text = rowsToBase64Png(5, runs([BLUE, height]));
      // The fixed start is the PNG signature in Base64.
      expect(text).toMatch(/^iVBORw0KGgo[A-Za-z0-9+/]*={0,2}$/);
      expect(btoa(atob(text))).toBe(text);
    }
  });

  // Either size being zero is refused before anything is encoded.
  it.each([
    { width: 0, rows: runs([WHITE, 2]) },
    { width: 4, rows: new Uint32Array(0) },
  ])('refuses a picture of $width x $rows.length', ({ width, rows }) => {
    expect(() => rowsToBase64Png(width, rows)).toThrow(/no picture/);
  });
});

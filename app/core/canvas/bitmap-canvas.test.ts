/*
 * Tests the colour parsing and both export paths of BitmapCanvas. A fake 2D context logs each call
 * and property change, so an empty log proves that the bitmap still keeps plain row colours. Those
 * rows are checked by decoding the exported PNG, while drawings that need the canvas are checked
 * by the order of the logged calls.
 */
import { decodePng, rowColors } from '../../testing/png-pixels';
import { BitmapCanvas, canvasColor, opaqueRgba } from './bitmap-canvas';

describe('canvasColor', () => {
  // For "#55666666" the first pair is alpha: 0x55 is 85, and 85 / 255 rounds to 0.333. Six-digit
  // and named colours do not match the eight-digit pattern and pass unchanged.
  it.each([
    { color: '#55666666', css: 'rgba(102, 102, 102, 0.333)' },
    { color: '#FF058664', css: 'rgba(5, 134, 100, 1)' },
    { color: '#00ffffff', css: 'rgba(255, 255, 255, 0)' },
    { color: '#F5F5F5', css: '#F5F5F5' },
    { color: 'WhiteSmoke', css: 'WhiteSmoke' },
  ])('$color reads $css (alpha first)', ({ color, css }) => {
    expect(canvasColor(color)).toBe(css);
  });
});

describe('opaqueRgba', () => {
  // The leading "ff" is optional, so "#FFFFFF" still reads as six colour digits. An alpha other
  // than FF, three digits or a name give null, which sends drawRect to the canvas.
  it.each([
    { color: '#058664', rgba: 0x058664ff },
    { color: '#FF2f75f4', rgba: 0x2f75f4ff },
    { color: '#FFFFFF', rgba: 0xffffffff },
    { color: '#55666666', rgba: null },
    { color: '#FFF', rgba: null },
    { color: 'WhiteSmoke', rgba: null },
  ])('$color is $rgba', ({ color, rgba }) => {
    expect(opaqueRgba(color)).toBe(rgba);
  });
});

describe('BitmapCanvas', () => {
  let calls: string[];

  beforeEach(() => {
    calls = [];
    // Any property read yields a function that logs its name and arguments, and any assignment is
    // logged as name=value.
    const context = new Proxy({} as Record<string | symbol, unknown>, {
      get:
        (_target, name) =>
        (...args: unknown[]) =>
          calls.push(`${String(name)}(${args.join(', ')})`),
      set: (_target, name, value) => {
        // create sets this property on every bitmap; logging it would keep the log from ever being
        // empty.
        if (name !== 'imageSmoothingEnabled') calls.push(`${String(name)}=${value}`);
        return true;
      },
    });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
    // A fixed picture, so an export of "CANVAS" shows that the text came from the canvas with its
    // header cut off.
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,CANVAS');
  });

  afterEach(() => vi.restoreAllMocks());

  // White fills rows 0 to 9. Green runs from -1 to 2.4, which rounds to 2 and is clipped to rows 0
  // and 1. Blue runs from 8 to 12 and is clipped to rows 8 and 9; its overhang at both sides still
  // counts as whole width.
  function bands(): BitmapCanvas {
    const bitmap = BitmapCanvas.create(4, 10)!;
    bitmap.drawRect({ width: 4, height: 10 }, { x: 0, y: 0 }, '#FFFFFF', '#FFFFFF');
    bitmap.drawRect({ width: 4, height: 3.4 }, { x: 0, y: -1 }, '#058664', '#058664');
    bitmap.drawRect({ width: 6, height: 4 }, { x: -1, y: 8 }, '#FF2F75F4', '#FF2F75F4');
    return bitmap;
  }

  it('keeps whole-width rectangles of opaque colours as rows and exports them without the canvas', async () => {
    const bitmap = bands();
    const png = await decodePng(bitmap.toBase64Png());
    const [white, green, blue] = [0xffffffff, 0x058664ff, 0x2f75f4ff];
    expect(rowColors(png)).toEqual([green, green, white, white, white, white, white, white, blue, blue]);
    expect(png.width).toBe(4);
    expect(calls).toEqual([]);
  });

  it('leaves the rows of a new bitmap transparent', async () => {
    const bitmap = BitmapCanvas.create(2, 3)!;
    bitmap.drawRect({ width: 2, height: 1 }, { x: 0, y: 1 }, '#058664', '#058664');
    expect(rowColors(await decodePng(bitmap.toBase64Png()))).toEqual([0, 0x058664ff, 0]);
  });

  // Equal neighbouring rows are painted as one rectangle: green rows 0 and 1, then white rows 2 to
  // 7, a height of 6.
  const painted = ['fillStyle=#058664', 'fillRect(0, 0, 4, 2)', 'fillStyle=#ffffff', 'fillRect(0, 2, 4, 6)'];
  it.each([
    {
      name: 'a translucent colour',
      draw: (b: BitmapCanvas) => b.drawRect({ width: 4, height: 1 }, { x: 0, y: 0 }, '#55666666', '#55666666'),
      then: ['fillStyle=rgba(102, 102, 102, 0.333)', 'fillRect(0, 0, 4, 1)'],
    },
    {
      name: 'a rectangle short of the width',
      draw: (b: BitmapCanvas) => b.drawRect({ width: 3, height: 1 }, { x: 1, y: 0 }, '#058664', '#058664'),
      then: ['fillStyle=#058664', 'fillRect(1, 0, 3, 1)'],
    },
    {
      name: 'a line',
      // Width 1 is odd, so the equal y of both ends moves from 5 to 5.5 and the stroke covers row
      // 5 exactly; x stays as given.
      draw: (b: BitmapCanvas) => b.drawLine({ x: 0, y: 5 }, { x: 4, y: 5 }, 1, '#666666'),
      then: ['strokeStyle=#666666', 'lineWidth=1', 'beginPath()', 'moveTo(0, 5.5)', 'lineTo(4, 5.5)', 'stroke()'],
    },
    {
      name: 'a text',
      draw: (b: BitmapCanvas) =>
        b.writeText('0:00', { x: 1, y: 9 }, { antiAlias: true, color: '#666666', size: 11, name: 'Roboto' }),
      then: ['fillStyle=#666666', 'font=11px Roboto, sans-serif', 'textBaseline=alphabetic', 'fillText(0:00, 1, 9)'],
    },
  ])('paints the kept rows before $name, then draws on the canvas', ({ draw, then }) => {
    const bitmap = bands();
    draw(bitmap);
    // The kept rows must come first, or they would cover the new drawing.
    expect(calls).toEqual([...painted, 'fillStyle=#2f75f4', 'fillRect(0, 8, 4, 2)', ...then]);
    expect(bitmap.toBase64Png()).toBe('CANVAS');
  });

  it('exports nothing once disposed', () => {
    const bitmap = bands();
    // Disposing drops both the rows and the canvas, so neither export path has a picture left.
    bitmap.dispose();
    expect(() => bitmap.toBase64Png()).toThrow('PNG export failed');
  });
});

/*
 * Checks the strip and hour-scale drawing without a real canvas: a fake bitmap logs its drawing
 * calls, and the expectations are made on that log. `setUp` empties the fake's shared list and
 * hands the drawing a factory that feeds it, so a test reads its bitmaps either from that list or
 * from the drawing's own pool. `draw` paints one day through the strip method and keeps the pool
 * alive for inspection. Rows are device pixels at density 1.
 */
import type { Bitmap, CanvasFont, CanvasPoint, CanvasSize } from '../core/canvas/bitmap-canvas';
import { HistoryGraphDrawing, WHITE_SMOKE } from './history-graph-drawing';
import type { CycleDay, CycleSlice, SliceSubCycle } from './robot-cycle';

/**
 * Keeps just what the expectations compare; widths, x positions, borders, fonts and text positions
 * are dropped.
 */
type Op =
  | { op: 'rect'; y: number; height: number; color: string }
  | { op: 'line'; y: number; color: string }
  | { op: 'text'; text: string };

class RecordingBitmap implements Bitmap {
  /**
   * Shared between tests, so `setUp` replaces it before the first bitmap is made; counts would
   * otherwise include bitmaps of earlier tests.
   */
  static made: RecordingBitmap[] = [];
  readonly ops: Op[] = [];
  disposed = false;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    RecordingBitmap.made.push(this);
  }
  drawRect(size: CanvasSize, at: CanvasPoint, _border: string, fill: string): void {
    this.ops.push({ op: 'rect', y: at.y, height: size.height, color: fill });
  }
  drawLine(from: CanvasPoint, _to: CanvasPoint, _width: number, color: string): void {
    this.ops.push({ op: 'line', y: from.y, color });
  }
  writeText(text: string, _at: CanvasPoint, _font: CanvasFont): void {
    this.ops.push({ op: 'text', text });
  }
  /**
   * Returns the height in place of an image, so a picture can be matched to its slice: a 400-row
   * slice gives `png400`.
   */
  toBase64Png(): string {
    return `png${this.height}`;
  }
  dispose(): void {
    this.disposed = true;
  }
  /** Coloured bands as the pixel rows they cover, background fills left out. */
  bands(): string[] {
    // Edges are rounded because the day spans 86,399,999 ms, which makes an hour on a 2400-row
    // strip a hair more than 100 rows.
    return this.ops.flatMap((op) =>
      op.op === 'rect' && op.color !== '#FFFFFF'
        ? [`${Math.round(op.y)}-${Math.round(op.y + op.height)} ${op.color}`]
        : [],
    );
  }
}

const HOUR = 3_600_000;
const DAY_START = 1_749_513_600_000;
const DAY_END = DAY_START + 86_399_999;

function setUp() {
  RecordingBitmap.made = [];
  const log = { debug: vi.fn(), error: vi.fn() };
  // Sizes are floored here since the hour scale asks for a twenty-fourth of its height, which need
  // not be whole.
  const drawing = new HistoryGraphDrawing((w, h) => new RecordingBitmap(Math.floor(w), Math.floor(h)), log, {
    density: 1,
    ios: false,
  });
  return { drawing, log };
}

function day(): CycleDay {
  return {
    Robot: null,
    Index: String(DAY_START),
    Start: DAY_START,
    End: DAY_END,
    StartDate: new Date(DAY_START),
    EndDate: new Date(DAY_END),
    Cycles: new Map(),
    Alarms: [],
    Warnings: [],
    ImgRessources: [],
    Layout: null,
  };
}

/**
 * Each pair is a start in hours after `DAY_START`, negative for the day before, and a state name.
 * A state has no end of its own: it lasts until the next pair's start, the last one until
 * `endHours`. The cast covers the fields left out.
 */
function piece(subs: [number, string][], endHours: number): CycleSlice {
  const SubCycles: SliceSubCycle[] = subs.map(([hours, Type]) => ({ Start: DAY_START + hours * HOUR, Type }));
  return {
    Id: 1,
    StartN: SubCycles[0]?.Start ?? DAY_START,
    EndN: DAY_START + endHours * HOUR,
    SubCycles,
  } as CycleSlice;
}

/** Draws one piece on a strip of the given height (density 1, 100 wide) and answers each slice's bands. */
function draw(height: number, pieces: CycleSlice[]) {
  const { drawing, log } = setUp();
  const target = day();
  // Dividing by 0.66 cancels the content share that the pool applies to the column width. With
  // `last` false the pool survives the call, and the next line relies on that to hand out the
  // slices.
  const ok = drawing.createLinearDayBitmap(target, 100 / 0.66, height, pieces, DAY_START, DAY_END, true, false);
  return { ok, target, log, drawing, slices: drawing.DayBitmaps as RecordingBitmap[] };
}

describe('HistoryGraphDrawing', () => {
  describe('slices of a strip', () => {
    // The pool is filled from the bottom, so the remainder ends up on top: 2000 rows give 800, 800
    // and 400. Shares are listed top first, hence 400 / 2000 = 20 % comes before the two 40 %
    // slices.
    it.each([
      { height: 2000, slices: [800, 800, 400], shares: [20, 40, 40] },
      { height: 800, slices: [800], shares: [100] },
      { height: 801, slices: [800, 1], shares: [(1 / 801) * 100, (800 / 801) * 100] },
    ])('$height px: $slices from the bottom', ({ height, slices, shares }) => {
      const { ok, target, drawing } = draw(height, []);
      expect(ok).toBe(true);
      expect(drawing.DayBitmaps.map((slice) => slice.height)).toEqual(slices);
      expect(drawing.allBmpHeight).toBe(height);
      expect(target.ImgRessources.map((picture) => picture.height)).toEqual(shares);
      expect(target.ImgRessources[0].base64).toBe(`png${slices.at(-1)}`);
    });

    it('reuses the pool cleared to white, and draws the last day on a new pool released after it', () => {
      const { drawing } = setUp();
      // 1000 rows make a pool of two slices, 800 and 200.
      drawing.createLinearDayBitmap(day(), 100, 1000, [], DAY_START, DAY_END, true, false);
      const pool = [...drawing.DayBitmaps] as RecordingBitmap[];
      drawing.createLinearDayBitmap(day(), 100, 1000, [], DAY_START, DAY_END, false, false);
      expect(drawing.DayBitmaps).toEqual(pool);
      // The white fill is the sole call on record: a new pool is not cleared, and these days have
      // no pieces to paint.
      expect(pool[0].ops).toEqual([{ op: 'rect', y: 0, height: 800, color: '#FFFFFF' }]);
      drawing.createLinearDayBitmap(day(), 100, 1000, [], DAY_START, DAY_END, false, true);
      expect(pool.every((slice) => slice.disposed)).toBe(true);
      // Two slices from the first call, none from the second, two more for the last day.
      expect(RecordingBitmap.made).toHaveLength(4);
      expect(RecordingBitmap.made.every((slice) => slice.disposed)).toBe(true);
      expect(drawing.DayBitmaps).toEqual([]);
    });
  });

  describe('bands (a 2400 px strip, 100 px an hour)', () => {
    // Expected bands are grouped by slice, bottom slice first, with rows counted from that slice's
    // own top. Clipping shows in the numbers: `charge` from 23 to 25 would cover strip rows -100
    // to 100 and is cut at 0, while `offafteralarm` from -1 to 1 would cover 2300 to 2500 and is
    // cut at 2400, leaving rows 700 to 800 of slice 0.
    it.each([
      {
        name: 'a band across a slice edge is painted in both slices, meeting exactly',
        // Rows 1500 to 1700 from the top; slice 0 holds rows 1600 to 2400, slice 1 rows 800 to 1600.
        pieces: [piece([[7, 'work']], 9)],
        bands: [['0-100 #058664'], ['700-800 #058664'], []],
      },
      {
        name: 'the last state of a first piece ending at 23:59:59.999 reaches the top',
        pieces: [piece([[23, 'charge']], 24 - 1 / HOUR)],
        bands: [[], [], ['0-100 #2F75F4']],
      },
      {
        name: 'a band past the end of a 25-hour day is clipped and leaves the band before it',
        pieces: [
          piece(
            [
              [22, 'work'],
              [23, 'charge'],
            ],
            25,
          ),
        ],
        bands: [[], [], ['100-200 #058664', '0-100 #2F75F4']],
      },
      {
        name: 'a band that starts before the day is clipped to the bottom, not dropped',
        pieces: [
          piece(
            [
              [-1, 'offafteralarm'],
              [1, 'off'],
            ],
            2,
          ),
        ],
        bands: [['700-800 #B55858', '600-700 #2A2A2A'], [], []],
      },
    ])('$name', ({ pieces, bands }) => {
      expect(draw(2400, pieces).slices.map((slice) => slice.bands())).toEqual(bands);
    });

    it('draws an unknown state in WhiteSmoke with one error line per band, and goes on', () => {
      const { ok, slices, log } = draw(2400, [
        piece(
          [
            [1, 'online'],
            [2, 'work'],
            [3, 'online'],
          ],
          4,
        ),
      ]);
      expect(ok).toBe(true);
      expect(slices[0].bands().map((band) => band.split(' ')[1])).toEqual([WHITE_SMOKE, '#058664', WHITE_SMOKE]);
      expect(log.error).toHaveBeenCalledTimes(2);
      // The pattern ends after the cycle id because `piece` sets no `StartD`, which the log line
      // prints next.
      expect(log.error).toHaveBeenCalledWith(
        expect.stringMatching(/^---> createLinearDayBitmap unknown subcycle Type: online for cycle: 1 /),
      );
    });

    it.each([
      { name: 'no day', target: null, start: DAY_START, end: DAY_END, message: 'missing DayData parameter!' },
      { name: 'an empty day span', target: day(), start: DAY_START, end: DAY_START, message: 'unixDayDuration error!' },
    ])('fails with a log line for $name', ({ target, start, end, message }) => {
      const { drawing, log } = setUp();
      expect(drawing.createLinearDayBitmap(target, 100, 1000, [], start, end, true, false)).toBe(false);
      expect(log.error).toHaveBeenCalledWith(expect.stringContaining('CreateLinearDayBitmap ' + message));
    });
  });

  describe('hour scale', () => {
    // Zoom times 100 is the ratio the drawing compares: half hours appear from 200, quarters from
    // 400, five-minute lines from 500, and those change colour from 1000.
    it.each([
      { zoom: 1, marks: [':00'], fiveMinute: 'none' },
      { zoom: 1.5, marks: [':00'], fiveMinute: 'none' },
      { zoom: 2, marks: [':30', ':00'], fiveMinute: 'none' },
      { zoom: 3, marks: [':30', ':00'], fiveMinute: 'none' },
      { zoom: 4, marks: [':15', ':30', ':45', ':00'], fiveMinute: 'none' },
      { zoom: 6, marks: [':15', ':30', ':45', ':00'], fiveMinute: '#33666666' },
      { zoom: 12, marks: [':15', ':30', ':45', ':00'], fiveMinute: '#55666666' },
    ])('at zoom $zoom shows $marks', ({ zoom, marks, fiveMinute }) => {
      const { drawing } = setUp();
      const pictures = drawing.createHoursBitmap(300, 480 * zoom, 480);
      expect(pictures).toHaveLength(24);
      // One bitmap is repainted for the 24 hours, so its log holds the whole scale in order, from
      // hour 0 to hour 23.
      const [bitmap] = RecordingBitmap.made;
      expect(bitmap.height).toBe(20 * zoom);
      const texts = bitmap.ops.flatMap((op) => (op.op === 'text' ? [op.text] : []));
      expect(texts.slice(0, marks.length)).toEqual(marks.map((mark) => `0${mark}`));
      expect(texts.slice(-marks.length)).toEqual(marks.map((mark) => `23${mark}`));
      const lines = bitmap.ops.filter((op) => op.op === 'line');
      const perHour = marks.length + (fiveMinute === 'none' ? 0 : 11);
      // At zoom 6 an hour has 4 labelled lines plus 11 five-minute lines, which also fall on the
      // quarters and are counted again: 24 × 15 + 1 = 361. The extra one is the 24:00 line.
      expect(lines).toHaveLength(24 * perHour + 1);
      expect(lines.some((line) => line.color === '#33666666')).toBe(fiveMinute === '#33666666');
      expect(bitmap.disposed).toBe(true);
    });

    it('draws the 24:00 line on the top hour only', () => {
      const { drawing } = setUp();
      drawing.createHoursBitmap(300, 480, 480);
      const ops = RecordingBitmap.made[0].ops;
      // Every hour begins with a background fill, so the last `rect` marks where hour 23 starts.
      const hour23 = ops.slice(ops.map((op) => op.op === 'rect').lastIndexOf(true));
      // An hour is 20 rows high here: 0 is the 24:00 line, 19 the line of 23:00 on the last row.
      expect(hour23.filter((op) => op.op === 'line').map((op) => (op as { y: number }).y)).toEqual([0, 19]);
    });

    it('logs a failure and answers no pictures', () => {
      const log = { debug: vi.fn(), error: vi.fn() };
      // A factory that answers null makes the drawing throw inside its own `try`, so the caller
      // sees an empty list and no exception.
      const drawing = new HistoryGraphDrawing(() => null, log, { density: 3, ios: false });
      expect(drawing.createHoursBitmap(300, 480, 480)).toEqual([]);
      expect(log.error).toHaveBeenCalledWith(expect.stringMatching(/^CreateHoursBitmap /));
    });
  });
});

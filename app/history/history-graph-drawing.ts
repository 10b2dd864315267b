/*
 * Turns a day's robot states into a vertical strip of coloured bands, and the hours into a
 * matching scale, both as PNG texts. Time runs upwards, so instants are converted to rows by
 * counting down from the strip's height. A strip is split over a pool of bitmaps kept between
 * days: the first call creates it, later calls clear and reuse it, and the call flagged as last
 * releases it. Slices are stored bottom first, but the finished pictures are listed top first.
 * Failures are logged and reported through the return value.
 */
import type { Bitmap, BitmapFactory } from '../core/canvas/bitmap-canvas';
import { ColorService } from '../core/colors/color.service';
import { RobotStatus } from '../core/robot/robot-enums';
import type { CycleDay, CycleSlice } from './robot-cycle';

export interface DrawingLog {
  debug(text: string): void;
  error(text: string): void;
}

export interface DrawingPlatform {
  /** Device pixels per layout unit. */
  density: number;
  ios: boolean;
}

/**
 * In device pixels, so the number of slices grows with density as well as with zoom.
 */
export const MAX_BITMAP_HEIGHT_PX = 800;
export const DAY_CONTENT_WIDTH = 0.66;
export const BACKGROUND = '#FFFFFF';
export const WHITE_SMOKE = '#F5F5F5';
const LINE = '#55666666';
const LIGHT_LINE = '#33666666';
const TEXT = '#666666';

/** Lower-case state name to its colour. */
export const STATE_COLORS: ReadonlyMap<string, string> = new Map(
  (Object.keys(RobotStatus) as (keyof typeof RobotStatus)[]).map((key) => [
    RobotStatus[key].toLowerCase(),
    ColorService.STATUS[key],
  ]),
);

/** The hour scale and the day strips of the history graph, drawn into bitmaps of at most 800 device pixels. */
export class HistoryGraphDrawing {
  /** Slices of the strip being drawn, index 0 at the bottom. */
  DayBitmaps: Bitmap[] = [];
  /**
   * Sum of the heights the slices report. It is set together with the pool and zeroed with it;
   * `paintBand` starts from it and the picture shares are divided by it.
   */
  allBmpHeight = 0;

  constructor(
    private readonly createBitmap: BitmapFactory,
    private readonly log: DrawingLog,
    private readonly platform: DrawingPlatform,
  ) {}

  /** The 24 hour pictures as PNG Base64 texts, hour 0 first; empty after a failure. */
  createHoursBitmap(width: number, dayColumnHeight: number, dayColumnHeightInitial: number): string[] {
    let bitmap: Bitmap | null = null;
    try {
      const { density, ios } = this.platform;
      // Zoom in percent: 100 is the initial height, 200 twice that.
      const ratio = (dayColumnHeight / dayColumnHeightInitial) * 100;
      const w = Math.floor(width * density);
      const h = Math.floor(dayColumnHeight * density);
      const offset = ios ? 14 * density : 8;
      const font = { antiAlias: true, color: TEXT, size: 11 * density, name: 'Roboto' };
      bitmap = this.createBitmap(w, h / 24);
      if (!bitmap) throw new Error('no bitmap of ' + w + ' x ' + h / 24);
      // Read back from the bitmap, because `h / 24` can be a fraction; the marks then fit the
      // height really obtained.
      const p = bitmap.height;
      const across = (y: number, color = LINE, from = 0) => bitmap!.drawLine({ x: from, y }, { x: w, y }, 1, color);
      const pictures: string[] = [];
      for (let k = 0; k < 24; k++) {
        // The same bitmap serves the 24 hours, so the previous hour has to be covered first.
        bitmap.drawRect({ width: w, height: p }, { x: 0, y: 0 }, BACKGROUND, BACKGROUND);
        // Each picture draws its own full hour at the bottom; 24:00 has no picture of its own and
        // goes on the top row of hour 23.
        if (k === 23) across(0);
        if (ratio >= 500) {
          for (let j = 1; j <= 11; j++) across((j * p) / 12, ratio >= 1000 ? LINE : LIGHT_LINE, 30);
        }
        const x = k < 10 ? 23 : 10;
        const mark = (y: number, minutes: string) => {
          across(y);
          bitmap!.writeText(`${k}:${minutes}`, { x, y: y - offset }, font);
        };
        // Later minutes sit higher. With `p` = 240, :15 is at row 180, :30 at 120 and :45 at 60.
        if (ratio >= 400) mark((3 * p) / 4, '15');
        if (ratio >= 200) mark(p / 2, '30');
        if (ratio >= 400) mark(p / 4, '45');
        bitmap.writeText(`${k}:00`, { x, y: p - offset }, font);
        // Row `p` would lie just outside the bitmap, so the hour line takes the last row.
        across(p - 1);
        pictures.push(bitmap.toBase64Png());
      }
      return pictures;
    } catch (error) {
      this.log.error('CreateHoursBitmap ' + messageOf(error));
      return [];
    } finally {
      bitmap?.dispose();
    }
  }

  /** The pool of slices for a strip, made or, when it holds slices, cleared to the background. */
  getBitmapsPool(columnWidth: number, columnHeight: number): Bitmap[] | null {
    // A pool that holds slices is returned whatever the arguments say. After a change of size,
    // call `releaseBitmapsPool` before drawing again.
    if (this.DayBitmaps.length > 0) {
      for (const slice of this.DayBitmaps) {
        slice.drawRect({ width: slice.width, height: slice.height }, { x: 0, y: 0 }, BACKGROUND, BACKGROUND);
      }
      return this.DayBitmaps;
    }
    const w = Math.floor(columnWidth * DAY_CONTENT_WIDTH * this.platform.density);
    let rest = Math.floor(columnHeight * this.platform.density);
    const slices: Bitmap[] = [];
    while (rest > 0) {
      const height = Math.min(rest, MAX_BITMAP_HEIGHT_PX);
      const slice = this.createBitmap(w, height);
      if (!slice) {
        this.log.error(`NS Create Bitmaps Pool failed for a slice of ${w} x ${height}`);
        // A partial pool is not kept: the slices made so far are disposed and `DayBitmaps` stays
        // empty.
        slices.forEach((made) => made.dispose());
        return null;
      }
      slices.push(slice);
      rest -= height;
    }
    this.DayBitmaps = slices;
    this.allBmpHeight = slices.reduce((sum, slice) => sum + slice.height, 0);
    this.log.debug(`NS Create Bitmaps Pool ${slices.length} bitmap(s) will be created`);
    return slices;
  }

  /**
   * Does nothing harmful on an empty pool. Pictures already filed are texts and outlive their
   * slices.
   */
  releaseBitmapsPool(): void {
    for (const slice of this.DayBitmaps) slice.dispose();
    this.DayBitmaps = [];
    this.allBmpHeight = 0;
  }

  /**
   * Draws a day's states as bands, bottom at `dayStart`, top at `dayEnd`, into its `ImgRessources` (top
   * picture first). Answers false after logging a failure.
   */
  createLinearDayBitmap(
    day: CycleDay | null,
    columnWidth: number,
    columnHeight: number,
    pieces: Iterable<CycleSlice>,
    dayStart: number,
    dayEnd: number,
    _first: boolean,
    last: boolean,
  ): boolean {
    try {
      if (last) this.releaseBitmapsPool();
      const pool = this.getBitmapsPool(columnWidth, columnHeight);
      if (!day) throw new Error('missing DayData parameter!');
      if (!pool || pool.length === 0) throw new Error('Bitmaps Array is empty!');
      if (this.allBmpHeight === 0) throw new Error('allBmpHeight === 0!');
      const span = dayEnd - dayStart;
      // Written as a negation so that NaN is refused along with zero and negative spans.
      if (!(span > 0)) {
        throw new Error(`unixDayDuration error! startDay: ${dayStart} endDay: ${dayEnd} unixDayDuration: ${span}`);
      }
      const h = Math.floor(columnHeight * this.platform.density);
      const scale = h / span;
      for (const piece of pieces) {
        piece.SubCycles.forEach((sub, index) => {
          // A state ends where the next one starts; the last one ends with its piece.
          const next = index + 1 < piece.SubCycles.length ? piece.SubCycles[index + 1].Start : piece.EndN;
          const duration = next - sub.Start;
          const height = duration * scale;
          // On a 2400-row strip, a state from 07:00 to 09:00 is about 200 rows high and has its
          // top near 2400 - 700 - 200 = 1500.
          const top = h - (sub.Start - dayStart) * scale - height;
          let color = STATE_COLORS.get(sub.Type);
          if (color === undefined) {
            color = WHITE_SMOKE;
            this.log.error(
              `---> createLinearDayBitmap unknown subcycle Type: ${sub.Type} for cycle: ${piece.Id} ${piece.StartD} ` +
                `Start: ${sub.Start} posY: ${top} duration: ${duration} scaled: ${height}`,
            );
          }
          // The band is clipped to the strip: a part past either edge is dropped, the rest kept.
          this.paintBand(Math.max(top, 0), Math.min(top + height, h), color);
        });
      }
      // Replaced only after the bands are painted, so an earlier failure leaves the day's previous
      // pictures in place.
      day.ImgRessources = [];
      for (const slice of pool) {
        day.ImgRessources.unshift({ base64: slice.toBase64Png(), height: (slice.height / this.allBmpHeight) * 100 });
      }
      return true;
    } catch (error) {
      this.log.error('CreateLinearDayBitmap ' + messageOf(error));
      return false;
    } finally {
      if (last) this.releaseBitmapsPool();
    }
  }

  /** Fills the rows [top, bottom) of the strip, counted from its top, in every slice they cross. */
  private paintBand(top: number, bottom: number, color: string): void {
    // Drops bands that clipping has emptied or turned inside out, and those with NaN edges.
    if (!(bottom > top)) return;
    let lower = this.allBmpHeight;
    for (const slice of this.DayBitmaps) {
      const upper = lower - slice.height;
      const from = Math.max(top, upper);
      const to = Math.min(bottom, lower);
      if (to > from) slice.drawRect({ width: slice.width, height: to - from }, { x: 0, y: from - upper }, color, color);
      // The band starts in this slice, so the ones above cannot hold any of it. Rows 1500 to 1700
      // of 2400 fill rows 0 to 100 of slice 0, then 700 to 800 of slice 1, and stop there.
      if (top >= upper) return;
      lower = upper;
    }
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

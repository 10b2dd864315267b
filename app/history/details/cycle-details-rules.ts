import { ColorService } from '../../core/colors/color.service';
import { RobotStatus } from '../../core/robot/robot-enums';
import type { CycleAlarm, CycleDay, CycleSlice, StateDuration, WarningEntry } from '../robot-cycle';

/** One bar of the durations list. */
export interface DurationRow {
  Status: string;
  Color: string;
  /** Share of the cycle's total in per cent, 0 to 100. */
  Width: number;
  /** Hours. */
  Duration: number;
  Display: string | undefined;
}

export interface AlarmWarningItem {
  Type: 'Warning' | 'Alarm';
  Data: WarningEntry | CycleAlarm;
}

/** The highlight frame over the strip: its top offset, height and border width. */
export interface FramePlace {
  y: number;
  height: number;
  border: number;
}

/** The order in which the states' durations are listed. */
export const statusSortOrderMapping: readonly string[] = [
  'LeaveStation',
  'Work',
  'Border',
  'BorderCheck',
  'BorderDiscovery',
  'GoStation',
  'GoChargeStation',
  'GoUnloadStation',
  'Unloading',
  'Charge',
  'WaitStation',
  'Idle',
  'Warning',
  'Alarm',
  'OffAfterAlarm',
  'Offline',
  'Off',
  'NoData',
  'Unknown',
];

/** The least sideways move of a swipe, in layout units. */
export const MIN_SWIPE = 50;

/** A bar shows only above this share, in per cent. */
export const MIN_BAR_WIDTH = 0.05;

const DATE_FORMATS = ['DD/MM/YYYY', 'YYYY/MM/DD', 'MM/DD/YYYY'];
const TIME_FORMATS = ['HH:mm:ss', 'hh:mm:ss A'];

const STATUS_COLORS = new Map<string, string>(
  (Object.keys(RobotStatus) as (keyof typeof RobotStatus)[])
    .filter((name) => name in ColorService.STATUS)
    .map((name) => [name.toLowerCase(), ColorService.STATUS[name as keyof typeof ColorService.STATUS]]),
);

const hours = (value: StateDuration | null | undefined): number =>
  typeof value?.Duration === 'number' && Number.isFinite(value.Duration) ? value.Duration : 0;

const instant = (value: unknown): number => {
  const ms = value instanceof Date ? value.getTime() : typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms;
};

/** What the cycle details page shows of a cached cycle. */
export class CycleDetailsRules {
  static colorOf(state: string): string {
    return STATUS_COLORS.get(state.toLowerCase()) ?? ColorService.STATUS.Unknown;
  }

  /** The slice's total in hours, or the sum of its durations when it holds none. */
  static totalOf(slice: Pick<CycleSlice, 'TotalDuration' | 'Durations'>): number {
    if (typeof slice.TotalDuration === 'number' && slice.TotalDuration > 0) return slice.TotalDuration;
    return Object.values(slice.Durations ?? {}).reduce((sum, value) => sum + hours(value), 0);
  }

  /** One row per state, in the listing order; states outside it follow in the reply's order. */
  static durationRows(durations: CycleSlice['Durations'] | null | undefined, total: number): DurationRow[] {
    const rank = (state: string) => {
      const index = statusSortOrderMapping.indexOf(state);
      return index < 0 ? statusSortOrderMapping.length : index;
    };
    return Object.entries(durations ?? {})
      .map(([state, value], index) => ({ state, value, index }))
      .sort((a, b) => rank(a.state) - rank(b.state) || a.index - b.index)
      .map(({ state, value }) => {
        const duration = hours(value);
        const width = duration > 0 && total > 0 ? Math.min((duration / total) * 100, 100) : 0;
        return {
          Status: state,
          Color: CycleDetailsRules.colorOf(state),
          Width: width,
          Duration: duration,
          Display: value?.Display,
        };
      });
  }

  static shownBars(rows: readonly DurationRow[]): DurationRow[] {
    return rows.filter((row) => row.Width > MIN_BAR_WIDTH);
  }

  /** Warnings then alarms, newest first by their time; equal times keep that order. */
  static alarmsAndWarnings(slice: Pick<CycleSlice, 'Alarms' | 'Warnings'>): AlarmWarningItem[] {
    const items: AlarmWarningItem[] = [
      ...(slice.Warnings ?? []).map((Data) => ({ Type: 'Warning' as const, Data })),
      ...(slice.Alarms ?? []).map((Data) => ({ Type: 'Alarm' as const, Data })),
    ];
    return items.sort((a, b) => {
      const first = instant(a.Data.Timestamp);
      const second = instant(b.Data.Timestamp);
      return first === second ? 0 : first < second ? 1 : -1;
    });
  }

  /** The frame over a slice on a strip of that height: later times higher, the day's start at the bottom. */
  static frame(
    stripHeight: number,
    day: Pick<CycleDay, 'Start' | 'End'>,
    slice: Pick<CycleSlice, 'StartN' | 'EndN'>,
  ): FramePlace {
    const scale = stripHeight / (day.End - day.Start);
    const y = (day.End - slice.EndN) * scale;
    let height = (slice.EndN - slice.StartN) * scale;
    let border = 3;
    if (height < 1) {
      border = 1;
      height = 2;
    } else if (height < 3) {
      border = 2;
      height = 2;
    }
    return { y, height, border };
  }

  /** The slice under a touch at `y` on a strip of that height; the day's last slice when none holds the time. */
  static sliceAt(day: Pick<CycleDay, 'Start' | 'End' | 'Cycles'>, stripHeight: number, y: number): CycleSlice | null {
    const h = Math.floor(stripHeight);
    const t = Math.floor(((h - Math.floor(y)) * (day.End - day.Start)) / h + day.Start);
    let last: CycleSlice | null = null;
    for (const slice of day.Cycles.values()) {
      if (slice.StartN <= t && t <= slice.EndN) return slice;
      last = slice;
    }
    return last;
  }

  /** A sideways swipe: 'next' to the left, 'previous' to the right, null for a short or mostly vertical move. */
  static swipeOf(deltaX: number, deltaY: number): 'next' | 'previous' | null {
    if (Math.abs(deltaX) < MIN_SWIPE || Math.abs(deltaX) <= Math.abs(deltaY) * 1.5) return null;
    return deltaX < 0 ? 'next' : 'previous';
  }

  static userDateFormat(format: string | null | undefined): string {
    return format && DATE_FORMATS.includes(format) ? format : DATE_FORMATS[0];
  }

  static userTimeFormat(format: string | null | undefined): string {
    return format && TIME_FORMATS.includes(format) ? format : TIME_FORMATS[0];
  }
}

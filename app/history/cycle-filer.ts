/*
 * Cuts robot cycles at local midnights and files the pieces into two shared maps, one by day and
 * one by cycle id. `prepare` sorts the cycles and hands them one by one to `fileCycle`, which
 * rejects unusable ones, maps the sub-cycles, builds a first piece and lets `cut` split it when
 * the cycle reaches the next midnight. Each piece is then added to the day it starts in, together
 * with its alarms and warnings. The maps outlive a call, so a later `prepare` adds to the days
 * already filed until `clear` empties both.
 */
import { DateInput, DateTimeUtils } from '../core/dates/date-time-utils';
import type { FleetRobotItem } from '../core/robot/fleet-robot-item';
import type {
  CycleAlarm,
  CycleDay,
  CycleSlice,
  CycleWarningRecord,
  DayEntry,
  RobotCycle,
  SliceSubCycle,
  WarningEntry,
} from './robot-cycle';

/**
 * Day keys are the local midnight in milliseconds written as decimal text. The id map leads to the
 * day of a cycle's first piece, even when later days hold pieces of it too.
 */
export interface CycleCache {
  readonly CyclesByDayMap: Map<string, CycleDay>;
  readonly CyclesByIdMap: Map<number, CycleDay>;
}

export interface FilerLog {
  debug(text: string): void;
  error(text: string): void;
}

/** 24 h less 1 ms: a day's `End` from its `Start`, whatever the clock does that day. */
export const DAY_SPAN_MS = 86_399_999;

/** The first local instant of the day of `value` (01:00 where 00:00 is skipped); NaN when unreadable. */
export function localMidnight(value: DateInput): number {
  const date = DateTimeUtils.ToDateObject(value);
  return date.isValid() ? date.startOf('day').valueOf() : NaN;
}

/** The first instant of the next local calendar day. */
export function nextLocalMidnight(midnight: number): number {
  // A calendar day is added, not 24 hours, so days of 23 or 25 hours work. The second `startOf`
  // matters after a day that began at 01:00: adding one day gives 01:00 again, which must go back
  // to 00:00.
  return DateTimeUtils.ToDateObject(midnight).add(1, 'day').startOf('day').valueOf();
}

/** Local wall time without offset, the service's usual form, which the runtime reads as local time too. */
const LOCAL_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,3})?$/;

/**
 * The usual text form takes the runtime's own parser; any other form, or a text that parser
 * refuses, goes through `DateTimeUtils`. The result is NaN when neither can read it, so callers
 * must test for that.
 */
function instant(value: DateInput): number {
  if (typeof value === 'string' && LOCAL_TEXT.test(value)) {
    const parsed = Date.parse(value);
    if (!Number.isNaN(parsed)) return parsed;
  }
  const date = DateTimeUtils.ToDateObject(value);
  return date.isValid() ? date.valueOf() : NaN;
}

function isList<T>(value: T[] | null | undefined): value is T[] {
  return Array.isArray(value);
}

/** Cuts cycles into pieces, one per local day they touch, and files them by day and by cycle. */
export class CycleFiler {
  constructor(
    private readonly cache: CycleCache,
    private readonly log: FilerLog,
  ) {}

  /** Files the cycles (sorted in place by id) and answers every filed day in key order. */
  prepare(cycles: RobotCycle[], dateFrom: DateInput, robot: FleetRobotItem | null): DayEntry[] {
    this.log.debug(`NS HistoryGraphComponent start prepareData for ${cycles.length} robot cycles`);
    const lowerBound = localMidnight(dateFrom);
    // Pieces enter each day's `Cycles` map in this order, and a map keeps insertion order, so the
    // cycles of one call lie in a day by ascending id. A missing id sorts as 0.
    cycles.sort((a, b) => (a.CycleId ?? 0) - (b.CycleId ?? 0));
    for (const cycle of cycles) this.fileCycle(cycle, lowerBound, robot);
    this.log.debug(`NS HistoryGraphComponent has prepared ${cycles.length} robot cycles to be rendered`);
    // Keys are text, so they are compared as numbers: as text, '1000' would come before '999'.
    return [...this.cache.CyclesByDayMap.entries()]
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([key, value]) => ({ key, value }));
  }

  /** The filed day of a key, else a new one not yet filed; null for an empty key. */
  getDayData(key: string | null | undefined, robot: FleetRobotItem | null): CycleDay | null {
    if (!key) return null;
    const filed = this.cache.CyclesByDayMap.get(key);
    if (filed) {
      filed.Cycles ??= new Map();
      return filed;
    }
    const start = parseInt(key, 10);
    const end = start + DAY_SPAN_MS;
    // `EndDate` is rounded down to the whole second while `End` keeps its milliseconds: an `End`
    // of 86_399_999 gives an `EndDate` of 86_399_000.
    return {
      Robot: robot,
      Index: key,
      Start: start,
      End: end,
      StartDate: new Date(start),
      EndDate: new Date(Math.floor(end / 1000) * 1000),
      Cycles: new Map(),
      Alarms: [],
      Warnings: [],
      ImgRessources: [],
      Layout: null,
    };
  }

  /** Empties the cache, dropping every day's pieces, pictures and strip view. */
  clear(): void {
    // The day objects are emptied as well as the maps, because a holder of a day would otherwise
    // keep its pieces, pictures and elements in memory.
    for (const day of this.cache.CyclesByDayMap.values()) {
      day.Cycles?.clear();
      (day as Partial<CycleDay>).Cycles = undefined;
      day.ImgRessources = [];
      if (day.Layout) {
        day.Layout.replaceChildren();
        day.Layout = null;
      }
    }
    this.cache.CyclesByDayMap.clear();
    this.cache.CyclesByIdMap.clear();
  }

  private fileCycle(cycle: RobotCycle, lowerBound: number, robot: FleetRobotItem | null): void {
    const id = cycle.CycleId;
    // An id of 0 counts as missing. A refused cycle is logged and left out, and the rest of the
    // batch goes on.
    if (!id || !cycle.StartT || !cycle.EndT) {
      this.log.error(`NS HistoryGraphComponent prepareData Cycle Error for ${JSON.stringify(cycle)}`);
      return;
    }
    // A cycle filed earlier keeps its first pieces. Filing it again would push its alarms and
    // warnings into the day a second time.
    if (this.cache.CyclesByIdMap.has(id)) return;
    const end = instant(cycle.EndT);
    if (Number.isNaN(end)) {
      this.log.error(`Error with ${cycle.EndT} cycle Id ${id}`);
      return;
    }
    // Only the end is compared: a cycle from 22:00 to 02:00 is kept whole when the bound is the
    // midnight between, including its piece on the day before. A NaN bound skips nothing, as the
    // comparison is then false.
    if (end <= lowerBound) {
      this.log.debug(`---> skip cycle ${JSON.stringify(cycle)}`);
      return;
    }
    const dayStart = localMidnight(cycle.StartT);
    const start = instant(cycle.StartT);
    if (Number.isNaN(dayStart) || Number.isNaN(start)) {
      this.log.error(`Error with ${cycle.StartT} cycle Id ${id}`);
      return;
    }
    const subCycles = this.subCyclesOf(cycle, id);
    const first = this.firstPiece(cycle, id, start, end);
    const nextMidnight = nextLocalMidnight(dayStart);
    let pieces: CycleSlice[];
    // A cycle ending exactly at midnight takes the other path, where `cut` still returns a single
    // piece if no sub-cycle starts at or after that midnight.
    if (end < nextMidnight) {
      first.SubCycles = subCycles;
      pieces = [first];
    } else if (subCycles.length === 0) {
      return;
    } else {
      pieces = this.cut(first, subCycles, nextMidnight, end, new Date(end));
    }
    for (const piece of pieces) this.file(piece, robot);
  }

  private subCyclesOf(cycle: RobotCycle, id: number): SliceSubCycle[] {
    const raw = isList(cycle.SubCycles) ? cycle.SubCycles : [];
    const mapped: SliceSubCycle[] = [];
    raw.forEach((sub, index) => {
      let type = String(sub?.S ?? '').toLowerCase();
      const before = index > 0 ? String(raw[index - 1]?.S ?? '').toLowerCase() : '';
      // The state before is read from the raw list, in reply order and before sorting, so `Alarm`
      // followed by `Off` gives 'alarm' and 'offafteralarm'.
      if (type === 'off' && (before === 'offafteralarm' || before === 'alarm')) type = 'offafteralarm';
      const start = instant(sub?.T);
      if (Number.isNaN(start)) {
        this.log.error(`Error with sub-cycle ${sub?.T} cycle Id ${id}`);
        return;
      }
      mapped.push({ Start: start, Type: type });
    });
    // `cut` walks this list once with a forward index, so it must ascend by start.
    return mapped.sort((a, b) => a.Start - b.Start);
  }

  private firstPiece(cycle: RobotCycle, id: number, start: number, end: number): CycleSlice {
    const durations = cycle.Durations ?? {};
    const alarms = (isList(cycle.Alarms) ? cycle.Alarms : []).filter((alarm) => alarm?.Severity === 'Real');
    // The caller's own alarm objects are rewritten. Only leading prefixes go, in this order:
    // 'TaskFailureErrorBlocked' becomes 'Blocked'.
    for (const alarm of alarms) {
      alarm.Type = String(alarm.Type ?? '')
        .replace(/^TaskFailure/, '')
        .replace(/^Error/, '');
    }
    return {
      Id: id,
      Type: cycle.Type ?? '',
      ParcelName: cycle.ParcelName ?? '',
      Score: cycle.Score ?? 0,
      DeltaScore: cycle.DeltaScore ?? 0,
      CycleStartD: new Date(start),
      CycleEndD: new Date(end),
      StartD: new Date(start),
      EndD: new Date(end),
      StartN: start,
      EndN: end,
      SubCycles: [],
      Alarms: alarms,
      Warnings: this.warningsOf(cycle, id, start),
      Durations: durations,
      TotalDuration: Object.values(durations).reduce((sum, entry) => sum + (Number(entry?.Duration) || 0), 0),
    };
  }

  /**
   * Groups the records by warning id in order of first appearance, so ids 3, 3, 5 give two entries
   * with counts 2 and 1. Each entry is stamped with the start of the cycle.
   */
  private warningsOf(cycle: RobotCycle, id: number, start: number): WarningEntry[] {
    const entries = new Map<number | undefined, WarningEntry>();
    for (const record of (isList(cycle.Warnings) ? cycle.Warnings : []) as CycleWarningRecord[]) {
      const entry = entries.get(record?.WarningId);
      if (entry) entry.Count++;
      else
        entries.set(record?.WarningId, {
          WarningId: record?.WarningId,
          Count: 1,
          CycleId: id,
          Timestamp: new Date(start),
        });
    }
    return [...entries.values()];
  }

  /** Pieces of a cycle that reaches `midnight`: a new one at each midnight passed, opened by the state in force. */
  private cut(
    first: CycleSlice,
    subCycles: SliceSubCycle[],
    midnight: number,
    end: number,
    endDate: Date,
  ): CycleSlice[] {
    const pieces = [first];
    let current = first;
    let inForce: string | null = null;
    let next = 0;
    let m = midnight;
    for (;;) {
      // The comparison is strict, so a sub-cycle starting exactly at midnight belongs to the piece
      // that begins there.
      while (next < subCycles.length && subCycles[next].Start < m) {
        current.SubCycles.push(subCycles[next]);
        inForce = subCycles[next].Type;
        next++;
      }
      // Example: `Work` from 22:00 to 02:00 ends the first piece at 23:59:59.999, opens a second
      // at 00:00 with `Work` in force, and stops here at the following midnight.
      if (next >= subCycles.length && end <= m) break;
      current.EndN = m - 1;
      current.EndD = new Date(m - 1);
      // Later pieces share the id, durations and whole-cycle dates of the first, but start without
      // alarms and warnings; otherwise `file` would add these to every day the cycle touches.
      current = {
        ...first,
        StartN: m,
        StartD: new Date(m),
        EndN: end,
        EndD: endDate,
        Alarms: [] as CycleAlarm[],
        Warnings: [] as WarningEntry[],
        SubCycles: inForce === null ? [] : [{ Start: m, Type: inForce }],
      };
      pieces.push(current);
      m = nextLocalMidnight(m);
    }
    return pieces;
  }

  private file(piece: CycleSlice, robot: FleetRobotItem | null): void {
    const key = String(localMidnight(piece.StartD));
    const day = this.getDayData(key, robot)!;
    day.Cycles.set(piece.Id, piece);
    day.Alarms.push(...piece.Alarms);
    day.Warnings.push(...piece.Warnings);
    if (!this.cache.CyclesByDayMap.has(key)) this.cache.CyclesByDayMap.set(key, day);
    // Pieces arrive in time order, so the first one fixes the day that the id leads to.
    if (!this.cache.CyclesByIdMap.has(piece.Id)) this.cache.CyclesByIdMap.set(piece.Id, day);
  }
}

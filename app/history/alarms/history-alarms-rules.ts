import type { CycleAlarm, CycleDay, WarningEntry } from '../robot-cycle';

export type DayAlarmRow = CycleAlarm | WarningEntry;

export type DayAlarmRowKind = 'ALARMS' | 'WARNING' | null;

/** The rows of a day's alarms window and what a tap on one answers. */
export class HistoryAlarmsRules {
  /** The day's alarms then its warnings, ordered by cycle id; equal ids keep that order. */
  static items(day: Pick<CycleDay, 'Alarms' | 'Warnings'> | null | undefined): DayAlarmRow[] {
    if (!day) return [];
    const rows: DayAlarmRow[] = [...(day.Alarms ?? []), ...(day.Warnings ?? [])];
    const id = (row: DayAlarmRow) => (typeof row.CycleId === 'number' ? row.CycleId : Number.NEGATIVE_INFINITY);
    // The sort is stable: equal ids keep their order.
    return rows.sort((a, b) => (id(a) < id(b) ? -1 : id(a) > id(b) ? 1 : 0));
  }

  static kind(row: DayAlarmRow | null | undefined): DayAlarmRowKind {
    if (!row || typeof row !== 'object') return null;
    if ('Severity' in row) return 'ALARMS';
    if ('WarningId' in row) return 'WARNING';
    return null;
  }

  /** The cycle id to answer for a tapped row: only when the day holds that cycle. */
  static answerOf(
    day: Pick<CycleDay, 'Cycles'> | null | undefined,
    row: DayAlarmRow | null | undefined,
  ): number | undefined {
    const id = row?.CycleId;
    return typeof id === 'number' && !!day?.Cycles?.has(id) ? id : undefined;
  }
}

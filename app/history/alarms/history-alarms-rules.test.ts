/*
 * Tests the order, the kind and the tap answer of the day's alarm rows on small hand-built
 * records.
 */
import type { CycleAlarm, CycleDay, CycleSlice, WarningEntry } from '../robot-cycle';
import { HistoryAlarmsRules as Rules } from './history-alarms-rules';

const alarm = (CycleId: number, Type: string): CycleAlarm => ({ Severity: 'Real', Type, CycleId });
const warning = (CycleId: number, WarningId: number): WarningEntry => ({
  WarningId,
  Count: 1,
  CycleId,
  Timestamp: new Date(0),
});

describe('HistoryAlarmsRules', () => {
  it('lists alarms then warnings by cycle id, each cycle keeping its alarms first in the day order', () => {
    // Cycle 41 is given before 40 in both lists, so the expected order can come only from sorting.
    const day = {
      Alarms: [alarm(41, 'Lifted'), alarm(40, 'Blocked'), alarm(40, 'Tilted')],
      Warnings: [warning(41, 3), warning(40, 7)],
    };
    expect(Rules.items(day).map((row) => `${row.CycleId} ${'Type' in row ? row.Type : `W${row.WarningId}`}`)).toEqual([
      '40 Blocked',
      '40 Tilted',
      '40 W7',
      '41 Lifted',
      '41 W3',
    ]);
    expect(Rules.items(null)).toEqual([]);
    // The day's own array must keep its order, because items sorts a new array made from both
    // lists.
    expect(day.Alarms.map((row) => row.CycleId)).toEqual([41, 40, 40]);
  });

  it.each([
    [alarm(1, 'x'), 'ALARMS'],
    [warning(1, 2), 'WARNING'],
    [{ CycleId: 1 }, null],
  ])('tells the row kind of %j', (row, kind) => {
    expect(Rules.kind(row as CycleAlarm)).toBe(kind);
  });

  it('answers a tapped row with its id only when the day holds that cycle', () => {
    // An empty slice is enough, since answerOf asks only whether the map has the key.
    const day = { Cycles: new Map([[40, {} as CycleSlice]]) } as Pick<CycleDay, 'Cycles'>;
    expect(Rules.answerOf(day, alarm(40, 'x'))).toBe(40);
    expect(Rules.answerOf(day, warning(40, 1))).toBe(40);
    // Cycle 41 is not in the map, so the row's valid number is still refused.
    expect(Rules.answerOf(day, alarm(41, 'x'))).toBeUndefined();
    expect(Rules.answerOf(null, alarm(40, 'x'))).toBeUndefined();
  });
});

/*
 * Checks the dashboard's pure rules without any Angular set-up: percentage and colour, gauge order
 * and the figures read from a record.
 */
import { describe, expect, it } from 'vitest';
import { ColorService } from '../../core/colors/color.service';
import { DashboardRules } from './dashboard-rules';

describe('DashboardRules', () => {
  // Each threshold belongs to the colour it starts: 10 of 20 is 50 % and already orange, 9 of 20
  // is 45 % and still red. A value above its scale, 130 of 100, is held at 100 %.
  it.each([
    [15, 20, 75, ColorService.STATUS.Green],
    [9, 20, 45, ColorService.STATUS.Red],
    [10, 20, 50, ColorService.STATUS.Orange],
    [0, 100, 0, ColorService.STATUS.Red],
    [130, 100, 100, ColorService.STATUS.Green],
  ])('a value of %d on a scale of %d is drawn at %d %% in %s', (value, scale, percent, color) => {
    expect(DashboardRules.drawn(value, scale)).toEqual({ percent, color });
  });

  it('orders the gauges by layout; a ball collector titles the fourth "PickTime"', () => {
    expect(DashboardRules.gauges('VVFL1234567', false).map((gauge) => gauge.name)).toEqual([
      'score',
      'mowTime',
      'minScore',
      'workTime',
    ]);
    // The serial makes this robot a ball collector; only the title of its mowTime gauge changes,
    // not its unit or scale.
    const tablet = DashboardRules.gauges('VVGT1234567', true);
    expect(tablet.map((gauge) => gauge.name)).toEqual(['score', 'minScore', 'workTime', 'mowTime']);
    expect(tablet[3]).toMatchObject({ titleDefault: 'PickTime', append: '%', scale: 100 });
    expect(tablet[0]).toMatchObject({ append: '/20', scale: 20, value: 'LastScore' });
  });

  it('reads the five-day figures of a record, a missing one as 0', () => {
    expect(
      DashboardRules.valuesOf({
        LastScore: 12,
        MinScoreLast5Days: undefined,
        AmountCyclesMowLast5Days: 40,
        WorkTimeLast5Days: NaN,
      }),
    ).toEqual({ LastScore: 12, AverageScore: 0, ActiveTime: 40, WorkTime: 0 });
  });
});

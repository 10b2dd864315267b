import { ColorService } from '../../core/colors/color.service';
import { RobotType } from '../../core/robot/robot-enums';
import { RobotUtils } from '../../core/robot/robot-utils';
import { GaugeRules, GaugeThresholds } from '../../controls/indicators/gauge-rules';

/** Red below half the scale, orange from half, green from three quarters. */
export const DASHBOARD_THRESHOLDS: Readonly<GaugeThresholds> = Object.freeze({
  0: { color: ColorService.STATUS.Red },
  50: { color: ColorService.STATUS.Orange },
  75: { color: ColorService.STATUS.Green },
});

/** The four figures of the last five days, as the record's fields fill them. */
export interface GaugeValues {
  LastScore: number;
  AverageScore: number;
  ActiveTime: number;
  WorkTime: number;
}

export type GaugeName = 'score' | 'minScore' | 'workTime' | 'mowTime';

export interface DashboardGauge {
  name: GaugeName;
  value: keyof GaugeValues;
  append: string;
  scale: number;
  titleKey: string;
  titleDefault: string;
}

const GAUGES: Readonly<Record<GaugeName, DashboardGauge>> = {
  score: {
    name: 'score',
    value: 'LastScore',
    append: '/20',
    scale: 20,
    titleKey: 'fleet.single.dashboard.widget.performance.gauge.title.score',
    titleDefault: 'Score',
  },
  minScore: {
    name: 'minScore',
    value: 'AverageScore',
    append: '/20',
    scale: 20,
    titleKey: 'fleet.single.dashboard.widget.performance.gauge.title.minScoreFiveDays',
    titleDefault: 'Min Score 5 days',
  },
  workTime: {
    name: 'workTime',
    value: 'ActiveTime',
    append: '%',
    scale: 100,
    titleKey: 'fleet.single.dashboard.widget.performance.gauge.title.workTimeFiveDays',
    titleDefault: 'Worktime 5 days',
  },
  mowTime: {
    name: 'mowTime',
    value: 'WorkTime',
    append: '%',
    scale: 100,
    titleKey: 'fleet.single.dashboard.widget.performance.gauge.title.mowTime',
    titleDefault: 'Mowtime',
  },
};

const PICK_TIME = {
  titleKey: 'fleet.single.dashboard.widget.performance.gauge.title.pickTime',
  titleDefault: 'PickTime',
};

/** Phones: score and mow time, then minimum score and work time. Tablets: one row. */
const PHONE_ORDER: readonly GaugeName[] = ['score', 'mowTime', 'minScore', 'workTime'];
const TABLET_ORDER: readonly GaugeName[] = ['score', 'minScore', 'workTime', 'mowTime'];

/** The dashboard's gauges and what they show of a record. */
export class DashboardRules {
  static readonly emptyValues: Readonly<GaugeValues> = { LastScore: 0, AverageScore: 0, ActiveTime: 0, WorkTime: 0 };

  /** The gauges in the order of the layout; a ball collector's fourth gauge is its pick time. */
  static gauges(serial: string | null | undefined, tablet: boolean): DashboardGauge[] {
    const gatherer = RobotUtils.SerialToType(serial) === RobotType.Gatherer;
    return (tablet ? TABLET_ORDER : PHONE_ORDER).map((name) =>
      name === 'mowTime' && gatherer ? { ...GAUGES[name], ...PICK_TIME } : GAUGES[name],
    );
  }

  /** The figures of a record's last five days; a missing or odd field reads 0. */
  static valuesOf(robot: {
    LastScore?: unknown;
    MinScoreLast5Days?: unknown;
    AmountCyclesMowLast5Days?: unknown;
    WorkTimeLast5Days?: unknown;
  }): GaugeValues {
    const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
    return {
      LastScore: number(robot.LastScore),
      AverageScore: number(robot.MinScoreLast5Days),
      ActiveTime: number(robot.AmountCyclesMowLast5Days),
      WorkTime: number(robot.WorkTimeLast5Days),
    };
  }

  /** The per-cent value a gauge draws and its colour. */
  static drawn(value: number, scale: number): { percent: number; color: string } {
    const percent = GaugeRules.value(value, scale);
    return { percent, color: GaugeRules.colorOf(percent, DASHBOARD_THRESHOLDS) };
  }
}

import { ViewTimers } from '../core/utils/view-timers';
import { RobotAlarmItem } from '../services/robot-data/robot-alarm-item';

export enum MapMode {
  DEFAULT = 'DEFAULT',
  CYCLE = 'CYCLE',
}

export const MAP_READY_STEP_MS = 50;

/** What each mode's start asks of the page. */
export interface MapModeHooks {
  /** Clears the path, cycle and alarm layers. */
  clearLayers(): void;
  showCycle(cycleId: number): void;
  showAlarm(alarm: RobotAlarmItem | null): void;
  showAlarms(): void;
  /** After the step has run. */
  changed(): void;
}

/** The cycle id of a "centerOnCycle" payload: its leading digits, NaN without. */
export function cycleIdOf(payload: string | null): number {
  const digits = /^\d+/.exec(payload ?? '')?.[0];
  return digits === undefined ? NaN : Number(digits);
}

/** The alarm of a "centerOnAlarm" payload: a JSON object, else none. */
export function alarmOf(payload: string | null): RobotAlarmItem | null {
  if (!payload) return null;
  try {
    const value: unknown = JSON.parse(payload);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? new RobotAlarmItem(value as Partial<RobotAlarmItem>)
      : null;
  } catch {
    return null;
  }
}

/** The page's mode: none until 50 ms after the map is ready, then picked by the route's action for good. */
export class MapModes {
  mode: MapMode | null = null;
  private readonly timers = new ViewTimers();

  constructor(private readonly hooks: MapModeHooks) {}

  get isDefault(): boolean {
    return this.mode === MapMode.DEFAULT;
  }

  get isCycle(): boolean {
    return this.mode === MapMode.CYCLE;
  }

  /** The map is ready: 50 ms later the layers are cleared and the action starts its mode. */
  start(action: string | null, payload: string | null, canDrawCycle: boolean): void {
    this.timers.later(() => {
      this.hooks.clearLayers();
      if (action === 'centerOnCycle' && canDrawCycle) {
        this.mode = MapMode.CYCLE;
        this.hooks.showCycle(cycleIdOf(payload));
      } else if (action === 'centerOnAlarm') {
        this.mode = MapMode.DEFAULT;
        this.hooks.showAlarm(alarmOf(payload));
      } else {
        this.mode = MapMode.DEFAULT;
        this.hooks.showAlarms();
      }
      this.hooks.changed();
    }, MAP_READY_STEP_MS);
  }

  destroy(): void {
    this.timers.dispose();
  }
}

import { Type } from '@angular/core';

/**
 * The robot alarms list as a component other features can place (the map's alarms drawer).
 * Bound by the root module, which loads it on demand. Inputs `Alarms`, `IsAlarmsLoading`, `DumbComponent`,
 * `IsMasterDetailMode`; outputs `tapAlarmEv` (an alarm to locate) and `RefreshMe`.
 */
export abstract class RobotAlarmsDrawer {
  abstract load(): Promise<Type<unknown>>;
}

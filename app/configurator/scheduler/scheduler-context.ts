import type { ConfigData } from '../../core/configuration/config-data';
import type { FleetRobotItem } from '../../core/robot/fleet-robot-item';

/** What the configurator hands to the scheduler page: the robot, the area shown (null: all) and the working record. */
export interface SchedulerContext {
  Robot: FleetRobotItem;
  SelectedParcelId: number | null;
  ConfigData: ConfigData;
}

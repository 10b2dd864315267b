import type { ConfigData } from '../../core/configuration/config-data';
import type { FleetRobotItem } from '../../core/robot/fleet-robot-item';

/** What the configurator hands to the scheduler page: the robot, the area shown (null: all) and the working record. */
export class SchedulerContext {
  Robot!: FleetRobotItem;
  SelectedParcelId: number | null = null;
  /** The configurator's working record, edited in place. */
  ConfigData!: ConfigData;
}

import type { ConfigData } from '../../core/configuration/config-data';
import type { Descriptor } from '../../core/configuration/descriptor';
import type { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { UnitSystem } from '../../core/utils/form-field-enums';
import type { ConfigResponse } from '../services/robot-config.models';
import { ConfigurationHandler } from './configuration-handler';

/** How a received tree's load ended; a check that fails throws instead. */
export type LoadOutcome = 'loaded' | 'invalid';

/** The steps from a received tree to a shown configuration with its baseline. */
export class ConfigLoadChain {
  /**
   * Takes the answer's tree into the working record and prepares it: checks, units, summary, working copies,
   * schedule fixes, links, write-back and baseline. 'invalid' when the schedule cannot be fixed or written back.
   */
  static run(robot: FleetRobotItem, config: ConfigData, answer: ConfigResponse): LoadOutcome {
    const handler = ConfigurationHandler.getInstance();
    config.Data = answer.Data!;
    config.Date = answer.ConfigDateTime ?? '';
    config.IsValidated = answer.ConfigValidated === true;
    config.CurrentUnitSystem = UnitSystem.Metric;
    config.Descriptors = {};
    for (const descriptor of answer.Descriptors ?? []) {
      if (descriptor?.Path) config.Descriptors[descriptor.Path] = descriptor as Descriptor;
    }
    handler.SetConfigState(robot, config);
    handler.PreUpdateConfigState(robot, config);
    handler.UpdateConfigInfosState(robot, config);
    if (handler.CheckAndFixConfigBeforeLoad(config) !== true) return 'invalid';
    handler.PreprocessData(config);
    // A failed write-back leaves the tree's week as received: it must not be rotated again.
    if (!handler.UpdateConfigState(config)) return 'invalid';
    if (handler.CheckAndFixConfigBeforeSave(config) !== true) return 'invalid';
    config.ResetInitData();
    return 'loaded';
  }
}

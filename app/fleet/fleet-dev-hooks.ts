import { environment } from '../environments/environment';
import { ServiceLocator } from '../core/context/service-locator';
import { FleetRobotItem } from '../core/robot/fleet-robot-item';
import { RobotUtils } from '../core/robot/robot-utils';
import { FleetDashboardService } from './fleet-dashboard.service';

/** What the end-to-end tests may do with the fleet data (outside production only). */
const fleetDevHooks = {
  /** Keeps a robot record built from the service's robot; true once kept. */
  put(raw: Partial<FleetRobotItem>): boolean {
    const robot = new FleetRobotItem({ ...raw, SerialNumber: String(raw.SerialNumber ?? '').toUpperCase() });
    robot.RobotType = RobotUtils.SerialToType(robot.SerialNumber);
    robot.RobotBrandType = RobotUtils.SerialToBrand(robot.SerialNumber);
    robot.RobotModel = RobotUtils.RobotToModel(robot);
    robot.CleanedName = RobotUtils.CleanFleetRobotName(robot);
    return !!ServiceLocator.get(FleetDashboardService).keepRobotItem(robot);
  },
  /** A plain copy of a robot's record, or null. */
  robot(serial: string): Record<string, unknown> | null {
    const robot = ServiceLocator.get(FleetDashboardService).getRobotItem(serial);
    return robot ? JSON.parse(JSON.stringify(robot)) : null;
  },
};

/** Outside production, adds the fleet hooks to the ones the end-to-end tests reach through the page. */
export function exposeFleetDevHooks(): void {
  if (environment.Production) return;
  const hooks = ((globalThis as { verdantoDev?: Record<string, unknown> }).verdantoDev ??= {});
  hooks['fleet'] = fleetDevHooks;
}

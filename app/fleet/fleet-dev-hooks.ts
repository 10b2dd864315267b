import { environment } from '../environments/environment';
import { BusService } from '../core/bus/bus.service';
import { ServiceLocator } from '../core/context/service-locator';
import { FleetAlarmsService } from '../services/robot-data/fleet-alarms.service';
import { FleetDashboardService } from './fleet-dashboard.service';

const fleet = () => ServiceLocator.get(FleetDashboardService);

/** Records kept by the tests, to tell whether a later download reuses them. */
const marked = new Map<string, object>();
/** Serial numbers of the bus messages "update" heard since the hooks were asked for them. */
let updates: string[] | null = null;

/** What the end-to-end tests may do with the fleet data (outside production only). */
const fleetDevHooks = {
  /** The robot count of a fleet load, or the rejection's value. */
  async load(force = false): Promise<{ ok: boolean; count: unknown }> {
    try {
      return { ok: true, count: await fleet().GetAllFleetMobileData(force, false) };
    } catch (error) {
      return { ok: false, count: error };
    }
  },
  summary() {
    const service = fleet();
    const result = service.FilteredRobotsBS.value;
    return {
      robots: service.Robots.length,
      rows: service.FilteredRobots.length,
      total: result.total,
      action: result.action,
      inAlarm: ServiceLocator.get(FleetAlarmsService).AlarmRobotsBS.value.length,
    };
  },
  /** A plain copy of a robot's record, or null. */
  robot(serial: string): Record<string, unknown> | null {
    const robot = fleet().getRobotItem(serial);
    return robot ? JSON.parse(JSON.stringify(robot)) : null;
  },
  mark(serial: string): void {
    const robot = fleet().getRobotItem(serial);
    if (robot) marked.set(serial, robot);
  },
  isMarked(serial: string): boolean {
    return marked.get(serial) === fleet().getRobotItem(serial);
  },
  statuses(serials: string[]): Promise<boolean | undefined> {
    if (updates === null) {
      updates = [];
      ServiceLocator.get(BusService).message.subscribe((message) => {
        if (message.action === 'update') updates?.push(message.target);
      });
    }
    return fleet().GetRobotsLastStatuses(serials);
  },
  updates(): string[] {
    return [...(updates ?? [])];
  },
};

/** The fleet's part of the end-to-end tests' hooks. */
export type FleetDevHooks = typeof fleetDevHooks;

/** Outside production, adds the fleet hooks to the ones the end-to-end tests reach through the page. */
export function exposeFleetDevHooks(): void {
  // Production builds replace this file; the test keeps a production environment hook-free all the same.
  if (environment.Production) return;
  const hooks = ((globalThis as { verdantoDev?: Record<string, unknown> }).verdantoDev ??= {});
  hooks['fleet'] = fleetDevHooks;
}

import { Observable } from 'rxjs';
import { FleetRobotItem } from '../robot/fleet-robot-item';
import { FleetListResult } from './fleet-list-result';

/** Which robots a status request without serial numbers asks for. */
export type UpdateMode = 'ALL' | 'VISIBLE' | 'SELECTED';

/*
 * The fleet state of `app/fleet` as the rest of the app reaches it: one narrow port per need, each bound to
 * the fleet's service by `provideFleetState()`. Ports offer streams and methods, never a subject to write.
 */

/** The fleet's shared robot records. */
export abstract class FleetRobots {
  /** The fleet's record of that serial number (in any case), or none. */
  abstract getRobotItem(serial: string | null | undefined): FleetRobotItem | undefined;

  /** The fleet's first robot, or none. */
  abstract getMyFirstRobot(): FleetRobotItem | undefined;
}

/** The selected robot. */
export abstract class FleetSelection {
  /** The selected robot, or none (replayed). */
  abstract readonly selectedRobot$: Observable<FleetRobotItem | null>;

  /** The selected robot now, or none. */
  abstract selectedRobot(): FleetRobotItem | null;

  /** Selects the fleet's robot of that serial number, or none; with `toggle`, selecting it again clears it. */
  abstract setSelectedRobotId(serial?: string | null, toggle?: boolean): void;

  /** Selects none, everywhere. */
  abstract clearSelection(): void;
}

/**
 * The status poll (every 45 s). Each owner names the mode it wants with a request of its own; the newest
 * request held is the mode, "VISIBLE" when none is, so an owner that releases leaves the others' requests.
 */
export abstract class FleetPolling {
  /** Sets or renews this owner's request; it becomes the newest. */
  abstract requestUpdateMode(owner: object, mode: UpdateMode): void;

  /** Drops this owner's request, if it holds one. */
  abstract releaseUpdateMode(owner: object): void;

  /** Starts the status poll when it is not running. */
  abstract startRobotStatusTimer(): void;

  abstract stopRobotStatusTimer(): void;
}

/** Status requests besides the poll. */
export abstract class FleetStatusRequests {
  /**
   * Asks the last statuses of the given robots now (those of `mode` for an empty list) and refreshes
   * their records; true when an answer was applied, false on failure, undefined when nothing was asked.
   */
  abstract GetRobotsLastStatuses(serials: readonly string[], mode?: UpdateMode): Promise<boolean | undefined>;

  /** Asks the last statuses of the robots in alarm, when there are any. */
  abstract refreshRobotsInAlarms(): void;
}

/** The fleet list's results and the fleet download. */
export abstract class FleetList {
  /** Each result of the fleet list (replayed). */
  abstract readonly listResults$: Observable<FleetListResult>;

  /** Whether the fleet is being downloaded (replayed). */
  abstract readonly downloading$: Observable<boolean>;

  /** Downloads the whole fleet now and answers the robot count; -1 offline, a rejection when it fails. */
  abstract DownloadFleetMobileData(force?: boolean): Promise<number>;
}

/** Start, wipe and cancel. */
export abstract class FleetLifecycle {
  /** Starts the fleet state once, when the app starts: wiped, with empty maps and fresh options. */
  abstract start(): void;

  /** Wipes the fleet state, the robots' alarms included; stops the status poll and any status call. */
  abstract resetFleetState(flag?: unknown): void;

  /** Drops a status call under way and clears the busy flags. */
  abstract CancelStatusCallIfAny(): void;
}

/** Every port, for the binding that gives them all one implementation. */
export const FLEET_PORTS = [FleetRobots, FleetSelection, FleetPolling, FleetStatusRequests, FleetList, FleetLifecycle];

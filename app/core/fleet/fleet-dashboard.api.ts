import { BehaviorSubject, Observable } from 'rxjs';
import { FleetRobotItem } from '../robot/fleet-robot-item';

/** Which robots a status request without serial numbers asks for. */
export type UpdateMode = 'ALL' | 'VISIBLE' | 'SELECTED';

/**
 * The fleet state as the services below the fleet overview reach it.
 * Bound to the fleet overview's service by the root module.
 */
export abstract class FleetDashboardApi {
  /** Which robots a status poll without serial numbers asks for; "VISIBLE" at first. */
  abstract currentUpdateMode: UpdateMode;

  /** The selected robot, or none. */
  abstract readonly SelectedRobotBS: BehaviorSubject<FleetRobotItem | null>;

  /** Each result of the fleet list (replayed); its rows are `data`. */
  abstract readonly FilteredRobotsBS: Observable<{ data?: unknown } | null | undefined>;

  /** Whether the fleet is being downloaded (replayed). */
  abstract readonly DownloadingRobots: Observable<boolean>;

  /**
   * Asks the last statuses of the given robots now (those of `mode` for an empty list) and refreshes
   * their records; true when an answer was applied, false on failure, undefined when nothing was asked.
   */
  abstract GetRobotsLastStatuses(serials: readonly string[], mode?: UpdateMode): Promise<boolean | undefined>;

  /** Selects the fleet's robot of that serial number, or none; with `toggle`, selecting it again clears it. */
  abstract setSelectedRobotId(serial?: string | null, toggle?: boolean): void;

  /** The fleet's first robot, or none. */
  abstract getMyFirstRobot(): FleetRobotItem | undefined;

  /** Wipes the fleet state, the robots' alarms included; stops the status poll and any status call. */
  abstract resetFleetState(flag?: unknown): void;

  /** Starts the status poll (every 45 s) when it is not running. */
  abstract startRobotStatusTimer(): void;

  abstract stopRobotStatusTimer(): void;

  /** Starts the fleet state once, when the app starts: wiped, with empty maps and fresh options. */
  abstract start(): void;

  /** Asks the last statuses of the robots in alarm, when there are any. */
  abstract refreshRobotsInAlarms(): void;

  /** The fleet's record of that serial number (in any case), or none. */
  abstract getRobotItem(serial: string | null | undefined): FleetRobotItem | undefined;

  /** Downloads the whole fleet now and answers the robot count; -1 offline, a rejection when it fails. */
  abstract DownloadFleetMobileData(force?: boolean): Promise<number>;

  /** Drops a status call under way and clears the busy flags. */
  abstract CancelStatusCallIfAny(): void;
}

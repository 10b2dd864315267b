/** Which robots a status request without serial numbers asks for. */
export type UpdateMode = 'ALL' | 'VISIBLE' | 'SELECTED';

/**
 * The fleet state as the services below the fleet overview reach it.
 * Bound to the fleet overview's service by the root module.
 */
export abstract class FleetDashboardApi {
  /**
   * Asks the last statuses of the given robots now (those of `mode` for an empty list) and refreshes
   * their records; true when an answer was applied, false on failure, undefined when nothing was asked.
   */
  abstract GetRobotsLastStatuses(serials: readonly string[], mode?: UpdateMode): Promise<boolean | undefined>;

  /** Selects the fleet's robot of that serial number, or none; with `toggle`, selecting it again clears it. */
  abstract setSelectedRobotId(serial?: string | null, toggle?: boolean): void;
}

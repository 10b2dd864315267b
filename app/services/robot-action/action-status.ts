/** State of a remote command. */
export enum ActionStatus {
  /** No state yet; also the local placeholder published when a mode is sent. */
  None = 0,
  /** Queued by the web service, waiting for the robot. */
  Pending = 1,
  /** Ended: the robot did not take the command in time. */
  PickupTimeout = 2,
  /** Ended: cancelled by a user. */
  Cancelled = 3,
  /** Being passed to the robot. */
  Sending = 4,
  /** Ended: carried out. */
  Done = 5,
  /** Ended: failed. */
  Error = 6,
  /** Ended: refused by the robot. */
  Refused = 7,
}

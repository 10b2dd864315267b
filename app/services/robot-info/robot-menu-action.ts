/** Ids of the robot page's overflow menu entries. */
export enum RobotMenuAction {
  SERVICE = 0,
  WARRANTY = 1,
  COMMANDS_LOG = 2,
  ROBOT_CONFIGURATION = 3,
  NOTIFICATION_CONFIGURATION = 4,
  WAKE_UP_CALL = 5,
}

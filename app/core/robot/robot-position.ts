/** Last known position of a robot. */
export class RobotPosition {
  Longitude = 0;
  Latitude = 0;
  /** The web service's date text of the fix. */
  DateTime = '';
}

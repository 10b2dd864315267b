/** One robot alarm as the screens show it. */
export class RobotAlarmItem {
  /** The server's alarm time, as text. */
  Date = '';
  FullMessage = '';
  /** Position in the server's list, from 1, given before sorting. */
  Id = 0;
  Key = '';
  Kind = '';
  Latitude = 0;
  Longitude = 0;
  Message = '';

  constructor(fields?: Partial<RobotAlarmItem>) {
    if (fields) Object.assign(this, fields);
  }
}

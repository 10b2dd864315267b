/** The user's notification setting of one notification type, for one robot or for all. */
export class RobotNotificationConfig {
  Ids: number[] = [];
  TempId?: number;
  RobotSerial = '';
  AllRobots = false;
  ChannelIds: number[] = [];
  NotificationTypeId?: number;
  NotificationTypeName = '';

  constructor(fields?: Partial<RobotNotificationConfig>) {
    if (fields) Object.assign(this, fields);
  }
}

/** One entry of the user's notification configurations as the web service sends it. */
export interface UserNotificationConfiguration {
  Ids?: number[];
  RobotSerial?: string | null;
  ChannelIds?: number[];
  NotificationTypeId?: number;
  NotificationTypeName?: string;
}

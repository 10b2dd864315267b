/** Values of a notification's `NotificationTypeId`. */
export enum NotificationKind {
  ROBOT_ALARM = 1,
  ROBOT_INFO = 2,
  USER_COMMUNICATION = 3,
}

/** Values of `senderType` in push messages. */
export enum SenderType {
  Robot = 1,
  User = 2,
}

/** How an unread notification is raised: pop-ups and toasts are, the others are only listed. */
export enum NotificationDisplayType {
  Notification = 1,
  Popup = 2,
  Toast = 3,
  Header = 4,
}

export enum NotificationCategoryType {
  Update = 1,
  Info = 2,
  Issue = 3,
  Action = 4,
  Alarm = 5,
  Test = 7,
}

/** The parsed content of a rich notification. */
export interface NotificationContent {
  Title?: string;
  TextContent?: string;
  /** Markdown. */
  RichContent?: string;
}

/** One notification of the list of the last ones; any field may be missing. */
export interface NotificationItem {
  Id?: number;
  IsRead?: boolean;
  DisplayType?: NotificationDisplayType;
  CategoryType?: NotificationCategoryType | null;
  NotificationTypeId?: NotificationKind;
  /** A robot's serial number for robot notifications. */
  Sender?: string;
  /** Text as sent; replaced by the parsed value when the text is JSON. */
  Content?: string | NotificationContent | unknown;
  /** The notification's age, worded by the service. */
  DeltaTime?: string;
}

export interface NotificationsList {
  Items: NotificationItem[];
}

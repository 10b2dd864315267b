/** Actions of the shared toolbar's icons. */
export enum ToolbarActions {
  /**
   * String values do not depend on position, so members can be added or reordered without changing
   * an existing value. As each value equals its name, `ToolbarActions[value]` also finds the
   * member.
   */
  ToggleLeftMenu = 'ToggleLeftMenu',
  ToggleRightMenu = 'ToggleRightMenu',
  GoBack = 'GoBack',
  Close = 'Close',
  Refresh = 'Refresh',
  ToggleLock = 'ToggleLock',
  ShowInfo = 'ShowInfo',
  NotificationTest = 'NotificationTest',
  Download = 'Download',
  Upload = 'Upload',
}

/** Pictures of the shared toolbar's icons. */
export enum ToolbarIcon {
  /**
   * Values equal the names here too, underscores included, so renaming a member means changing
   * both sides together.
   */
  menu = 'menu',
  menu_opened = 'menu_opened',
  close = 'close',
  chevron_left = 'chevron_left',
  arrow_back = 'arrow_back',
  notifications = 'notifications',
  notifications_closed = 'notifications_closed',
  notifications_off = 'notifications_off',
  notification_test = 'notification_test',
  refresh = 'refresh',
  error = 'error',
  alarms = 'alarms',
  lock = 'lock',
  unlock = 'unlock',
  info = 'info',
  robot_download = 'robot_download',
  robot_upload = 'robot_upload',
}

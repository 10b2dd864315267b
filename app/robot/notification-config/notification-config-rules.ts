import { RobotNotificationConfig } from '../../services/notifications/robot-notification-config';

/** The robot alarm notification type. */
export const ROBOT_ALARM_TYPE_ID = 1;
export const ROBOT_ALARM_TYPE_NAME = 'notificationType.robotAlarm';

/** What Update sends. */
export type ConfigurationRequest = 'create' | 'change' | 'delete';

/** A channel as the window shows it. */
export interface ChannelRow {
  Id: number;
  Name: string;
  ResourceKey: string;
  Order: number;
}

/** The rules of the notification window: defaults, the Update button and what it sends. */
export class NotificationConfigRules {
  /** A robot's configuration before anything is stored. */
  static defaultConfiguration(serial: string): RobotNotificationConfig {
    return new RobotNotificationConfig({
      Ids: [],
      TempId: 0,
      ChannelIds: [],
      AllRobots: false,
      RobotSerial: serial,
      NotificationTypeId: ROBOT_ALARM_TYPE_ID,
      NotificationTypeName: ROBOT_ALARM_TYPE_NAME,
    });
  }

  /** A configuration that switches no channel on is stored anew. */
  static isAdding(configuration: RobotNotificationConfig | null | undefined): boolean {
    return !(Array.isArray(configuration?.ChannelIds) && configuration.ChannelIds.length > 0);
  }

  /** Enabled once the set of channels switched on differs from the set at opening. */
  static canUpdate(
    initial: RobotNotificationConfig | null | undefined,
    edited: RobotNotificationConfig | null | undefined,
  ): boolean {
    if (!edited || !initial || !Array.isArray(initial.ChannelIds) || !Array.isArray(edited.ChannelIds)) return false;
    if (!edited.NotificationTypeId || !edited.RobotSerial) return false;
    const before = new Set(initial.ChannelIds);
    const after = new Set(edited.ChannelIds);
    return before.size !== after.size || [...after].some((id) => !before.has(id));
  }

  /** Create for a new configuration, change while a channel stays on, delete when every channel is off. */
  static requestOf(isAdding: boolean, edited: RobotNotificationConfig): ConfigurationRequest {
    if (isAdding) return 'create';
    return edited.ChannelIds.length > 0 ? 'change' : 'delete';
  }

  /** Switches a channel on or off in the edited configuration. */
  static toggle(edited: RobotNotificationConfig, channelId: number, on: boolean): void {
    const index = edited.ChannelIds.indexOf(channelId);
    if (on && index < 0) edited.ChannelIds.push(channelId);
    if (!on && index >= 0) edited.ChannelIds.splice(index, 1);
  }

  /** The channels with a number id, in ascending `Order`; a missing order goes last. */
  static sortChannels(channels: unknown): ChannelRow[] {
    if (!Array.isArray(channels)) return [];
    const order = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Infinity);
    return channels
      .filter((channel): channel is Record<string, unknown> => !!channel && typeof channel === 'object')
      .filter((channel) => typeof channel['Id'] === 'number')
      .map((channel) => ({
        Id: channel['Id'] as number,
        Name: typeof channel['Name'] === 'string' ? channel['Name'] : String(channel['Id']),
        ResourceKey: typeof channel['ResourceKey'] === 'string' ? channel['ResourceKey'] : '',
        Order: order(channel['Order']),
      }))
      .sort((a, b) => a.Order - b.Order);
  }
}

/*
 * Makes the starting notifications of one account, together with the number codes and the JSON
 * helper they use. seedNotifications takes the account's first robot serials as alarm senders,
 * adds entries that need no robot, and numbers them in list order. The ids start at the caller's
 * firstId, so seeding several accounts with distinct ids means leaving up to seven numbers for
 * each.
 */
import type { SimAccount } from './accounts';

export const DisplayType = { Notification: 1, Popup: 2, Toast: 3, Header: 4 } as const;
/**
 * The codes skip 6, so a value cannot be worked out from its place in the list.
 */
export const CategoryType = { Update: 1, Info: 2, Issue: 3, Action: 4, Alarm: 5, Test: 7 } as const;
export const NotificationKind = { RobotAlarm: 1, RobotInfo: 2, UserCommunication: 3 } as const;

/** One notification as the service keeps it; `Content` is text, JSON text for rich ones. */
export interface SimNotification {
  Id: number;
  IsRead: boolean;
  DisplayType: number;
  /**
   * Readers must take null as well as an absent field; the second alarm entry below carries null.
   */
  CategoryType?: number | null;
  NotificationTypeId: number;
  Sender: string;
  Content: string;
  /**
   * Fixed text, not worked out from a clock, so it does not age.
   */
  DeltaTime: string;
}

/**
 * Leaves the RichContent key out when the argument is undefined; an empty string still writes it.
 */
export const richContent = (Title: string, TextContent: string, RichContent?: string) =>
  JSON.stringify(RichContent === undefined ? { Title, TextContent } : { Title, TextContent, RichContent });

/**
 * The notifications of an account, newest first: every display type and category, plain alarm
 * texts from its robots, rich contents, a missing category and an odd sender name. Pop-up and
 * toast notifications are read, so that nothing is raised until a test adds an unread one.
 */
export function seedNotifications(account: SimAccount, firstId: number): SimNotification[] {
  // Both are undefined for an account without robots; with a single robot, the second alarm falls
  // back to the first serial.
  const [robot, other] = account.RobotSerials;
  let id = firstId;
  // The counter rises once per call and arguments are evaluated left to right, so ids follow list
  // order: from firstId 50 they run to 56 with a robot, to 54 without.
  const make = (fields: Omit<SimNotification, 'Id'>): SimNotification => ({ Id: id++, ...fields });
  const list: SimNotification[] = [];
  if (robot) {
    list.push(
      make({
        IsRead: false,
        DisplayType: DisplayType.Notification,
        CategoryType: CategoryType.Alarm,
        NotificationTypeId: NotificationKind.RobotAlarm,
        Sender: robot,
        Content: 'Blade motor overload: the robot stopped in its parcel.',
        DeltaTime: '5 minutes ago',
      }),
      make({
        IsRead: false,
        DisplayType: DisplayType.Notification,
        CategoryType: null,
        NotificationTypeId: NotificationKind.RobotAlarm,
        Sender: other ?? robot,
        Content: 'Robot lifted',
        DeltaTime: '1 hour ago',
      }),
    );
  }
  // Added whether or not the account has robots. Only the first of these five is unread, giving
  // three unread entries with a robot and one without.
  list.push(
    make({
      IsRead: false,
      DisplayType: DisplayType.Notification,
      CategoryType: CategoryType.Update,
      NotificationTypeId: NotificationKind.RobotInfo,
      Sender: 'Verdanto',
      Content: richContent(
        'Software 7.4 is out',
        'New cutting patterns and a quieter return to the station.',
        '# Software 7.4\n\n- New **cutting patterns**\n- Quieter return to the station\n\n[Release notes](https://example.com/notes)',
      ),
      DeltaTime: '3 hours ago',
    }),
    make({
      IsRead: true,
      DisplayType: DisplayType.Popup,
      CategoryType: CategoryType.Info,
      NotificationTypeId: NotificationKind.UserCommunication,
      Sender: 'Service team',
      Content: richContent(
        'Winter storage',
        'How to store your robot for the winter.',
        '## Before the frost\n\n1. Clean the blades\n2. Charge the battery to 50 %\n\n<img src=x onerror="alert(1)">',
      ),
      DeltaTime: 'yesterday',
    }),
    make({
      IsRead: true,
      DisplayType: DisplayType.Toast,
      CategoryType: CategoryType.Issue,
      NotificationTypeId: NotificationKind.UserCommunication,
      Sender: 'Service team',
      Content: richContent('Service outage', 'Statuses may arrive late tonight between 2 and 3 am.'),
      DeltaTime: '2 days ago',
    }),
    make({
      IsRead: true,
      DisplayType: DisplayType.Header,
      CategoryType: CategoryType.Action,
      NotificationTypeId: NotificationKind.UserCommunication,
      Sender: 'Ünïcødé & <Co>',
      Content: richContent('Thank you', 'Your dealer confirmed the yearly service.'),
      DeltaTime: '4 days ago',
    }),
    make({
      IsRead: true,
      DisplayType: DisplayType.Notification,
      CategoryType: CategoryType.Test,
      NotificationTypeId: NotificationKind.UserCommunication,
      Sender: account.Email,
      Content: richContent('Test notification', 'Notifications reach this device.'),
      DeltaTime: '1 week ago',
    }),
  );
  return list;
}

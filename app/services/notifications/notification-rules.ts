import { Severity } from '../../core/toasts/toast-message';
import {
  NotificationCategoryType,
  NotificationContent,
  NotificationDisplayType,
  NotificationItem,
  NotificationKind,
} from './notification.models';

const SEVERITIES: Partial<Record<number, Severity>> = {
  [NotificationCategoryType.Action]: Severity.Info,
  [NotificationCategoryType.Alarm]: Severity.Warning,
  [NotificationCategoryType.Info]: Severity.Info,
  [NotificationCategoryType.Issue]: Severity.Error,
  [NotificationCategoryType.Update]: Severity.Success,
  [NotificationCategoryType.Test]: Severity.Info,
};

/** The rules of the notification records. */
export class NotificationRules {
  /** The toast severity of a category; Info for any other or none. */
  static severityOf(category: unknown): Severity {
    return (typeof category === 'number' ? SEVERITIES[category] : undefined) ?? Severity.Info;
  }

  /** Text that parses as JSON to a value other than null is that value; other content stays as it is. */
  static parseContent(content: unknown): unknown {
    if (typeof content !== 'string') return content;
    try {
      const value: unknown = JSON.parse(content);
      return value === null ? content : value;
    } catch {
      return content;
    }
  }

  /** The rich content record, or null for plain or missing content. */
  static richContentOf(notification: NotificationItem | null | undefined): NotificationContent | null {
    const content = notification?.Content;
    return content !== null && typeof content === 'object' && !Array.isArray(content)
      ? (content as NotificationContent)
      : null;
  }

  /** Only a notification marked read is read. */
  static isUnread(notification: NotificationItem): boolean {
    return notification.IsRead !== true;
  }

  static isRaisedAs(notification: NotificationItem, type: NotificationDisplayType): boolean {
    return NotificationRules.isUnread(notification) && notification.DisplayType === type;
  }

  /** The toast text: the content's text, else its title, else a plain text content. */
  static toastText(notification: NotificationItem): string {
    const rich = NotificationRules.richContentOf(notification);
    if (rich) return text(rich.TextContent) || text(rich.Title);
    return text(notification.Content);
  }

  /** The text of a row: the content's text when it has one, else the content itself. */
  static bodyText(notification: NotificationItem): string {
    const rich = NotificationRules.richContentOf(notification);
    if (rich) return text(rich.TextContent);
    const content = notification.Content;
    return typeof content === 'string' || typeof content === 'number' ? String(content) : '';
  }

  /** Whether a tap opens the sender robot: a robot alarm, or a sender with no category or the alarm one. */
  static isRobotCase(notification: NotificationItem): boolean {
    if (!notification.Sender) return false;
    const category: number | null | undefined = notification.CategoryType;
    return (
      notification.NotificationTypeId === NotificationKind.ROBOT_ALARM ||
      category === undefined ||
      category === null ||
      category === 0 ||
      category === NotificationCategoryType.Alarm
    );
  }

  /** Whether a tap shows the notification in the pop-up window. */
  static opensPopup(notification: NotificationItem): boolean {
    if (!notification.DisplayType) return false;
    const rich = NotificationRules.richContentOf(notification)?.RichContent;
    return (
      (typeof rich === 'string' && rich.trim() !== '') || notification.DisplayType === NotificationDisplayType.Popup
    );
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

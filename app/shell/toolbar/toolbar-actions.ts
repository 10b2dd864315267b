/*
 * Translates a tapped toolbar icon into the actions to send. The navigation icon goes through a
 * function that can give several actions in order, while the other icons use a frozen table with
 * at most one action each. The same icon can differ between the two: close also toggles the left
 * menu when it is the navigation icon.
 */
import { ToolbarActions, ToolbarIcon } from '../../core/base/toolbar-tables';

/** What a tap on the navigation icon sends, in order. */
export function navigationActions(icon: ToolbarIcon | string | null | undefined): ToolbarActions[] {
  switch (icon) {
    case ToolbarIcon.menu:
      return [ToolbarActions.ToggleLeftMenu];
    case ToolbarIcon.close:
      return [ToolbarActions.ToggleLeftMenu, ToolbarActions.Close];
    case ToolbarIcon.refresh:
      return [ToolbarActions.Refresh];
    case ToolbarIcon.chevron_left:
    case ToolbarIcon.arrow_back:
      return [ToolbarActions.GoBack];
    default:
      // Unknown strings, null and undefined end here too, so callers can loop over the result
      // without a check.
      return [];
  }
}

/** What a tap on an action icon sends. */
export const ACTION_ICON_ACTIONS: Readonly<Partial<Record<ToolbarIcon, ToolbarActions>>> = Object.freeze({
  [ToolbarIcon.notifications]: ToolbarActions.ToggleRightMenu,
  [ToolbarIcon.notifications_closed]: ToolbarActions.ToggleRightMenu,
  [ToolbarIcon.notification_test]: ToolbarActions.NotificationTest,
  [ToolbarIcon.refresh]: ToolbarActions.Refresh,
  [ToolbarIcon.close]: ToolbarActions.Close,
  [ToolbarIcon.lock]: ToolbarActions.ToggleLock,
  [ToolbarIcon.unlock]: ToolbarActions.ToggleLock,
  [ToolbarIcon.info]: ToolbarActions.ShowInfo,
  [ToolbarIcon.robot_download]: ToolbarActions.Download,
  [ToolbarIcon.robot_upload]: ToolbarActions.Upload,
  [ToolbarIcon.menu]: ToolbarActions.ToggleLeftMenu,
});

export function isNotificationsIcon(icon: ToolbarIcon | string | null | undefined): boolean {
  // Strict comparison, so null and undefined simply give false.
  return icon === ToolbarIcon.notifications || icon === ToolbarIcon.notifications_closed;
}

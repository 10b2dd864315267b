/*
 * Translates toolbar icon values into image resource names through one frozen table and offers the
 * lookup to templates. The Record type demands an entry for each ToolbarIcon member, so adding an
 * icon without its image does not compile. Several icons may share an image, as menu and
 * menu_opened do.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { ToolbarIcon } from '../../core/base/toolbar-tables';

/** Image resource of each toolbar icon. */
export const TOOLBAR_ICON_RESOURCES: Readonly<Record<ToolbarIcon, string>> = Object.freeze({
  [ToolbarIcon.menu]: 'res://ic_menu_white',
  [ToolbarIcon.menu_opened]: 'res://ic_menu_white',
  [ToolbarIcon.close]: 'res://ic_close_white',
  [ToolbarIcon.refresh]: 'res://ic_refresh_white',
  [ToolbarIcon.chevron_left]: 'res://ic_arrow_back_white',
  [ToolbarIcon.arrow_back]: 'res://ic_arrow_back_white',
  [ToolbarIcon.notifications]: 'res://ic_notifications_white',
  [ToolbarIcon.notifications_closed]: 'res://ic_chevron_right_white',
  [ToolbarIcon.notifications_off]: 'res://ic_notifications_off_white',
  [ToolbarIcon.notification_test]: 'res://ic_feedback_white',
  [ToolbarIcon.lock]: 'res://ic_lock_white',
  [ToolbarIcon.unlock]: 'res://ic_lock_open_white',
  [ToolbarIcon.error]: 'res://ic_report_problem_white',
  [ToolbarIcon.alarms]: 'res://alarm_icon',
  [ToolbarIcon.info]: 'res://ic_info_white',
  [ToolbarIcon.robot_download]: 'res://robot_down',
  [ToolbarIcon.robot_upload]: 'res://robot_up',
});

/** The image resource of a toolbar icon; "" for any other value. */
@Pipe({ name: 'ResourcesPath', standalone: false })
export class ResourcesPathPipe implements PipeTransform {
  transform(icon: ToolbarIcon | string | null | undefined): string {
    // The own-property check keeps out names inherited from Object.prototype: 'toString' would
    // otherwise return a function instead of text. It also makes the cast below valid.
    if (typeof icon !== 'string' || !Object.prototype.hasOwnProperty.call(TOOLBAR_ICON_RESOURCES, icon)) return '';
    return TOOLBAR_ICON_RESOURCES[icon as ToolbarIcon];
  }
}

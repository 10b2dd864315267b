/*
 * Checks the image resource of toolbar icons and the colour of toast severities, both including
 * values outside their enums. Unknown icons give an empty text, whereas unknown severities give
 * the success colour.
 */
import { ToolbarIcon } from '../../core/base/toolbar-tables';
import { MessageColors } from '../../core/colors/message-colors';
import { Severity } from '../../core/toasts/toast-message';
import { ResourcesPathPipe } from './resources-path.pipe';
import { SeverityColorPipe } from './severity-color.pipe';

describe('ResourcesPath pipe', () => {
  const pipe = new ResourcesPathPipe();

  // The expected names are written out instead of read from the pipe's own table, so an accidental
  // change there fails here. 'MENU' shows that case matters, and 'toString' that inherited
  // property names are no icons.
  it.each<[unknown, string]>([
    [ToolbarIcon.menu, 'res://ic_menu_white'],
    [ToolbarIcon.menu_opened, 'res://ic_menu_white'],
    [ToolbarIcon.close, 'res://ic_close_white'],
    [ToolbarIcon.refresh, 'res://ic_refresh_white'],
    [ToolbarIcon.chevron_left, 'res://ic_arrow_back_white'],
    [ToolbarIcon.arrow_back, 'res://ic_arrow_back_white'],
    [ToolbarIcon.notifications, 'res://ic_notifications_white'],
    [ToolbarIcon.notifications_closed, 'res://ic_chevron_right_white'],
    [ToolbarIcon.notifications_off, 'res://ic_notifications_off_white'],
    [ToolbarIcon.notification_test, 'res://ic_feedback_white'],
    [ToolbarIcon.lock, 'res://ic_lock_white'],
    [ToolbarIcon.unlock, 'res://ic_lock_open_white'],
    [ToolbarIcon.error, 'res://ic_report_problem_white'],
    [ToolbarIcon.alarms, 'res://alarm_icon'],
    [ToolbarIcon.info, 'res://ic_info_white'],
    [ToolbarIcon.robot_download, 'res://robot_down'],
    [ToolbarIcon.robot_upload, 'res://robot_up'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['MENU', ''],
    ['toString', ''],
    [3, ''],
  ])('%j gives %j', (icon, expected) => {
    // The cast admits values that the parameter type forbids, such as the number 3.
    expect(pipe.transform(icon as ToolbarIcon)).toBe(expected);
  });
});

describe('SeverityColor pipe', () => {
  const pipe = new SeverityColorPipe();

  // Expected colours come from MessageColors, so the rows check the mapping and not the colour
  // values. The text 'Error' is not the member Severity.Error and ends up as success.
  it.each<[unknown, string]>([
    [Severity.Error, MessageColors.ERROR],
    [Severity.Info, MessageColors.INFO],
    [Severity.Success, MessageColors.SUCCESS],
    [Severity.Warning, MessageColors.WARNING],
    [42, MessageColors.SUCCESS],
    ['Error', MessageColors.SUCCESS],
    [null, MessageColors.SUCCESS],
  ])('%j gives %j', (severity, expected) => {
    expect(pipe.transform(severity as Severity)).toBe(expected);
  });
});

/** The sign drawn for each toolbar picture resource. */
export const TOOLBAR_GLYPHS: Readonly<Record<string, string>> = Object.freeze({
  'res://ic_menu_white': '☰',
  'res://ic_close_white': '✕',
  'res://ic_refresh_white': '↻',
  'res://ic_arrow_back_white': '←',
  'res://ic_notifications_white': '🔔',
  'res://ic_chevron_right_white': '›',
  'res://ic_notifications_off_white': '🔕',
  'res://ic_feedback_white': '✉',
  'res://ic_lock_white': '🔒',
  'res://ic_lock_open_white': '🔓',
  'res://ic_report_problem_white': '⚠',
  'res://alarm_icon': '❗',
  'res://ic_info_white': 'ⓘ',
  'res://robot_down': '⬇',
  'res://robot_up': '⬆',
  'res://ic_more_vert_white': '⋮',
});

export function glyphOf(resource: string): string {
  return TOOLBAR_GLYPHS[resource] ?? '•';
}

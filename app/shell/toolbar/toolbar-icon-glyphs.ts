/** Outline drawing (24 × 24, stroked) of each toolbar picture resource. */
export const TOOLBAR_GLYPHS: Readonly<Record<string, string>> = Object.freeze({
  'res://ic_menu_white': 'M4 6h16M4 12h16M4 18h16',
  'res://ic_close_white': 'M6 6l12 12M18 6L6 18',
  'res://ic_refresh_white': 'M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4',
  'res://ic_arrow_back_white': 'M20 12H5M11 5l-7 7 7 7',
  'res://ic_notifications_white': 'M6 17V11a6 6 0 0 1 12 0v6l2 2H4zM10 21h4',
  'res://ic_chevron_right_white': 'M9 5l7 7-7 7',
  'res://ic_notifications_off_white': 'M6 17V11a6 6 0 0 1 12 0v6l2 2H4zM10 21h4M3 3l18 18',
  'res://ic_feedback_white': 'M4 4h16v12H8l-4 4zM12 7v4M12 13v1',
  'res://ic_lock_white': 'M6 11h12v9H6zM8 11V8a4 4 0 0 1 8 0v3',
  'res://ic_lock_open_white': 'M6 11h12v9H6zM8 11V8a4 4 0 0 1 7.5-2',
  'res://ic_report_problem_white': 'M12 3l10 18H2zM12 10v5M12 17v1',
  'res://alarm_icon': 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v6M12 16v1',
  'res://ic_info_white': 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 11v6M12 7v1',
  'res://robot_down': 'M12 4v11M7 10l5 5 5-5M5 20h14',
  'res://robot_up': 'M12 15V4M7 9l5-5 5 5M5 20h14',
  'res://ic_more_vert_white': 'M12 5v.5M12 12v.5M12 19v.5',
});

/** The drawing of a resource; an unknown one shows a dot. */
export function glyphOf(resource: string): string {
  return TOOLBAR_GLYPHS[resource] ?? 'M12 12v.5';
}

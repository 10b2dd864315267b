/** The icon-font class of each `menu-button` type; "color-picker" draws a filled circle instead. */
export const MENU_BUTTON_ICONS: Readonly<Record<string, string>> = {
  'plus-icon': 'fa-plus',
  'minus-icon': 'fa-minus',
  'eye-icon': 'fa-eye',
  'hand-icon': 'fa-hand-paper-o',
  'square-icon': 'fa-square-o',
  'circle-icon': 'fa-circle-o',
  'polygon-icon': 'fa-area-chart',
  'move-icon': 'fa-arrows',
  'trash-icon': 'fa-trash',
  'download-icon': 'fa-download',
  'refresh-icon': 'fa-refresh',
  'upload-icon': 'fa-upload',
  'save-icon': 'fa-floppy-o',
  'edit-icon': 'fa-pencil-square-o',
  'undo-icon': 'fa-undo',
  'redo-icon': 'fa-repeat',
};

export const COLOR_PICKER_TYPE = 'color-picker';

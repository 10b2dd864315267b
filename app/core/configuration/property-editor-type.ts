/** The editor kind of a configuration value. */
export enum PropertyEditorType {
  SELECTOR = 'SELECTOR',
  STRING = 'STRING',
  TEXTAREA = 'TEXTAREA',
  NUMBER = 'NUMBER',
  NUMBER_OR_DEFAULT = 'NUMBER_OR_DEFAULT',
  TOGGLE = 'TOGGLE',
  LATITUDE = 'LATITUDE',
  LONGITUDE = 'LONGITUDE',
  HEADING = 'HEADING',
  TIME = 'TIME',
  SLIDER = 'SLIDER',
  BUTTON = 'BUTTON',
}

/** Colours of the four message severities. */
export class MessageColors {
  static readonly ERROR = '#f44336';
  static readonly INFO = '#2196f3';
  static readonly SUCCESS = '#4caf50';
  static readonly WARNING = '#c99700';
}

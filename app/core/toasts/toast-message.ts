export enum Severity {
  Success = 0,
  Info = 1,
  Warning = 2,
  Error = 3,
}

/** One toast of the queue. */
export class ToastMessage {
  static readonly SHORT_DURATION = 3000;
  static readonly MID_DURATION = 5000;
  static readonly LONG_DURATION = 10000;

  private static counter = 0;

  readonly Id: number;
  readonly Date: Date;

  /**
   * @param Duration milliseconds before the toast removes itself; 0 keeps it until removed.
   */
  constructor(
    public Message: string,
    public Severity: Severity,
    public Duration: number = ToastMessage.MID_DURATION,
    public Actions?: string[] | null,
    public onAction?: (action: string) => void,
    public onRemove?: (toast: ToastMessage) => void,
  ) {
    this.Id = ToastMessage.counter++;
    this.Date = new Date();
  }
}

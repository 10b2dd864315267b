/** A time and its window, in the picker's base (minutes or seconds since midnight). */
export interface TimeRecord {
  time: number | null | undefined;
  min: number | null | undefined;
  max: number | null | undefined;
  touched?: boolean;
}

export type TimeWheel = 'hours' | 'minutes' | 'seconds';

const pad = (value: number): string => (value < 10 ? '0' + value : String(value));
const present = (value: unknown): value is number => value !== null && value !== undefined;

/** "00" to "59". */
export const SIXTY = Object.freeze(Array.from({ length: 60 }, (_, i) => pad(i)));
/** "00" to "24". */
export const DAY_HOURS = Object.freeze(Array.from({ length: 25 }, (_, i) => pad(i)));

/** Wheels, bounds and emit rules of the time picker, without a view. */
export class TimePickerState {
  secondsBase = false;
  Hours: readonly string[] = DAY_HOURS;
  Minutes: readonly string[] = [];
  Seconds: readonly string[] = [];

  MinBound = 0;
  MaxBound = 1440;
  CurrentTime: number | null = null;
  CurrentHours: string[] = [];
  CurrentMinutes: string[] = [];
  CurrentSeconds: string[] = [];
  hourIndex = 0;
  minuteIndex = 0;
  secondIndex = 0;
  /** While off, wheel changes are ignored. */
  EmitOnInit = false;

  /** Fills the minute and second lists that are empty with "00" to "59". */
  fillLists(): void {
    if (this.Minutes.length === 0) this.Minutes = SIXTY;
    if (this.Seconds.length === 0) this.Seconds = SIXTY;
  }

  /** Applies a record; answers whether it was applied (time, min and max all present). */
  applyRecord(record: TimeRecord | null | undefined): boolean {
    if (!record || !present(record.time) || !present(record.min) || !present(record.max)) return false;
    this.fillLists();
    this.CurrentTime = record.time;
    this.EmitOnInit = record.touched === true;
    this.MinBound = Math.round(record.min);
    this.MaxBound = Math.round(record.max);
    this.CurrentMinutes = [...this.Minutes];
    this.CurrentSeconds = [...this.Seconds];

    const unit = this.secondsBase ? 3600 : 60;
    const firstHour = Math.floor(this.MinBound / unit);
    const lastHour = Math.floor(this.MaxBound / unit);
    this.CurrentHours = this.Hours.filter((text) => Number(text) >= firstHour && Number(text) <= lastHour);

    let time = record.time;
    if (time < this.MinBound) time = this.MinBound;
    if (time > this.MaxBound) time = this.MaxBound;
    if (time !== record.time) this.EmitOnInit = true;
    this.CurrentTime = time;

    const t = Math.round(time);
    let hours: number, minutes: number, seconds: number;
    if (this.secondsBase) {
      hours = Math.floor(t / 3600);
      minutes = Math.floor(t / 60) % 60;
      seconds = t - 3600 * hours - 60 * minutes;
    } else {
      hours = Math.floor(t / 60);
      minutes = t % 60;
      seconds = 0;
    }
    this.hourIndex = Math.max(0, this.CurrentHours.indexOf(pad(hours)));
    this.minuteIndex = Math.max(0, this.CurrentMinutes.indexOf(pad(minutes)));
    this.secondIndex = Math.max(0, this.CurrentSeconds.indexOf(pad(seconds)));
    // The record's own minute and second stay selected where the narrowed lists still hold them.
    this.narrow({ minute: pad(minutes), second: pad(seconds) });
    return true;
  }

  /**
   * Narrows the minute and second lists to the bounds on the first and last hour. Indexes keep their
   * positions, lowered into the narrowed lists, unless the preferred texts are still listed.
   */
  narrow(prefer?: { minute: string; second: string }): void {
    if (this.hourIndex === 24) {
      this.CurrentMinutes = ['00'];
      this.CurrentSeconds = ['00'];
      this.minuteIndex = this.secondIndex = 0;
      return;
    }
    const last = this.CurrentHours.length - 1;
    if (this.hourIndex === last) this.narrowTo('max', prefer);
    else if (this.hourIndex === 0) this.narrowTo('min', prefer);
    else {
      this.CurrentMinutes = [...this.Minutes];
      this.CurrentSeconds = [...this.Seconds];
    }
  }

  /** A wheel's new index; answers the time to emit, or null when nothing is emitted. */
  wheelChanged(wheel: TimeWheel, index: number): number | null {
    if (!this.EmitOnInit) return null;
    if (wheel === 'hours') {
      this.hourIndex = index;
      this.narrow();
    } else {
      if (this.hourIndex === 24) return null;
      const value = Math.max(0, index);
      if (wheel === 'minutes') this.minuteIndex = value;
      else this.secondIndex = value;
    }
    return this.selectedTime();
  }

  list(wheel: TimeWheel): string[] {
    return wheel === 'hours' ? this.CurrentHours : wheel === 'minutes' ? this.CurrentMinutes : this.CurrentSeconds;
  }

  index(wheel: TimeWheel): number {
    return wheel === 'hours' ? this.hourIndex : wheel === 'minutes' ? this.minuteIndex : this.secondIndex;
  }

  /** The time of the selected texts in the picker's base. */
  selectedTime(): number {
    const h = Number(this.CurrentHours[this.hourIndex] ?? 0);
    const m = Number(this.CurrentMinutes[this.minuteIndex] ?? 0);
    const s = Number(this.CurrentSeconds[this.secondIndex] ?? 0);
    return this.secondsBase ? 3600 * h + 60 * m + s : 60 * h + m;
  }

  private narrowTo(bound: 'min' | 'max', prefer?: { minute: string; second: string }): void {
    const h = Number(this.CurrentHours[this.hourIndex] ?? 0);
    // A minute stays while any of its instants lies inside the bound.
    const keepMinute = (m: number): boolean => {
      const start = this.secondsBase ? 60 * (60 * h + m) : 60 * h + m;
      return bound === 'max' ? start <= this.MaxBound : start + (this.secondsBase ? 59 : 0) >= this.MinBound;
    };
    const minutes = this.Minutes.filter((text) => keepMinute(Number(text)));
    [this.CurrentMinutes, this.minuteIndex] = TimePickerState.fit(minutes, this.minuteIndex, prefer?.minute);
    if (!this.secondsBase) {
      this.CurrentSeconds = [...this.Seconds];
      return;
    }
    const m = Number(this.CurrentMinutes[this.minuteIndex]);
    const inside = (t: number) => (bound === 'max' ? t <= this.MaxBound : t >= this.MinBound);
    const seconds = this.Seconds.filter((text) => inside(3600 * h + 60 * m + Number(text)));
    [this.CurrentSeconds, this.secondIndex] = TimePickerState.fit(seconds, this.secondIndex, prefer?.second);
  }

  /** A narrowed list and its index: the preferred text's, else lowered into it; an empty list becomes "00" alone. */
  private static fit(list: string[], index: number, preferred?: string): [string[], number] {
    if (list.length === 0) return [['00'], 0];
    const found = preferred === undefined ? -1 : list.indexOf(preferred);
    return [list, found >= 0 ? found : Math.min(index, list.length - 1)];
  }
}

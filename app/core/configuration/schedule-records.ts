/** One work period of a day, in minutes after 0:00 (1440 is 24:00). */
export interface PeriodInfo {
  From: number;
  To: number;
  IsEnabled: boolean;
  DayIndex: number;
  ParcelIndex: number;
  /** Position within the day, ordered by `From`. */
  Index: number;
  /** Earliest start allowed: the previous period's end, or 0. */
  MinFrom: number;
  /** Latest end allowed: the next period's start, or 1440. */
  MaxTo: number;
}

/** One day of an area: 0 is Monday. */
export interface ParcelDayInfo {
  Index: number;
  Periods: PeriodInfo[];
}

/** One area (parcel or GPS zone) of the week grid's dataset. */
export interface ParcelInfo {
  Id: number;
  Label: string;
  /** False: the robot works on the area all day. */
  Enabled: boolean;
  /** False: the week grid leaves out the area's sub-columns. */
  Display: boolean;
  Index: number;
  Days: ParcelDayInfo[];
  /** A guide loop worked at 0 %: Remove All leaves it as it is. */
  KeptByRemoveAll?: boolean;
}

export const DAY_MINUTES = 1440;

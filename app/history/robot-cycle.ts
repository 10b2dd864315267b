import type { FleetRobotItem } from '../core/robot/fleet-robot-item';

/** A robot state during a cycle, from `T` until the next one starts. */
export interface SubCycle {
  S?: string;
  T?: string;
}

/** An alarm of a cycle as the web service sends it; other fields pass through. */
export interface CycleAlarm {
  Severity?: string;
  Type?: string;
  SubType?: string;
  StateBefore?: string;
  Timestamp?: string;
  CycleId?: number;
  [field: string]: unknown;
}

export interface CycleWarningRecord {
  WarningId?: number;
  [field: string]: unknown;
}

export interface StateDuration {
  /** Hours. */
  Duration?: number;
  Display?: string;
}

/** One item of the cycles reply. */
export interface RobotCycle {
  CycleId?: number;
  StartT?: string;
  EndT?: string;
  Type?: string;
  ParcelName?: string;
  Score?: number;
  DeltaScore?: number;
  SubCycles?: SubCycle[] | null;
  Alarms?: CycleAlarm[] | null;
  Warnings?: CycleWarningRecord[] | null;
  Durations?: Record<string, StateDuration | null> | null;
}

/** A state within a piece: its start in ms and its name in lower case. */
export interface SliceSubCycle {
  Start: number;
  Type: string;
}

/** One distinct warning of a cycle, stamped with the cycle's start. */
export interface WarningEntry {
  WarningId: number | undefined;
  Count: number;
  CycleId: number;
  Timestamp: Date;
}

/** The piece of one cycle on one local day. */
export interface CycleSlice {
  Id: number;
  Type: string;
  ParcelName: string;
  Score: number;
  DeltaScore: number;
  CycleStartD: Date;
  CycleEndD: Date;
  StartD: Date;
  EndD: Date;
  StartN: number;
  EndN: number;
  SubCycles: SliceSubCycle[];
  Alarms: CycleAlarm[];
  Warnings: WarningEntry[];
  Durations: Record<string, StateDuration | null>;
  /** Hours. */
  TotalDuration: number;
}

/** A strip picture of a day, top first; `height` is its share of the strip in percent. */
export interface StripPicture {
  base64: string;
  height: number;
}

/** Everything filed for one local day. */
export interface CycleDay {
  Robot: FleetRobotItem | null;
  /** The day's midnight in ms, in decimal digits. */
  Index: string;
  Start: number;
  /** `Start` + 24 h − 1 ms, also on a day with a clock change. */
  End: number;
  StartDate: Date;
  EndDate: Date;
  Cycles: Map<number, CycleSlice>;
  Alarms: CycleAlarm[];
  Warnings: WarningEntry[];
  ImgRessources: StripPicture[];
  /** The strip's view in the graph. */
  Layout: HTMLElement | null;
}

export interface DayEntry {
  key: string;
  value: CycleDay;
}

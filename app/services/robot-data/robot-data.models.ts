import { RobotStatus } from '../../core/robot/robot-enums';

/** One alarm of the "Alarms2" reply. */
export interface ServerAlarm {
  Date: string;
  AlarmKind: string;
  Message: string;
  FullMessage: string;
  Key: string;
  Latitude: number;
  Longitude: number;
}

export interface AlarmsReply {
  Alarms?: ServerAlarm[] | null;
}

export interface StatusPosition {
  Latitude: number;
  Longitude: number;
  DateTime: string;
}

/** Last known state of one robot. */
export interface RobotStatusInfo {
  /** The serial number. */
  Robot: string;
  Status: RobotStatus | string;
  EstimatedBatteryLevel: number;
  /** Time of the last connection. */
  Date: string;
  Delta: string;
  IsOnline: boolean;
  Position?: StatusPosition | null;
}

export interface LastStatusesReply {
  StatusesInfo: RobotStatusInfo[];
}

export interface PositionSample {
  Latitude: number;
  Longitude: number;
  Date: string;
}

export interface PositionsReply {
  Positions: PositionSample[];
}

export interface CyclePathPoint {
  Latitude: number;
  Longitude: number;
  DateTime: string;
  Status: RobotStatus | string;
}

/** Path of one cycle; `CycleType` "OFF", in any case, marks a cycle spent off. */
export interface CyclePathReply<TAlarm = Record<string, unknown>> {
  CycleId: number;
  From: string;
  To: string;
  CycleType: string;
  Positions: CyclePathPoint[];
  Alarms: TAlarm[];
  /** The robot's zones as GeoJSON text. */
  GeoJson: string;
}

/** A record handed to the screens as it comes; its members are their business. */
export type ServerRecord = Record<string, any>;

/** Body of "AddFirst" and "AddRobot". */
export interface RobotAddingRequest {
  /** Padded on the left with "0" to 4 characters by the caller. */
  ActivationCode: string;
  RobotName: string;
  RobotSerial: string;
  StationId: string | number | null;
}

/** Answer of the robot search by serial number and activation code. */
export interface FoundRobot {
  Name: string;
  EntityUnitName: string;
  [member: string]: unknown;
}

export interface GeoJsonReply {
  /** The robot's zones as GeoJSON. */
  Value: string | null;
}

export interface InstallDate {
  Start: string | null;
  End: string | null;
}

interface Named {
  Name: string | null;
}

interface ResourceKeyed {
  ResourceKey: string | null;
}

export interface VersionInformation {
  Robot: { SerialNumber: string };
  RobotGroup: { Name: string | null; ExpectedVersion: Named | null; VersionStatus: ResourceKeyed | null } | null;
  ExpectedVersion: Named | null;
  LastKnownVersion: Named | null;
  LastUpdateRequest: string | null;
  RobotVersionStatus: ResourceKeyed | null;
  StatusMessage: string | null;
}

/** One entry of the history list, with the service's short member names. */
export interface HistoryListEntry {
  /** Start event; "DaySplit" marks a day boundary. */
  SE: string;
  /** Details. */
  D: string | null;
  /** Full duration, as text. */
  FD: string | null;
  /** The server's state. */
  SS: string | null;
  /** Time stamp. */
  TS: string;
}

export interface HistoryEvent {
  StartEvent: string;
  Details: string | null;
  FullDuration: string | null;
  StateServer: string | null;
  TimeStamp: string;
}

export interface CycleHistory {
  From: string;
  To: string;
  HistoryEvents: HistoryEvent[];
}

export interface SoftwareVersion {
  Name: string;
  [member: string]: unknown;
}

export interface FieldTypeUpdate {
  FieldTypeIds: number[];
}

export interface Warranty {
  InstallationDate: string | null;
  ComputedInstallationDate: string | null;
}

export interface SmartboxProperty {
  /** A translation key such as "smartbox.propertyType.robotType". */
  Name: string;
  Value: string | null;
}

export interface SmartboxRecord {
  SmartboxId: string | number;
  Properties: SmartboxProperty[];
}

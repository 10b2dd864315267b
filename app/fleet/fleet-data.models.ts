/** Sort of the fleet-size request, sent as its number. */
export enum FleetSort {
  FirstInstallDateASC = 0,
  FirstInstallDateDESC = 1,
  LastScoreASC = 2,
  LastScoreDESC = 3,
  MinScoreASC = 4,
  MinScoreDESC = 5,
  MowCyclesASC = 6,
  MowCyclesDESC = 7,
  SerialNumberASC = 8,
  SerialNumberDESC = 9,
  WorkTimeASC = 10,
  WorkTimeDESC = 11,
}

/** Query of the fleet-size request, in this key order. */
export class FleetOptions {
  StartIndex = 0;
  Count = 20;
  DeltaDays = 1;
  Sort: FleetSort = FleetSort.LastScoreDESC;
}

export interface RawPosition {
  Latitude?: unknown;
  Longitude?: unknown;
  DateTime?: unknown;
}

/** A robot as the fleet download lists it; any field may be missing or of another type. */
export interface RawFleetRobot {
  RobotId?: unknown;
  SerialNumber?: unknown;
  EntityUnitId?: unknown;
  Name?: unknown;
  CurrentVersion?: unknown;
  Status?: unknown;
  MacAddress?: unknown;
  Date?: unknown;
  Delta?: unknown;
  LastConnection?: unknown;
  IsFavorite?: unknown;
  IsInCurrentUserEntity?: unknown;
  IsOnline?: unknown;
  HasGpsRtk?: unknown;
  HasVsb?: unknown;
  HasPhoneNumber?: unknown;
  EstimatedBatteryLevel?: unknown;
  Footprint?: unknown;
  Dealer?: unknown;
  RobotType?: unknown;
  Position?: RawPosition | null;
  Statistics?: {
    LastScore?: unknown;
    MinScoreLast5Days?: unknown;
    AmountCyclesMowLast5Days?: unknown;
    WorkTimeLast5Days?: unknown;
    TotalDistance?: unknown;
    TotalDuration?: unknown;
    FirstInstallDate?: unknown;
  } | null;
  CyclesStatistics?: {
    RealAlarmsCount?: unknown;
    ActiveDurationTotal?: unknown;
    WaitingDurationTotal?: unknown;
  } | null;
}

/** The fleet reply: the size from the counted request, the robots from the download. */
export interface FleetInfo {
  Total?: number;
  RobotItems?: RawFleetRobot[] | null;
}

/** One entry of the last-statuses reply, as it may come. */
export interface RawStatusEntry {
  Robot?: unknown;
  Status?: unknown;
  EstimatedBatteryLevel?: unknown;
  Date?: unknown;
  Delta?: unknown;
  IsOnline?: unknown;
  Position?: RawPosition | null;
}

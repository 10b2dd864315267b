export enum RobotType {
  Unknown = 0,
  /** Large mower. */
  Fieldster = 1,
  /** Park mower. */
  Lawnette = 2,
  /** Ball collector. */
  Gatherer = 3,
  /** Small mower. */
  Sprig = 4,
}

/** Behaviour colour class of a robot. */
export enum RobotColorType {
  Green = 1,
  Orange = 2,
  Red = 3,
  Black = 4,
  Gray = 5,
}

export enum MetaStatus {
  Active = 'Active',
  Waiting = 'Waiting',
  Off = 'Off',
}

/** Work state of a robot; its translation key is "robotStatus." + the member name. */
export enum RobotStatus {
  LeaveStation = 'LeaveStation',
  Work = 'Work',
  Border = 'Border',
  BorderCheck = 'BorderCheck',
  BorderDiscovery = 'BorderDiscovery',
  GoStation = 'GoStation',
  GoChargeStation = 'GoChargeStation',
  GoUnloadStation = 'GoUnloadStation',
  Unloading = 'Unloading',
  Charge = 'Charge',
  WaitStation = 'WaitStation',
  Idle = 'Idle',
  Warning = 'Warning',
  Alarm = 'Alarm',
  OffAfterAlarm = 'OffAfterAlarm',
  Offline = 'Offline',
  Off = 'Off',
  NoData = 'NoData',
  Unknown = 'Unknown',
  Empty = '',
}

/** Sort keys and value columns of the fleet list. */
export enum RobotListColumn {
  SerialNumber = 'SerialNumber',
  IsFavorite = 'IsFavorite',
  Name = 'Name',
  LastScore = 'LastScore',
  EstimatedArea = 'EstimatedArea',
  TotalDistance = 'TotalDistance',
  TotalTime = 'TotalTime',
  EstimatedBatteryLevel = 'EstimatedBatteryLevel',
  FirstInstallDate = 'FirstInstallDate',
  LastConnection = 'LastConnection',
  RealAlarmsCount = 'RealAlarmsCount',
}

export enum RobotModel {
  Unknown = 'Unknown',
  Nx68 = 'NX-68',
  Nx48 = 'NX-48',
  Fl60 = 'FL-60',
  Fl65 = 'FL-65',
  Fl40 = 'FL-40',
  Fl45 = 'FL-45',
  Fl30 = 'FL-30',
  Fl35 = 'FL-35',
  Gt50 = 'GT-50',
  Gt55 = 'GT-55',
  Lv60 = 'LV-60',
  Lv65 = 'LV-65',
  Lv40 = 'LV-40',
  Lv45 = 'LV-45',
  Lv30 = 'LV-30',
  Lv35 = 'LV-35',
  Ld50 = 'LD-50',
  Ld55 = 'LD-55',
  Fennel = 'Fennel',
  Fennel3 = 'Fennel-3',
}

import { ColorService } from '../colors/color.service';
import { BrandType } from '../environment/environment.model';
import { MetaStatus, RobotColorType, RobotModel, RobotStatus, RobotType } from './robot-enums';
import { RobotPosition } from './robot-position';

/**
 * One robot of the fleet, shared by reference with every screen and refreshed in place.
 * Sent whole as the body of the favourite toggle, so the field names are the web service's.
 */
export class FleetRobotItem {
  Id?: number;
  /** Upper case; the robot's key everywhere. */
  SerialNumber = '';
  Name = '';
  CleanedName = '';
  RobotBrandType: BrandType = BrandType.Unknown;
  RobotType: RobotType = RobotType.Unknown;
  RobotModel: RobotModel = RobotModel.Unknown;
  ImagePath = '';
  CurrentVersion = '';
  MacAddress = '';
  Footprint = '';
  Dealer = '';
  EntityUnitId?: number;
  /** A `RobotStatus` name, or the web service's own text for a state the app does not know. */
  Status?: RobotStatus | string;
  TranslatedStatus = '';
  MetaStatus?: MetaStatus;
  Color: RobotColorType = RobotColorType.Black;
  /** "#" and six hexadecimal digits. */
  hexColor: string = ColorService.STATUS.Off;
  /** Unset when the web service did not say: neither online nor offline. */
  IsOnline?: boolean = false;
  LastConnection = '';
  Date = '';
  /** The web service's text for the time since the last connection. */
  Delta = '';
  /** Per cent, whole. */
  EstimatedBatteryLevel = 0;
  /** None when the robot has no valid position. */
  Position: RobotPosition | null = new RobotPosition();
  /** False once a status answer has been applied. */
  loading = true;
  HasGpsRtk = false;
  HasVsb = false;
  // Unset when the web service did not say; such a robot matches neither the true nor the false filter.
  IsFavorite?: boolean = false;
  IsInCurrentUserEntity?: boolean = false;
  HasPhoneNumber?: boolean = false;
  ListenForFleetAction = false;
  /** Out of 20. */
  LastScore = 0;
  MinScoreLast5Days = 0;
  MappedValue?: number;
  AmountCyclesMowLast5Days = 0;
  WorkTimeLast5Days = 0;
  /** Unix seconds; none for a robot never installed. */
  FirstInstallDate: number | null = 0;
  /** Metres. */
  TotalDistance = 0;
  /** Hours. */
  TotalTime = 0;
  RealAlarmsCount = 0;
  ActiveDurationTotal = 0;
  WaitingDurationTotal = 0;
  WorkTimeLast5DaysDisplay = '';
  Entity = '';
  IsNotification = false;
  /** The user's notification settings for this robot, attached by the fleet data service. */
  Notifications?: object;

  constructor(fields?: Partial<FleetRobotItem>) {
    if (fields) Object.assign(this, fields);
  }
}

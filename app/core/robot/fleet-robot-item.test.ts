/*
 * Pins the defaults of a new fleet record, the values of the robot enums and the message chosen
 * for each wake-up call outcome. The record is sent to the web service whole and the enum values
 * serve as keys and texts, so a changed default, name or number shows up here first.
 */
import { ColorService } from '../colors/color.service';
import { BrandType } from '../environment/environment.model';
import { FleetRobotItem } from './fleet-robot-item';
import { MetaStatus, RobotColorType, RobotListColumn, RobotModel, RobotStatus, RobotType } from './robot-enums';
import { WakeupCallStatuses } from './wakeup-call-statuses';

describe('FleetRobotItem', () => {
  it('starts with the values of a new record', () => {
    const robot = new FleetRobotItem();
    // toMatchObject checks just the fields listed, so a field added to the class passes unnoticed
    // until it is added here.
    expect(robot).toMatchObject({
      SerialNumber: '',
      Name: '',
      CleanedName: '',
      RobotBrandType: BrandType.Unknown,
      RobotType: RobotType.Unknown,
      RobotModel: RobotModel.Unknown,
      ImagePath: '',
      CurrentVersion: '',
      MacAddress: '',
      Footprint: '',
      Dealer: '',
      TranslatedStatus: '',
      Color: RobotColorType.Black,
      hexColor: ColorService.STATUS.Off,
      IsOnline: false,
      LastConnection: '',
      Date: '',
      Delta: '',
      EstimatedBatteryLevel: 0,
      Position: { Longitude: 0, Latitude: 0, DateTime: '' },
      loading: true,
      HasGpsRtk: false,
      HasVsb: false,
      IsFavorite: false,
      IsInCurrentUserEntity: false,
      HasPhoneNumber: false,
      ListenForFleetAction: false,
      LastScore: 0,
      MinScoreLast5Days: 0,
      AmountCyclesMowLast5Days: 0,
      WorkTimeLast5Days: 0,
      FirstInstallDate: 0,
      TotalDistance: 0,
      TotalTime: 0,
      RealAlarmsCount: 0,
      ActiveDurationTotal: 0,
      WaitingDurationTotal: 0,
      WorkTimeLast5DaysDisplay: '',
      Entity: '',
      IsNotification: false,
    });
    expect(robot.hexColor).toBe('#2A2A2A');
    // These fields have no initialiser, so they stay undefined until something sets them.
    expect(robot.MetaStatus).toBeUndefined();
    expect(robot.Notifications).toBeUndefined();
  });

  it('gives every record a position of its own', () => {
    const first = new FleetRobotItem();
    const second = new FleetRobotItem();
    // Records are refreshed in place, so a default position shared between them would move every
    // robot at once.
    first.Position!.Latitude = 46.2;
    expect(second.Position!.Latitude).toBe(0);
  });

  it('takes the given fields over the defaults', () => {
    // The constructor assigns the given fields after the initialisers have run. An explicit null
    // therefore replaces the default position, while Name, which is not given, keeps its empty
    // text.
    const robot = new FleetRobotItem({ SerialNumber: 'VVFL0001', Position: null, loading: false });
    expect(robot).toMatchObject({ SerialNumber: 'VVFL0001', Position: null, loading: false, Name: '' });
  });
});

describe('robot enums', () => {
  it.each([
    ['MetaStatus', MetaStatus],
    ['RobotStatus', RobotStatus],
    ['RobotListColumn', RobotListColumn],
  ])('%s values are the member names', (_name, members) => {
    // Empty is the one exception, with an empty text as its value. The second argument of expect
    // names the failing member.
    for (const [name, value] of Object.entries(members)) expect(value, name).toBe(name === 'Empty' ? '' : name);
  });

  it('lists every work state, the last one empty', () => {
    // Object.keys follows the order of declaration, so moving a member fails this test just as
    // adding one does.
    expect(Object.keys(RobotStatus).join(' ')).toBe(
      'LeaveStation Work Border BorderCheck BorderDiscovery GoStation GoChargeStation GoUnloadStation Unloading ' +
        'Charge WaitStation Idle Warning Alarm OffAfterAlarm Offline Off NoData Unknown Empty',
    );
    expect(Object.keys(MetaStatus)).toEqual(['Active', 'Waiting', 'Off']);
    expect(Object.keys(RobotListColumn)).toHaveLength(11);
  });

  it('numbers the robot types and colour classes', () => {
    // Listed by hand because a numeric enum also carries reverse keys, from number to name, which
    // Object.keys would mix in.
    expect([RobotType.Unknown, RobotType.Fieldster, RobotType.Lawnette, RobotType.Gatherer, RobotType.Sprig]).toEqual([
      0, 1, 2, 3, 4,
    ]);
    expect([
      RobotColorType.Green,
      RobotColorType.Orange,
      RobotColorType.Red,
      RobotColorType.Black,
      RobotColorType.Gray,
    ]).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('WakeupCallStatuses', () => {
  // Case is ignored, as NO-ANSWER and Undelivered show, and an unanswered call still counts as a
  // success. An outcome without an entry gets the generic error; "constructor" makes sure that a
  // name inherited by every object is not taken for an entry.
  it.each([
    ['canceled', 'wakeup.messages.canceled', true],
    ['completed', 'wakeup.messages.success', false],
    ['failed', 'wakeup.messages.failed', true],
    ['no-answer', 'wakeup.messages.success', false],
    ['NO-ANSWER', 'wakeup.messages.success', false],
    ['sent', 'wakeup.messages.success', false],
    ['Undelivered', 'wakeup.messages.failed', true],
    ['default', 'wakeup.messages.genericError', true],
    ['busy', 'wakeup.messages.genericError', true],
    ['constructor', 'wakeup.messages.genericError', true],
    [null, 'wakeup.messages.genericError', true],
  ])('outcome %s shows %s (error %s)', (outcome, message, isError) => {
    expect(WakeupCallStatuses.get(outcome)).toEqual({ message, isError });
  });
});

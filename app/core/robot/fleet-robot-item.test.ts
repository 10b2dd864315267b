import { ColorService } from '../colors/color.service';
import { BrandType } from '../environment/environment.model';
import { FleetRobotItem } from './fleet-robot-item';
import { RobotColorType, RobotModel, RobotType } from './robot-enums';
import { WakeupCallStatuses } from './wakeup-call-statuses';

describe('FleetRobotItem', () => {
  it('starts with the values of a new record', () => {
    const robot = new FleetRobotItem();
    expect(robot).toMatchObject({
      SerialNumber: '',
      Name: '',
      RobotBrandType: BrandType.Unknown,
      RobotType: RobotType.Unknown,
      RobotModel: RobotModel.Unknown,
      Color: RobotColorType.Black,
      hexColor: ColorService.STATUS.Off,
      IsOnline: false,
      EstimatedBatteryLevel: 0,
      Position: { Longitude: 0, Latitude: 0, DateTime: '' },
      loading: true,
      FirstInstallDate: 0,
      TotalDistance: 0,
      IsNotification: false,
    });
    expect(robot.hexColor).toBe('#2A2A2A');
    expect(robot.MetaStatus).toBeUndefined();
    expect(robot.Notifications).toBeUndefined();
  });

  it('gives every record a position of its own', () => {
    const first = new FleetRobotItem();
    const second = new FleetRobotItem();
    first.Position!.Latitude = 46.2;
    expect(second.Position!.Latitude).toBe(0);
  });

  it('takes the given fields over the defaults', () => {
    const robot = new FleetRobotItem({ SerialNumber: 'VVFL0001', Position: null, loading: false });
    expect(robot).toMatchObject({ SerialNumber: 'VVFL0001', Position: null, loading: false, Name: '' });
  });
});

describe('WakeupCallStatuses', () => {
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

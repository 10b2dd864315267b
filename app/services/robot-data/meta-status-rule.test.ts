import { MetaStatus, RobotStatus } from '../../core/robot/robot-enums';
import { MetaStatusRule } from './meta-status-rule';

describe('MetaStatusRule', () => {
  const expected: Record<RobotStatus, MetaStatus | undefined> = {
    [RobotStatus.Work]: MetaStatus.Active,
    [RobotStatus.LeaveStation]: MetaStatus.Active,
    [RobotStatus.Border]: MetaStatus.Active,
    [RobotStatus.BorderCheck]: MetaStatus.Active,
    [RobotStatus.BorderDiscovery]: MetaStatus.Active,
    [RobotStatus.GoStation]: MetaStatus.Active,
    [RobotStatus.GoChargeStation]: MetaStatus.Active,
    [RobotStatus.GoUnloadStation]: MetaStatus.Active,
    [RobotStatus.Unloading]: MetaStatus.Active,
    [RobotStatus.Charge]: MetaStatus.Active,
    [RobotStatus.WaitStation]: MetaStatus.Waiting,
    [RobotStatus.Idle]: MetaStatus.Waiting,
    [RobotStatus.Alarm]: MetaStatus.Waiting,
    [RobotStatus.OffAfterAlarm]: MetaStatus.Off,
    [RobotStatus.Off]: MetaStatus.Off,
    [RobotStatus.NoData]: MetaStatus.Off,
    [RobotStatus.Warning]: undefined,
    [RobotStatus.Offline]: undefined,
    [RobotStatus.Unknown]: undefined,
    [RobotStatus.Empty]: undefined,
  };

  it.each(Object.entries(expected))('%s -> %s', (status, meta) => {
    expect(MetaStatusRule.of(status)).toBe(meta);
  });

  it.each([null, undefined, 'work', 'Mowing'])('%s leaves the meta status alone', (status) => {
    expect(MetaStatusRule.of(status)).toBeUndefined();
  });
});

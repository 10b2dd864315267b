import type { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { MetaStatus, RobotStatus } from '../../core/robot/robot-enums';

const TABLE: ReadonlyMap<string, MetaStatus> = new Map<string, MetaStatus>([
  ...[
    RobotStatus.Work,
    RobotStatus.LeaveStation,
    RobotStatus.Border,
    RobotStatus.BorderCheck,
    RobotStatus.BorderDiscovery,
    RobotStatus.GoStation,
    RobotStatus.GoChargeStation,
    RobotStatus.GoUnloadStation,
    RobotStatus.Unloading,
    RobotStatus.Charge,
  ].map((status) => [status, MetaStatus.Active] as const),
  ...[RobotStatus.WaitStation, RobotStatus.Idle, RobotStatus.Alarm].map(
    (status) => [status, MetaStatus.Waiting] as const,
  ),
  ...[RobotStatus.OffAfterAlarm, RobotStatus.Off, RobotStatus.NoData].map(
    (status) => [status, MetaStatus.Off] as const,
  ),
]);

/** Work status to meta status. */
export class MetaStatusRule {
  /** The meta status of a work status, or none for a status that leaves it as it was. */
  static of(status: RobotStatus | string | null | undefined): MetaStatus | undefined {
    return status ? TABLE.get(status) : undefined;
  }

  /** Sets the record's `MetaStatus` from its `Status`; a status outside the table leaves it as it was. */
  static apply(robot: Pick<FleetRobotItem, 'Status' | 'MetaStatus'>): void {
    const meta = MetaStatusRule.of(robot.Status);
    if (meta) robot.MetaStatus = meta;
  }
}

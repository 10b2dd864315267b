import { Injectable } from '@angular/core';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { BaseWebService } from '../../core/web/base-web.service';
import { MetaStatusRule } from './meta-status-rule';

/** Derives a robot's meta status from its work status. */
@Injectable({ providedIn: 'root' })
export class FleetStatusService extends BaseWebService {
  /** Sets `MetaStatus` from `Status`; a status outside the table leaves it as it was. */
  ComputeRobotMetaStatus(robot: FleetRobotItem | null | undefined): void {
    if (robot) MetaStatusRule.apply(robot);
  }
}

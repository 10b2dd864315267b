import { AsyncPipe } from '@angular/common';
import { Component, Input, inject } from '@angular/core';
import { map, Observable, of } from 'rxjs';
import { FleetDashboardApi } from '../core/fleet/fleet-dashboard.api';
import { FleetRobotItem } from '../core/robot/fleet-robot-item';

/** Stand-in of the robot page: names the robot it would show. */
@Component({
  selector: 'robot-details',
  imports: [AsyncPipe],
  host: { '[attr.data-serial]': 'serial' },
  template: `
    @if (robot$ | async; as robot) {
      <div class="robot">
        <h2>{{ robot.CleanedName || robot.Name }}</h2>
        <p class="serial">{{ robot.SerialNumber }}</p>
      </div>
    } @else {
      <div class="robot none"></div>
    }
  `,
  styles: [
    `
      :host {
        display: block;
        height: 100%;
      }
      .robot {
        padding: 24px;
        color: #1b2a22;
      }
      .serial {
        color: #56635c;
      }
    `,
  ],
})
export class RobotDetailsComponent {
  @Input() IsMasterDetailMode = false;
  serial: string | null = null;
  private readonly fleet = inject(FleetDashboardApi);

  get robot$(): Observable<FleetRobotItem | null | undefined> {
    return (this.cached ??= this.IsMasterDetailMode
      ? this.fleet.SelectedRobotBS.pipe(map((robot) => this.show(robot)))
      : of(this.show(this.fleet.getMyFirstRobot())));
  }

  private cached: Observable<FleetRobotItem | null | undefined> | undefined;

  private show(robot: FleetRobotItem | null | undefined): FleetRobotItem | null | undefined {
    this.serial = robot?.SerialNumber ?? null;
    return robot;
  }
}

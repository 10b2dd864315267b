/*
 * Displays the name and serial number of one robot, or an empty block when there is none. The
 * selection is followed from init to destroy in both modes, so it is current if the mode changes
 * later. The robot getter picks between that selection and the fleet's first robot whenever the
 * host binding or the template reads it.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { FleetDashboardApi } from '../core/fleet/fleet-dashboard.api';
import { FleetRobotItem } from '../core/robot/fleet-robot-item';

/** Stand-in of the robot page: names the robot it would show (the selection in the side pane, else the first). */
@Component({
  selector: 'robot-details',
  host: { '[attr.data-serial]': 'robot?.SerialNumber ?? null' },
  template: `
    @if (robot; as shown) {
      <div class="robot">
        <h2>{{ shown.CleanedName || shown.Name }}</h2>
        <p class="serial">{{ shown.SerialNumber }}</p>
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
export class RobotDetailsComponent implements OnInit, OnDestroy {
  @Input() IsMasterDetailMode = false;
  private selected: FleetRobotItem | null = null;
  private subscription: Subscription | null = null;
  private readonly fleet = inject(FleetDashboardApi);

  get robot(): FleetRobotItem | null | undefined {
    // The first robot is asked for at every read and not kept, so a change in the fleet shows at
    // the next change detection.
    return this.IsMasterDetailMode ? this.selected : this.fleet.getMyFirstRobot();
  }

  ngOnInit(): void {
    this.subscription = this.fleet.SelectedRobotBS.subscribe((robot) => (this.selected = robot));
  }

  ngOnDestroy(): void {
    // Without this, the fleet's subject would go on holding the destroyed component and writing to
    // it.
    this.subscription?.unsubscribe();
  }
}

// The floor's signed-in screen: the fleet download drawn as a list of its first robots.
import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { floorSession } from './session';

/**
 * Requests the whole fleet once as the component starts and draws the first 30 robots as plain
 * cards. The session token must be set before this screen opens, because the request carries it.
 */
const SHOWN = 30;

@Component({
  selector: 'floor-fleet',
  imports: [IonContent],
  template: `
    <ion-content>
      @for (robot of robots; track robot.SerialNumber) {
        <div class="floor-card">
          <strong>{{ robot.Name }}</strong> {{ robot.SerialNumber }}
        </div>
      }
    </ion-content>
  `,
})
export class FloorFleetComponent implements OnInit {
  robots: { SerialNumber: string; Name: string }[] = [];

  async ngOnInit(): Promise<void> {
    const reply = await fetch('/api/fleet2/all', { headers: { usertoken: floorSession.token } });
    const fleet = (await reply.json()) as { RobotItems: { SerialNumber: string; Name: string }[] };
    // Cut only after the full reply is parsed; a fleet of fewer than 30 shows whole.
    this.robots = fleet.RobotItems.slice(0, SHOWN);
  }
}

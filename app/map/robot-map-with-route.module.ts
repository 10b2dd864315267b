import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RobotMapComponent } from './robot-map.component';
import { RobotMapModule } from './robot-map.module';

/** The route "robot-map/:serial", built anew on every visit. */
@NgModule({
  imports: [
    RobotMapModule,
    RouterModule.forChild([{ path: '', component: RobotMapComponent, data: { noReuse: true } }]),
  ],
})
export class RobotMapWithRouteModule {}

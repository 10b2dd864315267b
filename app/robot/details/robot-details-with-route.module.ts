import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RobotDetailsComponent } from './robot-details.component';
import { RobotDetailsModule } from './robot-details.module';

/** The lazily loaded page of the route "robot/:serial"; every visit builds a new page. */
@NgModule({
  imports: [
    RobotDetailsModule,
    RouterModule.forChild([{ path: '', component: RobotDetailsComponent, data: { noReuse: true } }]),
  ],
})
export class RobotDetailsWithRouteModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CustomComponentsModule } from '../../controls/custom-components/custom-components.module';
import { WidgetsModule } from '../../controls/widgets/widgets.module';
import { RobotAlarmsListModule } from '../alarms/robot-alarms-list.module';
import { CommandsLogModule } from '../commands-log/commands-log.module';
import { ActionTrackerModule } from '../tracker/action-tracker.module';
import { RobotCommandsPageComponent } from './robot-commands-page.component';

/** The route "robot/:serial" until the robot page exists. */
@NgModule({
  declarations: [RobotCommandsPageComponent],
  imports: [
    CustomComponentsModule,
    WidgetsModule,
    ActionTrackerModule,
    RobotAlarmsListModule,
    CommandsLogModule,
    RouterModule.forChild([{ path: '', component: RobotCommandsPageComponent }]),
  ],
})
export class RobotCommandsPageModule {}

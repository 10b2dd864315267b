import { NgModule } from '@angular/core';
import { CustomComponentsModule } from '../../controls/custom-components.module';
import { WidgetsModule } from '../../controls/widgets/widgets.module';
import { RobotAlarmsListModule } from '../alarms/robot-alarms-list.module';
import { ActionTrackerModule } from '../tracker/action-tracker.module';
import { RobotCommandsComponent } from './robot-commands.component';

/** The robot page's body. */
@NgModule({
  declarations: [RobotCommandsComponent],
  imports: [CustomComponentsModule, WidgetsModule, ActionTrackerModule, RobotAlarmsListModule],
  exports: [RobotCommandsComponent],
})
export class RobotCommandsModule {}

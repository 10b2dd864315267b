/*
 * Exports the alarms list to importing modules; CustomComponentsModule makes its exports available
 * to the list's template.
 */
import { NgModule } from '@angular/core';
import { CustomComponentsModule } from '../../controls/custom-components.module';
import { RobotAlarmsListComponent } from './robot-alarms-list.component';

@NgModule({
  declarations: [RobotAlarmsListComponent],
  imports: [CustomComponentsModule],
  exports: [RobotAlarmsListComponent],
})
export class RobotAlarmsListModule {}

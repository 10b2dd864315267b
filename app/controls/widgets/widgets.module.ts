import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { WidgetAlarmsComponent } from './widget-alarms.component';
import { WidgetRobotActionsComponent } from './widget-robot-actions.component';

/** The robot and fleet widgets. */
@NgModule({
  declarations: [WidgetRobotActionsComponent, WidgetAlarmsComponent],
  imports: [SharedModule],
  exports: [WidgetRobotActionsComponent, WidgetAlarmsComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class WidgetsModule {}

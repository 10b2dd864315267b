import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { WidgetAlarmsComponent } from './widget-alarms.component';
import { WidgetAlertComponent } from './widget-alert.component';
import { WidgetRobotActionsComponent } from './widget-robot-actions.component';

const WIDGETS = [WidgetAlertComponent, WidgetRobotActionsComponent, WidgetAlarmsComponent];

/** The robot and fleet widgets. */
@NgModule({
  declarations: WIDGETS,
  imports: [SharedModule],
  exports: WIDGETS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class WidgetsModule {}

/*
 * Groups the robot and fleet widgets so that a module importing this one can use all of them in
 * its templates, the online widget included.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { WidgetAlarmsComponent } from './widget-alarms.component';
import { WidgetAlertComponent } from './widget-alert.component';
import { WidgetRobotActionsComponent } from './widget-robot-actions.component';
import { WidgetRobotOnlineComponent } from './widget-robot-online.component';

/**
 * WidgetRobotOnlineComponent stays out because it is imported below: Angular rejects a standalone
 * component in declarations.
 */
const WIDGETS = [WidgetAlertComponent, WidgetRobotActionsComponent, WidgetAlarmsComponent];

/** The robot and fleet widgets. */
@NgModule({
  declarations: WIDGETS,
  imports: [SharedModule, WidgetRobotOnlineComponent],
  exports: [...WIDGETS, WidgetRobotOnlineComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class WidgetsModule {}

import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { WidgetAlertComponent } from './widget-alert.component';
import { WidgetRobotOnlineComponent } from './widget-robot-online.component';

/** The robot and fleet widgets. */
@NgModule({
  declarations: [WidgetAlertComponent],
  imports: [SharedModule, WidgetRobotOnlineComponent],
  exports: [WidgetAlertComponent, WidgetRobotOnlineComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class WidgetsModule {}

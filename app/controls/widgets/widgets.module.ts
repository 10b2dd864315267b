import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { WidgetAlertComponent } from './widget-alert.component';

/** The robot and fleet widgets. */
@NgModule({
  declarations: [WidgetAlertComponent],
  imports: [SharedModule],
  exports: [WidgetAlertComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class WidgetsModule {}

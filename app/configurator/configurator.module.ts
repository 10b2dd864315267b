import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CustomComponentsModule } from '../controls/custom-components.module';
import { SharedModule } from '../controls/shared.module';
import { CustomSchedulerModule } from '../controls/week-grid/custom-scheduler.module';
import { SharedModalsModule } from '../shell/shared-modals/shared-modals.module';
import { AppToolbarModule } from '../shell/toolbar/app-toolbar.module';
import { ConfiguratorComponent } from './configurator/configurator.component';
import { ParameterEditorModule } from './parameter-editor/parameter-editor.module';
import { SchedulerComponent } from './schedule-host/scheduler.component';

/** The configurator view and the schedule view, for the configuration and scheduler pages. */
@NgModule({
  declarations: [ConfiguratorComponent, SchedulerComponent],
  imports: [
    SharedModule,
    CustomComponentsModule,
    ParameterEditorModule,
    AppToolbarModule,
    SharedModalsModule,
    CustomSchedulerModule,
  ],
  exports: [ConfiguratorComponent, SchedulerComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ConfiguratorModule {}

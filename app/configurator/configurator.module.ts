import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../controls/shared.module';
import { CustomSchedulerModule } from '../controls/scheduler/custom-scheduler.module';
import { ConfiguratorComponent } from './configurator/configurator.component';
import { SchedulerComponent } from './scheduler/scheduler.component';

/** The configurator view and the schedule view, for the configuration and scheduler pages. */
@NgModule({
  declarations: [ConfiguratorComponent, SchedulerComponent],
  imports: [SharedModule, CustomSchedulerModule],
  exports: [ConfiguratorComponent, SchedulerComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ConfiguratorModule {}

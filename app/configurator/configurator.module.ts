import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../controls/shared.module';
import { ConfiguratorComponent } from './configurator/configurator.component';

/** The configurator view, for the configuration and scheduler pages. */
@NgModule({
  declarations: [ConfiguratorComponent],
  imports: [SharedModule],
  exports: [ConfiguratorComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ConfiguratorModule {}

import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../../../controls/shared.module';
import { WindowToolbarComponent } from '../../../controls/windows/window-toolbar.component';
import { ConfiguratorCuttingHeightsComponent } from './configurator-cutting-heights.component';

/** The cutting heights editor window. */
@NgModule({
  declarations: [ConfiguratorCuttingHeightsComponent],
  imports: [SharedModule, WindowToolbarComponent],
  exports: [ConfiguratorCuttingHeightsComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ConfiguratorCuttingHeightsModule {}

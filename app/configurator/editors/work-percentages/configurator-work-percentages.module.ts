import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../../../controls/shared.module';
import { WindowToolbarComponent } from '../../../controls/windows/window-toolbar.component';
import { ConfiguratorWorkPercentagesComponent } from './configurator-work-percentages.component';

/** The work percentages editor window. */
@NgModule({
  declarations: [ConfiguratorWorkPercentagesComponent],
  imports: [SharedModule, WindowToolbarComponent],
  exports: [ConfiguratorWorkPercentagesComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ConfiguratorWorkPercentagesModule {}

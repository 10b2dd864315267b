import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { PickersModule } from '../../../controls/pickers/pickers.module';
import { SharedModule } from '../../../controls/shared.module';
import { WindowToolbarComponent } from '../../../controls/windows/window-toolbar.component';
import { PropertySelectEditor } from '../property-select-editor';
import { ConfiguratorSettingsComponent } from './configurator-settings.component';

/** The element settings editor window. */
@NgModule({
  declarations: [ConfiguratorSettingsComponent],
  imports: [SharedModule, PickersModule, WindowToolbarComponent],
  exports: [ConfiguratorSettingsComponent],
  providers: [PropertySelectEditor],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ConfiguratorSettingsModule {}

import { NgModule } from '@angular/core';
import { PickersModule } from '../../../controls/pickers/pickers.module';
import { ParameterEditorModule } from '../../parameter-editor/parameter-editor.module';
import { SharedModule } from '../../../controls/shared.module';
import { WindowToolbarComponent } from '../../../controls/windows/window-toolbar.component';
import { PropertySelectEditor } from '../../robot-configuration/property-select-editor.pipe';
import { ConfiguratorSettingsComponent } from './configurator-settings.component';

/** The element settings editor window. */
@NgModule({
  declarations: [ConfiguratorSettingsComponent],
  imports: [SharedModule, ParameterEditorModule, PickersModule, WindowToolbarComponent],
  exports: [ConfiguratorSettingsComponent],
  providers: [PropertySelectEditor],
})
export class ConfiguratorSettingsModule {}

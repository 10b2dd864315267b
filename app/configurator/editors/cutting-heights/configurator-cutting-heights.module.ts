import { NgModule } from '@angular/core';
import { ParameterEditorModule } from '../../parameter-editor/parameter-editor.module';
import { SharedModule } from '../../../controls/shared.module';
import { WindowToolbarComponent } from '../../../controls/windows/window-toolbar.component';
import { ConfiguratorCuttingHeightsComponent } from './configurator-cutting-heights.component';

/** The cutting heights editor window. */
@NgModule({
  declarations: [ConfiguratorCuttingHeightsComponent],
  imports: [SharedModule, ParameterEditorModule, WindowToolbarComponent],
  exports: [ConfiguratorCuttingHeightsComponent],
})
export class ConfiguratorCuttingHeightsModule {}

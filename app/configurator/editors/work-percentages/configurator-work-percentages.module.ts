import { NgModule } from '@angular/core';
import { ParameterEditorModule } from '../../parameter-editor/parameter-editor.module';
import { SharedModule } from '../../../controls/shared.module';
import { WindowToolbarComponent } from '../../../controls/windows/window-toolbar.component';
import { ConfiguratorWorkPercentagesComponent } from './configurator-work-percentages.component';

/** The work percentages editor window. */
@NgModule({
  declarations: [ConfiguratorWorkPercentagesComponent],
  imports: [SharedModule, ParameterEditorModule, WindowToolbarComponent],
  exports: [ConfiguratorWorkPercentagesComponent],
})
export class ConfiguratorWorkPercentagesModule {}

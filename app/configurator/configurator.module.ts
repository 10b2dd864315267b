import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CustomComponentsModule } from '../controls/custom-components/custom-components.module';
import { SharedModule } from '../controls/shared.module';
import { SharedModalsModule } from '../shell/shared-modals/shared-modals.module';
import { AppToolbarModule } from '../shell/toolbar/app-toolbar.module';
import { ConfiguratorComponent } from './configurator/configurator.component';
import { ParameterEditorModule } from './parameter-editor/parameter-editor.module';

/** The configurator view, for the configuration and scheduler pages. */
@NgModule({
  declarations: [ConfiguratorComponent],
  imports: [SharedModule, CustomComponentsModule, ParameterEditorModule, AppToolbarModule, SharedModalsModule],
  exports: [ConfiguratorComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ConfiguratorModule {}

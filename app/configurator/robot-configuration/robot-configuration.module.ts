/*
 * Declares the page and mounts it at an empty child path, importing the toolbar, the configurator
 * and the editor modules along with it. PropertySelectEditor appears twice for two uses: in the
 * imports for templates, in the providers for injection.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CustomComponentsModule } from '../../controls/custom-components.module';
import { SharedModule } from '../../controls/shared.module';
import { AppToolbarModule } from '../../shell/toolbar/app-toolbar.module';
import { ConfiguratorModule } from '../configurator.module';
import { EDITOR_MODULES } from './editor-windows';
import { closeBeforeLeaving } from './close-before-leaving.guard';
import { PropertySelectEditor } from './property-select-editor.pipe';
import { RobotConfigurationComponent } from './robot-configuration.component';

/**
 * The empty path adds no segment to the parent route's URL. The router asks closeBeforeLeaving
 * before it deactivates the page, so a navigation can be refused.
 */
const routes: Routes = [
  { path: '', component: RobotConfigurationComponent, data: { noReuse: true }, canDeactivate: [closeBeforeLeaving] },
];

/** The lazily loaded page of "robot-configuration/:serial". */
@NgModule({
  declarations: [RobotConfigurationComponent],
  imports: [
    SharedModule,
    AppToolbarModule,
    CustomComponentsModule,
    ConfiguratorModule,
    ...EDITOR_MODULES,
    PropertySelectEditor,
    RouterModule.forChild(routes),
  ],
  providers: [PropertySelectEditor],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RobotConfigurationModule {}

import { NgModule, NO_ERRORS_SCHEMA } from '@angular/core';
import { SharedModule } from '../../controls/shared.module';
import { WidgetsModule } from '../../controls/widgets/widgets.module';
import { AppToolbarComponent } from './app-toolbar.component';

/** The toolbar of every screen. */
@NgModule({
  declarations: [AppToolbarComponent],
  // CustomComponentsModule (the control kit's ripple button) joins these once it lands.
  imports: [SharedModule, WidgetsModule],
  exports: [AppToolbarComponent],
  schemas: [NO_ERRORS_SCHEMA],
})
export class AppToolbarModule {}

import { NgModule } from '@angular/core';
import { CustomComponentsModule } from '../../controls/custom-components.module';
import { SharedModule } from '../../controls/shared.module';
import { WindowToolbarComponent } from '../../controls/windows/window-toolbar.component';
import { CyclesEventsListComponent } from './cycles-events-list.component';

/** The history events window. */
@NgModule({
  declarations: [CyclesEventsListComponent],
  imports: [SharedModule, CustomComponentsModule, WindowToolbarComponent],
  exports: [CyclesEventsListComponent],
})
export class CyclesEventsListModule {}

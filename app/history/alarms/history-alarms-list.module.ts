import { NgModule } from '@angular/core';
import { CustomComponentsModule } from '../../controls/custom-components.module';
import { SharedModule } from '../../controls/shared.module';
import { WindowToolbarComponent } from '../../controls/windows/window-toolbar.component';
import { HistoryAlarmsListComponent } from './history-alarms-list.component';

/** The day alarms window. */
@NgModule({
  declarations: [HistoryAlarmsListComponent],
  imports: [SharedModule, CustomComponentsModule, WindowToolbarComponent],
  exports: [HistoryAlarmsListComponent],
})
export class HistoryAlarmsListModule {}

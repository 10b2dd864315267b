import { NgModule } from '@angular/core';
import { SharedModule } from '../../controls/shared.module';
import { WindowToolbarComponent } from '../../controls/windows/window-toolbar.component';
import { HistoryStandInsModule } from '../stand-ins/history-stand-ins.module';
import { HistoryAlarmsListComponent } from './history-alarms-list.component';

/** The day alarms window. */
@NgModule({
  declarations: [HistoryAlarmsListComponent],
  imports: [SharedModule, WindowToolbarComponent, HistoryStandInsModule],
  exports: [HistoryAlarmsListComponent],
})
export class HistoryAlarmsListModule {}

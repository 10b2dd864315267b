import { NgModule } from '@angular/core';
import { SharedModule } from '../../controls/shared.module';
import { WindowToolbarComponent } from '../../controls/windows/window-toolbar.component';
import { HistoryStandInsModule } from '../stand-ins/history-stand-ins.module';
import { CyclesEventsListComponent } from './cycles-events-list.component';

/** The history events window. */
@NgModule({
  declarations: [CyclesEventsListComponent],
  imports: [SharedModule, WindowToolbarComponent, HistoryStandInsModule],
  exports: [CyclesEventsListComponent],
})
export class CyclesEventsListModule {}

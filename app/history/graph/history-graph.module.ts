import { NgModule } from '@angular/core';
import { SharedModule } from '../../controls/shared.module';
import { HistoryGraphComponent } from './history-graph.component';

/** The drawn history graph, for the activity page and the local build's graph page. */
@NgModule({
  declarations: [HistoryGraphComponent],
  imports: [SharedModule],
  exports: [HistoryGraphComponent],
})
export class HistoryGraphModule {}

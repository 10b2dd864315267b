import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../controls/shared.module';
import { HistoryGraphModule } from '../graph/history-graph.module';
import { HistoryGraphDevPageComponent } from './history-graph-dev-page.component';

/** Local builds only: the history graph alone over a range, for the end-to-end tests and the benchmark. */
@NgModule({
  declarations: [HistoryGraphDevPageComponent],
  imports: [
    SharedModule,
    HistoryGraphModule,
    RouterModule.forChild([{ path: '', component: HistoryGraphDevPageComponent }]),
  ],
})
export class HistoryGraphDevModule {}

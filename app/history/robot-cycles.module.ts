import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../controls/shared.module';
import { environment } from '../environments/environment';
import { HistoryGraphDevPageComponent } from './dev/history-graph-dev-page.component';
import { HistoryGraphComponent } from './graph/history-graph.component';

const routes: Routes = [
  // Stand-in until the activity page exists.
  {
    path: '',
    data: { standIn: 'robot-cycles', noReuse: true },
    loadComponent: () => import('../shell/stand-ins/stand-in-page.component').then((m) => m.StandInPageComponent),
  },
  // Local build only: the graph alone over the cycles of a range, for the end-to-end tests and the benchmark.
  ...(environment.Production
    ? []
    : [{ path: 'dev', data: { noReuse: true }, component: HistoryGraphDevPageComponent }]),
];

/** The robot activity route: its page and the history graph. */
@NgModule({
  declarations: [HistoryGraphComponent, HistoryGraphDevPageComponent],
  imports: [SharedModule, RouterModule.forChild(routes)],
  exports: [HistoryGraphComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RobotCyclesModule {}

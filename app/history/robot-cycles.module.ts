import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CalendarModule } from '../controls/calendar/calendar.module';
import { CustomComponentsModule } from '../controls/custom-components/custom-components.module';
import { SharedModule } from '../controls/shared.module';
import { AppToolbarModule } from '../shell/toolbar/app-toolbar.module';
import { environment } from '../environments/environment';
import { RobotCyclesComponent } from './activity/robot-cycles.component';
import { HistoryAlarmsListModule } from './alarms/history-alarms-list.module';
import { HistoryGraphDevPageComponent } from './dev/history-graph-dev-page.component';
import { CyclesEventsListModule } from './events/cycles-events-list.module';
import { HistoryGraphComponent } from './graph/history-graph.component';

const routes: Routes = [
  { path: '', data: { noReuse: true }, component: RobotCyclesComponent },
  // Local build only: the graph alone over the cycles of a range, for the end-to-end tests and the benchmark.
  ...(environment.Production
    ? []
    : [{ path: 'dev', data: { noReuse: true }, component: HistoryGraphDevPageComponent }]),
];

/** The robot activity route: its page and the history graph. */
@NgModule({
  declarations: [RobotCyclesComponent, HistoryGraphComponent, HistoryGraphDevPageComponent],
  imports: [
    SharedModule,
    CustomComponentsModule,
    CalendarModule,
    CyclesEventsListModule,
    HistoryAlarmsListModule,
    AppToolbarModule,
    RouterModule.forChild(routes),
  ],
  exports: [RobotCyclesComponent, HistoryGraphComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RobotCyclesModule {}

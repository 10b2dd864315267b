/*
 * Binds the robot activity page to the empty child path, so it appears wherever a parent route
 * mounts this module. The history graph module is both imported for the page and exported again,
 * which lets an importing module use the graph without a separate import.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CalendarModule } from '../controls/calendar/calendar.module';
import { CustomComponentsModule } from '../controls/custom-components.module';
import { SharedModule } from '../controls/shared.module';
import { AppToolbarModule } from '../shell/toolbar/app-toolbar.module';
import { RobotCyclesComponent } from './activity/robot-cycles.component';
import { HistoryAlarmsListModule } from './alarms/history-alarms-list.module';
import { CyclesEventsListModule } from './events/cycles-events-list.module';
import { HistoryGraphModule } from './graph/history-graph.module';

/**
 * `noReuse` is plain route data: Angular carries it along, and it takes effect only through code
 * that reads it.
 */
const routes: Routes = [{ path: '', data: { noReuse: true }, component: RobotCyclesComponent }];

/** The robot activity route: its page and the history graph. */
@NgModule({
  declarations: [RobotCyclesComponent],
  imports: [
    SharedModule,
    CustomComponentsModule,
    CalendarModule,
    CyclesEventsListModule,
    HistoryAlarmsListModule,
    HistoryGraphModule,
    AppToolbarModule,
    RouterModule.forChild(routes),
  ],
  exports: [RobotCyclesComponent, HistoryGraphModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RobotCyclesModule {}

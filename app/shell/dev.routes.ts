/*
 * Maps the addresses of the test pages to modules that are loaded on demand, so a page's code is
 * fetched only when its route is used. The scheduler page alone has a guard.
 */
import { Routes } from '@angular/router';
import { TokenGuard } from './guards/token.guard';

/** Local builds only: test pages, open without a session. Production builds replace this table by an empty one. */
export const devRoutes: Routes = [
  {
    path: 'dev/controls',
    loadChildren: () => import('./dev/controls-dev.module').then((m) => m.ControlsDevModule),
  },
  {
    path: 'robot-cycles/:serial/dev',
    data: { noReuse: true },
    loadChildren: () => import('../history/dev/history-graph-dev.module').then((m) => m.HistoryGraphDevModule),
  },
  {
    path: 'dev/page-hooks',
    data: { noReuse: true },
    loadChildren: () => import('./dev/page-hooks-dev.module').then((m) => m.PageHooksDevModule),
  },
  {
    path: 'dev/scheduler/:serial',
    canMatch: [TokenGuard],
    data: { noReuse: true },
    // canMatch runs before this import: when the guard returns false, the module is not fetched
    // and the router tries the routes that follow.
    loadChildren: () => import('../configurator/schedule-page/scheduler-dev.module').then((m) => m.SchedulerDevModule),
  },
  {
    path: 'dev/notifications',
    loadChildren: () => import('./dev/notifications-dev.module').then((m) => m.NotificationsDevModule),
  },
];

import { Route, Routes } from '@angular/router';
import { TokenGuard } from './guards/token.guard';

/** A page module not built yet: the stand-in shows the module's name and the route's parameters. */
function standIn(path: string, module: string, tokenized = true): Route {
  return {
    path,
    data: { noReuse: true, standIn: module },
    ...(tokenized ? { canMatch: [TokenGuard] } : {}),
    loadChildren: () => import('./stand-ins/stand-in-page.module').then((m) => m.StandInPageModule),
  };
}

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
  // A stand-in page, for the tests of the hooks every page has.
  standIn('dev/stand-in', 'StandInDevPage', false),
  {
    path: 'dev/scheduler/:serial',
    canMatch: [TokenGuard],
    data: { noReuse: true },
    loadChildren: () => import('../configurator/schedule-page/scheduler-dev.module').then((m) => m.SchedulerDevModule),
  },
  {
    path: 'dev/notifications',
    loadChildren: () => import('./dev/notifications-dev.module').then((m) => m.NotificationsDevModule),
  },
];

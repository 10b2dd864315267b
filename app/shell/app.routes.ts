import { Routes } from '@angular/router';
import { environment } from '../environments/environment';

export const appRoutes: Routes = [
  { path: 'start', loadChildren: () => import('./start/start.module').then((m) => m.StartModule) },
  // Stand-ins until the sign-in and status pages exist.
  ...['login', 'unavailable', 'oops', 'robot-activation', 'robot/:serial'].map((name) => ({
    path: name,
    data: { standIn: name },
    loadComponent: () => import('./stand-ins/stand-in-page.component').then((m) => m.StandInPageComponent),
  })),
  {
    path: 'robots-list',
    loadChildren: () => import('../fleet/robot-list.module').then((m) => m.RobotListModule),
  },
  {
    path: 'robot-informations/:serial',
    loadChildren: () =>
      import('../robot/informations/robot-informations.module').then((m) => m.RobotInformationsModule),
  },
  {
    path: 'robot-cycles/:serial',
    loadChildren: () => import('../history/robot-cycles.module').then((m) => m.RobotCyclesModule),
  },
  // Local builds only: the control kit on one page, for the end-to-end tests.
  ...(environment.Production
    ? []
    : [
        {
          path: 'dev/controls',
          loadChildren: () => import('./dev/controls-dev.module').then((m) => m.ControlsDevModule),
        },
      ]),
  { path: '', pathMatch: 'full', redirectTo: 'start' },
  { path: '**', redirectTo: 'start' },
];

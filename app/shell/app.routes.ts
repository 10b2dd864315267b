import { Routes } from '@angular/router';

export const appRoutes: Routes = [
  { path: 'start', loadChildren: () => import('./start/start.module').then((m) => m.StartModule) },
  // Stand-ins until the sign-in and status pages exist.
  ...['login', 'unavailable', 'oops'].map((name) => ({
    path: name,
    data: { standIn: name },
    loadComponent: () => import('./stand-ins/stand-in-page.component').then((m) => m.StandInPageComponent),
  })),
  {
    path: 'robot-configuration/:serial',
    data: { noReuse: true },
    loadChildren: () =>
      import('../configurator/robot-configuration/robot-configuration.module').then((m) => m.RobotConfigurationModule),
  },
  { path: '', pathMatch: 'full', redirectTo: 'start' },
  { path: '**', redirectTo: 'start' },
];

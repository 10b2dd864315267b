import { Routes } from '@angular/router';

export const appRoutes: Routes = [
  { path: 'start', loadChildren: () => import('./start/start.module').then((m) => m.StartModule) },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginModule) },
  // Stand-ins until the status pages exist.
  ...['unavailable', 'oops'].map((name) => ({
    path: name,
    data: { standIn: name },
    loadComponent: () => import('./stand-ins/stand-in-page.component').then((m) => m.StandInPageComponent),
  })),
  { path: '', pathMatch: 'full', redirectTo: 'start' },
  { path: '**', redirectTo: 'start' },
];

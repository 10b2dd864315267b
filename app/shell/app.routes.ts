import { Routes } from '@angular/router';

export const appRoutes: Routes = [
  { path: 'start', loadChildren: () => import('./start/start.module').then((m) => m.StartModule) },
  { path: '', pathMatch: 'full', redirectTo: 'start' },
  { path: '**', redirectTo: 'start' },
];

import { Routes } from '@angular/router';
import { environment } from '../environments/environment';

export const appRoutes: Routes = [
  { path: 'start', loadChildren: () => import('./start/start.module').then((m) => m.StartModule) },
  // Stand-ins until the sign-in and status pages exist.
  ...['login', 'unavailable', 'oops'].map((name) => ({
    path: name,
    data: { standIn: name },
    loadComponent: () => import('./stand-ins/stand-in-page.component').then((m) => m.StandInPageComponent),
  })),
  // Account pages; the lead moves them under the root and container routes with their guards.
  { path: 'link', loadChildren: () => import('../account/url/url.module').then((m) => m.UrlModule) },
  {
    path: 'registration',
    loadChildren: () =>
      import('../account/registration/user-registration.module').then((m) => m.UserRegistrationModule),
  },
  { path: 'gdpr', loadChildren: () => import('../account/gdpr/gdpr.module').then((m) => m.GDPRModule) },
  { path: 'congrats', loadChildren: () => import('../account/congrats/congrats.module').then((m) => m.CongratsModule) },
  {
    path: 'profile',
    loadChildren: () => import('../account/profile/user-profile.module').then((m) => m.UserProfileModule),
  },
  {
    path: 'documentation',
    loadChildren: () =>
      import('../account/documentation/user-documentation.module').then((m) => m.UserDocumentationModule),
  },
  {
    path: 'robot-activation',
    loadChildren: () =>
      import('../account/robot-activation/robot-activation.module').then((m) => m.RobotActivationModule),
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

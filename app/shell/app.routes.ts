import { Route, Routes, UrlSegment } from '@angular/router';
import { environment } from '../environments/environment';
import { chainGuards, startGuardRequests } from './guards/chain-guards';
import { ClaimsDependencyGuard } from './guards/claims-dependency.guard';
import { RoleDependencyGuard } from './guards/role-dependency.guard';
import { TokenGuard } from './guards/token.guard';
import { TranslationDependencyGuard } from './guards/translation-dependency.guard';

/** A page module not built yet: the stand-in shows the module's name and the route's parameters. */
function standIn(path: string, module: string, tokenized = true): Route {
  return {
    path,
    data: { noReuse: true, standIn: module },
    ...(tokenized ? { canMatch: [TokenGuard] } : {}),
    loadChildren: () => import('./stand-ins/stand-in-page.module').then((m) => m.StandInPageModule),
  };
}

/** The root route table. Every other path falls to the logged-in shell's "" and on to "robots-list". */
export const appRoutes: Routes = [
  {
    path: 'reload',
    pathMatch: 'full',
    loadComponent: () => import('./status/reload.component').then((m) => m.ReloadComponent),
  },
  {
    path: 'unavailable',
    loadComponent: () => import('./status/unavailable.component').then((m) => m.UnavailableComponent),
  },
  { path: 'oops', loadComponent: () => import('./status/oops.component').then((m) => m.OopsComponent) },
  // Local builds only: test pages, open without a session.
  ...(environment.Production
    ? []
    : [
        {
          path: 'dev/controls',
          loadChildren: () => import('./dev/controls-dev.module').then((m) => m.ControlsDevModule),
        },
        {
          path: 'robot-cycles/:serial',
          canMatch: [(_route: Route, segments: UrlSegment[]) => segments[2]?.path === 'dev'],
          loadChildren: () => import('../history/robot-cycles.module').then((m) => m.RobotCyclesModule),
        },
        // A stand-in page, for the tests of the hooks every page has.
        standIn('dev/stand-in', 'StandInDevPage', false),
        {
          path: 'dev/scheduler/:serial',
          canMatch: [TokenGuard],
          data: { noReuse: true },
          loadChildren: () =>
            import('../configurator/scheduler-page/scheduler-dev.module').then((m) => m.SchedulerDevModule),
        },
        {
          path: 'dev/notifications',
          loadChildren: () => import('./dev/notifications-dev.module').then((m) => m.NotificationsDevModule),
        },
      ]),
  {
    path: '',
    // Their requests start together as soon as the route matches, while the page's module loads.
    canMatch: [startGuardRequests({ onActivation: true }, TranslationDependencyGuard, ClaimsDependencyGuard)],
    // Translations first, then the claims.
    canActivate: [chainGuards(TranslationDependencyGuard, ClaimsDependencyGuard)],
    children: [
      { path: 'link', loadChildren: () => import('../account/url/url.module').then((m) => m.UrlModule) },
      {
        path: 'login',
        data: { noReuse: true },
        loadChildren: () => import('./login/login.module').then((m) => m.LoginModule),
      },
      {
        path: 'registration',
        data: { noReuse: true },
        loadChildren: () =>
          import('../account/registration/user-registration.module').then((m) => m.UserRegistrationModule),
      },
      {
        path: 'gdpr',
        canMatch: [TokenGuard],
        data: { noReuse: true },
        loadChildren: () => import('../account/gdpr/gdpr.module').then((m) => m.GDPRModule),
      },
      {
        path: 'congrats',
        canMatch: [TokenGuard],
        data: { noReuse: true },
        loadChildren: () => import('../account/congrats/congrats.module').then((m) => m.CongratsModule),
      },
      {
        path: 'robot/:serial',
        canMatch: [TokenGuard],
        data: { noReuse: true },
        loadChildren: () =>
          import('../robot/details/robot-details-with-route.module').then((m) => m.RobotDetailsWithRouteModule),
      },
      {
        path: 'robot-informations/:serial',
        canMatch: [TokenGuard],
        data: { noReuse: true },
        loadChildren: () =>
          import('../robot/informations/robot-informations.module').then((m) => m.RobotInformationsModule),
      },
      {
        path: 'robot-map/:serial',
        canMatch: [TokenGuard],
        data: { noReuse: true },
        loadChildren: () => import('../history/map/robot-map-with-route.module').then((m) => m.RobotMapWithRouteModule),
      },
      {
        path: 'robot-cycles/:serial',
        canMatch: [TokenGuard],
        data: { noReuse: true },
        loadChildren: () => import('../history/robot-cycles.module').then((m) => m.RobotCyclesModule),
      },
      {
        path: 'robot-cycles/:serial/details/:cycleId',
        canMatch: [TokenGuard],
        data: { noReuse: true },
        loadChildren: () => import('../history/details/cycles-details.module').then((m) => m.CyclesDetailsModule),
      },
      {
        path: 'robot-configuration/:serial',
        canMatch: [TokenGuard],
        data: { noReuse: true },
        loadChildren: () =>
          import('../configurator/robot-configuration/robot-configuration.module').then(
            (m) => m.RobotConfigurationModule,
          ),
      },
      {
        path: 'robot-configuration-scheduler/:serial',
        canMatch: [TokenGuard],
        data: { noReuse: true },
        loadChildren: () =>
          import('../configurator/scheduler-page/configurator-scheduler.module').then(
            (m) => m.ConfiguratorSchedulerModule,
          ),
      },
      {
        path: '',
        // The shell's claims and roles requests start together, while the shell's modules load.
        canMatch: [TokenGuard, startGuardRequests({ onActivation: false }, ClaimsDependencyGuard, RoleDependencyGuard)],
        // Loaded while the login page is idle, so that the sign-in does not wait on it.
        data: { noReuse: true, preload: true },
        loadChildren: () => import('./container/app-container.module').then((m) => m.AppContainerModule),
      },
    ],
  },
];

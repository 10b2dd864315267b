/*
 * Maps URLs to pages that are loaded on demand, in an order that matters, because the router takes
 * the first entry that fits. The status pages stand before the guarded "" route, so they open
 * without waiting for translations or claims. The other pages are children of that route: its
 * canMatch starts the guard requests early and its canActivate waits for them. Children that need
 * a session add TokenGuard, and the final "" child takes what its siblings leave.
 */
import { Routes } from '@angular/router';
import { devRoutes } from './dev.routes';
import { chainGuards, startGuardRequests } from './guards/chain-guards';
import { ClaimsDependencyGuard } from './guards/claims-dependency.guard';
import { RoleDependencyGuard } from './guards/role-dependency.guard';
import { TokenGuard } from './guards/token.guard';
import { TranslationDependencyGuard } from './guards/translation-dependency.guard';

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
  // Test pages of the local build; none in production.
  ...devRoutes,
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
        // Neither this entry nor "registration" has TokenGuard, so both open without a session;
        // the parent's guards still run first.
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
        // As a canMatch guard, TokenGuard runs before the navigation loads the module. If it
        // answers false, the router tries the later entries, down to the last "", which asks
        // TokenGuard again.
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
        loadChildren: () => import('../map/robot-map-with-route.module').then((m) => m.RobotMapWithRouteModule),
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
        // Without pathMatch "full", the entry above also fits the start of
        // "robot-cycles/12/details/7". The router comes here only when that entry's child routes
        // cannot take the rest, "details/7", so a catch-all route in RobotCyclesModule would hide
        // this page.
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
        // Paths are compared by whole segments, so "robot-configuration/:serial" does not take
        // "robot-configuration-scheduler/12".
        loadChildren: () =>
          import('../configurator/schedule-page/configurator-scheduler.module').then(
            (m) => m.ConfiguratorSchedulerModule,
          ),
      },
      {
        path: '',
        // The shell's claims and roles requests start together, while the shell's modules load.
        canMatch: [TokenGuard, startGuardRequests({ onActivation: false }, ClaimsDependencyGuard, RoleDependencyGuard)],
        // Loaded while the login page is idle, so that the sign-in does not wait on it.
        data: { noReuse: true, preload: true },
        // An empty path fits the start of every URL, so this entry must stay last or it would be
        // tried before the named pages. Unlike canLoad, canMatch does not block preloading, so the
        // module can be fetched before anyone has signed in.
        loadChildren: () => import('./container/app-container.module').then((m) => m.AppContainerModule),
      },
    ],
  },
];

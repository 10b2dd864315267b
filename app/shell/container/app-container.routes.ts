/*
 * Nests the signed-in pages under one container component, so they share its frame and its chain
 * of guards. The router takes the first route that matches: the account pages come first, then the
 * robot list, then the two redirects. The wildcard must stay last, since no route placed after it
 * would be reached.
 */
import { Routes } from '@angular/router';
import { chainGuards } from '../guards/chain-guards';
import { ClaimsDependencyGuard } from '../guards/claims-dependency.guard';
import { GdprGuard } from '../guards/gdpr.guard';
import { RoleDependencyGuard } from '../guards/role-dependency.guard';
import { TokenGuard } from '../guards/token.guard';
import { TranslationDependencyGuard } from '../guards/translation-dependency.guard';
import { accountContainerRoutes } from './account-container.routes';
import { AppContainerComponent } from './app-container.component';

/** The signed-in container's pages, shown in its outlet. */
export const containerRoutes: Routes = [
  {
    path: '',
    component: AppContainerComponent,
    data: { claim: 'Tokenized', noReuse: true },
    // Every child navigation passes these one after another.
    canActivateChild: [
      chainGuards(TokenGuard, TranslationDependencyGuard, ClaimsDependencyGuard, RoleDependencyGuard, GdprGuard),
    ],
    children: [
      ...accountContainerRoutes,
      {
        path: 'robots-list',
        data: { noReuse: true, preload: true },
        // The dynamic import lets the bundler put the robot list in a chunk of its own.
        loadChildren: () => import('../../fleet/robot-list.module').then((m) => m.RobotListModule),
      },
      { path: '', pathMatch: 'full', redirectTo: 'robots-list' },
      { path: '**', redirectTo: 'robots-list' },
    ],
  },
];

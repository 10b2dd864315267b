import { Routes } from '@angular/router';
import { chainGuards } from '../guards/chain-guards';
import { ClaimsDependencyGuard } from '../guards/claims-dependency.guard';
import { GdprGuard } from '../guards/gdpr.guard';
import { RoleDependencyGuard } from '../guards/role-dependency.guard';
import { TokenGuard } from '../guards/token.guard';
import { TranslationDependencyGuard } from '../guards/translation-dependency.guard';
import { AppContainerComponent } from './app-container.component';

/** A page not built yet, shown by the stand-in page under its module's name. */
const standIn = (path: string, name: string, rows = 0) => ({
  path,
  data: { noReuse: true, standIn: name, standInRows: rows },
  loadChildren: () => import('../stand-ins/stand-in-page.module').then((m) => m.StandInPageModule),
});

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
      standIn('documentation', 'UserDocumentationModule'),
      standIn('profile', 'UserProfileModule'),
      standIn('robot-activation', 'RobotActivationModule'),
      {
        path: 'robots-list',
        data: { noReuse: true },
        loadChildren: () => import('../../fleet/robot-list.module').then((m) => m.RobotListModule),
      },
      { path: '', pathMatch: 'full', redirectTo: 'robots-list' },
      { path: '**', redirectTo: 'robots-list' },
    ],
  },
];

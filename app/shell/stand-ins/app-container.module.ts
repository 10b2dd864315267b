/*
 * Defines the logged-in shell: a toolbar above an outlet, and the child routes shown in that
 * outlet. A navigation to a child first passes the chained guards, then loads the page module on
 * demand. The container route carries noReuse like the pages built here, so NoReuseRouteStrategy
 * refuses to reuse the container too when moving from one child to another.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { chainGuards } from '../guards/chain-guards';
import { ClaimsDependencyGuard } from '../guards/claims-dependency.guard';
import { GdprGuard } from '../guards/gdpr.guard';
import { RoleDependencyGuard } from '../guards/role-dependency.guard';
import { TokenGuard } from '../guards/token.guard';
import { TranslationDependencyGuard } from '../guards/translation-dependency.guard';
import { AppToolbarModule } from '../toolbar/app-toolbar.module';
import { accountContainerRoutes } from './account-container.routes';

/** Stand-in of the logged-in shell: the shared toolbar over the outlet of its pages. */
@Component({
  selector: 'app-container',
  standalone: false,
  template: `
    <app-toolbar id="main"></app-toolbar>
    <div class="container-content"><router-outlet></router-outlet></div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .container-content {
      position: relative;
      flex: 1 1 auto;
      min-height: 0;
      display: flex;
      flex-direction: column;
    }
  `,
})
export class AppContainerComponent {}

/**
 * Builds the route of one page; name and rows travel only as route data, with 0 rows unless given.
 */
const page = (path: string, name: string, rows = 0) => ({
  path,
  data: { noReuse: true, standIn: name, standInRows: rows },
  // Every page built here loads the same module, so the route data is what tells them apart.
  loadChildren: () => import('./stand-in-page.module').then((m) => m.StandInPageModule),
});

/**
 * Order matters, as the router takes the first match: the account routes, then robots-list, then
 * the redirects. The empty path needs the full match because it is a prefix of every address, and
 * the wildcard must stay last or it would swallow the routes after it.
 */
const routes: Routes = [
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
      page('robots-list', 'RobotListModule', 200),
      { path: '', pathMatch: 'full', redirectTo: 'robots-list' },
      { path: '**', redirectTo: 'robots-list' },
    ],
  },
];

/** Stand-in of the logged-in shell's module until the shell is built. */
@NgModule({
  declarations: [AppContainerComponent],
  imports: [RouterModule.forChild(routes), AppToolbarModule],
})
export class AppContainerModule {}

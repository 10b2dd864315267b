/*
 * Lists the account pages as child routes whose modules are loaded by dynamic import, apart from
 * this list. The noReuse mark in each route's data means nothing to Angular's router itself.
 */
import { Routes } from '@angular/router';

/** The account pages inside the logged-in shell. */
export const accountContainerRoutes: Routes = [
  {
    path: 'documentation',
    data: { noReuse: true },
    loadChildren: () =>
      import('../../account/documentation/user-documentation.module').then((m) => m.UserDocumentationModule),
  },
  {
    path: 'profile',
    data: { noReuse: true },
    loadChildren: () => import('../../account/profile/user-profile.module').then((m) => m.UserProfileModule),
  },
  {
    path: 'robot-activation',
    data: { noReuse: true },
    loadChildren: () =>
      import('../../account/robot-activation/robot-activation.module').then((m) => m.RobotActivationModule),
  },
];

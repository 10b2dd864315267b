import type { Routes } from '@angular/router';

/** Production builds have no test pages. */
export const devRoutes: Routes = [];

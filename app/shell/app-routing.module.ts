import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { appRoutes } from './app.routes';
import { IdlePreloading } from './routing/idle-preloading';

/**
 * Hands the root route table to the router; routes marked `preload` load once the browser is idle. A browser back or
 * forward that a page holds puts the browser back on that page's entry, so that the history stays in step with the pages.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(appRoutes, { preloadingStrategy: IdlePreloading, canceledNavigationResolution: 'computed' }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}

/*
 * Chooses a landing page from the platform, the number of robots and the account's role. Outside
 * the web an account without robots is refused the home route and sent to add one. On the web the
 * guard returns true in every case and redirects on the side.
 */
import { Injectable } from '@angular/core';
import { ApplicationContext } from '../../core/context/application-context';
import { PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';

/** Sends a visitor of the home route to the page that fits the account. */
@Injectable({ providedIn: 'root' })
export class HomeRedirectGuard {
  constructor(
    private readonly appContext: ApplicationContext,
    private readonly platformService: PlatformService,
    private readonly routerService: RouterService,
  ) {}

  canActivate(): boolean {
    const session = this.appContext.SessionInfo;
    const robots = session.AmountOfRobots;
    if (!this.platformService.isWeb()) {
      if (robots === null || robots === undefined || robots <= 0) {
        void this.routerService.navigateToRoute('add-first-robot');
        return false;
      }
      return true;
    }
    // The first matching role decides, so an account holding both is treated as a standard user.
    // One robot opens its own page, two or more the overview, and none leaves the visitor on the
    // home route.
    if (session.hasRole('StandardUser')) {
      if (robots === 1) void this.routerService.navigate(['fleet-dashboard/robot']);
      else if (robots > 1) void this.routerService.navigate(['fleet-dashboard/all']);
    } else if (session.hasRole('EntityAdministrator')) {
      void this.routerService.navigate(['management']);
    }
    return true;
  }

  canLoad(): boolean {
    return this.canActivate();
  }
}

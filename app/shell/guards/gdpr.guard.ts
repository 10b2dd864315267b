import { Injectable } from '@angular/core';
import { RouteCheckGuard } from './route-check.guard';

/** Sends the user to the data-protection consent, then to the welcome page, until both are done. */
@Injectable({ providedIn: 'root' })
export class GdprGuard extends RouteCheckGuard {
  protected check(): boolean {
    const session = this.context.SessionInfo;
    if (!session.HasAcceptedGDPR) {
      void this.routerService.navigateToRoute('/gdpr');
      return false;
    }
    if (!session.HasSeenWelcomeStandardUser && session.AmountOfRobots >= 1) {
      void this.routerService.navigateToRoute('/congrats');
      return false;
    }
    return true;
  }
}

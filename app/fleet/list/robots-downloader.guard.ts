/*
 * Takes the user's roles from the session or from a request, and emits a single `true` once they
 * form a non-empty list. One owner role among them starts the fleet download, whose outcome is
 * only logged and so neither delays nor blocks the route. The other two hooks run the same path,
 * including the download.
 */
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, of, switchMap } from 'rxjs';
import { ApplicationContext } from '../../core/context/application-context';
import { LoggerService } from '../../core/logging/logger.service';
import { UserService } from '../../services/user/user.service';
import { FleetDashboardService } from '../fleet-dashboard.service';

/**
 * One exact, case-sensitive match is enough: Technician with RD downloads, Technician alone does
 * not.
 */
const OWNER_ROLES = ['StandardUser', 'RD', 'BetaTester'];

/** Opens the fleet list once the user's roles are known, starting the fleet download for robot owners. */
@Injectable({ providedIn: 'root' })
export class RobotsDownloaderGuard {
  private readonly users = inject(UserService);
  private readonly fleet = inject(FleetDashboardService);
  private readonly logger = inject(LoggerService);
  private readonly context = inject(ApplicationContext);

  canActivate(): Observable<boolean> {
    // The session's roles (of the sign-in reply or the roles guard) spare a request before the download.
    const known = this.context.SessionInfo.Roles;
    // Session names are wrapped as `{ Name }` so both sources have the shape the code below reads.
    const roles = known.length ? of(known.map((Name) => ({ Name }))) : this.users.GetCurrentUserRoles();
    return roles.pipe(
      switchMap((roles) => {
        // Completing without a value means no `true` ever reaches the router, so the route stays
        // closed.
        if (!Array.isArray(roles) || roles.length === 0) return EMPTY;
        // A null entry gives `undefined` here, which the string test below skips.
        const names = roles.map((role) => (role as { Name?: unknown } | null)?.Name);
        if (names.some((name) => typeof name === 'string' && OWNER_ROLES.includes(name))) {
          // The promise is not returned. Its second callback handles the rejection, which would
          // otherwise go unhandled.
          this.fleet.GetAllFleetMobileData(false, false).then(
            (count) => {
              // A negative count is passed over silently, while 0 is logged as a success.
              if (count >= 0) this.logger.debug(`NS RobotsDownloaderGuard has downloaded ${count} robots -> OK`);
            },
            () => this.logger.error('NS RobotsDownloaderGuard Error!'),
          );
        } else {
          this.logger.debug(`RobotsDownloaderGuard cannot get fleet data with current roles: ${JSON.stringify(names)}`);
        }
        return of(true);
      }),
    );
  }

  canActivateChild(): Observable<boolean> {
    return this.canActivate();
  }

  canLoad(): Observable<boolean> {
    return this.canActivate();
  }
}

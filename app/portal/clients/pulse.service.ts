import { Injectable } from '@angular/core';
import { Observable, take } from 'rxjs';
import { BaseWebService } from '../../core/web/base-web.service';
import { PortalServiceNames } from './portal-service-names';

/** The relative address of the history database's proxy page, beside the portal. */
export const DB_HISTORY_STATS = 'dbhistory/stats.html';

@Injectable({ providedIn: 'root' })
export class PulseService extends BaseWebService {
  GetServicesStatus(): Observable<unknown> {
    return this.Get(PortalServiceNames.Pulse, ['ServicesStatus']);
  }

  GetSessions(): Observable<unknown> {
    return this.Get(PortalServiceNames.Pulse, ['sessions']);
  }

  GetNotificationsStatistics(): Observable<unknown> {
    return this.Get(PortalServiceNames.Pulse, ['notifications']);
  }

  GetUserRoles(): Observable<unknown> {
    return this.Get(PortalServiceNames.Pulse, ['userroles']);
  }

  GetUserClaims(user: string | number): Observable<unknown> {
    return this.Get(PortalServiceNames.Pulse, ['userclaims', user]);
  }

  /** Straight on the HTTP client: no connectivity test, busy flag or time-out. */
  GetDbHistoryProxyStatus(): Observable<string> {
    return this.http.get(DB_HISTORY_STATS, { responseType: 'text' }).pipe(take(1));
  }
}

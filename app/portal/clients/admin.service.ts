/*
 * Wraps the back office's administration calls: each method turns its arguments into path segments
 * under the Admin service name and hands them to the inherited Get or Post, which builds the
 * request.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseWebService, Query } from '../../core/web/base-web.service';
import { PortalServiceNames } from './portal-service-names';

@Injectable({ providedIn: 'root' })
export class AdminService extends BaseWebService {
  /**
   * Null entries of the query are left out: page 2, name 'a b' and a null third entry give
   * "?page=2&name=a%20b".
   */
  GetUsers(query: Query | null): Observable<unknown> {
    return this.Get(PortalServiceNames.Admin, ['users'], query);
  }

  GetRobots(query: Query | null): Observable<unknown> {
    return this.Get(PortalServiceNames.Admin, ['robots'], query);
  }

  GetRolesForClaim(claim: string | number): Observable<unknown> {
    return this.Get(PortalServiceNames.Admin, ['RolesForClaim', claim]);
  }

  GetClaimsForRole(role: string | number): Observable<unknown> {
    return this.Get(PortalServiceNames.Admin, ['ClaimsForRole', role]);
  }

  GetRoutes(): Observable<unknown> {
    return this.Get(PortalServiceNames.Admin, ['routes']);
  }

  /** Posts an empty body. */
  SyncDB(): Observable<unknown> {
    return this.Post(PortalServiceNames.Admin, ['syncdb']);
  }
}

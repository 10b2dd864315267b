/*
 * Calls the RobotGroup web service to list, read, create, change and delete groups, and to list
 * robots. The methods only pick a verb inherited from BaseWebService and hand it the service name,
 * path segments and a query or body. No result is kept here, so a caller that needs the state
 * after a change asks again.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseWebService, Query } from '../../core/web/base-web.service';
import { PortalServiceNames } from './portal-service-names';

export interface RobotGroup {
  Id: number;
  [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class RobotGroupService extends BaseWebService {
  GetAllGroups(query: Query | null): Observable<unknown> {
    return this.Get(PortalServiceNames.RobotGroup, null, query);
  }

  GetDetails(group: RobotGroup): Observable<unknown> {
    return this.Get(PortalServiceNames.RobotGroup, [group.Id]);
  }

  GetAllRobots(): Observable<unknown> {
    return this.Get(PortalServiceNames.RobotGroup, ['Robots']);
  }

  /**
   * The Id picks the group in the path, and the whole group, Id included, is the body.
   */
  UpdateGroup(group: RobotGroup): Observable<unknown> {
    return this.Put(PortalServiceNames.RobotGroup, [group.Id], group);
  }

  /**
   * Partial lets a caller leave out Id, which isn't put in the path here.
   */
  CreateGroup(group: Partial<RobotGroup>): Observable<unknown> {
    return this.Post(PortalServiceNames.RobotGroup, null, group);
  }

  DeleteGroup(id: number): Observable<unknown> {
    return this.Delete(PortalServiceNames.RobotGroup, [id]);
  }
}

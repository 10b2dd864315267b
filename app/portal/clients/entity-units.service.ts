/*
 * Reads and edits entity units through the inherited HTTP verbs, all under one service name. The
 * verb and the path segments after that name tell the operations apart.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseWebService } from '../../core/web/base-web.service';
import { PortalServiceNames } from './portal-service-names';

/** An entity unit (a dealer, a customer's organisation); the portal reads `Id` and `Name`. */
export interface EntityUnit {
  Id: number;
  Name?: string | null;
  /**
   * Lets further server fields pass through the type, so a unit that was read can be sent back
   * whole.
   */
  [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class EntityUnitsService extends BaseWebService {
  GetListEntityUnits(): Observable<EntityUnit[]> {
    return this.Get(PortalServiceNames.EntityUnit);
  }

  GetSelfEntityUnit(): Observable<EntityUnit> {
    return this.Get(PortalServiceNames.EntityUnit, ['self']);
  }

  GetEntityUnit(id: number): Observable<EntityUnit> {
    return this.Get(PortalServiceNames.EntityUnit, [id]);
  }

  UpdateEntityUnit(entity: EntityUnit): Observable<unknown> {
    // The Id is used twice: unit 12 goes to "EntityUnit/12" and its body still contains Id 12.
    return this.Put(PortalServiceNames.EntityUnit, [entity.Id], entity);
  }

  /**
   * Partial, because a new unit has no Id to give yet.
   */
  AddNewEntityUnit(entity: Partial<EntityUnit>): Observable<unknown> {
    return this.Post(PortalServiceNames.EntityUnit, null, entity);
  }

  GetDealers(): Observable<EntityUnit[]> {
    return this.Get(PortalServiceNames.EntityUnit, ['dealers']);
  }

  DeleteEntity(id: number): Observable<unknown> {
    return this.Delete(PortalServiceNames.EntityUnit, [id]);
  }

  GetEntityForRobot(robot: string): Observable<EntityUnit> {
    return this.Get(PortalServiceNames.EntityUnit, ['robot', robot]);
  }
}

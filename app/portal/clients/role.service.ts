/*
 * Reads and writes a user's roles over the web and also offers a fixed role list built in code.
 * The two lists are independent: GetAllRoles asks the Role service, while GetAllRolesItems answers
 * from ROLE_ITEMS without a request.
 */
import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { BaseWebService } from '../../core/web/base-web.service';
import { PortalServiceNames } from './portal-service-names';

export interface RoleItem {
  Id: number;
  Name: string;
  Description: string;
  ResourceKey: string;
}

/**
 * Ids are given by hand and skip 3, 10 and 12, so an entry's index isn't its Id: Technician has Id
 * 5 but index 3.
 */
const role = (Id: number, Name: string, ResourceKey: string): RoleItem => ({ Id, Name, Description: '', ResourceKey });

/** The roles the portal offers, in the order it lists them. */
export const ROLE_ITEMS: readonly RoleItem[] = [
  role(1, 'RD', 'role.rD'),
  role(2, 'EntityAdministrator', 'role.entityAdministrator'),
  role(4, 'RobotControl', 'role.robotControl'),
  role(5, 'Technician', 'role.technician'),
  role(6, 'StandardUser', 'role.standardUser'),
  role(7, 'NewUser', 'role.newUser'),
  role(8, 'BetaTester', 'role.betaTester'),
  role(9, 'ORVWarranty', 'role.oRVWarranty'),
  role(11, 'WarrantyRequester', 'role.warrantyRequester'),
  role(13, 'Translator', 'role.translator'),
];

@Injectable({ providedIn: 'root' })
export class RoleService extends BaseWebService {
  GetRolesForUser(userId: number): Observable<unknown> {
    return this.Get(PortalServiceNames.Role, [userId]);
  }

  /**
   * The user's id travels in the body beside the role ids, not in the path as in GetRolesForUser.
   */
  UpdateRolesForUser(userId: number, roleIds: number[]): Observable<unknown> {
    return this.Put(PortalServiceNames.Role, null, { RoleIds: roleIds, UserId: userId });
  }

  GetAllRoles(): Observable<unknown> {
    return this.Get(PortalServiceNames.Role, ['all']);
  }

  /** A fresh copy of the fixed list, at once. */
  GetAllRolesItems(): Observable<RoleItem[]> {
    // Spreading each item lets a caller change its entries without altering the shared list.
    return of(ROLE_ITEMS.map((item) => ({ ...item })));
  }
}

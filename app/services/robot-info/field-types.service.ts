import { Injectable } from '@angular/core';
import { Observable, take } from 'rxjs';
import { BaseWebService } from '../../core/web/base-web.service';
import { CacheId } from '../../core/web/cache-id';
import { ServiceNames } from '../../core/web/service-names';
import type { FieldTypeUpdate, ServerRecord } from './robot-info.models';

/** The kinds of field a robot works on. */
@Injectable({ providedIn: 'root' })
export class FieldTypesService extends BaseWebService {
  /** Every field type; served from the stored copy unless refresh is set. */
  GetAll(refresh = false): Observable<ServerRecord[]> {
    return this.GetCached(ServiceNames.Fieldtype, null, CacheId.ROBOT_FIELD_TYPES, refresh).pipe(take(1));
  }

  /** The ids of the robot's field types. */
  GetForRobot(serial: string): Observable<number[]> {
    return this.Get<number[]>(ServiceNames.Fieldtype, [serial]);
  }

  /** Sends the chosen ids; an empty list when none is chosen. */
  UpdateForRobot(serial: string, ids: readonly number[] | null | undefined): Observable<unknown> {
    const body: FieldTypeUpdate = { FieldTypeIds: Array.isArray(ids) ? [...ids] : [] };
    return this.Put(ServiceNames.Fieldtype, [serial], body);
  }
}

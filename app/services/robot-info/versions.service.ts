import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseWebService, Query } from '../../core/web/base-web.service';
import type { SoftwareVersion } from './robot-info.models';

/** The list of software versions. */
@Injectable({ providedIn: 'root' })
export class VersionsService extends BaseWebService {
  readonly ServiceName = 'Version';

  /** The filter's non-null members form the query; no filter, no query. */
  GetVersions(filter?: Query | null): Observable<SoftwareVersion[]> {
    return this.Get<SoftwareVersion[]>(this.ServiceName, ['all'], filter ?? null);
  }
}

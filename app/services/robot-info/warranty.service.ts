/*
 * Fetches a robot's warranty dates by its serial number, as a single GET to Warranty/robot/ plus
 * the serial, through the inherited Get.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseWebService } from '../../core/web/base-web.service';
import type { Warranty } from './robot-info.models';

/** A robot's warranty dates. */
@Injectable({ providedIn: 'root' })
export class WarrantyService extends BaseWebService {
  readonly ServiceName = 'Warranty';

  GetWarranty(serial: string): Observable<Warranty> {
    return this.Get<Warranty>(this.ServiceName, ['robot', serial]);
  }
}

/*
 * Fetches the smartbox record of one robot by its serial number, as a single GET to
 * smartbox/robot/ plus the serial, sent through the inherited Get.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseWebService } from '../../core/web/base-web.service';
import type { SmartboxRecord } from './robot-info.models';

/** A robot's smartbox record and its properties. */
@Injectable({ providedIn: 'root' })
export class SmartboxService extends BaseWebService {
  readonly ServiceName = 'smartbox';

  GetSmartboxInfoForRobot(serial: string): Observable<SmartboxRecord> {
    return this.Get<SmartboxRecord>(this.ServiceName, ['robot', serial]);
  }
}

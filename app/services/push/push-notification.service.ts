import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseWebService } from '../../core/web/base-web.service';
import { ServiceNames } from '../../core/web/service-names';

/** The body that registers a device's push token. */
export interface PushTokenRegistration {
  Footprint: string;
  Token: string;
}

/** Registers the device's push token with the fleet web service. */
@Injectable({ providedIn: 'root' })
export class PushNotificationService extends BaseWebService {
  UpdateToken(registration: PushTokenRegistration): Observable<unknown> {
    return this.Post(ServiceNames.PushNotification, ['token'], registration);
  }
}

import { Injectable } from '@angular/core';
import { defer, from, Observable, switchMap } from 'rxjs';
import { FootprintService } from '../../core/context/footprint.service';
import { ServiceLocator } from '../../core/context/service-locator';
import { StorageService } from '../../core/storage/storage.service';
import { BaseWebService } from '../../core/web/base-web.service';
import { UserNotificationConfiguration } from './robot-notification-config';

/**
 * Stand-in for the notification service until notifications are built: the user's
 * notification configurations, and a reset that has no notifications to empty yet.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService extends BaseWebService {
  static readonly ConfigurationService = 'UserNotificationConfiguration';

  GetUserNotificationConfigurations(): Observable<UserNotificationConfiguration[]> {
    return this.Get<UserNotificationConfiguration[]>(NotificationService.ConfigurationService);
  }

  /** Asks the service to send a test push notification to this device. */
  NotificationSelfTest(): Observable<unknown> {
    const footprints = ServiceLocator.get(FootprintService);
    return defer(() => from(footprints.GetOrSetDeviceFootprint())).pipe(
      switchMap((Footprint) =>
        this.Post('Notification', ['test', 'self'], {
          Token: StorageService.getSecureString('pushToken') ?? '',
          Footprint,
        }),
      ),
    );
  }

  ResetNotifications(): void {
    // Nothing is kept yet.
  }
}

import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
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

  ResetNotifications(): void {
    // Nothing is kept yet.
  }
}

import { Injectable } from '@angular/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  Subscription,
  catchError,
  defer,
  filter,
  from,
  map,
  merge,
  of,
  switchMap,
  tap,
  timer,
} from 'rxjs';
import { FootprintService } from '../../core/context/footprint.service';
import { ServiceLocator } from '../../core/context/service-locator';
import { StorageService } from '../../core/storage/storage.service';
import { ToastMessage } from '../../core/toasts/toast-message';
import { ToastsService } from '../../core/toasts/toasts.service';
import { BaseWebService } from '../../core/web/base-web.service';
import { CacheId } from '../../core/web/cache-id';
import { describeFailureForLog } from '../../core/web/describe-failure';
import { NotificationRules } from './notification-rules';
import { NotificationDisplayType, NotificationItem, NotificationsList } from './notification.models';
import { RobotNotificationConfig, UserNotificationConfiguration } from './robot-notification-config';
import { StorageKeys } from '../../core/storage/storage-keys';

/** First count after each start of the poll. */
export const UNREAD_FIRST_DELAY_MS = 3000;
export const LAST_NOTIFICATIONS_COUNT = 50;

/** One channel of the reference list. */
export interface NotificationChannel {
  Id: number;
  Order?: number;
  [field: string]: unknown;
}

/**
 * The user's notifications: the unread count poll, the last notifications reloaded when the
 * count changes, pop-ups and toasts of unread ones, reads, deletions, channels and settings.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService extends BaseWebService {
  static readonly ConfigurationService = 'UserNotificationConfiguration';
  readonly CurrentService = 'NotificationMobile';
  readonly TimerEvery = 15000;

  readonly NumberOfUnRead = new BehaviorSubject<number>(0);
  readonly Notifications = new BehaviorSubject<NotificationsList>({ Items: [] });
  /** Unread pop-up notifications, once per load. */
  readonly ShowPopup = new Subject<NotificationItem>();
  /** Any part may ask for a count now; lost while the poll is stopped. */
  readonly RefreshUnreadCount = new Subject<void>();
  /** The last count that caused a reload. */
  prevCount = -1;

  private poller: Subscription | null = null;

  private get toasts(): ToastsService {
    return ServiceLocator.get(ToastsService);
  }

  /** Whether the poll runs. */
  get IsPolling(): boolean {
    return this.poller !== null;
  }

  GetUnread(): Observable<number> {
    return this.Get<number>(this.CurrentService, ['unread']);
  }

  /** The last 50 notifications, processed and published; the reply is passed on. */
  GetLastNotifications(): Observable<NotificationItem[]> {
    return this.Get<NotificationItem[]>(this.CurrentService, ['last', LAST_NOTIFICATIONS_COUNT]).pipe(
      tap((reply) => this.applyNotifications(reply)),
    );
  }

  MarkNotificationsAsRead(ids: readonly number[]): Observable<unknown> {
    if (!ids.length) return of(null);
    return this.Put('Notification', ['read'], ids).pipe(tap(() => (this.prevCount = -1)));
  }

  MarkNotificationAsDeleted(id: number): Observable<unknown> {
    return this.Delete('Notification', [id]).pipe(tap(() => (this.prevCount = -1)));
  }

  MarkNotificationsAsDeleted(ids: readonly number[]): Observable<unknown> {
    return this.Post('Notification', ['delete', 'all'], ids).pipe(tap(() => (this.prevCount = -1)));
  }

  /** Asks the service to send a test push notification to this device. */
  NotificationSelfTest(): Observable<unknown> {
    const footprints = ServiceLocator.get(FootprintService);
    return defer(() => from(footprints.GetOrSetDeviceFootprint())).pipe(
      switchMap((Footprint) =>
        this.Post('Notification', ['test', 'self'], {
          Token: StorageService.getSecureString(StorageKeys.PushToken) ?? '',
          Footprint,
        }),
      ),
    );
  }

  GetChannels(): Observable<NotificationChannel[]> {
    return this.GetCached<NotificationChannel[]>('NotificationChannel', null, CacheId.CHANNELS);
  }

  GetUserNotificationConfigurations(): Observable<UserNotificationConfiguration[]> {
    return this.Get<UserNotificationConfiguration[]>(NotificationService.ConfigurationService);
  }

  AddConfiguration(config: RobotNotificationConfig): Observable<number[]> {
    return this.Post<number[]>(NotificationService.ConfigurationService, null, config);
  }

  UpdateConfiguration(config: RobotNotificationConfig): Observable<number[]> {
    return this.Put<number[]>(NotificationService.ConfigurationService, null, config);
  }

  DeleteConfigurations(ids: readonly number[]): Observable<unknown> {
    return this.Post(NotificationService.ConfigurationService, ['delete'], ids);
  }

  /** (Re)starts the poll: first 3 s after the start, then every 15 s, and on each request for a count. */
  startNotificationCountTimer(): void {
    this.stopNotificationCountTimer();
    this.poller = merge(timer(UNREAD_FIRST_DELAY_MS, this.TimerEvery), this.RefreshUnreadCount)
      .pipe(
        filter(() => this.appContext.SessionInfo.HasToken),
        // A newer event replaces a count still under way; a failure waits for the next event.
        switchMap(() =>
          this.GetUnread().pipe(
            catchError((error: unknown) => {
              this.logger.debug(`NS NotificationService GetUnread failed: ${describeFailureForLog(error)}`);
              return EMPTY;
            }),
          ),
        ),
        filter((count) => count !== null && count !== undefined),
        map(Number),
      )
      .subscribe((count) => this.onCount(count));
  }

  /** Stops the poll; a count or list request under way still completes. */
  stopNotificationCountTimer(): void {
    this.poller?.unsubscribe();
    this.poller = null;
  }

  /**
   * Empties the list and the count. The last count seen is forgotten too, so that the next count
   * reloads the list even when it equals the count before the reset (a new sign-in, delete all).
   */
  ResetNotifications(): void {
    this.Notifications.next({ Items: [] });
    this.NumberOfUnRead.next(0);
    this.prevCount = -1;
  }

  private onCount(count: number): void {
    this.NumberOfUnRead.next(count);
    if (count === this.prevCount) return;
    this.prevCount = count;
    // The list load goes on by itself: stopping the poll does not abandon it.
    this.GetLastNotifications().subscribe({
      error: (error: unknown) =>
        this.logger.debug(`NS NotificationService GetLastNotifications failed: ${describeFailureForLog(error)}`),
    });
  }

  private applyNotifications(reply: unknown): void {
    if (!Array.isArray(reply) || reply.length === 0) return;
    const items: NotificationItem[] = [];
    for (const entry of reply as NotificationItem[]) {
      const notification: NotificationItem =
        entry !== null && typeof entry === 'object' ? entry : { Content: entry as unknown };
      notification.Content = NotificationRules.parseContent(notification.Content);
      if (NotificationRules.isRaisedAs(notification, NotificationDisplayType.Popup)) this.ShowPopup.next(notification);
      if (NotificationRules.isRaisedAs(notification, NotificationDisplayType.Toast)) this.raiseToast(notification);
      items.push(notification);
    }
    this.Notifications.next({ Items: items });
  }

  private raiseToast(notification: NotificationItem): void {
    const text = NotificationRules.toastText(notification);
    // Nothing to show: the notification stays listed, unread.
    if (!text) return;
    const toast = new ToastMessage(
      text,
      NotificationRules.severityOf(notification.CategoryType),
      ToastMessage.LONG_DURATION,
      null,
      undefined,
      () => this.markToastRead(notification),
    );
    this.toasts.AddMessage(toast);
  }

  private markToastRead(notification: NotificationItem): void {
    if (typeof notification.Id !== 'number') return;
    this.MarkNotificationsAsRead([notification.Id]).subscribe({
      next: () => (notification.IsRead = true),
      error: (error: unknown) =>
        this.logger.debug(`NS NotificationService marking a toast read failed: ${describeFailureForLog(error)}`),
    });
  }
}

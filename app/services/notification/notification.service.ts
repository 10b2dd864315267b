import { Injectable } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  Subject,
  Subscription,
  catchError,
  EMPTY,
  exhaustMap,
  filter,
  merge,
  timer,
} from 'rxjs';
import { BaseWebService } from '../../core/web/base-web.service';

/** First count after a start of the poll. */
export const UNREAD_FIRST_DELAY_MS = 3000;

/**
 * The unread-count poll of the user's notifications. The notification list, its pop-ups and
 * toasts, marking read and deleting come with the notification centre.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService extends BaseWebService {
  readonly CurrentService = 'NotificationMobile';
  readonly TimerEvery = 15000;
  readonly NumberOfUnRead = new BehaviorSubject<number>(0);
  /** Any part may ask for a count now; lost while the poll is stopped. */
  readonly RefreshUnreadCount = new Subject<void>();
  prevCount = -1;
  private poller: Subscription | null = null;

  GetUnread(): Observable<number> {
    return this.Get<number>(this.CurrentService, ['unread']);
  }

  /** (Re)starts the poll: first after 3 s, then every 15 s, and on each request for a count. */
  startNotificationCountTimer(): void {
    this.stopNotificationCountTimer();
    this.poller = merge(timer(UNREAD_FIRST_DELAY_MS, this.TimerEvery), this.RefreshUnreadCount)
      .pipe(
        filter(() => this.appContext.SessionInfo.HasToken),
        // A count under way is awaited rather than asked twice.
        exhaustMap(() => this.GetUnread().pipe(catchError(() => EMPTY))),
      )
      .subscribe((count) => {
        if (count === null || count === undefined) return;
        const value = Number(count);
        this.NumberOfUnRead.next(value);
        if (value !== this.prevCount) this.prevCount = value;
      });
  }

  stopNotificationCountTimer(): void {
    this.poller?.unsubscribe();
    this.poller = null;
  }

  /** Whether the poll runs. */
  get IsPolling(): boolean {
    return this.poller !== null;
  }

  ResetNotifications(): void {
    this.NumberOfUnRead.next(0);
  }
}

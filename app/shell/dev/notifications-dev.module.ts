/*
 * Shows the notifications centre in a panel at most 360 pixels wide, under a bar with the unread
 * count and two buttons. The buttons post messages on the shared bus instead of calling the
 * centre, and the count follows the service's stream through the async pipe. The count timer runs
 * from the page's init to its destroy.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AsyncPipe } from '@angular/common';
import { BusService } from '../../core/bus/bus.service';
import { NotificationService } from '../../services/notifications/notification.service';
import { NotificationsCenterModule } from '../notifications/notifications-center.module';

/** Local builds only: the notifications centre as the right drawer shows it, with the count poll running. */
@Component({
  selector: 'notifications-dev-page',
  standalone: false,
  template: `
    <div class="page">
      <div class="bar">
        <span class="badge" id="unread">{{ notifications.NumberOfUnRead | async }}</span>
        <button type="button" id="drawer-opened" (click)="send('RefreshData')">Opened</button>
        <button type="button" id="drawer-closed" (click)="send('MarkAllAsRed')">Closed</button>
      </div>
      <aside class="drawer"><notifications-center></notifications-center></aside>
    </div>
  `,
  styles: [
    `
      .page {
        display: flex;
        flex-direction: column;
        height: 100%;
        background: #e9ebed;
      }
      .bar {
        display: flex;
        gap: 8px;
        align-items: center;
        padding: 6px 8px;
        font-size: 12px;
      }
      .drawer {
        flex: 1;
        align-self: flex-end;
        width: min(100%, 360px);
        box-shadow: -2px 0 8px rgba(0, 0, 0, 0.2);
        overflow: hidden;
      }
    `,
  ],
})
export class NotificationsDevPageComponent implements OnInit, OnDestroy {
  readonly notifications = inject(NotificationService);
  private readonly bus = inject(BusService);

  ngOnInit(): void {
    this.notifications.startNotificationCountTimer();
  }

  ngOnDestroy(): void {
    // Pairs with the start in ngOnInit; the timer belongs to the injected service, not to this
    // page, so leaving the page would not by itself stop it.
    this.notifications.stopNotificationCountTimer();
  }

  /**
   * The target and the action are plain strings that nothing here checks, so the values in the
   * template must stay spelled exactly as the receiver expects them.
   */
  send(action: string): void {
    this.bus.message.next({ target: 'notifications-center', action });
  }
}

@NgModule({
  declarations: [NotificationsDevPageComponent],
  imports: [
    AsyncPipe,
    NotificationsCenterModule,
    RouterModule.forChild([{ path: '', component: NotificationsDevPageComponent }]),
  ],
})
export class NotificationsDevModule {}

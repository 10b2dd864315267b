/*
 * Mirrors the notification service's list into the view and turns taps, bus messages and pulls
 * into service calls, navigation or a pop-up window. Loaded items arrive through the subscriptions
 * made in ngOnInit, while the refresh methods merely start a load and follow its end. Pop-ups run
 * in a loop: queuePopup opens the first, DisplayPopup waits for it to close, and RemovePopup marks
 * it read and opens the next. PopupItems and CurrentPopupItem carry that loop's state, so a change
 * to one step must keep both in line.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewContainerRef, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { BasePageComponent } from '../../core/base/base-page.component';
import { ModalKey } from '../../core/base/modal-key';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { BusMessage, BusService } from '../../core/bus/bus.service';
import { FleetSelection } from '../../core/fleet/fleet-ports';
import { DialogService } from '../../core/overlays/dialog.service';
import { ModalService } from '../../core/overlays/modal.service';
import { PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';
import { Translate } from '../../core/translation/translate';
import { ViewTimers } from '../../core/utils/view-timers';
import { resourceImage } from '../../core/utils/resource-image';
import { describeFailureForLog } from '../../core/web/describe-failure';
import { NotificationRules } from '../../services/notifications/notification-rules';
import { NotificationCategoryType, NotificationItem } from '../../services/notifications/notification.models';
import { NotificationService } from '../../services/notifications/notification.service';
import { NotificationsPopupComponent, NotificationsPopupContext } from './notifications-popup.component';
import { RightDrawer } from './right-drawer';

/** Between a tap and the robot page or the pop-up window. */
export const TAP_DELAY_MS = 250;
/** Before an offline pull to refresh ends. */
export const OFFLINE_PULL_MS = 250;

/**
 * A category without an entry, such as Alarm, gets no icon from categoryIcon; showsRobot is true
 * for Alarm instead.
 */
const CATEGORY_ICONS: Partial<Record<number, string>> = {
  [NotificationCategoryType.Info]: resourceImage('res://ic_info_blue'),
  [NotificationCategoryType.Issue]: resourceImage('res://ic_bug_report_red'),
  [NotificationCategoryType.Update]: resourceImage('res://ic_system_update_alt_green'),
  [NotificationCategoryType.Action]: resourceImage('res://ic_check_circle_green'),
  [NotificationCategoryType.Test]: resourceImage('res://ic_notifications_orange'),
};

interface Refresher {
  complete(): unknown;
}

/** The list of the user's notifications in the right drawer, and the queue of their pop-ups. */
@Component({
  selector: 'notifications-center',
  standalone: false,
  templateUrl: './notifications-list.component.html',
  styleUrl: './notifications-list.component.scss',
})
export class NotificationsListComponent extends BasePageComponent implements OnInit, OnDestroy {
  NotificationItems: NotificationItem[] = [];
  /** Waiting for the pop-up window, one per id; the one shown stays first until it closes. */
  PopupItems: NotificationItem[] = [];
  /**
   * While this is set, queuePopup only adds to the queue. It must return to null when the queue is
   * empty or a window fails to open, or no later pop-up would be shown.
   */
  CurrentPopupItem: NotificationItem | null = null;
  IsRefreshing = false;

  readonly refreshIcon = resourceImage('res://ic_refresh_white');
  readonly deleteAllIcon = resourceImage('res://ic_delete_white');
  readonly deleteIcon = resourceImage('res://ic_close_red');
  readonly robotIcon = 'assets/images/robots/menu_icons/robot_icon_gray.png';

  /**
   * A template reaches only members of its component, so the enum is handed through here.
   */
  get NotificationCategoryType(): typeof NotificationCategoryType {
    return NotificationCategoryType;
  }

  private readonly notifications = inject(NotificationService);
  private readonly fleet = inject(FleetSelection);
  private readonly router = inject(RouterService);
  private readonly drawer = inject(RightDrawer);
  private readonly modals = inject(ModalService);
  private readonly modalStack = inject(ModalStackService);
  private readonly dialogs = inject(DialogService);
  private readonly viewContainer = inject(ViewContainerRef);
  private listeners: Subscription | null = null;
  private reload: Subscription | null = null;
  private markAll: Subscription | null = null;
  private readonly timers = new ViewTimers();

  constructor() {
    super(inject(ElementRef), inject(PlatformService), inject(BusService));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const listeners = new Subscription();
    // Takes the service's array itself, not a copy, so a splice on NotificationItems also changes
    // the list the service sent. A null list shows as empty.
    listeners.add(this.notifications.Notifications.subscribe((list) => (this.NotificationItems = list?.Items ?? [])));
    listeners.add(this.notifications.ShowPopup.subscribe((notification) => this.queuePopup(notification)));
    this.listeners = listeners;
  }

  /**
   * Ends the subscriptions and timers with the view, so that a late emission or tap does not act
   * on a destroyed component.
   */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.listeners?.unsubscribe();
    this.reload?.unsubscribe();
    this.markAll?.unsubscribe();
    this.timers.dispose();
  }

  text(key: string, fallback: string): string {
    return Translate(key, null, fallback);
  }

  categoryIcon(notification: NotificationItem): string | null {
    const category = notification.CategoryType;
    // The type check keeps null and undefined from being used as a key, and a number without an
    // icon becomes null as well.
    return (typeof category === 'number' && CATEGORY_ICONS[category]) || null;
  }

  title(notification: NotificationItem): string {
    // The title comes out of the notification's content, so anything but a string is shown as
    // empty text.
    const title = NotificationRules.richContentOf(notification)?.Title;
    return typeof title === 'string' ? title : '';
  }

  body(notification: NotificationItem): string {
    return NotificationRules.bodyText(notification);
  }

  showsRobot(notification: NotificationItem): boolean {
    const category = notification.CategoryType;
    // A notification without a category counts as an alarm. The explicit null and undefined checks
    // keep a category of 0 from being taken for a missing one.
    return category === undefined || category === null || category === NotificationCategoryType.Alarm;
  }

  isUnread(notification: NotificationItem): boolean {
    return NotificationRules.isUnread(notification);
  }

  override onBusMessage(message: BusMessage): void {
    if (message?.target === 'translations' && message.action === 'reload') this.refresher = !this.refresher;
    // A null message leaves here too, since its target reads as undefined; below this line the
    // message is set.
    if (message?.target !== 'notifications-center') return;
    // The action names are compared letter by letter, "MarkAllAsRed" included, so senders must use
    // the same spelling.
    if (message.action === 'RefreshData') this.RefreshData();
    else if (message.action === 'MarkAllAsRed') this.MarkAllAsRed();
  }

  RefreshData(): void {
    if (!this.AppCtx.ConnectivityIsEnabled) return;
    this.IsRefreshing = true;
    // Unsubscribing calls neither error nor complete, so the earlier load cannot clear the flag
    // just set for this one.
    this.reload?.unsubscribe();
    this.reload = this.notifications.GetLastNotifications().subscribe({
      // An observable that fails does not complete, so the flag is cleared on both paths.
      error: (error: unknown) => {
        this.IsRefreshing = false;
        this.logger.debug(`NS NotificationsListComponent RefreshData failed: ${describeFailureForLog(error)}`);
      },
      complete: () => (this.IsRefreshing = false),
    });
  }

  MarkAllAsRed(): void {
    if (!this.AppCtx.ConnectivityIsEnabled) return;
    // Sends the unread ids in one request. Items without a numeric id are left out, while an id of
    // 0 is kept because the type is tested, not the truth of the value.
    const ids = this.NotificationItems.filter((item) => NotificationRules.isUnread(item))
      .map((item) => item.Id)
      .filter((id): id is number => typeof id === 'number');
    if (!ids.length) return;
    this.markAll?.unsubscribe();
    this.markAll = this.notifications.MarkNotificationsAsRead(ids).subscribe({
      error: (error: unknown) => this.LogError(error),
    });
  }

  /**
   * Marks the item as read at once, then follows one path: a robot case wins over a pop-up, and an
   * item that is neither is only marked. The drawer closes in every case.
   */
  onItemTap(notification: NotificationItem): void {
    if (typeof notification.Id === 'number' && NotificationRules.isUnread(notification)) {
      this.notifications.MarkNotificationsAsRead([notification.Id]).subscribe({
        // Set only once the server has answered, so after a failure the item stays unread and
        // another tap sends it again.
        next: () => (notification.IsRead = true),
        error: (error: unknown) => this.LogError(error),
      });
    }
    if (NotificationRules.isRobotCase(notification)) {
      const serial = notification.Sender!;
      // With the robot list already on screen, selecting takes the place of navigating and needs
      // no delay. The url must match exactly: "/robots-list?x=1" would navigate.
      if (this.isTablet && this.isLandscape && this.router.url === '/robots-list') {
        this.fleet.setSelectedRobotId(serial);
      } else {
        this.timers.later(() => void this.router.navigateToRobotDetails(serial), TAP_DELAY_MS);
      }
    } else if (NotificationRules.opensPopup(notification)) {
      // A tapped notification does not join PopupItems, so RemovePopup may find no entry for it
      // and still goes on to the next queued one.
      this.timers.later(() => void this.DisplayPopup(notification), TAP_DELAY_MS);
    }
    this.onClose();
  }

  onClose(): void {
    if (this.drawer.getRightMenuOpened()) this.drawer.closeRightDrawer();
  }

  /**
   * Opens the window and waits until it closes. The outcome is read from the result or from the
   * shown flag that the window sets on the context.
   */
  async DisplayPopup(notification: NotificationItem): Promise<void> {
    const key = ModalKey.NotificationsPopupComponent;
    // One window at a time under this key. A queued pop-up that finds a tapped one open is not
    // lost: closing that window runs RemovePopup, which opens the first in the queue.
    if (this.modalStack.getModal(key)) return;
    const context: NotificationsPopupContext = { selected: notification };
    const result = await this.modals.showModal<NotificationItem>(NotificationsPopupComponent, {
      context: context as unknown as Record<string, unknown>,
      viewContainerRef: this.viewContainer,
      animated: true,
      cancelable: true,
      fullscreen: !this.ps.isTablet(),
      key,
    });
    // A window closed without a result was still seen, so it counts as read like any other.
    if (result || context.shown) {
      this.RemovePopup(result ?? notification);
      return;
    }
    this.logger.error('NS NotificationsListComponent the notification window could not be opened');
    this.modalStack.deleteInterface(key);
    // The item stays in the queue for another try. With 1 and 2 queued and 1 failing, the arrival
    // of 3 gives 1, 2, 3 and opens 1 again.
    if (this.CurrentPopupItem?.Id === notification.Id) this.CurrentPopupItem = null;
  }

  RemovePopup(notification: NotificationItem): void {
    // Compared by id, because a reload can bring the same notification as a new object.
    const index = this.PopupItems.findIndex((item) => item.Id === notification.Id);
    if (index >= 0) this.PopupItems.splice(index, 1);
    if (NotificationRules.isUnread(notification)) {
      // Set before the request, unlike in onItemTap, so the item shows as read without waiting for
      // the server.
      notification.IsRead = true;
      if (typeof notification.Id === 'number') {
        this.notifications.MarkNotificationsAsRead([notification.Id]).subscribe({
          error: (error: unknown) => this.LogError(error),
        });
      }
    }
    // With 1 and 2 queued, closing 1 leaves 2 as the current item and opens it; closing 2 leaves
    // null, which lets queuePopup open a window again.
    this.CurrentPopupItem = this.PopupItems[0] ?? null;
    if (this.CurrentPopupItem) void this.DisplayPopup(this.CurrentPopupItem);
  }

  onPullToRefresh(event: Event): void {
    const refresher = event.target as unknown as Refresher | null;
    // Runs on failure as well as on completion, since the pull indicator stays until it is told to
    // finish.
    const end = () => refresher?.complete();
    if (!this.AppCtx.ConnectivityIsEnabled) {
      this.timers.later(end, OFFLINE_PULL_MS);
      return;
    }
    this.notifications.GetLastNotifications().subscribe({ error: end, complete: end });
  }

  DeleteNotification(notification: NotificationItem): void {
    if (!this.AppCtx.ConnectivityIsEnabled || typeof notification.Id !== 'number') return;
    this.notifications.MarkNotificationAsDeleted(notification.Id).subscribe({
      next: () => {
        // Looked up when the answer arrives, as the list may have changed meanwhile. If a reload
        // replaced the objects, the index is -1 and nothing is removed.
        const index = this.NotificationItems.indexOf(notification);
        if (index >= 0) this.NotificationItems.splice(index, 1);
      },
      error: (error: unknown) => this.LogError(error),
    });
  }

  ConfirmDeleteAll(): void {
    if (!this.NotificationItems.length) return;
    this.AppCtx.IsPopupOpened = true;
    // The dialog reports the chosen label, so the same translated text serves as the button and as
    // the value compared in onAction.
    const remove = this.text('global.messages.modal.buttons.delete', 'Delete');
    this.dialogs.CustomOptionsDialog.next({
      title: this.text('notification.list.delete.all.title', 'Delete all notifications?'),
      message: this.text('notification.list.delete.all.content', 'Are you sure to delete all your notification items?'),
      actions: [remove, this.text('global.messages.modal.buttons.cancel', 'Cancel')],
      cancelable: true,
      onAction: (action) => {
        // Cleared for whichever action comes back, before a delete starts.
        this.AppCtx.IsPopupOpened = false;
        if (action === remove) this.DeleteAll();
      },
    });
  }

  DeleteAll(): void {
    const ids = this.NotificationItems.map((item) => item.Id).filter((id): id is number => typeof id === 'number');
    if (!ids.length) return;
    this.notifications.MarkNotificationsAsDeleted(ids).subscribe({
      // The local list is emptied only after the server confirms, so a failed request leaves it as
      // it was.
      next: () => this.notifications.ResetNotifications(),
      error: (error: unknown) => this.LogError(error),
    });
  }

  trackById(index: number, notification: NotificationItem): number | string {
    // The prefix makes the fallback a string, so the fourth item without an id, at index 3, gives
    // "i3" and cannot collide with the numeric id 3.
    return notification.Id ?? `i${index}`;
  }

  private queuePopup(notification: NotificationItem): void {
    if (!this.PopupItems.some((item) => item.Id === notification.Id)) this.PopupItems.push(notification);
    if (!this.CurrentPopupItem) {
      // Opens the head of the queue, not necessarily the newcomer: an item left from a failed
      // attempt goes first.
      this.CurrentPopupItem = this.PopupItems[0];
      void this.DisplayPopup(this.CurrentPopupItem);
    }
  }
}

/*
 * Runs the notifications list through its real module and notification service, over a fake HTTP
 * backend and stubs for the modals, router, fleet and drawer. Tests feed items in by answering the
 * "last 50" request, then act on the component and compare the PUT requests, opened windows and
 * stub calls that follow. Windows stay open until a test closes them by hand, and time moves only
 * when a test advances the fake clock.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FleetSelection } from '../../core/fleet/fleet-ports';
import { ModalService } from '../../core/overlays/modal.service';
import { RouterService } from '../../core/platform/router.service';
import { setUpWebTestBed, TEST_HOST } from '../../testing/web-test-bed';
import {
  NotificationCategoryType as Category,
  NotificationDisplayType as Display,
  NotificationItem,
} from '../../services/notifications/notification.models';
import { NotificationService } from '../../services/notifications/notification.service';
import { NotificationsCenterModule } from './notifications-center.module';
import { NotificationsListComponent, TAP_DELAY_MS } from './notifications-list.component';
import { RightDrawer } from './right-drawer';

const LAST = `${TEST_HOST}/api/NotificationMobile/last/50`;
const READ = `${TEST_HOST}/api/Notification/read`;

describe('notifications-center', () => {
  let fixture: ComponentFixture<NotificationsListComponent>;
  let centre: NotificationsListComponent;
  let http: HttpTestingController;
  let windows: { notification: NotificationItem; close(result?: NotificationItem): void }[];
  // The stubs are shared by all tests and changed by some, so beforeEach puts the url back and
  // resets the mocks.
  const router = { url: '/profile', navigateToRobotDetails: vi.fn() };
  const fleet = { setSelectedRobotId: vi.fn() };
  const drawer = { open: true, getRightMenuOpened: () => drawer.open, closeRightDrawer: vi.fn() };

  // Each call builds a new object, so two pop-ups with the same Id are equal in id but not in
  // identity. The fields come last and override the defaults.
  const popup = (Id: number, fields: Partial<NotificationItem> = {}): NotificationItem => ({
    Id,
    IsRead: false,
    DisplayType: Display.Popup,
    CategoryType: Category.Info,
    Content: JSON.stringify({ Title: `T${Id}`, RichContent: `# ${Id}` }),
    ...fields,
  });
  const load = (items: NotificationItem[]) => {
    TestBed.inject(NotificationService).GetLastNotifications().subscribe();
    http.expectOne(LAST).flush(items);
  };
  // Matching takes the requests off the pending list, so each call returns just those sent since
  // the call before. They are never answered, so a success callback that waits for the server does
  // not run here.
  const reads = () => http.match({ method: 'PUT', url: READ }).map((request) => JSON.parse(request.request.body));

  beforeEach(async () => {
    windows = [];
    router.url = '/profile';
    router.navigateToRobotDetails.mockReset();
    fleet.setSelectedRobotId.mockReset();
    drawer.closeRightDrawer.mockReset();
    const modals = {
      showModal: (_component: unknown, options: { context: { selected: NotificationItem; shown?: boolean } }) =>
        new Promise((resolve) => {
          // Does what the real window does on init. Without it, a close with no result would count
          // as a window that never opened.
          options.context.shown = true;
          windows.push({ notification: options.context.selected, close: resolve });
        }),
    };
    ({ http } = await setUpWebTestBed(
      {},
      [
        { provide: ModalService, useValue: modals },
        { provide: RouterService, useValue: router },
        { provide: FleetSelection, useValue: fleet },
        { provide: RightDrawer, useValue: drawer },
      ],
      [NotificationsCenterModule],
    ));
    // Installed after the awaited set-up and before the component exists, so the set-up runs on
    // real time and the tap delays on the fake clock.
    vi.useFakeTimers();
    fixture = TestBed.createComponent(NotificationsListComponent);
    centre = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    // Destroyed while the fake clock is still in place, so the component clears its timers on the
    // clock that made them.
    fixture.destroy();
    vi.useRealTimers();
  });

  describe('pop-up queue', () => {
    it('shows one window at a time, queues a notification once, and marks each read on closing', async () => {
      load([popup(1), popup(2)]);
      // Brings fresh objects with the ids 1 and 2 again; the queue compares ids, so it stays at
      // two entries and one window.
      load([popup(1), popup(2)]);
      expect(windows.map((w) => w.notification.Id)).toEqual([1]);
      expect(centre.PopupItems.map((item) => item.Id)).toEqual([1, 2]);

      windows[0].close(windows[0].notification);
      // Advancing by 0 ms lets the awaited promise continue, which removes the closed item and
      // opens the next window.
      await vi.advanceTimersByTimeAsync(0);
      expect(windows.map((w) => w.notification.Id)).toEqual([1, 2]);
      // Closed without a result: the shown flag alone must be enough to mark notification 2 as
      // read.
      windows[1].close();
      await vi.advanceTimersByTimeAsync(0);
      expect(reads()).toEqual([[1], [2]]);
      expect([centre.PopupItems, centre.CurrentPopupItem]).toEqual([[], null]);
    });
  });

  describe('taps', () => {
    const robotAlarm = { Id: 5, IsRead: false, Sender: 'VVFL1234567', NotificationTypeId: 1, Content: 'Lifted' };

    it('opens the robot page 250 ms after a robot alarm tap on a phone, and closes the drawer', () => {
      centre.onItemTap({ ...robotAlarm });
      // The read request leaves with the tap itself; only the navigation waits.
      expect(reads()).toEqual([[5]]);
      expect(drawer.closeRightDrawer).toHaveBeenCalledTimes(1);
      // 249 ms pass without navigation, and the one millisecond after them completes the 250.
      vi.advanceTimersByTime(TAP_DELAY_MS - 1);
      expect(router.navigateToRobotDetails).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(router.navigateToRobotDetails).toHaveBeenCalledWith('VVFL1234567');
      expect(fleet.setSelectedRobotId).not.toHaveBeenCalled();
    });

    it('selects the robot instead on a tablet in landscape on the robot list', () => {
      router.url = '/robots-list';
      centre.isTablet = true;
      centre.isLandscape = true;
      // Already read, so the tap must send no PUT.
      centre.onItemTap({ ...robotAlarm, IsRead: true });
      // Well past the 250 ms delay, so a navigation that was merely late would show up too.
      vi.advanceTimersByTime(1000);
      expect(fleet.setSelectedRobotId).toHaveBeenCalledWith('VVFL1234567');
      expect(router.navigateToRobotDetails).not.toHaveBeenCalled();
      expect(reads()).toEqual([]);
    });

    // The number is how many windows are open once the delay has passed. Both rows expect the read
    // request and the closed drawer, so the window is the only difference.
    it.each<[string, NotificationItem, number]>([
      [
        'rich content opens the window',
        { Id: 6, DisplayType: Display.Notification, CategoryType: Category.Update, Content: { RichContent: '# News' } },
        1,
      ],
      [
        'a plain info only marks it read',
        { Id: 7, DisplayType: Display.Notification, CategoryType: Category.Info, Content: 'Plain' },
        0,
      ],
    ])('%s', (_name, notification, opened) => {
      centre.onItemTap(notification);
      vi.advanceTimersByTime(TAP_DELAY_MS);
      expect(windows).toHaveLength(opened);
      expect(reads()).toEqual([[notification.Id]]);
      expect(drawer.closeRightDrawer).toHaveBeenCalledTimes(1);
    });
  });

  describe('bus and connectivity', () => {
    it('reloads on "RefreshData", marks the unread on "MarkAllAsRed", and does neither offline', () => {
      // One unread and one read item, so marking all must send id 1 alone. Header items keep the
      // pop-up queue out of this test.
      load([popup(1, { DisplayType: Display.Header }), popup(2, { DisplayType: Display.Header, IsRead: true })]);
      centre.bus.message.next({ target: 'notifications-center', action: 'RefreshData' });
      expect(centre.IsRefreshing).toBe(true);
      http.expectOne(LAST).flush([]);
      // The flag rises as soon as the message arrives and falls when the answer completes the
      // request.
      expect(centre.IsRefreshing).toBe(false);
      centre.bus.message.next({ target: 'notifications-center', action: 'MarkAllAsRed' });
      // Item 1 is still in the list after the empty answer, which the mark-all here and the delete
      // below both depend on.
      expect(reads()).toEqual([[1]]);

      centre.AppCtx.ConnectivityIsEnabled = false;
      centre.bus.message.next({ target: 'notifications-center', action: 'RefreshData' });
      centre.bus.message.next({ target: 'notifications-center', action: 'MarkAllAsRed' });
      centre.DeleteNotification(centre.NotificationItems[0]);
      // The earlier requests were all answered or matched, so a request still pending here could
      // come only from the three offline actions.
      http.verify();
    });

    it('hides the delete-all button while the list is empty', () => {
      // Looked up anew on each call, since the button enters and leaves the page with the list's
      // content.
      const button = () => (fixture.nativeElement as HTMLElement).querySelector('button.delete-all');
      fixture.detectChanges();
      expect(button()).toBeNull();
      load([popup(1, { DisplayType: Display.Header })]);
      fixture.detectChanges();
      expect(button()).not.toBeNull();
    });
  });
});

/*
 * Exercises the toolbar component and its service under a test injector. The component suite runs
 * on fake timers and collects what the outputs and the service's icon stream emit into `sent`,
 * which the tests compare after letting time pass with `settle`. The service suite needs no
 * component: it drives the service directly and watches the two drawer streams. In both, the test
 * bed has to be set up before the service is injected, and the component is created last.
 */
import { TestBed } from '@angular/core/testing';
import { ToolbarActions, ToolbarIcon } from '../../core/base/toolbar-tables';
import { FleetStatusRequests } from '../../core/fleet/fleet-ports';
import { ActionMenuService } from '../../core/overlays/action-menu.service';
import { setUpWebTestBed } from '../../testing/web-test-bed';
import { NotificationService } from '../../services/notifications/notification.service';
import { AppToolbarComponent, TAP_GUARD_MS } from './app-toolbar.component';
import { AppToolbarModule } from './app-toolbar.module';
import { AppToolbarService } from './app-toolbar.service';

/**
 * One list per stream, each in the order of arrival. The order between two different streams is
 * not recorded.
 */
interface Sent {
  navigation: ToolbarActions[];
  action: ToolbarActions[];
  icons: ToolbarIcon[];
  menu: string[];
}

describe('AppToolbarComponent', () => {
  // Read anew on each `show()` call through the closure in the provider, so a test can swap the
  // answer after the injector is built.
  let menuAnswer: () => Promise<number>;
  let toolbar: AppToolbarComponent;
  let service: AppToolbarService;
  let sent: Sent;
  let fixture: ReturnType<typeof TestBed.createComponent<AppToolbarComponent>>;

  // `isLocal` is set before the first `detectChanges`, so the component's first draw already sees
  // it. The subscriptions follow that draw and push into a fresh `sent`, which keeps records of an
  // earlier toolbar out of the comparison.
  async function create(local: boolean): Promise<void> {
    fixture = TestBed.createComponent(AppToolbarComponent);
    toolbar = fixture.componentInstance;
    toolbar.isLocal = local;
    fixture.detectChanges();
    sent = { navigation: [], action: [], icons: [], menu: [] };
    toolbar.NavigationIconEvent.subscribe((a) => sent.navigation.push(a));
    toolbar.ActionIconEvent.subscribe((a) => sent.action.push(a));
    toolbar.OverflowMenuEvent.subscribe((label) => sent.menu.push(label));
    service.onClickToolbarIcon.subscribe((icon) => sent.icons.push(icon));
  }

  /** Lets the outputs deliver (they are asynchronous). */
  async function settle(ms = 0): Promise<void> {
    // Moves the fake clock and lets pending promises run in between; with 0 only the work that is
    // already due is delivered.
    await vi.advanceTimersByTimeAsync(ms);
  }

  beforeEach(async () => {
    // Installed before anything is created, so that timers started by the toolbar, such as the tap
    // guard's, follow the fake clock.
    vi.useFakeTimers();
    // -1 stands for a cancelled menu, so a test that sets no answer chooses nothing.
    menuAnswer = async () => -1;
    await setUpWebTestBed(
      {},
      [
        { provide: ActionMenuService, useValue: { show: () => menuAnswer() } },
        { provide: FleetStatusRequests, useValue: { refreshRobotsInAlarms: () => undefined } },
      ],
      [AppToolbarModule],
    );
    service = TestBed.inject(AppToolbarService);
    await create(true);
  });
  afterEach(() => {
    // The fixture is still undefined if the very first setup fails before `create`. It is
    // destroyed before the real timers return, so cleanup meets the same clock that the component
    // used.
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe('navigation icon', () => {
    // The close row is the one that proves the order, since it expects two actions. The last two
    // rows show that an icon without a navigation meaning is silent.
    it.each<[ToolbarIcon | string, ToolbarActions[]]>([
      [ToolbarIcon.menu, [ToolbarActions.ToggleLeftMenu]],
      [ToolbarIcon.close, [ToolbarActions.ToggleLeftMenu, ToolbarActions.Close]],
      [ToolbarIcon.refresh, [ToolbarActions.Refresh]],
      [ToolbarIcon.chevron_left, [ToolbarActions.GoBack]],
      [ToolbarIcon.arrow_back, [ToolbarActions.GoBack]],
      [ToolbarIcon.menu_opened, []],
      [ToolbarIcon.info, []],
    ])('%s sends %j, in that order, and nothing to the service', async (icon, actions) => {
      toolbar.currentMainIcon = icon as ToolbarIcon;
      toolbar.onClickNavigationIcon();
      await settle();
      expect(sent.navigation).toEqual(actions);
      expect(sent.icons).toEqual([]);
    });

    it('acts once for two taps 200 ms apart, and again 500 ms after the accepted one', async () => {
      toolbar.currentMainIcon = ToolbarIcon.menu;
      toolbar.onClickNavigationIcon();
      await settle(200);
      toolbar.onClickNavigationIcon();
      // 200 + (TAP_GUARD_MS - 200) puts the third tap exactly one guard time after the first. It
      // passes only because the refused tap at 200 ms did not restart the time.
      await settle(TAP_GUARD_MS - 200);
      expect(sent.navigation).toHaveLength(1);
      toolbar.onClickNavigationIcon();
      await settle();
      expect(sent.navigation).toHaveLength(2);
    });
  });

  describe('action icons', () => {
    it.each<[ToolbarIcon, ToolbarActions | null]>([
      [ToolbarIcon.notifications, ToolbarActions.ToggleRightMenu],
      [ToolbarIcon.notifications_closed, ToolbarActions.ToggleRightMenu],
      [ToolbarIcon.notification_test, ToolbarActions.NotificationTest],
      [ToolbarIcon.refresh, ToolbarActions.Refresh],
      [ToolbarIcon.close, ToolbarActions.Close],
      [ToolbarIcon.lock, ToolbarActions.ToggleLock],
      [ToolbarIcon.unlock, ToolbarActions.ToggleLock],
      [ToolbarIcon.info, ToolbarActions.ShowInfo],
      [ToolbarIcon.robot_download, ToolbarActions.Download],
      [ToolbarIcon.robot_upload, ToolbarActions.Upload],
      [ToolbarIcon.menu, ToolbarActions.ToggleLeftMenu],
      [ToolbarIcon.alarms, null],
      [ToolbarIcon.error, null],
    ])('%s sends %j and is always sent to the service', async (icon, action) => {
      toolbar.onClickActionIcon(icon);
      await settle();
      // A null row expects no action, yet the next check still wants the icon on the service
      // stream: listeners there learn of icons that have no action of their own.
      expect(sent.action).toEqual(action ? [action] : []);
      expect(sent.icons).toEqual([icon]);
    });

    it('guards only the notifications icons: two taps inside 500 ms', async () => {
      // All four taps happen with no time passing. The second notifications tap is dropped from
      // both streams, while both refresh taps get through, so the guard must not cover other
      // icons.
      toolbar.onClickActionIcon(ToolbarIcon.notifications);
      toolbar.onClickActionIcon(ToolbarIcon.notifications);
      toolbar.onClickActionIcon(ToolbarIcon.refresh);
      toolbar.onClickActionIcon(ToolbarIcon.refresh);
      await settle();
      expect(sent.action).toEqual([ToolbarActions.ToggleRightMenu, ToolbarActions.Refresh, ToolbarActions.Refresh]);
      expect(sent.icons).toEqual([ToolbarIcon.notifications, ToolbarIcon.refresh, ToolbarIcon.refresh]);
    });

    it('without an icon uses the main action icon', async () => {
      toolbar.currentActionIcon = ToolbarIcon.info;
      toolbar.onClickActionIcon();
      await settle();
      expect(sent.action).toEqual([ToolbarActions.ShowInfo]);
    });
  });

  describe('overflow menu', () => {
    it('sends the chosen label on both streams; a cancelled or failing menu sends nothing', async () => {
      toolbar.menuItems = ['Sort', 'Group'];
      // The answer is an index into `menuItems`, so 1 picks 'Group'.
      menuAnswer = async () => 1;
      await toolbar.onClickMenuIcon(null);
      menuAnswer = async () => -1;
      await toolbar.onClickMenuIcon(null);
      // The rejection must be handled inside `onClickMenuIcon`; otherwise the next await would
      // throw and fail the test.
      menuAnswer = async () => Promise.reject(new Error('no menu'));
      await toolbar.onClickMenuIcon(null);
      await settle();
      expect(sent.menu).toEqual(['Group']);
      // The opened mark has to be cleared after a failure too, or later taps would be taken for
      // taps on an open menu.
      expect(toolbar.OverflowMenuOpened).toBe(false);
    });

    it('ignores a second tap while the menu is open, and an empty label list', async () => {
      let answer: (index: number) => void = () => undefined;
      // Keeps the menu open: the promise stays pending until the test calls `answer`.
      menuAnswer = () => new Promise((resolve) => (answer = resolve));
      toolbar.menuItems = ['Sort'];
      // Not awaited here, because it can finish only after `answer(0)` below.
      const first = toolbar.onClickMenuIcon(null);
      // This await returns only if no second menu is opened. A second `show()` would replace
      // `answer` and leave the first call pending.
      await toolbar.onClickMenuIcon(null);
      answer(0);
      await first;
      // `menuAnswer` would still give a promise that nobody resolves, so the next await also
      // proves that an empty list opens no menu.
      toolbar.menuItems = [];
      await toolbar.onClickMenuIcon(null);
      await settle();
      expect(sent.menu).toEqual(['Sort']);
    });
  });

  describe('shared toolbar', () => {
    it('shows the service values at once and the badge only for the notifications icon with a count', async () => {
      // The local toolbar from `beforeEach` is dropped, and the service is filled before the
      // shared one exists. The new toolbar must therefore pick up the current values, not just
      // later changes.
      fixture.destroy();
      service.title.next('Fleet');
      service.setActionIcon(ToolbarIcon.notifications);
      await create(false);
      expect(toolbar.PageTitle).toBe('Fleet');
      const notifications = TestBed.inject(NotificationService);
      notifications.NumberOfUnRead.next(0);
      expect(toolbar.showBadge).toBe(false);
      notifications.NumberOfUnRead.next(4);
      expect(toolbar.showBadge).toBe(true);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.toolbar-badge')?.textContent).toBe('4');
      // The count is still 4 here, so only the change of icon can remove the badge.
      service.setActionIcon(ToolbarIcon.notifications_closed);
      expect(toolbar.showBadge).toBe(false);
    });

    it('a local toolbar never reads the count', async () => {
      TestBed.inject(NotificationService).NumberOfUnRead.next(4);
      // Icon and count would both call for a badge; being local is the one thing that prevents it.
      toolbar.currentActionIcon = ToolbarIcon.notifications;
      expect(toolbar.showBadge).toBe(false);
    });

    it('hides the alarm counter in master-detail mode', async () => {
      // The counter needs an alarm icon to appear at all, so its presence is checked first;
      // otherwise the later null would prove nothing.
      toolbar.currentAlarmIcon = ToolbarIcon.alarms;
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('widget-alert')).not.toBeNull();
      toolbar.isMasterDetailMode = true;
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('widget-alert')).toBeNull();
    });
  });
});

describe('AppToolbarService', () => {
  let service: AppToolbarService;
  let right: string[];
  let left: string[];

  beforeEach(async () => {
    await setUpWebTestBed();
    service = TestBed.inject(AppToolbarService);
    right = [];
    left = [];
    // Subscribed before any request is made, so the lists hold the whole sequence.
    service.RightDrawerState.subscribe((state) => right.push(state));
    service.DrawerState.subscribe((state) => left.push(state));
  });

  // Either notifications icon enables the right drawer; another icon or none makes all three
  // requests silent.
  it.each<[ToolbarIcon | null, boolean]>([
    [ToolbarIcon.notifications, true],
    [ToolbarIcon.notifications_closed, true],
    [ToolbarIcon.refresh, false],
    [null, false],
  ])('with the action icon %s the right drawer requests go out: %s', (icon, active) => {
    service.setActionIcon(icon);
    service.openRightDrawer();
    service.closeRightDrawer();
    service.toggleRightDrawer();
    // The toggle comes after a close, hence the second 'open'.
    expect(right).toEqual(active ? ['open', 'close', 'open'] : []);
  });

  it('toggles the left drawer by the opened mark that the shell keeps', () => {
    service.toggleDrawer();
    // Toggling does not set the mark itself. With the mark false the first toggle asks for 'open';
    // once it is set to true the next asks for 'close'.
    service.setLeftMenuOpened(true);
    service.toggleDrawer();
    expect(left).toEqual(['open', 'close']);
    // Starting the service clears the mark that was set to true above.
    service.start();
    expect(service.getLeftMenuOpened()).toBe(false);
  });
});

/*
 * Drives the notification service and its rules against a mock HTTP controller on a fake clock.
 * Requests stay open until a test flushes them, and a flush delivers its reply synchronously, so a
 * test can look at the published list, the count or the next request on the following line. The
 * poll tests follow one path: a timer tick or a `RefreshUnreadCount` event asks the unread count,
 * and a count different from `prevCount` asks the list. The list tests skip the poll and call
 * `GetLastNotifications` directly. Set-up stores a valid token, since the poll drops its events
 * without one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApplicationContext } from '../../core/context/application-context';
import { FootprintService } from '../../core/context/footprint.service';
import { StorageService } from '../../core/storage/storage.service';
import { Severity, ToastMessage } from '../../core/toasts/toast-message';
import { ToastsService } from '../../core/toasts/toasts.service';
import { setUpWebTestBed, TEST_HOST } from '../../testing/web-test-bed';
import { NotificationRules } from './notification-rules';
import {
  NotificationCategoryType as Category,
  NotificationDisplayType as Display,
  NotificationItem,
} from './notification.models';
import { NotificationService } from './notification.service';
import { RobotNotificationConfig } from './robot-notification-config';

/**
 * The count and the list are read under `NotificationMobile`, while reads, deletions and the self
 * test go to `Notification`. The 50 is `LAST_NOTIFICATIONS_COUNT`, so changing that constant
 * breaks the list address here.
 */
const UNREAD = `${TEST_HOST}/api/NotificationMobile/unread`;
const LAST = `${TEST_HOST}/api/NotificationMobile/last/50`;
const READ = `${TEST_HOST}/api/Notification/read`;
const VALID_TOKEN = '0f8fad5b-d9cb-469f-a165-70867728950e';

/**
 * Builds a content as it arrives, as JSON text, so that a load has to parse it. `extra` is spread
 * last and can therefore replace the title or the text as well as add fields.
 */
const rich = (TextContent: string, extra: object = {}) => JSON.stringify({ Title: 'T', TextContent, ...extra });

describe('NotificationService', () => {
  let service: NotificationService;
  let http: HttpTestingController;
  let context: ApplicationContext;
  let toasts: ToastsService;

  // `expectOne` fails on no open count request as well as on two. When this returns, the list
  // request that a changed count causes is already out.
  const answerCount = (count: number) => http.expectOne(UNREAD).flush(count);
  const items = () => service.Notifications.value.Items;

  beforeEach(async () => {
    ({ http, context } = await setUpWebTestBed());
    context.SessionInfo.Token = VALID_TOKEN;
    service = TestBed.inject(NotificationService);
    toasts = TestBed.inject(ToastsService);
    // The fake clock comes last, so the awaited set-up runs on the real one. The tests start the
    // poll later, which puts its timer under the fake clock.
    vi.useFakeTimers();
  });

  afterEach(() => {
    // The poll is stopped while the clock that drives it is still the fake one.
    service.stopNotificationCountTimer();
    // The loop walks a copy, so that removing a toast cannot make it skip the next one.
    for (const toast of [...toasts.ToastsCollection]) toasts.RemoveMessage(toast.Id);
    vi.useRealTimers();
  });

  describe('count poll', () => {
    // The second start comes at 2000 ms and cancels the first cycle, which would have asked at
    // 3000. Nothing is out at 4999 ms, the count goes out at 5000, and the next one at 20000.
    it('asks 3 s after each start, then every 15 s; a second start begins a new cycle', () => {
      service.startNotificationCountTimer();
      vi.advanceTimersByTime(2000);
      service.startNotificationCountTimer();
      vi.advanceTimersByTime(2999);
      http.expectNone(UNREAD);
      vi.advanceTimersByTime(1);
      answerCount(0);
      // Even a first count of 0 loads the list, because `prevCount` starts at -1. The second 0
      // equals the stored one and loads nothing, which the closing `verify` confirms.
      http.expectOne(LAST).flush([]);
      vi.advanceTimersByTime(14999);
      http.expectNone(UNREAD);
      vi.advanceTimersByTime(1);
      answerCount(0);
      http.verify();
    });

    it('asks at once on a request, asks nothing without a valid token, and loses requests while stopped', () => {
      service.startNotificationCountTimer();
      service.RefreshUnreadCount.next();
      answerCount(2);
      http.expectOne(LAST).flush([]);
      context.SessionInfo.Token = 'not-a-token';
      service.RefreshUnreadCount.next();
      // Sixty seconds cover the ticks at 3, 18, 33 and 48 s. The timer keeps running without a
      // token; its events are filtered out before they reach the request.
      vi.advanceTimersByTime(60000);
      http.expectNone(UNREAD);
      // The token is made valid again before the stop, so that the silence that follows can only
      // come from the stop. The subject replays nothing, hence a request made now is lost.
      context.SessionInfo.Token = VALID_TOKEN;
      service.stopNotificationCountTimer();
      service.RefreshUnreadCount.next();
      vi.advanceTimersByTime(60000);
      http.verify();
    });

    it('reloads the list only when the count changes, and after a read whatever the count', () => {
      service.startNotificationCountTimer();
      service.RefreshUnreadCount.next();
      answerCount(3);
      http.expectOne(LAST).flush([{ Id: 1, IsRead: false, Content: 'Lifted' }]);
      service.RefreshUnreadCount.next();
      // An equal count is still published to `NumberOfUnRead`; only the reload is skipped.
      answerCount(3);
      http.expectNone(LAST);
      expect(service.NumberOfUnRead.value).toBe(3);

      // The successful reply sets `prevCount` back to -1, so the next 3 counts as a change
      // although the last count was also 3.
      service.MarkNotificationsAsRead([1]).subscribe();
      http.expectOne({ method: 'PUT', url: READ }).flush(true);
      service.RefreshUnreadCount.next();
      answerCount(3);
      http.expectOne(LAST).flush([]);
      http.verify();
    });

    it('keeps count and list when a count or a load fails', () => {
      service.startNotificationCountTimer();
      service.RefreshUnreadCount.next();
      answerCount(1);
      http.expectOne(LAST).flush([{ Id: 1, Content: 'x' }]);
      service.RefreshUnreadCount.next();
      // The error is caught inside the inner request and becomes an empty result. Caught further
      // out, it would end the whole poll, and the requests below would go unanswered.
      http.expectOne(UNREAD).flush('down', { status: 500, statusText: 'Error' });
      expect(service.NumberOfUnRead.value).toBe(1);
      service.RefreshUnreadCount.next();
      answerCount(2);
      // `prevCount` became 2 before this load was sent. The next count of 2 therefore asks for no
      // list, and the one item loaded earlier stays published.
      http.expectOne(LAST).flush('down', { status: 500, statusText: 'Error' });
      expect(items()).toHaveLength(1);
      // The poll goes on after a failure.
      service.RefreshUnreadCount.next();
      answerCount(2);
      http.verify();
    });

    it('reloads after a reset even when the new account has the count seen before', () => {
      service.startNotificationCountTimer();
      service.RefreshUnreadCount.next();
      answerCount(4);
      http.expectOne(LAST).flush([{ Id: 1, Content: 'x' }]);
      // Without forgetting the 4, the same count for the next account would be taken as unchanged
      // and the emptied list would stay empty.
      service.ResetNotifications();
      expect([items(), service.NumberOfUnRead.value]).toEqual([[], 0]);
      service.RefreshUnreadCount.next();
      answerCount(4);
      http.expectOne(LAST).flush([{ Id: 9, Content: 'y' }]);
      expect(items().map((item) => item.Id)).toEqual([9]);
      http.verify();
    });
  });

  describe('list load', () => {
    it('parses JSON contents, keeps plain texts, and keeps the list on an empty or odd reply', () => {
      service.GetLastNotifications().subscribe();
      http
        .expectOne(LAST)
        .flush([
          { Id: 1, Content: rich('Hello') },
          { Id: 2, Content: 'Blade blocked' },
          { Id: 3, Content: 'null' },
          { Id: 4 },
        ]);
      // The text 'null' parses to null, which would lose the content, so the text itself is kept.
      // An entry without content passes through with none.
      expect(items().map((item) => item.Content)).toEqual([
        { Title: 'T', TextContent: 'Hello' },
        'Blade blocked',
        'null',
        undefined,
      ]);
      // An empty array, an object and null each end the processing before anything is published,
      // so the four items of the first load remain.
      for (const reply of [[], { Items: [] }, null]) {
        service.GetLastNotifications().subscribe();
        http.expectOne(LAST).flush(reply);
        expect(items()).toHaveLength(4);
      }
    });

    it('raises unread pop-ups on every load until they are read', () => {
      const raised: (number | undefined)[] = [];
      service.ShowPopup.subscribe((item) => raised.push(item.Id));
      const reply = [
        { Id: 1, IsRead: false, DisplayType: Display.Popup },
        { Id: 2, IsRead: true, DisplayType: Display.Popup },
        { Id: 3, IsRead: false, DisplayType: Display.Header },
      ];
      // Each load gets its own copy of the reply, because processing writes the parsed content
      // into the entries it receives.
      for (let load = 0; load < 2; load++) {
        service.GetLastNotifications().subscribe();
        http.expectOne(LAST).flush(structuredClone(reply));
      }
      // Notification 1 is raised once per load. Number 2 is already read and number 3 has a
      // display type that is only listed.
      expect(raised).toEqual([1, 1]);
    });

    // The id is part of the default text, which gives each notification a toast of its own and
    // lets a test aim at one of them.
    const toastCase = (id: number, category?: Category | null, content = rich(`text ${id}`)): NotificationItem => ({
      Id: id,
      IsRead: false,
      DisplayType: Display.Toast,
      CategoryType: category,
      Content: content,
    });

    // The last two rows take the fallback: neither a missing category nor 42 has an entry in the
    // severity table, so both give Info.
    it.each<[string, Category | null | undefined, Severity]>([
      ['Action', Category.Action, Severity.Info],
      ['Alarm', Category.Alarm, Severity.Warning],
      ['Info', Category.Info, Severity.Info],
      ['Issue', Category.Issue, Severity.Error],
      ['Update', Category.Update, Severity.Success],
      ['Test', Category.Test, Severity.Info],
      ['missing', undefined, Severity.Info],
      ['unknown', 42 as Category, Severity.Info],
    ])('shows a toast notification of category %s as a 10 s toast of its severity', (_name, category, severity) => {
      service.GetLastNotifications().subscribe();
      http.expectOne(LAST).flush([toastCase(1, category)]);
      // The content also has the title 'T', so 'text 1' shows that the text goes before the title.
      expect(toasts.ToastsCollection.map((toast) => [toast.Message, toast.Severity, toast.Duration])).toEqual([
        ['text 1', severity, ToastMessage.LONG_DURATION],
      ]);
    });

    it('marks a toast notification read when its toast goes, not when the toast was refused', () => {
      // Has the text and severity that the toast of notification 2 will have, which makes that one
      // the refused toast. This one carries no callback, so it cannot cause a read itself.
      toasts.AddMessage(new ToastMessage('text 2', Severity.Info, 0));
      service.GetLastNotifications().subscribe();
      http.expectOne(LAST).flush([toastCase(1, Category.Issue), toastCase(2, Category.Info)]);
      vi.advanceTimersByTime(9999);
      http.expectNone(READ);
      vi.advanceTimersByTime(1);
      const read = http.expectOne({ method: 'PUT', url: READ });
      expect(read.request.body).toBe('[1]');
      read.flush(true);
      // The reply sets `IsRead` on the very object that the published list holds, so the list
      // shows the read without another load.
      expect(items().map((item) => item.IsRead)).toEqual([true, false]);
      http.verify();
    });

    it('shows no toast for a toast notification without any text, and leaves it unread', () => {
      service.GetLastNotifications().subscribe();
      // Rich content alone gives no toast text, as only the text and the title are tried. No toast
      // means no callback, and so no read request.
      http.expectOne(LAST).flush([toastCase(1, Category.Info, JSON.stringify({ RichContent: '# only' }))]);
      expect(toasts.ToastsCollection).toEqual([]);
    });
  });

  describe('reads and deletions', () => {
    it('sends nothing for an empty list of reads', () => {
      let done = false;
      service.MarkNotificationsAsRead([]).subscribe({ complete: () => (done = true) });
      // The result completes synchronously on subscription, so the flag is already set here.
      expect(done).toBe(true);
      http.verify();
    });

    it.each<[string, (s: NotificationService) => void, string, string]>([
      ['one deletion', (s) => s.MarkNotificationAsDeleted(7).subscribe(), 'DELETE', `${TEST_HOST}/api/Notification/7`],
      [
        'deleting all',
        (s) => s.MarkNotificationsAsDeleted([7, 8]).subscribe(),
        'POST',
        `${TEST_HOST}/api/Notification/delete/all`,
      ],
    ])('forgets the last count after %s', (_name, act, method, url) => {
      service.prevCount = 5;
      act(service);
      const request = http.expectOne({ method, url });
      // The count is forgotten on the reply, not on sending. A failed deletion therefore leaves
      // `prevCount` as it was.
      expect(service.prevCount).toBe(5);
      request.flush(true);
      expect(service.prevCount).toBe(-1);
    });
  });

  describe('settings and self test', () => {
    it.each<[string, (s: NotificationService) => void, string, string, unknown]>([
      ['the configurations', (s) => s.GetUserNotificationConfigurations().subscribe(), 'GET', '', null],
      [
        'a new configuration',
        (s) => s.AddConfiguration(new RobotNotificationConfig({ RobotSerial: 'A' })).subscribe(),
        'POST',
        '',
        { RobotSerial: 'A', Ids: [] },
      ],
      [
        'a changed configuration',
        (s) => s.UpdateConfiguration(new RobotNotificationConfig({ Ids: [4] })).subscribe(),
        'PUT',
        '',
        { Ids: [4] },
      ],
      ['deleted configurations', (s) => s.DeleteConfigurations([4, 5]).subscribe(), 'POST', '/delete', [4, 5]],
    ])('sends %s to "UserNotificationConfiguration"', (_name, act, method, path, body) => {
      act(service);
      const request = http.expectOne({ method, url: `${TEST_HOST}/api/UserNotificationConfiguration${path}` });
      // Only the listed fields are compared, so the other defaults of a configuration may be in
      // the body too. The null of the first row means that no body is checked.
      if (body !== null) expect(JSON.parse(request.request.body)).toMatchObject(body as object);
      request.flush([]);
    });

    it('asks a test push with the stored push token and the device footprint', async () => {
      StorageService.setSecureString('pushToken', 'stored-token');
      vi.spyOn(TestBed.inject(FootprintService), 'GetOrSetDeviceFootprint').mockResolvedValue('IOS-DEV_1');
      service.NotificationSelfTest().subscribe();
      // The footprint comes from a promise, and the request is sent only after it resolves.
      // Advancing by 0 ms lets that happen without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
      const request = http.expectOne({ method: 'POST', url: `${TEST_HOST}/api/Notification/test/self` });
      expect(JSON.parse(request.request.body)).toEqual({ Token: 'stored-token', Footprint: 'IOS-DEV_1' });
      request.flush(true);
    });
  });

  describe('rules', () => {
    // The first row is decided by its type although its category is Info. With type 2 the same
    // category gives false. A missing sender is tested before either.
    it.each<[string, NotificationItem, boolean]>([
      ['a robot alarm', { Sender: 'A', NotificationTypeId: 1, CategoryType: Category.Info }, true],
      ['no category', { Sender: 'A', NotificationTypeId: 3 }, true],
      ['category 0', { Sender: 'A', CategoryType: 0 as Category }, true],
      ['the alarm category', { Sender: 'A', CategoryType: Category.Alarm }, true],
      ['an info of a robot', { Sender: 'A', NotificationTypeId: 2, CategoryType: Category.Info }, false],
      ['no sender', { NotificationTypeId: 1 }, false],
    ])('takes %s as a robot case: %s', (_name, notification, expected) => {
      expect(NotificationRules.isRobotCase(notification)).toBe(expected);
    });

    // A missing display type is refused first, even with rich content. Blank rich content is
    // trimmed and counts as none, but a pop-up opens without any.
    it.each<[string, NotificationItem, boolean]>([
      ['rich content', { DisplayType: Display.Notification, Content: { RichContent: '# x' } }, true],
      ['blank rich content', { DisplayType: Display.Notification, Content: { RichContent: '  ' } }, false],
      ['a pop-up without rich content', { DisplayType: Display.Popup, Content: 'plain' }, true],
      ['no display type', { Content: { RichContent: '# x' } }, false],
      ['plain text', { DisplayType: Display.Header, Content: 'plain' }, false],
    ])('opens the pop-up window for %s: %s', (_name, notification, expected) => {
      expect(NotificationRules.opensPopup(notification)).toBe(expected);
    });
  });
});

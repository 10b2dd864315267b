/*
 * Exercises the option dialog, the toast list, the session data record and the Session Log through
 * a kit test bed. Each rendering test mounts a component, drives it through the shared dialog,
 * toast or logger service, runs change detection and then reads the DOM or the service state.
 * Services come from the injector after the test bed is set up, so test and component work on the
 * same instance. The toast and Session Log groups install fake timers before that setup and move
 * the clock by hand, while the record builder is called directly as a plain function.
 */
import { TestBed } from '@angular/core/testing';
import { ApplicationContext } from '../../core/context/application-context';
import { BrandContext } from '../../core/environment/environment.model';
import { AppLogEntry, LoggerService, LogLevel } from '../../core/logging/logger.service';
import { DialogOption, DialogService } from '../../core/overlays/dialog.service';
import { StorageService } from '../../core/storage/storage.service';
import { Severity, ToastMessage } from '../../core/toasts/toast-message';
import { ToastsService } from '../../core/toasts/toasts.service';
import { mount, query, setUpKitTestBed, tearDownKit, textOf } from '../../testing/kit-test-bed';
import { CustomDialogComponent } from './custom-dialog.component';
import { CustomLoggerComponent } from './custom-logger.component';
import { CustomToastComponent } from './custom-toast.component';
import { sessionData } from './session-data';

/**
 * Builds an option whose callback records "title:action" in the caller's array, so one array shows
 * which option was answered, with what and in which order. The message is derived from the title,
 * so two options with the same title count as equal for the queue. The extra fields are spread
 * last and therefore replace any default, including the callback.
 */
function option(title: string, answers: string[], extra: Partial<DialogOption> = {}): DialogOption {
  return {
    title,
    message: `${title} message`,
    actions: ['Yes', 'No'],
    cancelable: true,
    onAction: (action) => answers.push(`${title}:${action}`),
    ...extra,
  };
}

describe('option dialog', () => {
  let dialogs: DialogService;

  beforeEach(async () => {
    await setUpKitTestBed();
    dialogs = TestBed.inject(DialogService);
  });
  afterEach(tearDownKit);

  // Mounts a dialog and returns helpers bound to that one fixture. Both send and press run change
  // detection themselves, so a title read straight afterwards reflects the new head of the queue.
  function open() {
    const fixture = mount(CustomDialogComponent);
    // The cast lets a test push null through the stream, which the queue has to turn down without
    // failing.
    const send = (value: DialogOption | null) => {
      dialogs.CustomOptionsDialog.next(value as DialogOption);
      fixture.detectChanges();
    };
    const title = () => textOf(fixture, '.dialog-title');
    const press = (label: string) => {
      // Buttons are found by their trimmed visible text, which is upper case, so callers pass
      // "YES" although the option holds "Yes". A label that matches no button makes the click
      // throw, which fails the test.
      const button = [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.dialog-action'),
      ].find((candidate) => candidate.textContent?.trim() === label);
      button!.click();
      fixture.detectChanges();
    };
    return { fixture, send, title, press };
  }

  it('shows the newest option first and the older one again once the newer is answered', () => {
    const answers: string[] = [];
    const { send, title, press } = open();
    // The queue puts each new option at the head: after these two sends it holds Sign out, then
    // Delete robot. Answering the first shifts it off and brings the other back.
    send(option('Delete robot', answers));
    send(option('Sign out', answers));
    expect(title()).toBe('SIGN OUT');
    press('YES');
    expect(answers).toEqual(['Sign out:Yes']);
    expect(title()).toBe('DELETE ROBOT');
    press('NO');
    expect(answers).toEqual(['Sign out:Yes', 'Delete robot:No']);
    expect(title()).toBeNull();
  });

  it('queues an option equal in title and message once, and accepts it again after it was answered', () => {
    const answers: string[] = [];
    const { fixture, send, press } = open();
    send(option('Save', answers));
    // Only title and message are compared, so this option is refused despite its different action
    // and callback. The final answers prove it: the press reaches the first callback and "second
    // callback" never appears.
    send(option('Save', answers, { actions: ['Other'], onAction: () => answers.push('second callback') }));
    send(null);
    expect(fixture.componentInstance.queue.length).toBe(1);
    press('YES');
    // The press removed the first Save from the queue, so nothing equal is left there and the same
    // title and message are accepted again.
    send(option('Save', answers));
    expect(fixture.componentInstance.queue.length).toBe(1);
    expect(answers).toEqual(['Save:Yes']);
  });

  // Both ways of leaving the dialog must behave alike. A cancelable option reports DISMISS to its
  // callback and disappears; one that isn't cancelable stays on screen and its callback isn't run.
  it.each([
    { cancelable: true, answers: ['Leave:DISMISS'], shown: false },
    { cancelable: false, answers: [], shown: true },
  ])('a backdrop tap or the close icon with cancelable $cancelable', ({ cancelable, answers: expected, shown }) => {
    for (const target of ['.dialog-backdrop', '.dialog-close']) {
      const answers: string[] = [];
      const { fixture, send } = open();
      send(option('Leave', answers, { cancelable }));
      query(fixture, target)!.click();
      fixture.detectChanges();
      expect(answers).toEqual(expected);
      expect(!!query(fixture, '.dialog-box')).toBe(shown);
      // The dialogs of both passes would listen to the same service, so the first one is destroyed
      // before the next is mounted.
      fixture.destroy();
    }
  });

  it('gives the callback the action as sent, shows the warning icon, and no buttons without actions', () => {
    const answers: string[] = [];
    const { fixture, send, press } = open();
    send(option('Oops', answers, { error: true, actions: ['Try again'] }));
    expect(query(fixture, '.dialog-warning')).not.toBeNull();
    // The button reads "TRY AGAIN", but the callback receives "Try again": upper case is for
    // display only, and openers can compare the answer with the string they sent.
    press('TRY AGAIN');
    expect(answers).toEqual(['Oops:Try again']);
    // An option without actions is still queued because it has a title and a message. It also
    // lacks the error flag, so the missing icon shows that nothing of the answered option lingers.
    send(option('Note', answers, { actions: [] }));
    expect(query(fixture, '.dialog-actions')).toBeNull();
    expect(query(fixture, '.dialog-warning')).toBeNull();
  });

  it('shows markup of a message as text', () => {
    const { fixture, send } = open();
    // The tag has to appear literally as text. If it were rendered as markup, an img element would
    // exist inside the message and the text would be gone.
    send(option('Hi', [], { message: '<img src=x onerror="alert(1)">' }));
    expect(query(fixture, '.dialog-message img')).toBeNull();
    expect(textOf(fixture, '.dialog-message')).toBe('<img src=x onerror="alert(1)">');
  });

  it('shows the article in place of the message, takes its title, and shows neither without a key', () => {
    const { fixture, send } = open();
    // The helper still supplies the message "Help message", so the absent message element shows
    // that the article takes its place rather than that there was nothing to show.
    send(option('Help', [], { article: { key: 'LoginUserUnvalidated', public: true } }));
    expect(query(fixture, '.dialog-message')).toBeNull();
    expect(query(fixture, 'article-display')).not.toBeNull();
    fixture.componentInstance.setLoading(true);
    fixture.detectChanges();
    expect(query(fixture, 'custom-activity-indicator')).not.toBeNull();
    fixture.componentInstance.setHeader('Account not validated');
    fixture.componentInstance.setHeader('');
    fixture.detectChanges();
    expect(textOf(fixture, '.dialog-title')).toBe('ACCOUNT NOT VALIDATED');
    send(option('Empty', [], { article: { key: '', public: false } }));
    expect(query(fixture, 'article-display')).toBeNull();
    expect(query(fixture, '.dialog-message')).toBeNull();
  });

  it('drops the queue without callbacks and stops listening when destroyed', () => {
    const answers: string[] = [];
    const { fixture, send } = open();
    send(option('A', answers));
    // The instance is kept because its queue is examined after the fixture is gone. A length of 0
    // then covers two things: A was dropped on destroy, and B, sent later, was not taken in.
    const dialog = fixture.componentInstance;
    fixture.destroy();
    dialogs.CustomOptionsDialog.next(option('B', answers));
    expect(dialog.queue.length).toBe(0);
    expect(answers).toEqual([]);
  });
});

describe('toast list', () => {
  let toasts: ToastsService;

  beforeEach(async () => {
    // Fake timers are installed before the services exist, so the timers that remove toasts run on
    // the clock the test controls.
    vi.useFakeTimers();
    await setUpKitTestBed();
    toasts = TestBed.inject(ToastsService);
  });
  afterEach(tearDownKit);

  it('shows the very list of the queue, with the icon of each severity, and hides when it empties', () => {
    const fixture = mount(CustomToastComponent);
    // This checks identity, not equal content: a component holding its own copy of the list would
    // fail here.
    expect(fixture.componentInstance.Messages).toBe(toasts.ToastsCollection);
    expect(query(fixture, '.toast-list')).toBeNull();
    toasts.Error('Robot offline');
    toasts.AddMessage(new ToastMessage('', Severity.Success, 3000));
    toasts.Warning('Low battery');
    toasts.Info('Saved', false);
    fixture.detectChanges();
    const cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.toast-card')];
    expect(cards.map((card) => card.querySelector('.toast-text')!.textContent!.trim())).toEqual([
      'Robot offline',
      '...',
      'Low battery',
      'Saved',
    ]);
    // The second entry is undefined because the success card has no icon element at all, not an
    // icon with blank text.
    expect(cards.map((card) => card.querySelector('.toast-icon')?.textContent)).toEqual([
      '\uf071',
      undefined,
      '\uf06a',
      '\uf05a',
    ]);
    // Five seconds outlast the 3000 ms given to the success toast and must also outlast the
    // durations the service picks for the other three.
    vi.advanceTimersByTime(5000);
    fixture.detectChanges();
    expect(query(fixture, '.toast-list')).toBeNull();
  });

  it('removes a toast without a callback on a tap, keeps one with a callback until an action is chosen', () => {
    const fixture = mount(CustomToastComponent);
    const chosen: string[] = [];
    toasts.AddMessage(new ToastMessage('Plain', Severity.Info, 0));
    toasts.AddMessage(new ToastMessage('Undo delete?', Severity.Warning, 0, ['Undo'], (action) => chosen.push(action)));
    fixture.detectChanges();
    // Cards are queried anew on each call, since change detection may replace or remove elements
    // between taps.
    const cards = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.toast-card')];
    // The toast with a callback is tapped first, while both cards are still in place. The fake
    // clock isn't moved in this test, so a toast can disappear only through a tap.
    cards()[1].click();
    cards()[0].click();
    fixture.detectChanges();
    expect(toasts.ToastsCollection.map((toast) => toast.Message)).toEqual(['Undo delete?']);
    const action = query(fixture, '.toast-action')!;
    expect(action.textContent!.trim()).toBe('UNDO');
    action.click();
    fixture.detectChanges();
    expect(chosen).toEqual(['Undo']);
    expect(toasts.ToastsCollection).toEqual([]);
  });

  it('shows no action row for actions without a callback', () => {
    const fixture = mount(CustomToastComponent);
    toasts.AddMessage(new ToastMessage('Info', Severity.Info, 0, ['Open']));
    fixture.detectChanges();
    expect(query(fixture, '.toast-action')).toBeNull();
  });
});

describe('session data', () => {
  // Makes count entries in which every n-th line is kept by the record and the rest are DEBUG.
  // Kept lines alternate by the parity of their number: even ones are INFO, odd ones ERROR.
  const logs = (count: number, every: number): AppLogEntry[] =>
    Array.from({ length: count }, (_, i) => ({
      prefix: i % every === 0 ? (i % 2 ? LogLevel.ERROR : LogLevel.INFO) : LogLevel.DEBUG,
      line: `line ${i}`,
    }));

  it.each([
    { name: '30 of 500 error and info lines', entries: logs(500, 17), count: 30, first: 'Info: line 0' },
    { name: 'the last 80 of 120', entries: logs(120, 1), count: 80, first: 'Info: line 40' },
    { name: 'none', entries: [], count: 0, first: undefined },
  ])('carries $name, keyed from 001', ({ entries, count, first }) => {
    const record = sessionData(
      { Login: 'a@b.c' },
      'ANDROID_12345678-1234-1234-1234-123456789012',
      BrandContext.verdanto,
      entries,
    );
    // A key such as "001" is not an array index to JavaScript, so Object.keys returns the keys in
    // insertion order and the first and last can be read by position.
    const keys = Object.keys(record.logs);
    expect(keys.length).toBe(count);
    expect(keys[0]).toBe(count ? '001' : undefined);
    expect(keys.at(-1)).toBe(count ? String(count).padStart(3, '0') : undefined);
    expect(record.logs['001']).toBe(first);
    expect(Object.values(record.logs).every((line) => /^(Info|Error): /.test(line))).toBe(true);
    // The footprint is cut to 25 characters: 8 for "ANDROID_", 8 digits, a hyphen, 4 digits, a
    // hyphen and the first 3 digits of the next group.
    expect(record.DeviceFootprint).toBe('ANDROID_12345678-1234-123');
    expect(record.Environment).toBe('verdanto');
  });
});

describe('Session Log', () => {
  let crashReports: Awaited<ReturnType<typeof setUpKitTestBed>>['crashReports'];
  let logger: LoggerService;

  beforeEach(async () => {
    vi.useFakeTimers();
    ({ crashReports } = await setUpKitTestBed({ CrashReportDsn: 'https://key@reports.example.com/1', Logger: true }));
    logger = TestBed.inject(LoggerService);
    // A footprint and a token are stored so that the tests can tell what leaves the device: the
    // footprint shortened, the token not at all.
    StorageService.storeString('DeviceFootPrint', 'IOS-DEV_aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee');
    StorageService.setSecureString('UserToken', '0f8fad5b-d9cb-469f-a165-70867728950e');
    const context = TestBed.inject(ApplicationContext);
    context.SessionInfo.Login = 'jane@example.com';
    // The test document has no scrolling.
    HTMLElement.prototype.scrollTo ??= () => undefined;
  });
  afterEach(tearDownKit);

  // Opens the send dialog and answers it by calling the option's callback directly, as no dialog
  // component is mounted here. The subscription has to come before onSendContent so that the
  // option is caught when it is emitted.
  function answerSendDialog(answer: 'Send' | 'Cancel' | 'DISMISS') {
    const dialogs: DialogOption[] = [];
    TestBed.inject(DialogService).CustomOptionsDialog.subscribe((sent) => dialogs.push(sent));
    const fixture = mount(CustomLoggerComponent);
    fixture.componentInstance.onSendContent();
    // The dialog is due exactly 250 ms after the request: nothing at 249, one option a millisecond
    // later.
    vi.advanceTimersByTime(249);
    expect(dialogs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(dialogs.map((sent) => [sent.title, sent.actions, sent.cancelable])).toEqual([
      ['Send Session Data?', ['Send', 'Cancel'], true],
    ]);
    dialogs[0].onAction(answer);
    return fixture;
  }

  it('on Send, gives the session data as context, captures the message, then clears the context', () => {
    logger.info('NS Robot list loaded');
    logger.debug('NS detail');
    logger.error('boom');
    vi.advanceTimersByTime(10);
    answerSendDialog('Send');
    // The order matters. The extras must be set before the message for it to carry them, and
    // clearing comes last so that they don't stick to later reports. The init entry stems from the
    // setup, as the cancelled case shows.
    expect(crashReports.reports.map((report) => report.kind)).toEqual(['init', 'extras', 'message', 'clear']);
    const extras = crashReports.reports[1].extras!;
    expect(extras['DeviceFootprint']).toBe('IOS-DEV_aaaaaaaa-bbbb-ccc');
    expect(extras['Environment']).toBe('verdanto');
    // The debug line is left out and the numbering closes the gap, so the error logged third
    // becomes "002".
    expect(extras['logs']).toEqual({ '001': 'Info: NS Robot list loaded', '002': 'Error: NS Error : boom' });
    // Searching the serialised record finds the token at any depth, and its first block alone is
    // enough to catch a shortened one.
    expect(JSON.stringify(extras)).not.toContain('0f8fad5b');
    expect(crashReports.reports[2]).toEqual({ kind: 'message', text: 'Session Data Received', level: 'info' });
  });

  // DISMISS is what the option dialog reports for a backdrop tap or the close icon, so it has to
  // count as a refusal just like Cancel.
  it.each(['Cancel', 'DISMISS'] as const)('on %s sends nothing', (answer) => {
    answerSendDialog(answer);
    expect(crashReports.reports.map((report) => report.kind)).toEqual(['init']);
  });

  it('shows the connectivity and a context text without the token, and closes itself', () => {
    logger.DisplayAppLogger = true;
    const fixture = mount(CustomLoggerComponent);
    const settings = textOf(fixture, '.logger-settings')!;
    expect(settings).toContain('Network Connectivity: None');
    // The label must be present while the login set in the setup must not, so the text names the
    // field without giving its value away.
    expect(settings).toContain('Login : ');
    expect(settings).not.toContain('jane@example.com');
    expect(settings).not.toContain('0f8fad5b');
    (query(fixture, '.logger-button[aria-label="Close"]') as HTMLButtonElement).click();
    expect(logger.DisplayAppLogger).toBe(false);
  });

  it('colours each line by its level and follows new lines until scrolled up', () => {
    const fixture = mount(CustomLoggerComponent);
    const view = query(fixture, '.logger-lines')!;
    const scrollTo = vi.fn();
    view.scrollTo = scrollTo as never;
    // Sizes are defined by hand to give the view a scroll range: 1000 high with 200 visible puts
    // the bottom at a scrollTop of 800.
    Object.defineProperty(view, 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(view, 'clientHeight', { value: 200, configurable: true });
    logger.info('one');
    logger.warn('two');
    vi.advanceTimersByTime(5);
    fixture.detectChanges();
    const colours = [...view.querySelectorAll<HTMLElement>('.logger-line')].map((line) => line.style.color);
    expect(colours).toEqual(['skyblue', 'goldenrod']);
    vi.advanceTimersByTime(100);
    // Two lines were logged but only one scroll followed, so lines arriving close together share a
    // scroll.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    view.scrollTop = 800;
    view.dispatchEvent(new Event('scroll'));
    // Moving from 800 to 300 leaves the bottom, which switches following off. The third line below
    // must then leave the number of scroll calls at 1.
    view.scrollTop = 300;
    view.dispatchEvent(new Event('scroll'));
    expect(fixture.componentInstance.AutoScroll).toBe(false);
    logger.error('three');
    vi.advanceTimersByTime(5);
    fixture.detectChanges();
    vi.advanceTimersByTime(200);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // Returning to the bottom by hand is enough to switch following on again.
    view.scrollTop = 800;
    view.dispatchEvent(new Event('scroll'));
    expect(fixture.componentInstance.AutoScroll).toBe(true);
  });
});

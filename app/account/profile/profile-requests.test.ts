/*
 * Exercises ProfileRequests against a hand-made host whose service calls are spies answering at
 * once, while the context, dialog service, toasts and logger come from the test bed. Each case
 * starts with a new host and a new list of emitted dialogs, and presses a button by calling
 * onAction on a recorded dialog. Cases may replace a spy after the requests object is built,
 * because it reads the host's members only when a call is made.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { ApplicationContext } from '../../core/context/application-context';
import { LoggerService } from '../../core/logging/logger.service';
import { DialogOption, DialogService } from '../../core/overlays/dialog.service';
import { DeviceHelper } from '../../core/platform/device-helper';
import { StorageService } from '../../core/storage/storage.service';
import { ToastsService } from '../../core/toasts/toasts.service';
import { LanguageUtils } from '../../core/utils/language-utils';
import { setUpWebTestBed } from '../../testing/web-test-bed';
import { LANGUAGE_DELAY_MS, ProfileRequests, ProfileRequestsHost } from './profile-requests';

/**
 * Both observables answer synchronously on subscription, so the cases can assert right after the
 * call without awaiting anything.
 */
const answer = (ok: boolean): Observable<unknown> => (ok ? of(true) : throwError(() => ({ status: 500 })));

describe('ProfileRequests', () => {
  let context: ApplicationContext;
  let dialogs: DialogOption[];
  let toasts: ToastsService;
  // Loosely typed so that a case can swap single members for other spies; the cast to the real
  // host type happens once, at construction.
  let host: Record<string, any>;
  let requests: ProfileRequests;

  beforeEach(async () => {
    ({ context } = await setUpWebTestBed());
    dialogs = [];
    // The confirmation lands at index 0; a failed self-test adds its error dialog after it.
    TestBed.inject(DialogService).CustomOptionsDialog.subscribe((option) => dialogs.push(option));
    toasts = TestBed.inject(ToastsService);
    host = {
      context,
      users: { DeleteSelf: vi.fn(() => answer(true)) },
      translations: { ChangeLanguageData: vi.fn(() => answer(true)) },
      notifications: { NotificationSelfTest: vi.fn(() => answer(false)) },
      fleet: { clearSelection: vi.fn() },
      pending: { CancelPendingRequests: vi.fn() },
      router: { navigateToLogin: vi.fn(() => Promise.resolve(true)) },
      dialogs: TestBed.inject(DialogService),
      toasts,
      session: { forgetAccount: vi.fn() },
      logger: TestBed.inject(LoggerService),
      failed: vi.fn(),
    };
    requests = new ProfileRequests(host as ProfileRequestsHost);
  });

  // Runs even when a case fails midway, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'with an e-mail', email: 'ada@example.com', stored: 'ada@example.com' },
    { name: 'without an e-mail', email: undefined, stored: 'old@example.com' },
  ])('a saved user $name becomes the session, the stored e-mail follows', ({ email, stored }) => {
    // Stored beforehand, so that the row without an e-mail can show that the old address is left
    // alone.
    StorageService.setSecureString('email', 'old@example.com');
    requests.rememberSaved({ FirstName: 'Ada', LastName: 'King', Email: email, Language: { ISOCode: 'fra' } });
    const session = context.SessionInfo;
    // Login follows the record even when its e-mail is undefined; only the stored address keeps
    // its former value in that row.
    expect([session.FirstName, session.Name, session.Login, session.LanguageCode]).toEqual([
      'Ada',
      'King',
      email,
      'fra',
    ]);
    expect(StorageService.getSecureString('email')).toBe(stored);
  });

  it.each([
    {
      sent: { DateFormat: 'YYYY/MM/DD', TimeFormat: null },
      languageId: 1,
      formats: ['YYYY/MM/DD', 'HH:mm'],
      changed: false,
    },
    {
      sent: { DateFormat: null, TimeFormat: 'hh:mm a' },
      languageId: 2,
      formats: ['DD/MM/YYYY', 'hh:mm a'],
      changed: true,
    },
  ])(
    'saved settings $sent with language $languageId: formats $formats, language changed $changed',
    ({ sent, languageId, formats, changed }) => {
      // The first row sends a date format but no time format and the same language 1: the date
      // changes, HH:mm stays, and the result is false. The second row reverses this and moves to
      // language 2, giving true.
      const session = context.SessionInfo;
      Object.assign(session, { DateFormat: 'DD/MM/YYYY', TimeFormat: 'HH:mm', LanguageId: 1 });
      expect(requests.rememberSettings({ ...sent, LengthUnit: null }, languageId)).toBe(changed);
      expect([session.DateFormat, session.TimeFormat, Number(session.LanguageId)]).toEqual([...formats, languageId]);
    },
  );

  it.each([
    { ok: true, loads: 1 },
    { ok: false, loads: 0 },
  ])('downloads the texts a moment after the busy text; answered $ok, loaded $loads times', ({ ok, loads }) => {
    vi.useFakeTimers();
    host.translations.ChangeLanguageData = vi.fn(() => answer(ok));
    const loaded = vi.fn();
    const language = LanguageUtils.languagesInfos[1];
    requests.loadTexts(language, loaded);
    expect(context.IsBusy.value).toBe(`Downloading ${language.Name}`);
    // At 249 ms the busy text stands but nothing is requested. The next millisecond fires the
    // timer, and the answer arrives within the same step.
    vi.advanceTimersByTime(LANGUAGE_DELAY_MS - 1);
    expect(host.translations.ChangeLanguageData).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(host.translations.ChangeLanguageData).toHaveBeenCalledWith(language.Id, true);
    expect(loaded).toHaveBeenCalledTimes(loads);
    // The busy state ends on failure too, although the loaded callback is then not run.
    expect(context.IsBusy.value).toBe(false);
  });

  it.each([
    { ok: true, forgotten: 1, failed: 0 },
    { ok: false, forgotten: 0, failed: 1 },
  ])('a deletion answered ok $ok forgets the account $forgotten times', ({ ok, forgotten, failed }) => {
    host.users.DeleteSelf = vi.fn(() => answer(ok));
    requests.confirmDeletion();
    // The second action is Cancel and must not reach the service; the first is the delete button.
    dialogs[0].onAction(dialogs[0].actions[1]);
    expect(host.users.DeleteSelf).not.toHaveBeenCalled();
    dialogs[0].onAction(dialogs[0].actions[0]);
    for (const call of [host.session.forgetAccount, host.pending.CancelPendingRequests, host.router.navigateToLogin]) {
      expect(call).toHaveBeenCalledTimes(forgotten);
    }
    expect(host.failed).toHaveBeenCalledTimes(failed);
  });

  it.each([
    { ok: true, background: 1, errorDialogs: 0 },
    { ok: false, background: 0, errorDialogs: 1 },
  ])(
    'a self-test answered ok $ok: background $background, error dialogs $errorDialogs',
    ({ ok, background, errorDialogs }) => {
      // Replaced by an empty function, so that a successful answer is only counted and nothing is
      // really sent to the background.
      const toBackground = vi.spyOn(DeviceHelper, 'putAppInBackground').mockImplementation(() => undefined);
      host.notifications.NotificationSelfTest = vi.fn(() => answer(ok));
      requests.confirmSelfTest();
      // A dialog hands back the label of the pressed button, so the label itself is passed here.
      dialogs[0].onAction('Send');
      expect(toBackground).toHaveBeenCalledTimes(background);
      // The confirmation carries no error flag, so this counts just the dialog shown after a
      // failure.
      expect(dialogs.filter((dialog) => dialog.error)).toHaveLength(errorDialogs);
      toBackground.mockRestore();
    },
  );
});

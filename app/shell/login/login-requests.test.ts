/*
 * Runs LoginRequests with the test bed's services against Angular's mock HTTP backend, with the
 * page's timer replaced by a mock. The tests start a call, answer its request by hand where there
 * is one, then read the outcome from the toasts, the collected dialogs, the bus and the busy
 * state. The set-up is rebuilt before each test, so none of these carry over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BusService } from '../../core/bus/bus.service';
import { ApplicationContext } from '../../core/context/application-context';
import { LoggerService } from '../../core/logging/logger.service';
import { DialogOption, DialogService } from '../../core/overlays/dialog.service';
import { DeviceHelper } from '../../core/platform/device-helper';
import { ToastsService } from '../../core/toasts/toasts.service';
import { LanguageUtils } from '../../core/utils/language-utils';
import { TranslationService } from '../../services/translation/translation.service';
import { UserService } from '../../services/user/user.service';
import { API } from '../../testing/expect-call';
import { setUpWebTestBed } from '../../testing/web-test-bed';
import { AuthenticationService } from '../auth/authentication.service';
import { LoginRequests, REGENERATE_DELAY_MS } from './login-requests';

const REQUEST = { Email: 'owner@example.com', Password: 'Mower-Pass-77', DeviceFootprint: 'WEB_1' };

describe('LoginRequests', () => {
  let http: HttpTestingController;
  let context: ApplicationContext;
  let toasts: ToastsService;
  let dialogs: DialogOption[];
  // Records the callback and its delay without running it; a test runs the callback itself instead
  // of waiting.
  let later: ReturnType<typeof vi.fn<(run: () => void, ms: number) => void>>;
  let requests: LoginRequests;

  beforeEach(async () => {
    ({ http, context } = await setUpWebTestBed());
    toasts = TestBed.inject(ToastsService);
    dialogs = [];
    TestBed.inject(DialogService).CustomOptionsDialog.subscribe((option) => dialogs.push(option));
    later = vi.fn<(run: () => void, ms: number) => void>();
    requests = new LoginRequests({
      context,
      auth: TestBed.inject(AuthenticationService),
      users: TestBed.inject(UserService),
      translations: TestBed.inject(TranslationService),
      bus: TestBed.inject(BusService),
      dialogs: TestBed.inject(DialogService),
      toasts,
      logger: TestBed.inject(LoggerService),
      later,
    });
  });

  // Fails a test that leaves a request it did not expect and match.
  afterEach(() => http.verify());

  // A function, because the toasts must be read after the call under test and from the service of
  // the current test.
  const toastTexts = () => toasts.ToastsCollection.map((toast) => toast.Message);

  it.each([
    { status: 401, body: 'login.messages.badCredentials', toast: 'login.messages.badCredentials' },
    { status: 302, body: null, toast: 'Your credentials should be used with another brand!' },
    { status: 500, body: null, toast: 'global.messages.internalServerError' },
  ])('a refusal with status $status says "$toast" and ends the busy state', ({ status, body, toast }) => {
    // Starts out busy, so that the false checked below can only come from showFailure.
    context.IsBusy.next('Authentication');
    requests.showFailure({ status, error: body }, REQUEST);
    expect(toastTexts()).toEqual([toast]);
    expect(context.IsBusy.value).toBe(false);
    expect(dialogs).toEqual([]);
  });

  it('an account waiting for its activation asks a new request through the timer of its page', () => {
    // The body of a 403 is the account's footprint; its outer spaces must be gone by the time it
    // is sent back below.
    requests.showFailure({ status: 403, error: ' user-footprint-1 ' }, REQUEST);
    expect(toastTexts()).toEqual([]);
    dialogs[0].onAction('Cancel');
    expect(later).not.toHaveBeenCalled();
    // Actions are told apart by their label, so this text has to equal the one Translate gave the
    // dialog's button.
    dialogs[0].onAction('Generate another activation request');
    expect(later).toHaveBeenCalledWith(expect.any(Function), REGENERATE_DELAY_MS);
    // The request leaves before the method's first await, so expectOne finds it straight after the
    // callback runs.
    later.mock.calls[0][0]();
    const sent = http.expectOne(`${API}/user/RegenerateActivationRequest`);
    expect(JSON.parse(sent.request.body as string)).toEqual({ UserFootprint: 'user-footprint-1' });
    sent.flush(true);
  });

  it.each([
    { status: 200, toast: 'A link to choose a new password has been sent to your e-mail address.' },
    { status: 500, toast: 'global.messages.internalServerError' },
  ])('a password reset answered $status says "$toast"', async ({ status, toast }) => {
    // Not awaited yet: the promise settles only once the request is flushed, and the busy text can
    // be seen only in between.
    const done = requests.askForNewPassword('owner@example.com');
    expect(context.IsBusy.value).toBe('Requesting a new password');
    const sent = http.expectOne(`${API}/authentication/askresetpassword?lang=`);
    expect(JSON.parse(sent.request.body as string)).toEqual({ Email: 'owner@example.com', Password: '' });
    if (status === 200) sent.flush({});
    else sent.flush(null, { status, statusText: 'Refused' });
    // Resolves for the 500 as well, since the method turns the failure into a toast and ends the
    // busy state in its finally block.
    await done;
    expect(toastTexts()).toEqual([toast]);
    expect(context.IsBusy.value).toBe(false);
  });

  it.each([
    { status: 200, loaded: true, reloads: 1 },
    { status: 500, loaded: false, reloads: 0 },
  ])('texts answered $status: loaded $loaded, the views told $reloads times', async ({ status, loaded, reloads }) => {
    // Counts the messages on the bus: one reload after the texts arrive, none after a failure,
    // when the views have nothing new to read.
    const told = vi.fn();
    TestBed.inject(BusService).message.subscribe(told);
    const english = LanguageUtils.languagesInfos[0];
    const done = requests.loadTexts(english, true);
    expect(context.IsBusy.value).toBe(`Downloading ${english.Name}`);
    const sent = http.expectOne(`${API}/translation/${english.Id}`);
    if (status === 200) sent.flush({ a: 'b' });
    else sent.flush(null, { status, statusText: 'Server Error' });
    await expect(done).resolves.toBe(loaded);
    expect(told).toHaveBeenCalledTimes(reloads);
    expect(context.IsBusy.value).toBe(false);
  });

  it('asks once before quitting; quitting puts the app in the background', () => {
    const background = vi.spyOn(DeviceHelper, 'putAppInBackground').mockImplementation(() => undefined);
    requests.confirmQuit();
    // The first call set IsPopupOpened, so this one returns before it opens a second dialog.
    requests.confirmQuit();
    expect(dialogs).toHaveLength(1);
    dialogs[0].onAction('Quit');
    // The answer clears the flag; otherwise confirmQuit would never ask again.
    expect(context.IsPopupOpened).toBe(false);
    expect(background).toHaveBeenCalledTimes(1);
    background.mockRestore();
  });
});

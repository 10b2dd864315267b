/*
 * Drives the password window through its public methods against a mocked HTTP backend and recorded
 * modal parameters. The setup stores a password and fills in a valid form, so each test starts one
 * press away from a request. The tests then follow the delayed press, the reply, the stored
 * password and the answer given to the opener. Fake timers are used where exact milliseconds
 * matter, and polling with waitFor elsewhere.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalKey } from '../../core/base/modal-key';
import { ServiceLocator } from '../../core/context/service-locator';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { ModalParams } from '../../core/overlays/modal.service';
import { StorageService } from '../../core/storage/storage.service';
import { ToastsService } from '../../core/toasts/toasts.service';
import { RecordingParams } from '../../testing/control-test-bed';
import { setUpWebTestBed, TEST_HOST } from '../../testing/web-test-bed';
import { ChangePasswordRequest } from '../auth/authentication.models';
import { SharedModalsModule } from './shared-modals.module';
import { UserPasswordComponent } from './user-password.component';

const CHANGE = `${TEST_HOST}/api/authentication/ChangePassword`;
const STORED = 'Stored-Pass-1';
const NEW = 'Brand-New-Pass-2';

describe('UserPasswordComponent', () => {
  let http: HttpTestingController;
  let params: RecordingParams<{ title: string }, ChangePasswordRequest>;
  let window: UserPasswordComponent;

  beforeEach(async () => {
    params = new RecordingParams({ title: 'Change your password' });
    ({ http } = await setUpWebTestBed({}, [{ provide: ModalParams, useValue: params }], [SharedModalsModule]));
    // Must come before the first detectChanges, since ngOnInit reads the stored password once and
    // hands it to the form.
    StorageService.setSecureString('password', STORED);
    const fixture = TestBed.createComponent(UserPasswordComponent);
    fixture.detectChanges();
    window = fixture.componentInstance;
    window.onCurrentPasswordChange(STORED);
    window.onNewPasswordChange(window.FieldType.Password, NEW);
    window.onNewPasswordChange(window.FieldType.PasswordConfirmation, NEW);
  });

  // Fails a test that leaves a request unexpected, which also catches a second send after a press.
  afterEach(() => http.verify());

  it('registers under its key and sends one request for two presses within 50 ms', () => {
    expect(TestBed.inject(ModalStackService).getModal(ModalKey.UserPasswordComponent)?.modal).toBe(window);
    vi.useFakeTimers();
    try {
      window.ChangePassword();
      // The second press at 40 ms replaces the timer due at 50 with one due at 90. Nothing may be
      // sent at 89 ms, and exactly one request exists at 90.
      vi.advanceTimersByTime(40);
      window.ChangePassword();
      vi.advanceTimersByTime(49);
      http.expectNone(CHANGE);
      vi.advanceTimersByTime(1);
    } finally {
      vi.useRealTimers();
    }
    http.expectOne(CHANGE).flush(true);
  });

  it('stores the new password, then answers the body 50 ms after the toast and leaves the registry', async () => {
    window.ChangePassword();
    // The request appears only after the 50 ms press delay, so it is polled for instead of
    // expected at once.
    (await vi.waitFor(() => http.expectOne(CHANGE))).flush(true);
    await vi.waitFor(() => expect(StorageService.getSecureString('password')).toBe(NEW));
    await vi.waitFor(() => expect(params.answers).toHaveLength(1));
    expect(params.answers[0]).toEqual({ OldPassword: STORED, NewPassword: NEW, NewPasswordVerification: NEW });
    expect(TestBed.inject(ModalStackService).getModal(ModalKey.UserPasswordComponent)).toBeNull();
  });

  it.each([401, 422, 500])('keeps the stored password and stays open on %s', async (status) => {
    window.ChangePassword();
    // The busy state is set before the request goes out, so waiting for it to turn false really
    // waits for the refusal.
    (await vi.waitFor(() => http.expectOne(CHANGE))).flush(null, { status, statusText: 'Refused' });
    // The refusal is handled once the window is no longer busy.
    await vi.waitFor(() => expect(ServiceLocator.ApplicationContext.IsBusy.value).toBe(false));
    expect(StorageService.getSecureString('password')).toBe(STORED);
    expect(params.answers).toEqual([]);
  });

  it.each([
    {
      reply: 'a 503',
      toast: 'Back soon',
      answer: (r: TestRequest) => r.flush({ Message: 'Back soon' }, { status: 503, statusText: 'Service Unavailable' }),
    },
    { reply: 'no answer in 60 s', toast: 'Timeout has occurred', answer: () => vi.advanceTimersByTime(60_000) },
  ])('says why after $reply and stays open with the stored password kept', async ({ toast, answer }) => {
    vi.useFakeTimers();
    try {
      window.ChangePassword();
      // Lets the press delay run out, so that the request exists before it is answered or left to
      // time out.
      vi.advanceTimersByTime(50);
      answer(http.expectOne(CHANGE));
      // The async form also runs the promise callbacks in which the failure is handled. 80 ms is
      // longer than the 50 ms after which a success would answer, so an empty answers list proves
      // the window stayed open.
      await vi.advanceTimersByTimeAsync(80);
    } finally {
      vi.useRealTimers();
    }
    expect(TestBed.inject(ToastsService).ToastsCollection.map((shown) => shown.Message)).toEqual([toast]);
    expect(StorageService.getSecureString('password')).toBe(STORED);
    expect(params.answers).toEqual([]);
  });

  // Three ways of closing in a row: only the first reaches the opener, with undefined, and the
  // body offered by Ok is dropped.
  it('answers nothing when closed, and answers once', () => {
    window.setIconActions('Close');
    window.Ok();
    window.ngOnDestroy();
    expect(params.answers).toEqual([undefined]);
  });
});

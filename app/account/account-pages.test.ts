/*
 * Runs the account session, the robot activation page and the profile page inside an Angular test
 * bed and answers their HTTP calls by hand. Each suite rebuilds the bed before every test, with
 * navigation or window services replaced by mocks, then calls the session or page directly. A
 * request stays open until the test flushes it, so the checks can tell what happens before the
 * answer from what happens after it. Results are read from storage, the session information,
 * recorded toasts and dialogs, and the mocks' calls.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ApplicationContext } from '../core/context/application-context';
import { FleetList, FleetSelection } from '../core/fleet/fleet-ports';
import { ActionMenuService } from '../core/overlays/action-menu.service';
import { ModalService } from '../core/overlays/modal.service';
import { ModalKey } from '../core/base/modal-key';
import { DialogOption, DialogService } from '../core/overlays/dialog.service';
import { PlatformService } from '../core/platform/platform.service';
import { RouterService } from '../core/platform/router.service';
import { TabsFacade } from '../core/platform/tabs.facade';
import { StorageService } from '../core/storage/storage.service';
import { ToastsService } from '../core/toasts/toasts.service';
import { UserPasswordComponent } from '../shell/shared-modals/user-password.component';
import { API } from '../testing/expect-call';
import { setUpWebTestBed } from '../testing/web-test-bed';
import { AccountSession } from './account-session';
import { UserProfileComponent } from './profile/user-profile.component';
import { UserProfileModule } from './profile/user-profile.module';
import { RobotActivationComponent } from './robot-activation/robot-activation.component';
import { RobotActivationModule } from './robot-activation/robot-activation.module';

/**
 * Builds new mocks on each call, so recorded calls do not carry over from one test to the next.
 */
const fleet = () => [
  { provide: FleetList, useValue: { DownloadFleetMobileData: vi.fn(() => Promise.resolve(1)) } },
  { provide: FleetSelection, useValue: { clearSelection: vi.fn() } },
];

describe('account session', () => {
  let http: HttpTestingController;
  let router: { navigateToLogin: ReturnType<typeof vi.fn> };
  let announce: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // announceSignOut is static, so no provider can replace it. The spy swallows the announcement
    // and has to be restored after each test.
    announce = vi.spyOn(TabsFacade, 'announceSignOut').mockImplementation(() => undefined);
    router = { navigateToLogin: vi.fn(() => Promise.resolve(true)) };
    ({ http } = await setUpWebTestBed({}, [provideRouter([]), { provide: RouterService, useValue: router }]));
    // Storage is filled first so that the later checks prove a removal, not that the key was never
    // there.
    StorageService.setSecureString('email', 'ada@example.com');
    StorageService.setSecureString('password', 'pw-secret-1234');
    StorageService.setSecureString('pushToken', 'push-1');
    StorageService.storeString('currentRoute', '/profile');
  });

  afterEach(() => {
    announce.mockRestore();
    http.verify();
  });

  it('signs out without waiting as the shell does: token, route, push token and password go, the e-mail stays', () => {
    const context = TestBed.inject(ApplicationContext);
    context.SessionInfo.Token = '0b9c5a8e-1d2f-4a3b-8c7d-6e5f4a3b2c1d';
    // The promise is deliberately not awaited. The expectations below run in the same turn, so
    // cleanup moved behind an await in signOut would fail them.
    void TestBed.inject(AccountSession).signOut();
    expect(announce).toHaveBeenCalledTimes(1);
    // Accepts an undefined, null or empty token, since each of them means signed out here.
    expect(context.SessionInfo.Token ?? '').toBe('');
    for (const key of ['password', 'pushToken']) expect(StorageService.getSecureString(key)).toBeUndefined();
    expect(StorageService.getString('currentRoute')).toBeFalsy();
    expect(StorageService.getSecureString('email')).toBe('ada@example.com');
    expect(router.navigateToLogin).toHaveBeenCalled();
    // The logout request is still unanswered here, so the cleanup checked above cannot have
    // depended on its result. Matching it also keeps http.verify() from failing.
    http.expectOne(`${API}/authentication/logout`).flush('', { status: 500, statusText: 'Server Error' });
  });

  it('forgets the deleted account: route, push token and both credentials', () => {
    // No logout request is matched in this test, so http.verify() fails if this path leaves a
    // server call open.
    TestBed.inject(AccountSession).forgetAccount();
    expect(announce).toHaveBeenCalledTimes(1);
    // Unlike the sign-out above, this removal includes the e-mail.
    for (const key of ['email', 'password', 'pushToken']) expect(StorageService.getSecureString(key)).toBeUndefined();
    expect(StorageService.getString('currentRoute')).toBeFalsy();
  });
});

describe('robot activation page', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<RobotActivationComponent>;
  let page: RobotActivationComponent;
  let toasts: string[];

  beforeEach(async () => {
    // The fake clock must be in place before the page is created, so that timers the page starts
    // can be advanced by the test.
    vi.useFakeTimers();
    ({ http } = await setUpWebTestBed(
      {},
      [
        provideRouter([]),
        ...fleet(),
        { provide: ModalService, useValue: { showModal: vi.fn(() => Promise.resolve('Ok')) } },
      ],
      [RobotActivationModule],
    ));
    toasts = [];
    const service = TestBed.inject(ToastsService);
    // push returns the new length, which is at least 1, so the mock returns true. Error and
    // success keys share one list, so a test comparing the list also catches an unexpected toast
    // of the other kind.
    vi.spyOn(service, 'ErrorTranslated').mockImplementation((key: string) => !!toasts.push(key));
    vi.spyOn(service, 'SuccessTranslated').mockImplementation((key: string) => !!toasts.push(key));
    fixture = TestBed.createComponent(RobotActivationComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    // The optional call covers a setup that failed before the fixture existed. A fixture that a
    // test has already destroyed can be destroyed again without effect.
    fixture?.destroy();
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Writes only Data, so labels, validators and the initially empty errors stay. Serial and code
  // are in lower case to show where the page changes the case and where it does not.
  const fill = () => {
    Object.assign(page.fields.SerialNumber, { Data: 'vvlw123456' });
    Object.assign(page.fields.ValidationCode, { Data: 'ab12' });
    Object.assign(page.fields.RobotName, { Data: 'Lawn' });
    Object.assign(page.fields.Dealer, { Data: 'Green' });
    Object.assign(page.fields.StationId, { Data: 'S1' });
  };

  it('checks upper-cased and empties every field after a 404', () => {
    fill();
    page.ValidateRobot();
    // The typed vvlw123456 and ab12 must reach the address as VVLW123456 and AB12. The add request
    // further down sends them as typed.
    http
      .expectOne(`${API}/Robot/Find/VVLW123456/AB12`)
      .flush({ Message: 'x' }, { status: 404, statusText: 'Not Found' });
    expect(toasts).toEqual(['registration.messages.notFound']);
    expect(Object.values(page.fields).map((field) => field.Data)).toEqual(['', '', '', '', '']);
  });

  it('keeps the typed texts after a failed further robot', () => {
    // A count above zero leads to Robot/AddRobot; the test below uses zero and gets
    // Robot/AddFirst.
    TestBed.inject(ApplicationContext).SessionInfo.AmountOfRobots = 2;
    fill();
    page.Process();
    http.expectOne(`${API}/Robot/AddRobot`).flush('', { status: 500, statusText: 'Server Error' });
    expect(toasts).toEqual(['global.messages.internalServerError']);
    expect(page.fields.RobotName.Data).toBe('Lawn');
    // The busy state has to end on failure too, not only after a successful add.
    expect(TestBed.inject(ApplicationContext).IsBusy.value).toBe(false);
  });

  it('counts the first robot and drops the stored roles even when the page ended before the answer', () => {
    const session = TestBed.inject(ApplicationContext).SessionInfo;
    session.AmountOfRobots = 0;
    StorageService.storeString('109', [{ Name: 'NewUser' }]);
    fill();
    page.Process();
    const pending = http.expectOne(`${API}/Robot/AddFirst`);
    // The body is sent as JSON text and parsed here, so this check ignores key order. The dealer
    // is filled in but is not part of the request.
    expect(JSON.parse(pending.request.body as string)).toEqual({
      ActivationCode: 'ab12',
      RobotName: 'Lawn',
      RobotSerial: 'vvlw123456',
      StationId: 'S1',
    });
    // The page goes away while the request is open. If destroying it cancelled the request, the
    // flush below would throw and the count would stay at 0.
    fixture.destroy();
    pending.flush(true);
    expect(session.AmountOfRobots).toBe(1);
    expect(StorageService.hasKey('109')).toBe(false);
    // Gives a delayed window 500 ms of fake time to appear, so the next check does not pass merely
    // because it ran too early.
    vi.advanceTimersByTime(500);
    expect(TestBed.inject(ModalService).showModal).not.toHaveBeenCalled();
  });
});

describe('profile page', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<UserProfileComponent>;
  let dialogs: DialogOption[];
  let errors: string[];

  beforeEach(async () => {
    ({ http } = await setUpWebTestBed(
      {},
      [
        provideRouter([]),
        ...fleet(),
        { provide: ModalService, useValue: { showModal: vi.fn() } },
        { provide: ActionMenuService, useValue: { show: vi.fn() } },
      ],
      [UserProfileModule],
    ));
    dialogs = [];
    errors = [];
    // Subscribed before the page exists, so that no dialog it asks for is missed.
    TestBed.inject(DialogService).CustomOptionsDialog.subscribe((option) => dialogs.push(option));
    vi.spyOn(TestBed.inject(ToastsService), 'Error').mockImplementation((text: string) => !!errors.push(text));
    fixture = TestBed.createComponent(UserProfileComponent);
    fixture.detectChanges();
  });

  // There is no http.verify() here, so requests the page opens and a test leaves unanswered do not
  // fail the suite.
  afterEach(() => {
    fixture?.destroy();
    vi.restoreAllMocks();
  });

  it('shows the failure text when the deletion fails, and keeps the credentials', () => {
    StorageService.setSecureString('email', 'ada@example.com');
    fixture.componentInstance.confirmAccountDeletion();
    // Plays the user's answer by passing the newest dialog's first action to its own handler,
    // which starts the deletion request.
    dialogs.at(-1)!.onAction(dialogs.at(-1)!.actions[0]);
    http
      .expectOne(`${API}/user/self`)
      .flush({ Message: 'The account cannot be deleted now.' }, { status: 400, statusText: 'Bad Request' });
    // The server's Message is shown word for word, not replaced by a general error text.
    expect(errors).toEqual(['The account cannot be deleted now.']);
    expect(StorageService.getSecureString('email')).toBe('ada@example.com');
  });

  // The last two columns are the tablet answer and the expected fullscreen flag, which is its
  // opposite.
  it.each([
    ['a phone', false, true],
    ['a tablet', true, false],
  ])(
    'opens the shell password window on %s once at a time, under its key, and again after it closed',
    async (_device, tablet, fullscreen) => {
      // The page already exists at this point, so the device kind has to be read when the window
      // opens, not when the page is created.
      vi.spyOn(TestBed.inject(PlatformService), 'isTablet').mockReturnValue(tablet);
      const showModal = vi.mocked(TestBed.inject(ModalService).showModal);
      let close!: () => void;
      // The promise stays pending until close() is called, which stands for a window that is still
      // open.
      showModal.mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
      const page = fixture.componentInstance;
      const first = page.openPasswordModificationModal();
      // Called while the first window is pending, so it must return without a second showModal.
      void page.openPasswordModificationModal();
      expect(showModal).toHaveBeenCalledTimes(1);
      expect(showModal).toHaveBeenCalledWith(
        UserPasswordComponent,
        expect.objectContaining({
          key: ModalKey.UserPasswordComponent,
          fullscreen,
          context: { title: 'Change your password' },
        }),
      );
      close();
      // Waiting for the first call lets the page finish its work after closing. Without it the
      // third call could still meet the block against a second window.
      await first;
      void page.openPasswordModificationModal();
      expect(showModal).toHaveBeenCalledTimes(2);
    },
  );
});

/*
 * Runs the notification configuration window against a mocked HTTP backend and follows its edits
 * from toggle to request, reply, stored robot record and toast. open() builds the robot, the
 * recorded modal parameters and the test bed, then answers the channel request; after that a test
 * flips channels, calls Update() and plays the server. The robot object is shared with the window,
 * so the outcome is read back from robot.Notifications. Closing is seen through params.answers,
 * and toasts through a spy that collects their texts. Timers are fake, because the success toast
 * comes after a delay.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalKey } from '../../core/base/modal-key';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { ApplicationContext } from '../../core/context/application-context';
import { ModalParams } from '../../core/overlays/modal.service';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { ToastsService } from '../../core/toasts/toasts.service';
import { RobotNotificationConfig } from '../../services/notifications/robot-notification-config';
import { RecordingParams } from '../../testing/control-test-bed';
import { API } from '../../testing/expect-call';
import { setUpWebTestBed } from '../../testing/web-test-bed';
import { RobotNotificationConfigComponent, SUCCESS_TOAST_DELAY_MS } from './robot-notification-config.component';
import { RobotNotificationConfigModule } from './robot-notification-config.module';

const SERIAL = 'VVFL1234567';
/**
 * Listed out of order on purpose of the sorting check: Order 2 comes before Order 1, so a window
 * that kept the reply's order would show [2, 1].
 */
const CHANNELS = [
  { Id: 2, Order: 2, Name: 'E-mail', ResourceKey: 'notificationChannel.email' },
  { Id: 1, Order: 1, Name: 'Push', ResourceKey: 'notificationChannel.push' },
];

describe('robot notification configuration window', () => {
  let http: HttpTestingController;
  let context: ApplicationContext;
  let fixture: ComponentFixture<RobotNotificationConfigComponent>;
  let window: RobotNotificationConfigComponent;
  let params: RecordingParams<{ selected: FleetRobotItem }>;
  let robot: FleetRobotItem;
  let toasts: string[];

  // Without an argument the robot has no stored configuration, which is the case where the first
  // update has to create one. Must be awaited before toggle() is used, since the channels arrive
  // with the flush at its end.
  async function open(notifications?: RobotNotificationConfig): Promise<void> {
    vi.useFakeTimers();
    robot = new FleetRobotItem({ SerialNumber: SERIAL, CleanedName: 'Stade nord', Notifications: notifications });
    params = new RecordingParams({ selected: robot });
    ({ http, context } = await setUpWebTestBed(
      {},
      [{ provide: ModalParams, useValue: params }],
      [RobotNotificationConfigModule],
    ));
    toasts = [];
    const service = TestBed.inject(ToastsService);
    // The comma expression records the text and then returns true as the mock's result. The spy is
    // in place before the window is created, so a toast raised during its start would be recorded
    // too.
    vi.spyOn(service, 'AddMessage').mockImplementation((toast) => (toasts.push(toast.Message), true));
    create();
    // expectOne throws unless exactly one such request is waiting, so this also checks that
    // opening the window asks for the channels once.
    http.expectOne(`${API}/NotificationChannel`).flush(CHANNELS);
  }

  /** Opens the window (again) over the same robot record; the channels come from the cache after the first. */
  function create(): void {
    fixture = TestBed.createComponent(RobotNotificationConfigComponent);
    window = fixture.componentInstance;
    // The first change detection runs ngOnInit; the component does not start before it.
    fixture.detectChanges();
  }

  // Accepts a body sent as JSON text or as an object, so the assertions compare fields and not the
  // way the body was serialised.
  const bodyOf = (request: ReturnType<HttpTestingController['expectOne']>) =>
    typeof request.request.body === 'string' ? JSON.parse(request.request.body) : request.request.body;

  // Calls the handler directly with an event shaped like the toggle's ionChange, so no element has
  // to be clicked. The id must be one of the loaded channels: the non-null assertion does not
  // check it at run time.
  const toggle = (id: number, on: boolean) =>
    window.onToggle(
      window.Channels.find((c) => c.Id === id)!,
      new CustomEvent('ionChange', { detail: { checked: on } }),
    );

  // The fixture is optional here because open() may have failed before creating it. It is
  // destroyed while the fake clock is still installed, so cleanup meets the same timers the window
  // was started with.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('lists the channels by order, registers itself and creates a first configuration once', async () => {
    await open();
    expect(window.Channels.map((c) => c.Id)).toEqual([1, 2]);
    expect(
      TestBed.inject(ModalStackService).getIndex(ModalKey.RobotNotificationConfigComponent),
    ).toBeGreaterThanOrEqual(0);
    toggle(2, true);
    expect(window.CanUpdate).toBe(true);
    window.Update();
    // A second tap while the request is out sends nothing.
    expect(window.CanUpdate).toBe(false);
    window.Update();
    // Update() has been called twice by now. expectOne would throw on two matching requests, so it
    // proves that the second call sent nothing.
    const request = http.expectOne({ method: 'POST', url: `${API}/UserNotificationConfiguration` });
    // With nothing stored, Ids is empty and the configuration goes out as a POST holding the one
    // channel switched on.
    expect(bodyOf(request)).toMatchObject({
      Ids: [],
      ChannelIds: [2],
      RobotSerial: SERIAL,
      NotificationTypeId: 1,
    });
    // The reply is the list of ids given to the configuration; they must end up on the robot
    // record, or a later change could not name what it replaces.
    request.flush([801]);
    expect(params.answers).toEqual([undefined]);
    expect((robot.Notifications as RobotNotificationConfig).Ids).toEqual([801]);
    // The window has already answered at this point, but the toast must still wait for its delay.
    expect(toasts).toEqual([]);
    vi.advanceTimersByTime(SUCCESS_TOAST_DELAY_MS);
    expect(toasts).toEqual(['Your configurations have been saved']);
    // An index of -1 means the window is no longer on the modal stack, although its fixture has
    // not been destroyed yet.
    expect(TestBed.inject(ModalStackService).getIndex(ModalKey.RobotNotificationConfigComponent)).toBe(-1);
  });

  it('changes a stored configuration, and deletes it by its ids once every channel is off', async () => {
    await open(
      new RobotNotificationConfig({ Ids: [7, 8], RobotSerial: SERIAL, ChannelIds: [1, 2], NotificationTypeId: 1 }),
    );
    // Channels [1, 2] become [2]. One channel is left, so the stored configuration is changed with
    // a PUT, and the ids [9] of the reply replace [7, 8].
    toggle(1, false);
    window.Update();
    http.expectOne({ method: 'PUT', url: `${API}/UserNotificationConfiguration` }).flush([9]);
    expect(robot.Notifications).toMatchObject({ Ids: [9], ChannelIds: [2] });
    // The first window goes before the second is created, as afterEach destroys just the fixture
    // held last. The robot record survives and carries Ids [9] and ChannelIds [2] into the new
    // window.
    fixture.destroy();

    create();
    expect(window.Channels.map((c) => c.Id)).toEqual([1, 2]);
    toggle(2, false);
    window.Update();
    // Switching channel 2 off leaves no channel, so the update becomes a delete: a POST whose body
    // is the bare array of stored ids, here the [9] received above.
    const request = http.expectOne({ method: 'POST', url: `${API}/UserNotificationConfiguration/delete` });
    expect(bodyOf(request)).toEqual([9]);
    request.flush(null);
    // After the delete the robot keeps a configuration object with empty lists, not undefined.
    expect(robot.Notifications).toMatchObject({ Ids: [], ChannelIds: [], NotificationTypeId: 1 });
  });

  // Each row gives a name, a way to fail the waiting request and the toast expected: a text body
  // is shown as it is, an object by its Message, and a failure with status 0 by the client's own
  // text.
  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void, string]>([
    [
      'a text body',
      (r) => r.flush('Configuration refused', { status: 400, statusText: 'Bad Request' }),
      'Configuration refused',
    ],
    [
      'a Message',
      (r) => r.flush({ Message: 'Unknown channel.' }, { status: 400, statusText: 'Bad Request' }),
      'Unknown channel.',
    ],
    ['no body', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }), 'Network is down'],
  ])('a failure with %s toasts it and leaves the window open with its edits', async (_name, fail, text) => {
    await open();
    toggle(1, true);
    window.Update();
    fail(http.expectOne({ method: 'POST', url: `${API}/UserNotificationConfiguration` }));
    expect(toasts).toEqual([text]);
    // No answer means the window has not closed. CanUpdate being true again lets the user retry,
    // and the robot record must not show a configuration the server refused.
    expect(params.answers).toEqual([]);
    expect(window.CanUpdate).toBe(true);
    expect(robot.Notifications).toBeUndefined();
  });

  it('offline, the update fails at once with the client text', async () => {
    await open();
    // Switched off after open(), because the channels have to be loaded first.
    context.ConnectivityIsEnabled = false;
    toggle(1, true);
    window.Update();
    http.expectNone(`${API}/UserNotificationConfiguration`);
    // No timer is advanced before this check, so the error toast has to come without the delay of
    // the success toast.
    expect(toasts).toEqual(['Network is down']);
  });
});

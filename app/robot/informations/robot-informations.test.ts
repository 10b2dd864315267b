/*
 * Drives the informations page, the field types editor and the web wrapper as rendered components,
 * with HTTP answered by hand. The page tests run on a fake clock and flush the requests one by
 * one, which shows their order and what a failure stops. The editor and the wrapper get their
 * input through recorded modal parameters, whose list of answers shows what the opener would
 * receive. The modal stack is shared by all modals, so it is emptied before either of them opens.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalStackBase } from '../../core/base/modal-stack.service';
import { ApplicationContext } from '../../core/context/application-context';
import { FleetRobots } from '../../core/fleet/fleet-ports';
import { LoggerService } from '../../core/logging/logger.service';
import { ModalParams, ModalService } from '../../core/overlays/modal.service';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { ToastsService } from '../../core/toasts/toasts.service';
import { RobotActionService } from '../../services/robot-action/robot-action.service';
import { API } from '../../testing/expect-call';
import { setUpWebTestBed } from '../../testing/web-test-bed';
import { RecordingParams } from '../../testing/control-test-bed';
import { FieldTypeRules, FieldTypeSelection } from './field-type-rules';
import { ROBOT_LOOKUP_DELAY_MS, RobotInformationsComponent } from './robot-informations.component';
import { RobotInformationsModule } from './robot-informations.module';
import { FieldTypesEditComponent, FieldTypesEditContext } from './sections/field-types-edit.component';
import { RobotInformationsSectionsModule } from './sections/robot-informations-sections.module';
import { WEB_LOAD_TIMEOUT_MS, WebWrapperComponent, WebWrapperContext } from './web-wrapper/web-wrapper.component';

const SERIAL = 'VVFL0000001';
const versionInfo = {
  Robot: { SerialNumber: SERIAL },
  RobotGroup: null,
  ExpectedVersion: null,
  LastKnownVersion: { Name: '5.0.3' },
  LastUpdateRequest: null,
  RobotVersionStatus: null,
  StatusMessage: '',
};

describe('robot informations page', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<RobotInformationsComponent>;
  let fleet: { getRobotItem: ReturnType<typeof vi.fn> };
  let actions: { stopActionTimer: ReturnType<typeof vi.fn>; startActionTimer: ReturnType<typeof vi.fn> };
  let errors: string[];

  // A null serial gives a route without the parameter, and an undefined robot a fleet that does
  // not know the serial. The fake clock has to be installed before the component is created,
  // because the first change detection runs ngOnInit, which starts the lookup timer.
  async function setUp(serial: string | null, robot: FleetRobotItem | undefined): Promise<void> {
    vi.useFakeTimers();
    fleet = { getRobotItem: vi.fn(() => robot) };
    actions = { stopActionTimer: vi.fn(), startActionTimer: vi.fn() };
    // The outer parentheses are needed to assign to the existing variable; without them the brace
    // would open a block.
    ({ http } = await setUpWebTestBed(
      {},
      [
        provideRouter([]),
        { provide: FleetRobots, useValue: fleet },
        { provide: RobotActionService, useValue: actions },
        { provide: ModalService, useValue: { showModal: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(serial ? { serial } : {}) } } },
      ],
      [RobotInformationsModule],
    ));
    errors = [];
    // Put in place before the component exists, since a missing serial is logged during the first
    // change detection.
    vi.spyOn(TestBed.inject(LoggerService), 'error').mockImplementation(
      (text: unknown) => void errors.push(String(text)),
    );
    fixture = TestBed.createComponent(RobotInformationsComponent);
    fixture.detectChanges();
  }

  // The page is destroyed first, so its timer and chain end before the real clock returns. The
  // verify call then fails a test that left a request unanswered. A fixture the test has already
  // destroyed is not destroyed twice.
  afterEach(() => {
    fixture?.destroy();
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Fails unless exactly one request for the path is waiting. Flushing runs the page's handlers at
  // once, so the next request of the chain is already out when this returns.
  const answer = (path: string, body: object | null) => http.expectOne(`${API}/${path}`).flush(body);
  const fail = (path: string) =>
    http.expectOne(`${API}/${path}`).flush({ Message: 'x' }, { status: 404, statusText: 'Not Found' });
  // Answers change only the component's fields; the page has to be rendered again before its
  // elements are looked at.
  const settle = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };

  it('pauses the command poll while it shows, and asks the four requests one after the other after 100 ms', async () => {
    await setUp(SERIAL, new FleetRobotItem({ SerialNumber: SERIAL }));
    expect(actions.stopActionTimer).toHaveBeenCalled();
    // At 99 ms nothing may have been sent; the single millisecond below brings the lookup and with
    // it the first request.
    vi.advanceTimersByTime(ROBOT_LOOKUP_DELAY_MS - 1);
    http.expectNone(() => true);
    vi.advanceTimersByTime(1);
    expect(fleet.getRobotItem).toHaveBeenCalledWith(SERIAL);
    expect(settle().querySelector('ion-spinner')).not.toBeNull();
    answer(`Robot/${SERIAL}/version`, versionInfo);
    // The version is answered but the smartbox is not, so the install dates must still be waiting
    // for their turn.
    http.expectNone(`${API}/Robot/${SERIAL}/installDates`);
    answer(`smartbox/robot/${SERIAL}`, null);
    answer(`Robot/${SERIAL}/installDates`, []);
    answer(`Robot/${SERIAL}`, { SerialNumber: SERIAL, Name: 'North', StationId: '' });
    // The fourth answer completes the chain, and only this rendering creates the sections, which
    // then send requests of their own.
    const page = settle();
    expect(page.querySelector('software-information')).not.toBeNull();
    expect(page.querySelector('installdates-information .period')).toBeNull();
    // The general section asks its two requests side by side.
    answer(`Warranty/robot/${SERIAL}`, { InstallationDate: null, ComputedInstallationDate: null });
    answer(`Robot/${SERIAL}/entitytree`, [{ Name: 'Verdanto' }, {}]);
    const general = settle().querySelector('general-information')!;
    // The robot record came with an empty StationId, which the section shows as "-".
    expect(general.querySelector('.station-id .cell-value')?.textContent?.trim()).toBe('-');
    expect([...general.querySelectorAll('.entity')].map((entity) => entity.textContent)).toEqual(['Verdanto', '?']);
    // Chevrons stand between the entities, so two names need one.
    expect(general.querySelectorAll('.chevron')).toHaveLength(1);
    fixture.destroy();
    expect(actions.startActionTimer).toHaveBeenCalled();
  });

  it('stops the chain at a failure, shows the retry screen, and retries from the version', async () => {
    await setUp(SERIAL, new FleetRobotItem({ SerialNumber: SERIAL }));
    vi.advanceTimersByTime(ROBOT_LOOKUP_DELAY_MS);
    answer(`Robot/${SERIAL}/version`, versionInfo);
    // The failure hits the second request, when the version is already stored: the sections must
    // stay hidden although part of the data has arrived.
    fail(`smartbox/robot/${SERIAL}`);
    http.expectNone(`${API}/Robot/${SERIAL}/installDates`);
    const retry = settle().querySelector<HTMLButtonElement>('.retry-button')!;
    expect(settle().querySelector('software-information')).toBeNull();
    expect(errors.some((line) => line.includes('RobotInformationsComponent'))).toBe(true);
    // The retry asks for the version again although it was answered before, because a run does not
    // resume in the middle.
    retry.click();
    answer(`Robot/${SERIAL}/version`, versionInfo);
    answer(`smartbox/robot/${SERIAL}`, null);
    answer(`Robot/${SERIAL}/installDates`, []);
    answer(`Robot/${SERIAL}`, { SerialNumber: SERIAL });
    expect(settle().querySelector('.retry-button')).toBeNull();
    // The rendering just above created the sections, and their requests are not the subject here;
    // they are answered with null so that the final verify finds none open.
    http.match(() => true).forEach((request) => request.flush(null));
  });

  // Both cases leave the page without a robot, but only the missing serial is logged as an error.
  it.each([
    { name: 'without a serial', serial: null, robot: undefined, logged: true },
    { name: 'for a robot the fleet lacks', serial: SERIAL, robot: undefined, logged: false },
  ])('asks nothing $name', async ({ serial, robot, logged }) => {
    await setUp(serial, robot);
    vi.advanceTimersByTime(ROBOT_LOOKUP_DELAY_MS);
    // Called by hand to show that a refresh without a robot returns before it sends anything or
    // shows the spinner.
    fixture.componentInstance.refresh();
    http.expectNone(() => true);
    expect(errors.includes('NS RobotInformationsComponent missing serial route parameters')).toBe(logged);
    expect(settle().querySelector('ion-spinner, .retry-button, software-information')).toBeNull();
  });
});

describe('field types editor', () => {
  let http: HttpTestingController;
  let context: ApplicationContext;
  // Shared by the tests below, so the editor has to work on a copy; a change made in place would
  // leak from one test into the next. Entry 2 starts selected, entry 1 does not.
  const items: FieldTypeSelection[] = FieldTypeRules.withRobotIds(
    FieldTypeRules.selections([
      { Id: 1, ResourceKey: 'fieldType.golf' },
      { Id: 2, ResourceKey: 'fieldType.park' },
    ]),
    [2],
  );

  async function open(): Promise<{
    fixture: ComponentFixture<FieldTypesEditComponent>;
    params: RecordingParams<FieldTypesEditContext>;
  }> {
    // Empties the shared array in place, so code that holds the same array sees it empty too.
    // Modals left by an earlier test would otherwise still count as open.
    ModalStackBase.modals.splice(0);
    const params = new RecordingParams<FieldTypesEditContext>({ serial: SERIAL, items, title: 'Pick' });
    ({ http, context } = await setUpWebTestBed(
      {},
      [{ provide: ModalParams, useValue: params }],
      [RobotInformationsSectionsModule],
    ));
    const fixture = TestBed.createComponent(FieldTypesEditComponent);
    fixture.detectChanges();
    return { fixture, params };
  }
  const pills = (fixture: ComponentFixture<unknown>) => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.pill'),
  ];
  // The state is read from the element's property, which Angular sets on the Ionic button; hence
  // the added type.
  const save = (fixture: ComponentFixture<unknown>) =>
    (fixture.nativeElement as HTMLElement).querySelector('ion-button.save') as HTMLElement & { disabled: boolean };

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('enables Save only while the choice differs from the given one, and answers the saved list', async () => {
    const { fixture, params } = await open();
    expect(pills(fixture).map((pill) => pill.classList.contains('selected'))).toEqual([false, true]);
    // Selecting entry 1 makes the choice differ from the given one. The second click below takes
    // it back, and Save must be disabled again although the user has clicked twice.
    pills(fixture)[0].click();
    fixture.detectChanges();
    expect(save(fixture).disabled).toBe(false);
    pills(fixture)[0].click();
    fixture.detectChanges();
    expect(fixture.componentInstance.IsModified).toBe(false);
    expect(save(fixture).disabled).toBe(true);
    // The opener's list is untouched by the editing.
    pills(fixture)[0].click();
    // The click before this selected entry 1 in the editor only; the opener's entry must still be
    // unselected.
    expect(items[0].IsSelected).toBe(false);
    fixture.componentInstance.Save();
    const request = http.expectOne(`${API}/fieldtype/${SERIAL}`);
    // The body is compared as text, so it is sent as finished JSON. It holds the whole choice in
    // list order, not just the entry that was added.
    expect(request.request.body).toBe('{"FieldTypeIds":[1,2]}');
    request.flush(true);
    expect(params.answers).toHaveLength(1);
    expect(FieldTypeRules.selectedIds(params.answers[0] as FieldTypeSelection[])).toEqual([1, 2]);
    fixture.destroy();
    // Destroying the editor after a save must not add a second answer, such as the undefined that
    // an unsaved close gives.
    expect(params.answers).toHaveLength(1);
  });

  it('shows a failure text even offline, stays open, and answers nothing when closed unsaved', async () => {
    const { fixture, params } = await open();
    const toasts = vi.spyOn(TestBed.inject(ToastsService), 'Error');
    // Taken offline before saving, to show that the message appears all the same. No request is
    // expected, and the verify after the test would report one.
    context.ConnectivityIsEnabled = false;
    pills(fixture)[0].click();
    fixture.componentInstance.Save();
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(toasts.mock.calls[0][0]).toBe('Network is down');
    // No answer yet means that the editor is still open and the choice can be saved again.
    expect(params.answers).toEqual([]);
    fixture.componentInstance.onToolbarAction('Close' as never);
    // Closing unsaved answers once with undefined, which the opener can tell apart from a saved
    // list.
    expect(params.answers).toEqual([undefined]);
  });
});

describe('web wrapper', () => {
  const SUFFIX = '.vpn.example.com';
  let fetchCalls: unknown[][];

  // The probe promise decides the course of a test: one that never settles leaves the outcome to
  // the frame's load event or the timeout, a rejected one is a failed connection.
  async function open(url: string, probe: Promise<unknown>) {
    vi.useFakeTimers();
    fetchCalls = [];
    // The global fetch is replaced before the component is created, so that its first probe is
    // recorded and nothing reaches the network.
    vi.stubGlobal('fetch', (...args: unknown[]) => {
      fetchCalls.push(args);
      return probe;
    });
    ModalStackBase.modals.splice(0);
    const params = new RecordingParams<WebWrapperContext>({ url, errorMsg: 'Needs the VPN' });
    await setUpWebTestBed({ VpnDomainSuffix: SUFFIX }, [{ provide: ModalParams, useValue: params }]);
    vi.spyOn(TestBed.inject(LoggerService), 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(WebWrapperComponent);
    fixture.detectChanges();
    const view = () => {
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    };
    return { fixture, params, view };
  }

  // Restoring the mocks does not bring back a replaced global, so fetch needs its own call.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads an address under the VPN suffix in a sandboxed frame, probing it without credentials', async () => {
    const url = `http://mb-1${SUFFIX}:82/`;
    const { view, fixture, params } = await open(url, new Promise(() => undefined));
    const frame = view().querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(url);
    // Without this permission the framed page cannot navigate the app's own window away. The check
    // works on part of the text, so it also rules out the longer variants of the permission.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // A no-cors request resolves even when the server sends no CORS headers, with a response that
    // cannot be read, so the probe tells only whether the host answers. No cookies go along with
    // it.
    expect(fetchCalls).toEqual([[url, expect.objectContaining({ mode: 'no-cors', credentials: 'omit' })]]);
    expect(view().querySelector('.title')?.textContent?.trim()).toBe(url);
    // The event is raised by hand to stand for a page that has loaded. The whole time limit then
    // passes without the error text, so a loaded page must have ended the wait.
    frame.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(WEB_LOAD_TIMEOUT_MS);
    expect(view().querySelector('.error')).toBeNull();
    fixture.destroy();
    expect(params.answers).toEqual([undefined]);
  });

  it('shows the error text after 30 s without a page', async () => {
    const { view } = await open('https://docs.example.com/', new Promise(() => undefined));
    // One millisecond before the limit the frame is still there; the next one replaces it with the
    // error text.
    vi.advanceTimersByTime(WEB_LOAD_TIMEOUT_MS - 1);
    expect(view().querySelector('iframe')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(view().querySelector('iframe')).toBeNull();
    expect(view().querySelector('.error')?.textContent).toBe('Needs the VPN');
  });

  it('shows the error text when the probe fails', async () => {
    const { view } = await open(`http://mb-1${SUFFIX}:82/`, Promise.reject(new TypeError('Failed to fetch')));
    // Lets the rejected promise's handlers run without moving the clock, so the error shown comes
    // from the probe and not from the timeout.
    await vi.advanceTimersByTimeAsync(0);
    expect(view().querySelector('.error')?.textContent).toBe('Needs the VPN');
  });

  // Covers three kinds of refusal: plain http outside the suffix, a scheme that is neither http
  // nor https, and an empty address.
  it.each(['http://mb-1.other.test/', 'javascript:alert(1)', ''])('loads nothing for %j', async (url) => {
    const { view } = await open(url, new Promise(() => undefined));
    expect(view().querySelector('iframe')).toBeNull();
    // A refused address is not even probed, and the error text shows at once instead of after the
    // timeout.
    expect(fetchCalls).toEqual([]);
    expect(view().querySelector('.error')?.textContent).toBe('Needs the VPN');
  });
});

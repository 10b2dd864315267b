/*
 * Drives the configurator component through loading, warnings, closing, saving and its drawn
 * screen, against a fake HTTP backend and a fake clock. A test loads a configuration, answers the
 * requests by hand and moves time forward to reach the next status request or the delayed close.
 * Dialogs, toasts and close events are collected in shared variables that are emptied before each
 * test. Since the backend is verified after each test, an unexpected request fails a test even
 * where nothing in its body says so.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { ApplicationContext } from '../../core/context/application-context';
import { type DialogOption, DialogService } from '../../core/overlays/dialog.service';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { ToastsService } from '../../core/toasts/toasts.service';
import { RouterService } from '../../core/platform/router.service';
import { inDeviceZone } from '../../testing/in-device-zone';
import { setUpWebTestBed, TEST_HOST } from '../../testing/web-test-bed';
import { buildRobotConfig, type ConfigCase } from '../../../dev/fleet-service/seed/robot-config';
import { VisualElementType } from '../elements/visual-element';
import type { ConfigResponse } from '../services/robot-config.models';
import { ConfiguratorModule } from '../configurator.module';
import { RobotConfigService } from '../services/robot-config.service';
import { ConfiguratorComponent } from './configurator.component';

const SERIAL = 'VVFL0000001';
const API = `${TEST_HOST}/api/RobotConfig`;
/**
 * Ages of configurations are counted back from this fixed noon UTC, which is also the fake system
 * time.
 */
const NOW = Date.UTC(2027, 0, 1, 12);
const HOUR = 3600_000;
/**
 * Keeping 19 characters drops the milliseconds and the Z, so NOW becomes 2027-01-01T12:00:00, a
 * date without any offset.
 */
const serviceDate = (ms: number) => new Date(ms).toISOString().slice(0, 19);

/**
 * Builds a service reply from a seeded robot configuration. The edit changes the tree before it is
 * wrapped, whereas fields are spread last and replace whole parts of the reply, such as Data:
 * null. By default the configuration is validated and 5 hours old, recent enough to raise no
 * warning.
 */
function answer(
  edit?: (data: any) => void,
  fields: Partial<ConfigResponse> = {},
  variant?: ConfigCase,
): ConfigResponse {
  const copy = buildRobotConfig(
    { SerialNumber: SERIAL, Name: 'Lawn one', HasGpsRtk: true, HasVsb: false },
    NOW,
    variant,
  )!;
  if (edit) edit(copy.Data);
  return {
    IsError: false,
    IsInProgress: false,
    Message: null,
    Data: copy.Data,
    Descriptors: copy.Descriptors as never,
    ConfigDateTime: serviceDate(NOW - 5 * HOUR),
    ConfigValidated: true,
    ...fields,
  };
}
const user = (data: any) => data.NavigationProfileInstance.UserParameters;

describe('ConfiguratorComponent', () => {
  let http: HttpTestingController;
  let context: ApplicationContext;
  let fixture: ComponentFixture<ConfiguratorComponent>;
  let view: ConfiguratorComponent;
  let dialogs: DialogOption[];
  let toasts: { error: string[]; warning: string[]; success: string[] };
  let closed: number;

  // Leaving reload undefined omits the query, as the save and status addresses need; false still
  // writes ?reload=false.
  const url = (part: string, reload?: boolean) =>
    `${API}/${part}/${SERIAL}${reload === undefined ? '' : `?reload=${reload}`}`;
  // Expects exactly one pending request with this reload value, so a missing or repeated load
  // fails here.
  const answerConfig = (reply: ConfigResponse, reload = false) => http.expectOne(url('GetConfig', reload)).flush(reply);
  const status = (kind: 'Read' | 'Write') => http.expectOne(url(`GetCurrent${kind}Operation`));
  // Stands in for the user's tap: it calls the callback the component handed over with the dialog.
  const answerDialog = (index: number, action: string) => dialogs[index].onAction(action);

  // Builds a fresh module, context and view for the given roles. Both claims are granted to RD
  // alone, so another role gives a view without edit and save rights. Roles and claims are set
  // before the component exists, so that it starts with them.
  async function create(roles = ['RD']) {
    TestBed.resetTestingModule();
    ({ http, context } = await setUpWebTestBed(
      {},
      [
        {
          provide: DialogService,
          useValue: { CustomOptionsDialog: { next: (option: DialogOption) => dialogs.push(option) } },
        },
      ],
      [ConfiguratorModule],
    ));
    context.SessionInfo.Roles = roles;
    context.Claims = [
      { Key: 'CanEditMobileConfigurator', Roles: ['RD'] },
      { Key: 'CanSaveConfiguration', Roles: ['RD'] },
    ];
    const toastService = TestBed.inject(ToastsService);
    // The seeded trees hold a field without parcels, which the element list reports apart.
    const collect = (list: string[]) => (key: string) => {
      if (!key.startsWith('configurator.parsing.')) list.push(key);
      return true;
    };
    // Each spy holds on to the array that is current at this moment. Replacing toasts afterwards
    // would leave the spies filling the old arrays, so a new object has to be assigned before
    // create runs.
    vi.spyOn(toastService, 'ErrorTranslated').mockImplementation(collect(toasts.error));
    vi.spyOn(toastService, 'Error').mockImplementation(collect(toasts.error));
    vi.spyOn(toastService, 'WarningTranslated').mockImplementation(collect(toasts.warning));
    vi.spyOn(toastService, 'SuccessTranslated').mockImplementation(collect(toasts.success));
    fixture = TestBed.createComponent(ConfiguratorComponent);
    view = fixture.componentInstance;
    view.OnCloseConfigurator.subscribe(() => closed++);
    fixture.detectChanges();
  }

  /** Starts the view on the robot; the first configuration request is left to the test. */
  function open(robot: FleetRobotItem | null = new FleetRobotItem({ SerialNumber: SERIAL, Name: 'Lawn one' })) {
    view.Robot = robot;
    // By 350 ms after the robot is set, the first configuration request is expected to be waiting.
    vi.advanceTimersByTime(350);
  }

  /** Opens and loads, the element list built. */
  function loaded(reply = answer()) {
    open();
    answerConfig(reply);
    // The element list is built on a timer after the reply; 35 ms is enough for it, as the first
    // load test shows in detail.
    vi.advanceTimersByTime(35);
    expect(view.ConfigSet).toBe(true);
  }

  beforeEach(async () => {
    // Fake timers must be in place before the component is created, or its delays would run on the
    // real clock.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    dialogs = [];
    toasts = { error: [], warning: [], success: [] };
    closed = 0;
    await create();
  });

  afterEach(() => {
    // Destroying the view comes first; verify then fails the test if any request was left
    // unanswered.
    fixture.destroy();
    http.verify();
    vi.useRealTimers();
    // The context is app-wide: leave none behind for the next test file.
    RobotConfigService.CurrentSchedulerContext = null;
  });

  describe('load', () => {
    it('follows the robot’s read every 2 s, then takes the tree it sent', () => {
      open();
      answerConfig(
        answer(undefined, { IsInProgress: true, Message: 'configurator.messages.read.started', Data: null }),
      );
      // The reply carries no tree but says that a read is running, which switches the view to
      // asking for its status.
      expect(view.readOperationInProgress).toBe(true);
      vi.advanceTimersByTime(1999);
      http.expectNone(url('GetCurrentReadOperation'));
      vi.advanceTimersByTime(1);
      status('Read').flush({ HasOperation: true, Message: 'configurator.messages.read.inProgress' });
      expect(context.IsBusy.value).toBe('configurator.messages.read.inProgress');
      vi.advanceTimersByTime(2000);
      // The end of the read brings no tree itself, so the view asks for the configuration again,
      // without reload.
      status('Read').flush({ HasOperation: false, IsSuccess: true, Message: null });
      answerConfig(answer());
      // At 24 ms the list is still empty, and 11 ms later, at 35 ms in total, it is filled and the
      // busy text is gone.
      vi.advanceTimersByTime(24);
      expect(view.VisualElementsSorted).toEqual([]);
      vi.advanceTimersByTime(11);
      expect(view.ConfigSchemaDrawn).toBe(true);
      expect(view.VisualElementsSorted.length).toBeGreaterThan(0);
      expect(context.IsBusy.value).toBe(false);
      expect(view.RobotName.Data).toBe('Lawn one');
      // Ten seconds would hold five more status requests at the 2 s pace, so silence shows that
      // following has ended.
      vi.advanceTimersByTime(10_000);
      http.expectNone(() => true);
    });

    it('a failed status request stops following, tells the user and keeps the view', () => {
      open();
      answerConfig(answer(undefined, { IsInProgress: true, Message: 'configurator.messages.read.started' }));
      vi.advanceTimersByTime(2000);
      status('Read').flush(null, { status: 500, statusText: 'Server error' });
      expect(view.readOperationInProgress).toBe(false);
      expect(toasts.error).toContain('configurator.messages.cannotGetReadStatus');
      // Waiting on shows two things: the view does not close later, and no further status request
      // is left for the check after the test.
      vi.advanceTimersByTime(10_000);
      expect(closed).toBe(0);
    });

    it('a read that ends in failure shows the service’s message and closes after 500 ms', () => {
      open();
      answerConfig(answer(undefined, { IsInProgress: true, Message: 'configurator.messages.read.started' }));
      vi.advanceTimersByTime(2000);
      // Unlike a failed status request, this is a valid answer reporting that the read itself
      // failed, so the view has no data and closes.
      status('Read').flush({ HasOperation: false, IsSuccess: false, Message: 'configurator.messages.read.error' });
      expect(toasts.error).toEqual(['configurator.messages.read.error']);
      expect(view.noDataFound).toBe(true);
      vi.advanceTimersByTime(499);
      expect(closed).toBe(0);
      vi.advanceTimersByTime(1);
      expect(closed).toBe(1);
    });

    it('closing while the robot’s read runs closes at once and asks nothing more', () => {
      open();
      answerConfig(answer(undefined, { IsInProgress: true, Message: 'configurator.messages.read.started' }));
      view.Close();
      expect(closed).toBe(1);
      // The time passes without a status request, so closing also ended the following of the read.
      vi.advanceTimersByTime(10_000);
      expect(dialogs).toEqual([]);
    });

    it('without a robot shows no data and asks nothing', () => {
      // That nothing was requested is proved by the backend check after the test.
      open(null);
      expect(view.noDataFound).toBe(true);
    });

    it.each<[string, Partial<ConfigResponse>, string]>([
      ['an error answer', { IsError: true, Message: 'configurator.messages.noRobot' }, 'configurator.messages.noRobot'],
      ['no tree', { Data: null }, 'configurator.messages.cannotRetrieveData'],
    ])('%s: toast, no data, closed after 500 ms', (_name, fields, toast) => {
      open();
      answerConfig(answer(undefined, fields));
      expect([toasts.error, view.noDataFound]).toEqual([[toast], true]);
      vi.advanceTimersByTime(500);
      expect(closed).toBe(1);
    });

    it('a tree that fails its checks opens the load error dialog; Refresh reads from the robot', () => {
      open();
      // Removing one required part of the tree makes the load checks fail although the reply
      // itself reports no error.
      answerConfig(answer((data) => delete data.Coil0ProfileInstance));
      expect(dialogs).toHaveLength(1);
      expect(dialogs[0].message).toContain('Error: Coil0ProfileInstance is missing!');
      answerDialog(0, dialogs[0].actions[0]);
      // The second load must carry reload=true; a request with reload=false would not match.
      answerConfig(answer(), true);
      vi.advanceTimersByTime(35);
      expect(view.ConfigSet).toBe(true);
    });

    it('a schedule without days leaves the view without configuration', () => {
      open();
      answerConfig(answer(undefined, {}, 'entryWithoutDays'));
      expect(toasts.error).toEqual(['configurator.messages.configInvalid']);
      // Unlike an error answer, an invalid schedule neither sets the no-data state nor closes the
      // view.
      expect([view.ConfigSet, view.noDataFound, closed]).toEqual([false, false, 0]);
    });

    it('offline, a new load keeps the shown configuration and its edits', () => {
      loaded();
      view.ConfigData.Infos.RobotName = 'Edited';
      context.ConnectivityIsEnabled = false;
      view.LoadParameters(true);
      expect(toasts.error).toEqual(['global.messages.no.connectivity']);
      // The edited name proves that the old configuration was kept rather than loaded anew, even
      // though a reload was asked for.
      expect([view.ConfigSet, view.ConfigData.Infos.RobotName]).toEqual([true, 'Edited']);
      expect(view.VisualElementsSorted.length).toBeGreaterThan(0);
    });
  });

  describe('warnings after a load', () => {
    // Age counts in whole days: 47 hours is still 1 day and gives no warning, 48 hours is 2 days
    // and does. The last row is recent, so its dialog comes from the missing confirmation alone.
    it.each<[string, number, boolean, string | null]>([
      ['1 day 23 hours old', 47 * HOUR, true, null],
      ['2 days old', 48 * HOUR, true, 'Your robot was last configured 2 days ago.'],
      ['unconfirmed, recent', HOUR, false, 'The parameters have not been sent successfully'],
    ])('%s', (_name, age, validated, message) => {
      loaded(answer(undefined, { ConfigDateTime: serviceDate(NOW - age), ConfigValidated: validated }));
      // Without an expected message the list must be empty, so any dialog at all fails the row.
      expect(dialogs.map((d) => d.message.slice(0, message?.length))).toEqual(message ? [message] : []);
    });

    // Now is 02:00 on the 2nd on a phone 14 hours east, the user's zone being the phone's.
    it.each([
      ["without offset, in the phone's local time", '2026-12-31T02:00:00'],
      ['with the UTC mark', '2026-12-30T12:00:00Z'],
    ])('a date 48 hours old %s is 2 days old', (_name, date) => {
      // Both rows name the same instant. With the phone 14 hours ahead, 02:00 on 31 December is
      // 12:00 UTC on the 30th, exactly 48 hours before NOW. Reading the date without offset as UTC
      // would make it 34 hours old, and the warning would not appear.
      inDeviceZone('Pacific/Kiritimati', () => {
        context.SessionInfo.Timezone = 'Pacific/Kiritimati';
        loaded(answer(undefined, { ConfigDateTime: date }));
      });
      expect(dialogs.map((d) => d.message.slice(0, 42))).toEqual(['Your robot was last configured 2 days ago.']);
    });

    it('Push in the retry warning saves through every check', () => {
      // One point on the first parcel raises the shares from 100 to 101, so the forced save has a
      // check to fail.
      loaded(answer((data) => (user(data).Parcels[0].Percentage += 1), { ConfigValidated: false }));
      expect(dialogs[0].actions).toEqual(['Upload', 'Push']);
      answerDialog(0, 'Push');
      // The second dialog is the refusal, which shows that Push does not bypass the sum check.
      expect(dialogs[1].message).toContain('Current value is 101%');
      http.expectNone(url('SaveConfig'));
    });
  });

  describe('close', () => {
    it('an unnamed robot shows its serial number and asks before leaving even unedited', () => {
      // With an empty name in the tree, the view falls back to the serial number, and the
      // configuration then counts as changed without any edit by the user.
      loaded(answer((data) => (user(data).RobotName = '')));
      expect(view.RobotName.Data).toBe(SERIAL);
      view.Close();
      expect(dialogs.map((d) => [d.title, d.actions])).toEqual([['Changes Confirmation', ['Save', 'Quit']]]);
      answerDialog(0, 'Quit');
      expect(closed).toBe(1);
    });

    it('an unedited configuration closes at once', () => {
      loaded();
      view.Close();
      expect([closed, dialogs.length]).toEqual([1, 0]);
    });

    it('work shares of 99.5 % block saving and closing', () => {
      loaded(
        answer((data) => {
          const parcels = user(data).Parcels;
          // Half a point less gives 99.5, which shows that the sum is neither rounded to 100 nor
          // cut to whole numbers before the check.
          parcels[parcels.length - 1].Percentage -= 0.5;
        }),
      );
      view.Close();
      view.SendParameters();
      const message = 'The sum of work percentages must be equal to 100%! Current value is 99.5%.';
      // Closing and saving each raise the same error dialog; no question about unsaved changes
      // comes in between.
      expect(dialogs.map((d) => [d.message, d.error])).toEqual([
        [message, true],
        [message, true],
      ]);
      expect(closed).toBe(0);
      http.expectNone(url('SaveConfig'));
    });

    it('a loop whose share no longer fits its kind is corrected, and the user repeats', () => {
      loaded();
      // Both kinds of loop must be in the seeded tree: the plain one will get a share and the
      // mowed one will lose its own.
      const field = view.ConfigData.Fields.find((f) => f['IsLoop'] && !f['IsMowedLoop'])!;
      const mowed = view.ConfigData.Fields.find((f) => f['IsMowedLoop'])!;
      const [loopShare, mowedShare] = [field['Parcels'][0], mowed['Parcels'][0]];
      mowedShare.Percentage += loopShare.Percentage + 5;
      // A plain loop with a share above zero is the first mismatch, which turns it into a mowed
      // loop.
      loopShare.Percentage = 5;
      // An area other than the two loops absorbs the difference; a share of at least 5 keeps it
      // from going below zero when 5 is taken off.
      const other = view.ConfigData.Parcels.find((p) => p !== loopShare && p !== mowedShare && p.Percentage >= 5)!;
      other.Percentage -= 5;
      mowedShare.Percentage -= 5;
      // A mowed loop without a share is the second mismatch, which turns it back into a plain
      // loop.
      mowedShare.Percentage = 0;
      other.Percentage += mowedShare.Percentage;
      const total = view.ConfigData.Parcels.reduce((sum, p) => sum + p.Percentage, 0);
      // The remainder goes to the other parcel so that parcels and zones add up to 100 again. If
      // the parcels hold 90 and the zones 5, it gains 5. Otherwise the sum check could stop the
      // close before the loops are corrected.
      other.Percentage += 100 - total - view.ConfigData.GPSDZones.reduce((sum, z) => sum + (z.Percentage ?? 0), 0);
      view.Close();
      view.Close();
      expect(toasts.warning).toEqual([
        'configurator.messages.loopChangedToMowedLoop',
        'configurator.messages.mowedLoopChangedToLoop',
      ]);
      // The flag on the field and the type of its visual element must change together, since the
      // screen rules read both.
      expect([field['IsMowedLoop'], field['_ve'].Type]).toEqual([true, VisualElementType.MowedLoop]);
      expect([mowed['IsMowedLoop'], mowed['_ve'].Type]).toEqual([false, VisualElementType.Loop]);
      expect(closed).toBe(0);
    });

    it('a dismissed quit question follows the stopped write again', () => {
      loaded();
      view.ConfigData.Infos.RobotName = 'Renamed';
      view.RobotName.Data = 'Renamed';
      view.SendParameters();
      http.expectOne(url('SaveConfig')).flush({ IsError: false, IsInProgress: true, Message: 'write.started' });
      view.Close();
      // While the question is open, following rests: 5 s would otherwise have brought two status
      // requests.
      vi.advanceTimersByTime(5000);
      http.expectNone(url('GetCurrentWriteOperation'));
      // Dismissing is neither Save nor Quit, so the view stays and the next status request comes 2
      // s later.
      answerDialog(0, 'DISMISS');
      vi.advanceTimersByTime(2000);
      status('Write').flush({ HasOperation: true, Message: 'write.running' });
      vi.advanceTimersByTime(2000);
      status('Write').flush({ HasOperation: false, IsSuccess: true, Message: 'write.done' });
      // The start of the write shows the service's own message, its end a fixed text of the view
      // instead of write.done.
      expect(toasts.success).toEqual(['write.started', 'configurator.messages.successfullySentToRobot']);
    });
  });

  describe('save', () => {
    it('answered without a write: success, the view stays unconfirmed and still asks on close', () => {
      loaded();
      view.RobotName.Data = 'Renamed';
      // Runs the field check, which also copies the typed name into the configuration that will be
      // sent.
      view.onCheckInput(null, 0);
      view.SendParameters();
      const request = http.expectOne(url('SaveConfig'));
      const body = request.request.body;
      // The body is accepted as text or as an object, so the test does not depend on who
      // serializes it.
      expect(user(typeof body === 'string' ? JSON.parse(body) : body).RobotName).toBe('Renamed');
      request.flush({ IsError: false, IsInProgress: false, Message: 'saved', ConfigDateTime: serviceDate(NOW) });
      // The loaded configuration was confirmed, but a save that starts no write leaves it
      // unconfirmed, because the robot has not received it.
      expect([toasts.success, context.IsBusy.value, view.ConfigData.IsValidated]).toEqual([['saved'], false, false]);
      view.Close();
      expect(dialogs.map((d) => d.title)).toEqual(['Changes Confirmation']);
      expect(closed).toBe(0);
    });

    it('answered with a write: followed to its end, confirmed, closed 500 ms after', () => {
      loaded();
      view.SendParameters();
      http.expectOne(url('SaveConfig')).flush({ IsError: false, IsInProgress: true, Message: 'write.started' });
      // Until the first status answer arrives, the busy text is the view's own and not the
      // service's message.
      expect(context.IsBusy.value).toBe("Uploading robots's configuration");
      vi.advanceTimersByTime(2000);
      status('Write').flush({ HasOperation: false, IsSuccess: true, Message: 'write.done' });
      expect(view.ConfigData.IsValidated).toBe(true);
      // The view stays open for half a second after the confirmation and then closes by itself.
      vi.advanceTimersByTime(500);
      expect(closed).toBe(1);
    });

    it('a failed write status request is told, and the view stays', () => {
      loaded();
      view.SendParameters();
      http.expectOne(url('SaveConfig')).flush({ IsError: false, IsInProgress: true, Message: 'write.started' });
      vi.advanceTimersByTime(2000);
      status('Write').flush(null, { status: 500, statusText: 'Server error' });
      expect(toasts.error).toEqual(['configurator.messages.cannotGetWriteStatus']);
      // The write may still be running on the robot, so the view neither asks again nor closes.
      vi.advanceTimersByTime(10_000);
      expect(closed).toBe(0);
    });

    it.each<[string, string[], string]>([
      ['without the right', ['StandardUser'], 'Save is currently disabled!'],
      ['with an empty name', ['RD'], 'This field should not be empty!'],
    ])('%s nothing is sent', async (_name, roles, toast) => {
      fixture.destroy();
      // New arrays must be set before create, because its spies bind to the ones they find. The
      // view made before each test is replaced, as it was built with the RD role.
      toasts = { error: [], warning: [], success: [] };
      await create(roles);
      loaded();
      // The name is empty in both rows, yet the first expects the message about rights: that check
      // comes before the one on the name.
      view.RobotName.Data = '';
      view.SendParameters();
      http.expectNone(url('SaveConfig'));
      expect(toasts.error).toEqual([toast]);
    });

    it('a copy that cannot be built keeps the view and its edits', () => {
      loaded();
      view.ConfigData.Infos.RobotName = 'Kept';
      // Without a list of parcel schedules the copy to be sent cannot be built, so the save fails
      // before any request.
      view.ConfigData.Schedule = { ParcelSchedules: null };
      view.SendParameters();
      http.expectNone(url('SaveConfig'));
      vi.advanceTimersByTime(10_000);
      expect([closed, view.ConfigData.Infos.RobotName]).toEqual([0, 'Kept']);
      expect(toasts.error).toEqual(['configurator.messages.sendConfigInvalid']);
    });
  });

  describe('screen', () => {
    // Collects the text of each match with runs of white space reduced to one blank, so template
    // line breaks do not affect the comparisons.
    const shown = (selector: string) =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map((element) =>
        (element.textContent ?? '').replace(/\s+/g, ' ').trim(),
      );
    // Loading changes the component after its first drawing, so the page must be drawn again
    // before it is read.
    const draw = () => fixture.detectChanges();

    // The Technician row separates two rights: it sees the image version and battery but gets no
    // buttons, so seeing technical data does not imply editing.
    it.each([
      { roles: ['RD'], buttons: true, technical: true },
      { roles: ['Technician'], buttons: false, technical: true },
      { roles: ['StandardUser'], buttons: false, technical: false },
    ])('rows and buttons for $roles', async ({ roles, buttons, technical }) => {
      fixture.destroy();
      await create(roles);
      loaded();
      draw();
      const infos = (fixture.nativeElement as HTMLElement).querySelector('[data-test=infos]')!;
      expect(infos.querySelectorAll('.box-button').length > 0).toBe(buttons);
      expect(shown('[data-test=element] .box-button').length > 0).toBe(buttons);
      expect(shown('[data-test=image-version]').length).toBe(technical ? 1 : 0);
      expect(shown('[data-test=battery]').length).toBe(technical ? 1 : 0);
      const name = infos.querySelector<HTMLInputElement>('[data-test=robot-name] input')!;
      expect(name.disabled).toBe(!buttons);
      const asked: unknown[] = [];
      view.OnOpenEditor.subscribe((request) => asked.push(request.page));
      // The open methods are called directly, past the missing buttons, to show that they check
      // the right themselves.
      view.OpenEditor(VisualElementType.Infos, view.ConfigData.Infos);
      view.OpenWorkPercentages();
      view.OpenCuttingHeights();
      expect(asked).toEqual(buttons ? ['settings', 'work-percentages', 'cutting-heights'] : []);
    });

    it('shows the date, the validation dot and a box per shown element, indented by depth', () => {
      loaded();
      draw();
      expect(shown('[data-test=config-date]')[0]).not.toBe('');
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('[data-test=validation]')!.getAttribute('data-validated'),
      ).toBe('true');
      const boxes = Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-test=element]'),
      );
      // Without this line an empty list would pass, as the loop below would check nothing.
      expect(boxes.length).toBeGreaterThan(0);
      for (const box of boxes) {
        const depth = Number(box.dataset['depth']);
        const kind = box.dataset['kind'];
        // A box at depth 2 must have a margin of 24px, while a station has none at any depth.
        expect(box.style.marginLeft).toBe(kind === 'Station' ? '0px' : `${12 * depth}px`);
        expect(['Station', 'Loop', 'MowedLoop', 'Parcel', 'GPSDZone']).toContain(kind);
      }
      expect(shown('[data-test=element] .box-title')[0]).toMatch(/^STATION #/);
    });

    it('the schedule button hands the area to the scheduler and opens its page 50 ms later', () => {
      const routes = TestBed.inject(RouterService);
      const navigate = vi.spyOn(routes, 'navigateToRobotConfigurationScheduler').mockResolvedValue(true);
      loaded();
      const parcel = view.ConfigData.Parcels[1];
      view.setSchedulerFor(parcel);
      // The context is static and outlives the view, so the scheduler page can pick it up; it must
      // refer to the configuration being edited.
      expect(RobotConfigService.CurrentSchedulerContext).toMatchObject({
        SelectedParcelId: parcel['ParcelId'],
        ConfigData: view.ConfigData,
        Robot: view.Robot,
      });
      vi.advanceTimersByTime(49);
      expect(navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(navigate).toHaveBeenCalledWith(SERIAL);
      // Called without an area, the scheduler opens with no parcel selected rather than keeping
      // the previous one.
      view.setSchedulerFor();
      expect(view.scheduleCtx).toMatchObject({ SelectedParcelId: null });
      // Lets the second delayed navigation fire while the router call is still mocked.
      vi.advanceTimersByTime(50);
    });

    it.each([
      { typed: '   ', error: 'This field should not be empty!', kept: '' },
      { typed: '  Lawn two ', error: '', kept: 'Lawn two' },
    ])('the name "$typed" is trimmed before its check', ({ typed, error, kept }) => {
      loaded();
      view.RobotName.Data = typed;
      view.onCheckInput(null, 0);
      // A rejected name is written to the configuration as well: three blanks leave an empty
      // string there, not the former name.
      expect([view.RobotName.Error, view.ConfigData.Infos.RobotName]).toEqual([error, kept]);
      // The raw text is put back so that the check of the whole form has to trim it too, without
      // relying on the earlier field check.
      view.RobotName.Data = typed;
      expect(view.VerifyAllFormFields()).toBe(!error);
    });

    it('a tap on the name field keeps its focus; a tap elsewhere takes it away', () => {
      loaded();
      draw();
      const root = fixture.nativeElement as HTMLElement;
      // An element can take focus only while it is attached to the document.
      document.body.appendChild(root);
      const name = root.querySelector<HTMLInputElement>('[data-test=robot-name] input')!;
      name.focus();
      // A click made by script does not move the focus by itself, so any loss of it comes from the
      // component's own handling.
      name.click();
      expect(document.activeElement).toBe(name);
      root.querySelector<HTMLElement>('.box-title')!.click();
      expect(document.activeElement).not.toBe(name);
      // Takes the element out of the shared page again, so later tests do not find it there.
      root.remove();
    });
  });
});

/*
 * Tests which positions count as usable and how the alarms list loads, replaces, refuses and
 * reports. The real alarms service runs against a mocked HTTP backend, wrapped by a spy that
 * records each load's promise. A typical test calls ListRefresh, flushes the matching request,
 * then awaits the recorded loads, so that the list has taken the answer before it is checked.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { BusMessage, BusService } from '../../core/bus/bus.service';
import { ToastsService } from '../../core/toasts/toasts.service';
import { FleetAlarmsService } from '../../services/robot-data/fleet-alarms.service';
import { RobotAlarmItem } from '../../services/robot-data/robot-alarm-item';
import { mount, query } from '../../testing/kit-test-bed';
import { setUpWebTestBed, TEST_HOST } from '../../testing/web-test-bed';
import { AlarmLocateRules } from './alarm-locate-rules';
import { LOCATE_DELAY_MS, RobotAlarmsListComponent } from './robot-alarms-list.component';
import { RobotAlarmsListModule } from './robot-alarms-list.module';
import { quietConsole } from '../../testing/test-injector';

const TOKEN = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * The given fields are spread last and so override the defaults, whose position is a usable one.
 */
const alarm = (Message: string, fields: Partial<RobotAlarmItem> = {}) => ({
  Date: '2026-12-31T10:00:00',
  AlarmKind: 'Alarm',
  Message,
  FullMessage: Message,
  Key: 'alarm.x',
  Latitude: 46.2,
  Longitude: 6.1,
  ...fields,
});

describe('alarm positions', () => {
  // The limits themselves count, as -90 and 180 show, while 91 and -181 fall outside. A 0 in
  // either place is refused, and so are NaN and the text '46.2', which is not converted to a
  // number.
  it.each([
    [46.2, 6.1, true],
    [0, 6.1, false],
    [46.2, 0, false],
    [91, 6.1, false],
    [46.2, -181, false],
    [-90, 180, true],
    [Number.NaN, 6.1, false],
    ['46.2', 6.1, false],
  ])('latitude %s, longitude %s: usable %s', (Latitude, Longitude, usable) => {
    expect(AlarmLocateRules.hasUsablePosition({ Latitude, Longitude } as never)).toBe(usable);
  });
});

describe('robot-alarms-list', () => {
  let http: HttpTestingController;
  // match takes the requests it finds off the open list and does not fail on none, so it serves
  // both to answer a call and to prove that there was none.
  const alarmsCall = (serial: string) => http.match(`${TEST_HOST}/api/RobotData/Alarms2/${serial}`);
  let loads: { serial: unknown; load: Promise<unknown> }[];
  /** Resolves once every load of the robot asked so far has ended and the list has taken its answer. */
  const loaded = (serial: string) =>
    Promise.allSettled(loads.filter((entry) => entry.serial === serial).map((entry) => entry.load));

  beforeEach(async () => {
    quietConsole();
    const bed = await setUpWebTestBed({}, [], [RobotAlarmsListModule]);
    http = bed.http;
    bed.context.SessionInfo.Token = TOKEN;
    loads = [];
    const service = TestBed.inject(FleetAlarmsService);
    // Taken before the spy is installed, or the mock would call itself; bind keeps the service as
    // its this.
    const getAlarms = service.GetAlarms.bind(service);
    // The list subscribes to each load before the test does, so its answer is taken first.
    vi.spyOn(service, 'GetAlarms').mockImplementation((serial, force) => {
      const load = getAlarms(serial, force);
      loads.push({ serial, load });
      return load;
    });
  });
  afterEach(() => {
    http.verify();
    document.body.innerHTML = '';
    // Undone here and not in the test, so that a failing assertion there cannot leave fake timers
    // to later tests.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads with force, then answers from the cache; an empty answer is asked again', async () => {
    const fixture = mount(RobotAlarmsListComponent);
    const list = fixture.componentInstance;
    list.ListRefresh('VVFL1111111', true);
    expect(list.IsAlarmsLoading).toBe(true);
    alarmsCall('VVFL1111111')[0].flush({ Alarms: [alarm('Blocked'), alarm('<b>Lifted</b>')] });
    await loaded('VVFL1111111');
    expect(list.Alarms.map((item) => item.Message)).toEqual(['Blocked', '<b>Lifted</b>']);
    list.ListRefresh('VVFL1111111', false);
    await loaded('VVFL1111111');
    // The second call, without force, is answered from the first one's result and sends nothing.
    expect(alarmsCall('VVFL1111111')).toHaveLength(0);
    fixture.detectChanges();
    // Markup in a message must show as text: '<b>Lifted</b>' may not create a b element.
    expect(query(fixture, '.alarm-message b')).toBeNull();

    list.ListRefresh('VVFL2222222', false);
    alarmsCall('VVFL2222222')[0].flush({ Alarms: [] });
    await loaded('VVFL2222222');
    // An empty answer is not reused: the same call without force sends a second request, which the
    // next line must find.
    list.ListRefresh('VVFL2222222', false);
    alarmsCall('VVFL2222222')[0].flush({ Alarms: [] });
    await loaded('VVFL2222222');
    fixture.detectChanges();
    expect(query(fixture, '.alarms-empty')).not.toBeNull();
  });

  it('drops the answer of a load a newer one replaced, so robot B never shows robot A’s alarms', async () => {
    const list = mount(RobotAlarmsListComponent).componentInstance;
    list.ListRefresh('VVFL1111111');
    list.ListRefresh('VVFL2222222');
    // Answered in reverse order: robot B holds load number 2, so A's later answer, number 1, no
    // longer matches and changes neither the alarms nor the flag.
    alarmsCall('VVFL2222222')[0].flush({ Alarms: [alarm('B alarm')] });
    await loaded('VVFL2222222');
    alarmsCall('VVFL1111111')[0].flush({ Alarms: [alarm('A alarm')] });
    await loaded('VVFL1111111');
    expect([list.Serial, list.Alarms.map((item) => item.Message), list.IsAlarmsLoading]).toEqual([
      'VVFL2222222',
      ['B alarm'],
      false,
    ]);
  });

  it('shows no empty state while loading, and an empty list after a refusal', async () => {
    const fixture = mount(RobotAlarmsListComponent);
    fixture.componentInstance.ListRefresh('VVFL1111111');
    fixture.detectChanges();
    // The list is empty here as well, so it is the loading flag that holds the empty state back.
    expect(query(fixture, '.alarms-empty')).toBeNull();
    // The refusal takes the rejection path, which clears the alarms and lowers the flag, so the
    // empty state appears.
    alarmsCall('VVFL1111111')[0].flush({ Message: 'down' }, { status: 404, statusText: 'Not Found' });
    await loaded('VVFL1111111');
    fixture.detectChanges();
    expect(query(fixture, '.alarms-empty')).not.toBeNull();
  });

  it('in a passive list asks its parent to reload, whatever the serial', () => {
    const fixture = mount(RobotAlarmsListComponent, { DumbComponent: true });
    let asked = 0;
    fixture.componentInstance.RefreshMe.subscribe(() => asked++);
    query(fixture, '.header-button.refresh')!.click();
    fixture.componentInstance.ListRefresh('VVFL1111111');
    // One request from the button, with no serial set, and one from the direct call with a serial;
    // neither sends HTTP, which the verify after each test confirms.
    expect(asked).toBe(2);
  });

  it('locates an alarm 25 ms after the tap, refuses one without position, and closes through the bus', () => {
    // Must come before the taps, so that the delay is scheduled on the fake clock.
    vi.useFakeTimers();
    const fixture = mount(RobotAlarmsListComponent, {
      Alarms: [
        new RobotAlarmItem({ Id: 2, Message: 'Blocked', Latitude: 46.2, Longitude: 6.1 }),
        new RobotAlarmItem({ Id: 1, Message: 'Lifted', Latitude: 0, Longitude: 6.1 }),
      ],
    });
    const located: number[] = [];
    fixture.componentInstance.tapAlarmEv.subscribe((item) => located.push(item.Id));
    const errors = vi.spyOn(TestBed.inject(ToastsService), 'ErrorTranslated');
    const messages: BusMessage[] = [];
    TestBed.inject(BusService).message.subscribe((message) => messages.push(message));
    const [first, second] = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.locate')];
    first.click();
    second.click();
    // At 24 ms nothing has been emitted; one more millisecond releases alarm 2. Alarm 1, with
    // latitude 0, is refused and reported as an error instead.
    vi.advanceTimersByTime(LOCATE_DELAY_MS - 1);
    expect(located).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(located).toEqual([2]);
    expect(errors.mock.calls).toEqual([['global.coordinates.unvalid']]);
    query(fixture, '.header-button.close')!.click();
    expect(messages).toEqual([{ target: 'alarms-list', action: 'close' }]);
  });
});

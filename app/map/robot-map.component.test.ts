/*
 * Mounts the map page in Angular's test bed and checks it through its DOM, its session and the
 * real map service. The fleet, the status and alarm requests and the drawer's list are stubs,
 * while messages travel over the injected BusService. open sets the route, creates the page, waits
 * until the map view has reached the service, then lets the mode start. A change made afterwards
 * by a click or a message needs another detectChanges before the DOM shows it.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BusService } from '../core/bus/bus.service';
import { FleetRobots, FleetStatusRequests } from '../core/fleet/fleet-ports';
import { RobotAlarmsDrawer } from '../core/fleet/robot-alarms-drawer';
import { ModalService } from '../core/overlays/modal.service';
import { RouterService } from '../core/platform/router.service';
import type { MapMarker } from '../core/map/map-objects';
import type { MapView } from '../core/map/map-view';
import { FleetRobotItem } from '../core/robot/fleet-robot-item';
import { FleetAlarmsService } from '../services/robot-data/fleet-alarms.service';
import { RobotAlarmItem } from '../services/robot-data/robot-alarm-item';
import { setUpWebTestBed } from '../testing/web-test-bed';
import { MAP_READY_STEP_MS, MapMode } from './map-modes';
import { MapService } from './map.service';
import { RobotMapComponent } from './robot-map.component';
import { RobotMapModule } from './robot-map.module';

/** Stands for the robot alarms list in the drawer. */
@Component({ selector: 'alarms-list-stand-in', template: '{{ Alarms.length }} alarms' })
class AlarmsListStandIn {
  /**
   * The page fills Alarms and listens to the two outputs, so these names have to match what it
   * binds.
   */
  @Input() Alarms: RobotAlarmItem[] = [];
  @Input() IsAlarmsLoading = false;
  @Input() DumbComponent = false;
  @Input() IsMasterDetailMode = true;
  @Output() tapAlarmEv = new EventEmitter<RobotAlarmItem>();
  @Output() RefreshMe = new EventEmitter<void>();
}

const SERIAL = 'VVFL1234567';
/**
 * The latitude carries the Id: alarm(3) is at 46.03 and alarm(5) at 46.05, so the view's latitude
 * tells which one was centred.
 */
const alarm = (Id: number) =>
  new RobotAlarmItem({ Id, Latitude: 46 + Id / 100, Longitude: 6.1, Date: '2027-01-14T10:00:00', Message: 'Lifted' });

describe('RobotMapComponent', () => {
  let fixture: ComponentFixture<RobotMapComponent>;
  let page: RobotMapComponent;
  let view: MapView;
  let robot: FleetRobotItem | undefined;
  const GetAlarms = vi.fn(async () => [alarm(1), alarm(2)]);
  const GetRobotsLastStatuses = vi.fn(async () => undefined);
  // One object serves the whole suite; open replaces its two maps before the page is created.
  const route = { snapshot: { paramMap: convertToParamMap({}), queryParamMap: convertToParamMap({}) } };

  beforeEach(async () => {
    vi.useFakeTimers();
    for (const kind of ['log', 'info', 'debug', 'warn', 'error'] as const)
      vi.spyOn(console, kind).mockImplementation(() => {});
    // A new robot for each test, because status updates write into its record. The provider below
    // reads this variable at lookup, so a test may still set it to undefined before open.
    robot = new FleetRobotItem({ SerialNumber: SERIAL, CleanedName: 'STADE' });
    robot.Position = { Latitude: 46.3, Longitude: 6.2, DateTime: '2027-01-14T10:00:00' };
    GetAlarms.mockClear();
    GetRobotsLastStatuses.mockClear();
    await setUpWebTestBed(
      {},
      [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: route },
        { provide: FleetRobots, useValue: { getRobotItem: () => robot } },
        { provide: FleetStatusRequests, useValue: { GetRobotsLastStatuses } },
        { provide: FleetAlarmsService, useValue: { GetAlarms } },
        { provide: RobotAlarmsDrawer, useValue: { load: async () => AlarmsListStandIn } },
        { provide: ModalService, useValue: { showModal: vi.fn() } },
        { provide: RouterService, useValue: { backToPreviousPage: vi.fn() } },
      ],
      [RobotMapModule],
    );
  });

  afterEach(() => {
    // The page goes while the timers are still fake, so those it started are cancelled on the same
    // clock. The "?" covers a setup that failed before a fixture existed.
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Opens the page; the map element loads the local build's map and reports it ready. */
  async function open(query: Record<string, string> = {}, step = true): Promise<void> {
    route.snapshot.paramMap = convertToParamMap({ serial: SERIAL.toLowerCase() });
    route.snapshot.queryParamMap = convertToParamMap(query);
    fixture = TestBed.createComponent(RobotMapComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
    const map = TestBed.inject(MapService);
    // While timers are faked, waitFor moves the clock by its interval at each check. At 1 ms it
    // stops close behind the map's arrival and leaves the mode step pending; a larger interval
    // could run past it.
    await vi.waitFor(() => expect(map.Map).not.toBeNull(), { interval: 1 });
    view = map.Map!;
    if (step) await vi.advanceTimersByTimeAsync(MAP_READY_STEP_MS);
    fixture.detectChanges();
  }

  // push returns a length, which would count as a match; "void" turns it into undefined, so the
  // search goes on through all the markers.
  const markers = () => {
    const found: MapMarker[] = [];
    view.findMarker((marker) => void found.push(marker));
    return found;
  };
  const element = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
  const list = () => fixture.debugElement.query((node) => node.componentInstance instanceof AlarmsListStandIn);

  it('shows the robot and its alarms, and the drawer lists them', async () => {
    await open();
    expect([page.session.mode, page.session.SerialNumber]).toEqual([MapMode.DEFAULT, SERIAL]);
    expect(GetAlarms).toHaveBeenCalledWith(SERIAL, true);
    expect(element('.tool.alarms-toggle')?.dataset['shown']).toBe('true');
    expect(markers().map((marker) => marker.zIndex)).toEqual([100, 90, 90]);
    const drawer = element('.alarms-drawer')!;
    expect(drawer.classList.contains('visible')).toBe(false);
    expect((list().componentInstance as AlarmsListStandIn).Alarms).toHaveLength(2);

    element('.tool.alarms-list')!.click();
    fixture.detectChanges();
    expect([drawer.classList.contains('opened'), drawer.style.transform]).toEqual([true, 'translateY(0)']);
    // Closing comes by the bus here; the drawer then moves from translateY(0) down to
    // HiddenPositionY pixels.
    TestBed.inject(BusService).message.next({ target: 'alarms-list', action: 'close' });
    fixture.detectChanges();
    expect(drawer.classList.contains('opened')).toBe(false);
    expect(drawer.style.transform).toBe(`translateY(${page.session.alarms.HiddenPositionY}px)`);
  });

  it('centres on the alarm of "centerOnAlarm" with the alarm layer off', async () => {
    // The payload is an alarm written as JSON, so it can be centred without a load from the
    // service.
    await open({ action: 'centerOnAlarm', payload: JSON.stringify(alarm(3)) });
    expect(GetAlarms).not.toHaveBeenCalled();
    expect(element('.tool.alarms-toggle')?.dataset['shown']).toBe('false');
    const chosen = page.session.MapData?.PreviousSelectedAlarmMarker;
    // A missing marker would make this expression null or undefined and fail the check, instead of
    // being passed to the view.
    expect(chosen && view.isInfoWindowShown(chosen)).toBe(true);
    expect(view.latitude).toBe(46.03);
  });

  it('follows the drawer list: a tapped alarm is centred, its refresh reloads the robot', async () => {
    await open();
    const stand = list().componentInstance as AlarmsListStandIn;
    // Alarm 5 is not among the two loaded, so centring works from the emitted item itself.
    stand.tapAlarmEv.emit(alarm(5));
    expect(view.latitude).toBe(46.05);
    stand.RefreshMe.emit();
    await vi.advanceTimersByTimeAsync(0);
    expect(GetRobotsLastStatuses).toHaveBeenCalledWith([SERIAL]);
    expect(GetAlarms).toHaveBeenLastCalledWith(SERIAL, true);
  });

  it('moves the robot marker on a status update for its serial', async () => {
    await open();
    // Held from before the update: the check below shows that this same marker moves and is not
    // replaced by a new one.
    const marker = page.session.RobotMarker!;
    const update = { Position: { Latitude: 46.4, Longitude: 6.3, DateTime: '2027-01-14T11:00:00' } };
    TestBed.inject(BusService).message.next({ target: SERIAL, action: 'update', payload: update });
    expect(marker.position).toEqual({ latitude: 46.4, longitude: 6.3 });
    expect(robot?.Position?.DateTime).toBe('2027-01-14T11:00:00');
  });

  it('refreshes from its button: spinning and busy until the status reply, whose position moves the marker', async () => {
    await open();
    const bus = TestBed.inject(BusService);
    // Set when the page makes the status call, that is on the click, so answer must not be called
    // earlier.
    let answer!: () => void;
    GetRobotsLastStatuses.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = () => {
            const Position = { Latitude: 46.5, Longitude: 6.4, DateTime: '2027-01-14T12:00:00' };
            // The position goes out on the bus before the request resolves, the order that
            // RobotMapSources states for lastStatuses.
            bus.message.next({ target: SERIAL, action: 'update', payload: { Position } });
            resolve(undefined);
          };
        }),
    );
    GetAlarms.mockClear();
    element('.tool.refresh')!.click();
    fixture.detectChanges();
    expect(element('.tool.refresh img')!.classList.contains('spinning')).toBe(true);
    expect(element('custom-activity-indicator.busy')).not.toBeNull();
    answer();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(element('.tool.refresh img')!.classList.contains('spinning')).toBe(false);
    expect(element('custom-activity-indicator.busy')).toBeNull();
    expect(page.session.RobotMarker!.position).toEqual({ latitude: 46.5, longitude: 6.4 });
    expect(GetAlarms).toHaveBeenCalledWith(SERIAL, true);
  });

  it('without the robot in the fleet: default mode, no controls, no alarms', async () => {
    // Has to come before open, as the page looks the robot up while it opens.
    robot = undefined;
    await open({ action: 'centerOnCycle', payload: '101' });
    expect(page.session.mode).toBe(MapMode.DEFAULT);
    expect(element('.mini-toolbar button')).toBeNull();
    expect(element('.alarms-drawer')).toBeNull();
    expect(GetAlarms).not.toHaveBeenCalled();
  });

  it('destroyed before its map step: nothing loads, and the map is left clear', async () => {
    await open({}, false);
    expect(page.session.mode).toBeNull();
    fixture.destroy();
    await vi.runAllTimersAsync();
    expect(GetAlarms).not.toHaveBeenCalled();
    expect([page.session.MapData, TestBed.inject(MapService).Map]).toEqual([null, null]);
    // The service has let the view go, but the test still holds it and can see that its markers
    // were removed.
    expect(markers()).toEqual([]);
  });
});

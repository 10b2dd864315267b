/*
 * Checks the fleet list page at three levels: the scheduler that batches status requests, the
 * layout rule, and the component mounted with RobotListModule. The component tests share `fleet`,
 * `orientation`, `tablet` and the session's robot count, which are reset before each test. A test
 * adjusts these first and calls `page()` after that, because `page()` creates the component and
 * runs its first 25 ms. Time is faked wherever timers matter, so each delay is checked to the
 * millisecond by stopping 1 ms short and then stepping over.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { ServiceLocator } from '../../core/context/service-locator';
import { FleetRobots } from '../../core/fleet/fleet-ports';
import { RobotDetailsPane } from '../../core/fleet/robot-details-pane';
import { ActionMenuService } from '../../core/overlays/action-menu.service';
import { ModalService } from '../../core/overlays/modal.service';
import { OrientationChange, PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { ToastsService } from '../../core/toasts/toasts.service';
import { setUpControls, textOf } from '../../testing/control-test-bed';
import { RobotService } from '../../services/robot-info/robot.service';
import { FleetDashboardService } from '../fleet-dashboard.service';
import { emptyListResult, FleetListResult } from '../fleet-list.models';
import { RobotListModule } from '../robot-list.module';
import { RobotListComponent } from './robot-list.component';
import { ListLayout, StatusRequestScheduler } from './robot-list-rules';

describe('status requests of the cards on screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The loaded serials sit on the class and not on an instance, so they outlast every scheduler.
    // Emptying the array in place keeps one test's serials out of the next test's batches.
    StatusRequestScheduler.loaded.splice(0);
  });
  afterEach(() => vi.useRealTimers());

  // Builds a scheduler whose callback collects each batch in `sent`. `load` reports a serial as
  // loaded before it reports the row as entered, so the serial is already recorded when the wait
  // starts.
  function scheduler() {
    const sent: string[][] = [];
    const s = new StatusRequestScheduler((serials) => sent.push(serials));
    const load = (...serials: string[]) => serials.forEach((serial) => (s.itemLoaded(serial), s.rowEntered()));
    return { s, sent, load };
  }

  it('sends nothing while rows keep entering, then the last 8 serials 1.5 s after the last one', () => {
    const { sent, load } = scheduler();
    // The last row, S19, enters at 7600 ms and the loop ends at 8000 ms. Adding 1099 ms gives 9099
    // ms, one short of 7600 + 1500. Gaps of 400 ms never let the wait run out, so the twenty
    // serials give a single batch holding just S12 to S19.
    for (let i = 0; i < 20; i++) {
      load(`S${i}`);
      vi.advanceTimersByTime(400);
    }
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1099);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([['S12', 'S13', 'S14', 'S15', 'S16', 'S17', 'S18', 'S19']]);
  });

  it('a row entering between 1.0 and 1.5 s cancels that step and the wait starts again', () => {
    const { sent, load } = scheduler();
    load('A');
    vi.advanceTimersByTime(1200);
    // B enters at 1200 ms, so the batch is due at 2700 ms. Checking at 2699 ms also proves that
    // nothing went out at 1500 ms, when A's own wait would have ended.
    load('B');
    vi.advanceTimersByTime(1499);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([['A', 'B']]);
  });

  it('keeps the loaded serials app-wide and drops empty ones', () => {
    scheduler().load('A', '');
    // The second scheduler never loaded A itself, yet its batch has it, because both instances
    // read the same static list. The empty serial passed to the first one must not show up there.
    const second = scheduler();
    second.load('B');
    vi.advanceTimersByTime(1500);
    expect(second.sent).toEqual([['A', 'B']]);
  });
});

describe('list layout', () => {
  // Only an upright tablet gets the taller rows. The side pane needs both a tablet and landscape,
  // so a phone on its side keeps the plain list.
  it.each([
    { tablet: false, landscape: false, height: 164, pane: false },
    { tablet: false, landscape: true, height: 164, pane: false },
    { tablet: true, landscape: false, height: 196, pane: false },
    { tablet: true, landscape: true, height: 164, pane: true },
  ])('tablet $tablet, landscape $landscape: rows $height, side pane $pane', ({ tablet, landscape, height, pane }) => {
    expect([ListLayout.itemHeight(tablet, landscape), ListLayout.isMasterDetail(tablet, landscape)]).toEqual([
      height,
      pane,
    ]);
  });
});

describe('robot-list', () => {
  // All three robots have the same Id, so only the serial tells them apart in these tests.
  const robots = ['A1', 'B2', 'C3'].map(
    (serial) => new FleetRobotItem({ SerialNumber: serial, CleanedName: serial, Id: 1 }),
  );
  // One object stands in for both FleetDashboardService and FleetRobots, so it needs the members
  // the page uses from either, and a change made through one token is seen through the other.
  let fleet: {
    FilteredRobotsBS: BehaviorSubject<FleetListResult>;
    currentUpdateMode: string;
    requestUpdateMode: (owner: object, mode: string) => void;
    releaseUpdateMode: ReturnType<typeof vi.fn>;
    setSelectedRobotId: ReturnType<typeof vi.fn>;
    setLastStatusesRange: ReturnType<typeof vi.fn>;
    GetAllFleetMobileData: ReturnType<typeof vi.fn>;
    getRobotItem: (serial: string) => FleetRobotItem | undefined;
    getTotalFleetLength: () => number;
    CurrentGroupByHeader: undefined;
    DownloadFailed: BehaviorSubject<boolean>;
    Robots: FleetRobotItem[];
  };
  let router: { navigateToRobotDetails: ReturnType<typeof vi.fn>; navigateToRoute: ReturnType<typeof vi.fn> };
  let toasts: { ErrorTranslated: ReturnType<typeof vi.fn> };
  let orientation: BehaviorSubject<OrientationChange>;
  // `isTablet` reads this variable at each call, so a test can set it after the setup as long as
  // that happens before `page()`.
  let tablet = false;

  // Makes a new result object at each call, even for the same robots, with `total` kept in step
  // with the rows. Tests rely on this to tell a new result from the same one coming again.
  const withRows = (list: FleetRobotItem[]): FleetListResult => ({
    ...emptyListResult(),
    action: 'filterBy',
    total: list.length,
    data: list.map((data) => ({ type: 'item', data, sortByMappedValue: '' })),
  });

  beforeEach(async () => {
    vi.useFakeTimers();
    tablet = false;
    orientation = new BehaviorSubject<OrientationChange>({ update: false, orientation: 'portrait' });
    fleet = {
      FilteredRobotsBS: new BehaviorSubject(withRows(robots)),
      currentUpdateMode: 'ALL',
      // Stores the mode without looking at the owner, so a test can read back the last mode
      // requested.
      requestUpdateMode: (_owner, mode) => (fleet.currentUpdateMode = mode),
      releaseUpdateMode: vi.fn(),
      setSelectedRobotId: vi.fn(),
      setLastStatusesRange: vi.fn(),
      GetAllFleetMobileData: vi.fn(() => Promise.resolve(3)),
      getRobotItem: (serial) => robots.find((robot) => robot.SerialNumber === serial),
      getTotalFleetLength: () => 3,
      CurrentGroupByHeader: undefined,
      DownloadFailed: new BehaviorSubject(false),
      Robots: robots,
    };
    router = { navigateToRobotDetails: vi.fn(), navigateToRoute: vi.fn() };
    toasts = { ErrorTranslated: vi.fn() };
    const platform = {
      CurrentOrientation: orientation,
      isAndroid: () => false,
      isIOS: () => false,
      isTablet: () => tablet,
      getClassName: () => 'phone',
    };
    await setUpControls(
      [RobotListModule],
      [
        { provide: FleetDashboardService, useValue: fleet },
        { provide: FleetRobots, useValue: fleet },
        { provide: RouterService, useValue: router },
        { provide: ToastsService, useValue: toasts },
        { provide: PlatformService, useValue: platform },
        { provide: RobotService, useValue: {} },
        { provide: ActionMenuService, useValue: { show: vi.fn() } },
        { provide: ModalService, useValue: { showModal: vi.fn(() => Promise.resolve(undefined)) } },
        { provide: RobotDetailsPane, useValue: { load: () => new Promise(() => undefined) } },
      ],
    );
    // This count is separate from the three rows in `fleet`. Tests of the one-robot and no-robot
    // pages overwrite it before `page()`.
    ServiceLocator.ApplicationContext.SessionInfo.AmountOfRobots = 3;
  });

  afterEach(() => vi.useRealTimers());

  // The first `detectChanges` initialises the component, the 25 ms let it start following the
  // rows, and the second `detectChanges` renders what arrived. Without the wait and the second
  // pass, assertions on rows or elements would run too early.
  function page() {
    const fixture = TestBed.createComponent(RobotListComponent);
    fixture.detectChanges();
    vi.advanceTimersByTime(25);
    fixture.detectChanges();
    return { fixture, list: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it('follows the rows from 25 ms on and sets the visible-rows poll', () => {
    const { list } = page();
    expect(list.DataSource.map((row) => row.data.SerialNumber)).toEqual(['A1', 'B2', 'C3']);
    expect(fleet.currentUpdateMode).toBe('VISIBLE');
  });

  it('takes a result without rows: the old cards go, "No Results!" shows and the bar is handed the result', () => {
    const { list, fixture, element } = page();
    // Kept in a variable because the test checks with `toBe` that the component holds this very
    // object, not an equal copy.
    const none = withRows([]);
    fleet.FilteredRobotsBS.next(none);
    fixture.detectChanges();
    expect(list.DataSource).toEqual([]);
    expect(list.currentDataWrapper).toBe(none);
    expect(textOf(element.querySelector('.empty p'))).toBe('No Results!');
  });

  it('shows a new result from its top, and keeps the place while the same result comes again', () => {
    const { list } = page();
    const scroller = list.viewport!.elementRef.nativeElement;
    scroller.scrollTop = 300;
    // This is the object already on screen, so the scroll offset of 300 must survive. The next
    // emission is a new object with two rows, and that one sends the list back to 0.
    list.onResult(fleet.FilteredRobotsBS.value);
    expect(scroller.scrollTop).toBe(300);
    fleet.FilteredRobotsBS.next(withRows(robots.slice(1)));
    expect(scroller.scrollTop).toBe(0);
  });

  // `onSelect` takes a row index: 1 is B2, while 7 lies past the three rows and must do nothing.
  // Where the side pane shows, both taps select B2 in the fleet and no page opens; elsewhere both
  // taps open the robot page and nothing is selected.
  it.each([
    { tablet: false, landscape: false, selects: [], opens: ['B2', 'B2'] },
    { tablet: true, landscape: false, selects: [], opens: ['B2', 'B2'] },
    {
      tablet: true,
      landscape: true,
      selects: [
        ['B2', true],
        ['B2', true],
      ],
      opens: [],
    },
  ])('selection on tablet $tablet, landscape $landscape', ({ tablet: isTablet, landscape, selects, opens }) => {
    tablet = isTablet;
    // Sets the starting orientation. The subject replays its latest value, so a component created
    // afterwards sees this one and not the portrait value of the setup.
    orientation.next({ update: false, orientation: landscape ? 'landscape' : 'portrait' });
    const { list } = page();
    list.onSelect(1);
    list.onSelect(1);
    list.onSelect(7);
    // Opening is held back for 250 ms: at 249 ms no navigation may have happened, and 1 ms later
    // the expected calls are there.
    vi.advanceTimersByTime(249);
    expect(router.navigateToRobotDetails).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fleet.setSelectedRobotId.mock.calls).toEqual(selects);
    expect(router.navigateToRobotDetails.mock.calls.map((call) => call[0])).toEqual(opens);
    expect(list.RobotIsSelected).toBe(false);
  });

  it('turning a tablet to landscape makes the rows 164 high and brings up the side pane', () => {
    tablet = true;
    const { list } = page();
    expect([list.itemHeight, list.isMasterDetail]).toEqual([196, false]);
    orientation.next({ update: true, orientation: 'landscape' });
    // The new orientation takes effect after a short timer, so the layout is read only once these
    // 5 ms have passed.
    vi.advanceTimersByTime(5);
    expect([list.itemHeight, list.isMasterDetail]).toEqual([164, true]);
  });

  // The load is expected right at the start in two cases: when the side pane shows, or when the
  // fleet has a single robot, even on a phone. With three robots and no side pane nothing is
  // loaded.
  it.each([
    { tablet: false, landscape: false, robots: 3, loads: 0 },
    { tablet: true, landscape: false, robots: 3, loads: 0 },
    { tablet: true, landscape: true, robots: 3, loads: 1 },
    { tablet: false, landscape: false, robots: 1, loads: 1 },
  ])(
    "the robot page's code: tablet $tablet, landscape $landscape, $robots robots: $loads loads",
    ({ tablet: isTablet, landscape, robots: count, loads }) => {
      tablet = isTablet;
      orientation.next({ update: false, orientation: landscape ? 'landscape' : 'portrait' });
      ServiceLocator.ApplicationContext.SessionInfo.AmountOfRobots = count;
      // The spy has to be in place before `page()`, since the expected load happens while the page
      // starts. It still calls the stub, whose promise never settles.
      const load = vi.spyOn(TestBed.inject(RobotDetailsPane), 'load');
      page();
      expect(load).toHaveBeenCalledTimes(loads);
    },
  );

  it("loads the robot page's code once a tablet turns to landscape", () => {
    tablet = true;
    const load = vi.spyOn(TestBed.inject(RobotDetailsPane), 'load');
    page();
    expect(load).not.toHaveBeenCalled();
    orientation.next({ update: true, orientation: 'landscape' });
    vi.advanceTimersByTime(5);
    // A second landscape event must not load the code again, so the total stays at one.
    orientation.next({ update: true, orientation: 'landscape' });
    vi.advanceTimersByTime(5);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('two taps on the refresh button start one refresh; a failure toasts and keeps the rows', async () => {
    // Only the first call fails; a second one would resolve with 3. The call count below therefore
    // has to be checked on its own to prove that the second tap started nothing.
    fleet.GetAllFleetMobileData.mockRejectedValueOnce(-1);
    const { list } = page();
    list.onRefreshFleetData();
    list.onRefreshFleetData();
    // The async form lets promise callbacks run as the clock moves, which the rejection needs to
    // reach the toast. The synchronous form would leave them waiting.
    await vi.advanceTimersByTimeAsync(250);
    expect(fleet.GetAllFleetMobileData).toHaveBeenCalledTimes(1);
    expect(fleet.GetAllFleetMobileData).toHaveBeenCalledWith(false, false);
    expect(toasts.ErrorTranslated).toHaveBeenCalledWith(
      'global.messages.error.fetching.robots',
      null,
      expect.any(String),
    );
    expect([list.Loading, list.DataSource.length]).toEqual([false, 3]);
  });

  it('hands the serials of loaded cards to the fleet once the list is still', () => {
    const { list } = page();
    list.onItemLoaded('A1');
    list.onItemLoaded('B2');
    vi.advanceTimersByTime(1500);
    // Looks at the last call only and ignores the order of serials. Cards rendered by the page may
    // report theirs too, so extra serials are accepted.
    expect(fleet.setLastStatusesRange).toHaveBeenLastCalledWith(null, expect.arrayContaining(['A1', 'B2']));
  });

  // The fleet stub still offers three rows here. An empty `DataSource` therefore shows that the
  // session's count, not the fleet's result, decides whether the page follows the rows.
  it.each([
    { count: 1, shows: 'single' },
    { count: 0, shows: 'first-robot' },
  ])('with $count robots shows only .$shows and follows no rows', ({ count, shows }) => {
    ServiceLocator.ApplicationContext.SessionInfo.AmountOfRobots = count;
    const { list, element } = page();
    expect(element.querySelector(`.${shows}`)).not.toBeNull();
    expect(element.querySelector('widget-search')).toBeNull();
    expect(list.DataSource).toEqual([]);
  });
});

/*
 * Runs the cycle details page in a test bed against a cache filled by the real `CycleFiler`, with
 * the robot lookup, modal service and router replaced by stubs. `open` fills the cache, sets the
 * route, creates the page and steps the fake clock until the cycle is shown. The tests then read
 * the page's fields and rendered text, or drive its handlers directly. Sizes that the strip and
 * touch calculations need are defined on the elements by hand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FleetRobots } from '../../core/fleet/fleet-ports';
import { ModalService } from '../../core/overlays/modal.service';
import { RouterService } from '../../core/platform/router.service';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { CycleFiler } from '../cycle-filer';
import type { RobotCycle } from '../robot-cycle';
import { RobotDetailsService } from '../robot-details.service';
import { CyclesDetailsComponent } from './cycles-details.component';
import { CyclesDetailsModule } from './cycles-details.module';
import { CLOSED_ACTION_MENU, configurePage, setUpPageTestBed, tearDownPageTestBed } from '../../testing/page-test-bed';

/**
 * The ids are consecutive because the page finds neighbours as id plus or minus 1. Cycle 40
 * crosses midnight and so has a piece on the 13th and one on the 14th, while 41 and 42 lie wholly
 * on the 14th.
 */
const cycles: RobotCycle[] = [
  {
    CycleId: 40,
    StartT: '2027-01-13T22:00:00',
    EndT: '2027-01-14T02:00:00',
    SubCycles: [{ S: 'Work', T: '2027-01-13T22:00:00' }],
    Durations: { Work: { Duration: 4 } },
  },
  {
    CycleId: 41,
    StartT: '2027-01-14T08:00:00',
    EndT: '2027-01-14T10:00:00',
    SubCycles: [
      { S: 'Work', T: '2027-01-14T08:00:00' },
      { S: 'Charge', T: '2027-01-14T09:00:00' },
    ],
    Score: 14,
    Durations: { Charge: { Duration: 1 }, Work: { Duration: 1 }, Idle: { Duration: 0.0001 } },
    Alarms: [{ Severity: 'Real', Type: 'Lifted', Timestamp: '2027-01-14T08:30:00' }],
    Warnings: [{ WarningId: 3 }],
  },
  {
    CycleId: 42,
    StartT: '2027-01-14T12:00:00',
    EndT: '2027-01-14T12:30:00',
    SubCycles: [{ S: 'Work', T: '2027-01-14T12:00:00' }],
    Durations: { Work: { Duration: 0.5 } },
  },
];

describe('CyclesDetailsComponent', () => {
  let fixture: ComponentFixture<CyclesDetailsComponent>;
  let page: CyclesDetailsComponent;
  let robot: FleetRobotItem | undefined;
  const route = { snapshot: { paramMap: convertToParamMap({}) } };
  const showModal = vi.fn(async () => undefined);
  const navigateToRobotMap = vi.fn(async () => true);

  // With `filled` false the cache stays as it is, which may be empty or still filled by an earlier
  // call in the same test.
  async function open(cycleId: string, filled = true): Promise<void> {
    const cache = TestBed.inject(RobotDetailsService);
    if (filled) {
      const filer = new CycleFiler(cache, { debug: () => undefined, error: () => undefined });
      // The filer sorts its input in place and may rewrite alarm types, so it gets a clone and the
      // shared fixture stays unchanged for the other tests.
      filer.prepare(structuredClone(cycles), '2027-01-13T00:00:00', null);
      for (const day of cache.CyclesByDayMap.values()) day.ImgRessources = [{ base64: 'AAAA', height: 100 }];
    }
    // The page reads the route snapshot once, in `ngOnInit`, so the parameters must be in place
    // before the component is created.
    route.snapshot.paramMap = convertToParamMap({ serial: 'VVLW5360039', cycleId });
    fixture = TestBed.createComponent(CyclesDetailsComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Matches the 25 ms the page waits before it looks up the cycle; the second change detection
    // then renders the result.
    await vi.advanceTimersByTimeAsync(25);
    fixture.detectChanges();
  }

  beforeEach(async () => {
    // The fake clock is installed before any page exists, so its 25 ms and 250 ms delays can be
    // stepped exactly.
    vi.useFakeTimers();
    await setUpPageTestBed();
    // The stub of `FleetRobots` reads this variable at each call, so a test can set it to
    // undefined before `open` to leave the fleet without the robot.
    robot = new FleetRobotItem({ SerialNumber: 'VVLW5360039', CleanedName: 'BACK GARDEN' });
    configurePage(
      [CyclesDetailsModule],
      [
        { provide: ActivatedRoute, useValue: route },
        { provide: FleetRobots, useValue: { getRobotItem: () => robot } },
        { provide: ModalService, useValue: { showModal } },
        CLOSED_ACTION_MENU,
        { provide: RouterService, useValue: { navigateToRobotMap, backToPreviousPage: vi.fn() } },
      ],
    );
    showModal.mockClear();
    navigateToRobotMap.mockClear();
  });

  // The page is destroyed before its cache is emptied, and the maps are cleared so that no day
  // filed here reaches the next test.
  afterEach(() => {
    fixture?.destroy();
    const cache = TestBed.inject(RobotDetailsService);
    cache.CyclesByDayMap.clear();
    cache.CyclesByIdMap.clear();
    tearDownPageTestBed();
  });

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const bars = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.bar-row')).map(
      (row) => row.dataset['status'],
    );

  it('shows a cached cycle with its bars, alarms and warnings, neighbours and frame', async () => {
    await open('41');
    expect(page.Cycle?.Id).toBe(41);
    expect(text()).toContain('BACK GARDEN');
    expect(text()).toContain('14/20');
    // `Work` comes first although the reply lists `Charge` first. `Idle` has a row but no bar:
    // 0.0001 of 2.0001 hours is about 0.005 %, below the limit of 0.05 %.
    expect(bars()).toEqual(['Work', 'Charge']);
    // The alarm of 08:30 is newer than the warning, which carries the cycle's start of 08:00.
    expect(page.AlarmsWarningsData.map((item) => item.Type)).toEqual(['Alarm', 'Warning']);
    expect([page.HasPreviousCycleData, page.HasNextCycleData]).toEqual([true, true]);
    const strip = fixture.nativeElement.querySelector('.strip') as HTMLElement;
    // The height must be set before the 250 ms frame timer fires, since the frame is computed from
    // it at that moment.
    Object.defineProperty(strip, 'clientHeight', { value: 480 });
    await vi.advanceTimersByTimeAsync(250);
    fixture.detectChanges();
    expect(page.Frame).toMatchObject({ opacity: 1, border: 3 });
    // The slice ends at 10:00, 14 hours before the day's end, and at 20 units an hour that is 280.
    expect(Math.round(page.Frame.y)).toBe(280);

    page.onNextCycle();
    fixture.detectChanges();
    expect(page.Cycle?.Id).toBe(42);
    expect(bars()).toEqual(['Work']);
    expect(page.HasNextCycleData).toBe(false);
    // No cycle 43 is cached, so a further step leaves the page on 42.
    page.onNextCycle();
    expect(page.Cycle?.Id).toBe(42);
  });

  it('shows the cycle under a touch on the strip, the day before included, on its own first day', async () => {
    await open('41');
    const area = fixture.nativeElement.querySelector('.touch-area') as HTMLElement;
    Object.defineProperty(area, 'clientHeight', { value: 480 });
    area.getBoundingClientRect = () => ({ top: 100 }) as DOMRect;
    // Turns an hour of the day into a pointer position: the area starts at 100 and is 480 high, so
    // 12.2 gives 580 - 244 = 336, which lies within cycle 42.
    const touch = (hour: number) =>
      page.onTouchUniverse({ currentTarget: area, clientY: 100 + 480 - hour * 20 } as unknown as PointerEvent);
    touch(12.2);
    expect(page.Cycle?.Id).toBe(42);
    // The touch hits the piece of cycle 40 on the 14th, but the id leads to the day of its first
    // piece, so the page changes to the 13th.
    touch(1);
    expect(page.Cycle?.Id).toBe(40);
    expect(page.Day?.Index).toBe(String(new Date('2027-01-13T00:00:00').getTime()));
  });

  it('opens the events of the shown cycle and the map centred on it', async () => {
    await open('41');
    await page.ShowEventsList();
    expect(showModal).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({
        key: 'CyclesEventsListComponent',
        context: { serial: 'VVLW5360039', cycleId: 41 },
      }),
    );
    page.ShowMap();
    // The payload is the id as JSON text, hence '41' and not the number.
    expect(navigateToRobotMap).toHaveBeenCalledWith('VVLW5360039', { action: 'centerOnCycle', payload: '41' });
  });

  // Both actions return early without a robot, so neither stub is reached.
  it('stays empty for a cycle out of the cache, and needs the robot for its windows', async () => {
    robot = undefined;
    await open('41', false);
    expect(page.Cycle).toBeNull();
    expect(fixture.nativeElement.querySelector('.section')).toBeNull();
    await page.ShowEventsList();
    page.ShowMap();
    expect(showModal).not.toHaveBeenCalled();
    expect(navigateToRobotMap).not.toHaveBeenCalled();
  });

  it('shows a cached cycle without the name line when the fleet holds no robot', async () => {
    robot = undefined;
    await open('abc');
    expect(page.Cycle).toBeNull();
    // `afterEach` destroys only the latest fixture, so the first page has to be destroyed here
    // before the second is opened.
    fixture.destroy();
    await open('40', false);
    expect(page.Cycle?.Id).toBe(40);
    expect(text()).not.toContain('BACK GARDEN');
  });
});

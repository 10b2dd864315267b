/*
 * Opens the cycles page with faked services and checks what it loads, shows and opens. Each
 * GetCycles call gets its own subject, so a test decides when and in which order the loads answer
 * or fail. The clock is fixed and advanced by hand, because loading and navigation happen after
 * short delays. A test sets robot or answer first, as the fakes read them when called.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { FleetRobots } from '../../core/fleet/fleet-ports';
import { ModalService } from '../../core/overlays/modal.service';
import { RouterService } from '../../core/platform/router.service';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { ToastsService } from '../../core/toasts/toasts.service';
import { RobotDataService } from '../../services/robot-data/robot-data.service';
import type { CycleDay, RobotCycle } from '../robot-cycle';
import { RobotCyclesModule } from '../robot-cycles.module';
import { RobotCyclesComponent } from './robot-cycles.component';
import { CLOSED_ACTION_MENU, configurePage, setUpPageTestBed, tearDownPageTestBed } from '../../testing/page-test-bed';

describe('RobotCyclesComponent', () => {
  let fixture: ComponentFixture<RobotCyclesComponent>;
  let page: RobotCyclesComponent;
  let replies: Subject<RobotCycle[]>[];
  let robot: FleetRobotItem | undefined;
  let answer: unknown;
  const robotData = {
    GetCycles: vi.fn(() => {
      const reply = new Subject<RobotCycle[]>();
      replies.push(reply);
      return reply;
    }),
  };
  const showModal = vi.fn(async () => answer);
  const navigateToRobotCycleDetails = vi.fn(async () => true);
  const ErrorTranslated = vi.fn(() => true);

  async function open(): Promise<void> {
    // The route holds the serial in lower case while the fake fleet knows it in upper case, so the
    // robot is found only if the page converts it first.
    configurePage(
      [RobotCyclesModule],
      [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ serial: 'vvlw5360039' }) } } },
        {
          provide: FleetRobots,
          useValue: { getRobotItem: (serial: string) => (serial === 'VVLW5360039' ? robot : undefined) },
        },
        { provide: RobotDataService, useValue: robotData },
        { provide: ModalService, useValue: { showModal } },
        CLOSED_ACTION_MENU,
        { provide: RouterService, useValue: { navigateToRobotCycleDetails, backToPreviousPage: vi.fn() } },
        { provide: ToastsService, useValue: { ErrorTranslated } },
      ],
    );
    fixture = TestBed.createComponent(RobotCyclesComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Lets the delayed first load start, so tests begin with one GetCycles call waiting for its
    // answer.
    await vi.advanceTimersByTimeAsync(50);
    fixture.detectChanges();
  }

  const cycle = (CycleId: number): RobotCycle => ({
    CycleId,
    StartT: '2027-01-14T08:00:00',
    EndT: '2027-01-14T09:00:00',
  });

  beforeEach(async () => {
    // Local noon on 15 January 2027, built from local parts so that the expected local days do not
    // depend on the machine's time zone.
    vi.useFakeTimers({ now: new Date(2027, 0, 15, 12) });
    // A stub for the page's scrolling; it is put on the shared prototype and so must be deleted
    // after each test.
    Element.prototype.scrollTo = () => undefined;
    await setUpPageTestBed();
    replies = [];
    robot = new FleetRobotItem({ SerialNumber: 'VVLW5360039', CleanedName: 'BACK GARDEN' });
    answer = undefined;
    // Clears the recorded calls but keeps the implementations, which the next test still needs.
    for (const mock of [robotData.GetCycles, showModal, navigateToRobotCycleDetails, ErrorTranslated]) mock.mockClear();
  });

  afterEach(() => {
    fixture?.destroy();
    delete (Element.prototype as Partial<Element>).scrollTo;
    tearDownPageTestBed();
  });

  it('loads the week to the day after today, and applies only the newest of two loads', async () => {
    await open();
    expect(page.showEmpty).toBe(false);
    expect(robotData.GetCycles).toHaveBeenCalledTimes(1);
    const [serial, from, to] = robotData.GetCycles.mock.calls[0] as unknown as [string, Date, Date];
    // Midnight of the 15th less 168 hours is the 8th. The shown end, the 15th at 23:59, is sent
    // one day later, as the 16th at 23:59.
    expect([serial, from, to]).toEqual(['VVLW5360039', new Date(2027, 0, 8), new Date(2027, 0, 16, 23, 59)]);
    // Starts a second load while the first is still unanswered.
    page.GetCyclesValues();
    await vi.advanceTimersByTimeAsync(25);
    expect(replies).toHaveLength(2);
    // The overtaken load answers first with cycle 1, which must not appear; the page shows just 2
    // and 3 from the newer one.
    replies[0].next([cycle(1)]);
    replies[1].next([cycle(2), cycle(3)]);
    replies[1].complete();
    expect(page.Cycles.map((c) => c.CycleId)).toEqual([2, 3]);
    expect(page.NeedHistoryCyclesUpdate).toBe(false);
  });

  it('keeps its cycles and shows the toast when a load fails; an empty reply shows the empty state', async () => {
    await open();
    replies[0].next([cycle(1)]);
    replies[0].complete();
    page.GetCyclesValues();
    await vi.advanceTimersByTimeAsync(25);
    replies[1].error({ status: 400 });
    expect(ErrorTranslated).toHaveBeenCalledWith('global.messages.error', ['RobotData/Cycles'], 'Error with {0}!');
    // The failed load leaves the cycle of the earlier successful one on the page.
    expect(page.Cycles.map((c) => c.CycleId)).toEqual([1]);
    page.GetCyclesValues();
    await vi.advanceTimersByTimeAsync(25);
    // An empty list is a valid answer and not a failure: it replaces the cycles and brings up the
    // empty state.
    replies[2].next([]);
    replies[2].complete();
    expect(page.showEmpty).toBe(true);
  });

  it('loads nothing without a robot record, and shows only the back arrow', async () => {
    // Must be set before open, since the page looks up its robot while starting.
    robot = undefined;
    await open();
    expect(page.showEmpty).toBe(true);
    expect(robotData.GetCycles).not.toHaveBeenCalled();
    expect([page.MainIcon, page.ActionIcons, page.ActionIcon]).toEqual(['arrow_back', [], null]);
    // A load asked for by hand is refused too, not just the one at the start.
    page.GetCyclesValues();
    expect(robotData.GetCycles).not.toHaveBeenCalled();
  });

  it.each([
    [41, 1],
    [undefined, 0],
  ])('opens the details of the cycle %s the day alarms answer, 100 ms later', async (id, calls) => {
    await open();
    // What the closed modal returns: a cycle id leads to its details, undefined means it was
    // closed without a choice.
    answer = id;
    await page.onOpenAlarmDetailsModal({ Index: '1' } as CycleDay);
    expect(showModal).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ key: 'HistoryAlarmsListComponent', context: { day: { Index: '1' } } }),
    );
    // After 99 ms there is no navigation yet; the next millisecond completes the 100 and navigates
    // once for id 41, or not at all for undefined.
    await vi.advanceTimersByTimeAsync(99);
    expect(navigateToRobotCycleDetails).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigateToRobotCycleDetails).toHaveBeenCalledTimes(calls);
    if (calls) expect(navigateToRobotCycleDetails).toHaveBeenCalledWith('VVLW5360039', 41);
  });
});

/*
 * Drives the events window through its real module, with the history service replaced by spies
 * that hand out subjects. A test opens the window for a context, then answers a chosen request by
 * its position in the reply arrays, which lets it delay replies or leave them open. Opening runs
 * on fake timers, since the component measures its root and sends the first request only after a
 * delay. The last test opens two windows in a row to check what survives in storage.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { ModalParams } from '../../core/overlays/modal.service';
import { DbHistoryService } from '../../services/robot-info/db-history.service';
import type { CycleHistory, HistoryListEntry } from '../../services/robot-info/robot-info.models';
import { CyclesEventsContext, CyclesEventsListComponent } from './cycles-events-list.component';
import { CyclesEventsListModule } from './cycles-events-list.module';
import { configurePage, setUpPageTestBed, tearDownPageTestBed } from '../../testing/page-test-bed';

describe('CyclesEventsListComponent', () => {
  let fixture: ComponentFixture<CyclesEventsListComponent>;
  let window: CyclesEventsListComponent;
  let cycleReplies: Subject<CycleHistory>[];
  let listReplies: Subject<HistoryListEntry[]>[];
  const history = {
    GetCycleHistory: vi.fn(() => {
      const reply = new Subject<CycleHistory>();
      cycleReplies.push(reply);
      return reply;
    }),
    GetHistoryList: vi.fn(() => {
      const reply = new Subject<HistoryListEntry[]>();
      listReplies.push(reply);
      return reply;
    }),
  };
  const closed = vi.fn();

  // Ends with the first request already sent: the sizes let the layout wait finish, and the 25 ms
  // match the delay set in ngOnInit.
  async function open(context: CyclesEventsContext): Promise<void> {
    configurePage(
      [CyclesEventsListModule],
      [
        { provide: DbHistoryService, useValue: history },
        { provide: ModalParams, useValue: { context, closeCallback: closed } },
      ],
    );
    fixture = TestBed.createComponent(CyclesEventsListComponent);
    window = fixture.componentInstance;
    // The sizes must be in place before the first detectChanges, because the component loads
    // nothing while its root has no width or height.
    const root = fixture.nativeElement.querySelector('.root') as HTMLElement;
    Object.defineProperty(root, 'clientWidth', { value: 400 });
    Object.defineProperty(root, 'clientHeight', { value: 700 });
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(25);
    fixture.detectChanges();
  }

  const event = (SE: string, SS: string, TS: string, FD = '') => ({ SE, SS, TS, FD, D: '' });

  beforeEach(async () => {
    vi.useFakeTimers();
    await setUpPageTestBed();
    cycleReplies = [];
    listReplies = [];
    // The spies are shared by the whole suite, so calls left from one test would break the call
    // counts of the next; mockClear keeps their implementations.
    history.GetCycleHistory.mockClear();
    history.GetHistoryList.mockClear();
    closed.mockClear();
  });

  afterEach(() => {
    fixture?.destroy();
    tearDownPageTestBed();
  });

  it('loads cycle 0 by its id and shows the id under the title', async () => {
    // Id 0 is a valid cycle, so this fails if the window tests the id for truthiness and falls
    // through to the range branch.
    await open({ serial: 'S1', cycleId: 0 });
    expect(history.GetCycleHistory).toHaveBeenCalledWith('S1', 0);
    expect(window.widths.timeWidth).toBe(115);
    cycleReplies[0].next({ From: '', To: '', HistoryEvents: [{ StartEvent: 'DaySplit' } as never] });
    cycleReplies[0].complete();
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('Cycle Id: 0');
    expect(text).toContain('No Results!');
  });

  it('asks a range to the end of its last day, and applies only the newest of two loads', async () => {
    await open({ serial: 'S1', cycleId: null, from: new Date(2027, 0, 3, 6, 30), to: new Date(2027, 0, 5, 8) });
    expect(history.GetHistoryList).toHaveBeenCalledTimes(1);
    const [, from, to] = history.GetHistoryList.mock.calls[0] as unknown as [string, Date, { toDate(): Date }];
    expect(from).toEqual(new Date(2027, 0, 3, 6, 30));
    expect(to.toDate()).toEqual(new Date(2027, 0, 5, 23, 59, 59));
    // The second load unsubscribes from the first, so the Work event sent through the older
    // subject reaches nobody and only Charge is listed.
    window.Refresh();
    listReplies[0].next([event('WorkStarted', 'Work', '2027-01-03T09:00:00')]);
    listReplies[1].next([event('ChargeStarted', 'Charge', '2027-01-03T10:00:00')]);
    listReplies[1].complete();
    expect(window.HistoryList.map((row) => row.StateServer)).toEqual(['Charge']);
    expect(window.Busy).toBe(false);
  });

  it('keeps the filters and sort for the next window, adding states never met before', async () => {
    await open({ serial: 'S1', cycleId: 7 });
    cycleReplies[0].next({
      From: '',
      To: '',
      HistoryEvents: [
        { StartEvent: 'A', StateServer: 'Work', TimeStamp: '2027-01-03T09:00:00', FullDuration: '', Details: '' },
        { StartEvent: 'A', StateServer: 'Charge', TimeStamp: '2027-01-03T10:00:00', FullDuration: '', Details: '' },
      ],
    });
    window.DisplayFilterModal(window.HeaderType.STATES);
    // Unchecks Charge in the dialog's copy; it takes effect only when Filter stores the copy.
    window.onFilterCheck(window.CurrentFilters.find((entry) => entry.value === 'Charge')!);
    window.Filter();
    window.Sort(window.HeaderType.TIMES);
    expect(window.HistoryList.map((row) => row.StateServer)).toEqual(['Work']);
    fixture.destroy();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(ModalStackService).getModal('CyclesEventsListComponent')).toBeNull();
    // The reset gives the second window fresh services, so its filters and sort have to come back
    // through storage. The reply arrays are not reset, hence index 1 below.
    TestBed.resetTestingModule();

    await open({ serial: 'S2', cycleId: 8 });
    expect(window.headerValues.sort).toEqual({ label: 'TimeStamp', direction: 0 });
    cycleReplies[1].next({
      From: '',
      To: '',
      HistoryEvents: [
        { StartEvent: 'A', StateServer: 'Charge', TimeStamp: '2027-01-04T10:00:00', FullDuration: '', Details: '' },
        { StartEvent: 'A', StateServer: 'Idle', TimeStamp: '2027-01-04T11:00:00', FullDuration: '', Details: '' },
      ],
    });
    expect(window.HistoryList.map((row) => row.StateServer)).toEqual(['Idle']);
    // Charge stays unchecked, and Work stays listed although this cycle has no Work row; Idle is
    // new, so it is appended and checked.
    expect(window.headerValues.states.map((entry) => [entry.value, entry.checked])).toEqual([
      ['All', false],
      ['Charge', false],
      ['Work', true],
      ['Idle', true],
    ]);
  });
});

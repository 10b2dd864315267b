/*
 * Drives the cycles graph on a fake clock, so that its chain of short timers can be checked to the
 * millisecond. The setup gives the root element a fixed size, records the busy signals and sets a
 * range of three days. The tests then hand over the same two cycles, advance the clock, and read
 * the component's public state and the rendered strips.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { RobotCycle } from '../robot-cycle';
import { RobotCyclesModule } from '../robot-cycles.module';
import { RobotDetailsService } from '../robot-details.service';
import { HistoryGraphComponent } from './history-graph.component';
import { configurePage, setUpPageTestBed, tearDownPageTestBed } from '../../testing/page-test-bed';

/**
 * Cycle 2 crosses midnight from 10 to 11 June, so two cycles fill three days: 9 June holds cycle
 * 1, 10 and 11 June each hold a part of cycle 2.
 */
const cycles = (): RobotCycle[] => [
  {
    CycleId: 2,
    StartT: '2025-06-10T22:00:00',
    EndT: '2025-06-11T02:00:00',
    SubCycles: [{ S: 'Work', T: '2025-06-10T22:00:00' }],
  },
  {
    CycleId: 1,
    StartT: '2025-06-09T08:00:00',
    EndT: '2025-06-09T09:00:00',
    SubCycles: [{ S: 'Charge', T: '2025-06-09T08:00:00' }],
  },
];

describe('HistoryGraphComponent', () => {
  let fixture: ComponentFixture<HistoryGraphComponent>;
  let graph: HistoryGraphComponent;
  let busy: boolean[];

  beforeEach(async () => {
    // The clock is replaced before the component exists, so the timers it starts already run on
    // the fake one.
    vi.useFakeTimers();
    // The test DOM has no element scrolling.
    Element.prototype.scrollTo = () => undefined;
    await setUpPageTestBed();
    configurePage([RobotCyclesModule]);
    fixture = TestBed.createComponent(HistoryGraphComponent);
    graph = fixture.componentInstance;
    const root = fixture.nativeElement.querySelector('.graph-root') as HTMLElement;
    // Layout waits until both sizes of the root are above zero, and the column sizes expected
    // below derive from 390 by 760.
    Object.defineProperty(root, 'clientWidth', { value: 390 });
    Object.defineProperty(root, 'clientHeight', { value: 760 });
    busy = [];
    graph.onLoading.subscribe((value) => busy.push(value));
    graph.DateFrom = '2025-06-09T00:00:00';
    graph.DateTo = '2025-06-11T23:59:00';
    fixture.autoDetectChanges();
  });

  /** Advances the clock in steps of 5 ms, updating the view after each. */
  async function tick(ms: number): Promise<void> {
    // The last step takes the remainder: 79 ms are fifteen steps of 5 and one of 4. The view
    // update in between renders the day columns the layout pass waits for.
    for (let left = ms; left > 0; left -= 5) {
      await vi.advanceTimersByTimeAsync(Math.min(5, left));
      fixture.detectChanges();
    }
  }

  afterEach(() => {
    fixture.destroy();
    // The stub sits on the shared prototype and would outlive this test otherwise.
    delete (Element.prototype as Partial<Element>).scrollTo;
    tearDownPageTestBed();
  });

  it('files and lays out a new list after its waits, and shows a failed strip as a rendering error', async () => {
    graph.Cycles = cycles();
    // 25 ms to start, the root's size found at once, 5 ms, 25 ms to measure, 25 ms to file.
    await tick(79);
    // At 79 ms the last of the waits, 25 + 5 + 25 + 25 = 80 ms, is still open.
    expect(graph.DayMapKeys).toEqual([]);
    await tick(1);
    expect(graph.DayMapKeys.map((entry) => entry.value.Cycles.size)).toEqual([1, 1, 1]);
    expect([graph.DayColumnWidth, graph.DayColumnHeight]).toEqual([111, 680]);
    await tick(100);
    expect(busy.at(-1)).toBe(false);
    expect(busy).toContain(true);
    const strips = fixture.nativeElement.querySelectorAll('.strip') as NodeListOf<HTMLElement>;
    expect(strips).toHaveLength(3);
    // No canvas here: every strip reports its failure, and the pass still ends.
    expect([...strips].every((strip) => strip.textContent === 'Bitmap Rendering Error')).toBe(true);
    // The cycle across midnight counts once by its id, although two days show it.
    expect(TestBed.inject(RobotDetailsService).CyclesByIdMap.size).toBe(2);
  });

  it('ignores an empty list and keeps what it shows', async () => {
    graph.Cycles = cycles();
    await tick(300);
    graph.Cycles = [];
    await tick(300);
    expect(graph.DayMapKeys).toHaveLength(3);
  });

  it('slides the zoom buttons in 1 s after the first layout; a touch-down hides them, or cancels a pending return', async () => {
    expect(graph.ZoomButtonsPlace).toEqual({ x: 0, y: window.innerHeight, ms: 0 });
    graph.Cycles = cycles();
    // The return timer of 1000 ms starts when the layout does, at 80 ms, so at 1079 ms the buttons
    // are still away.
    await tick(80 + 999);
    // Hidden to the right when the dimensions were set.
    expect(graph.ZoomButtonsPlace).toEqual({ x: window.innerWidth, y: 0, ms: 250 });
    await tick(1);
    expect(graph.ZoomButtonsPlace).toEqual({ x: 0, y: 0, ms: 750 });

    const strip = fixture.nativeElement.querySelector('.strip') as HTMLElement;
    graph.onDayTouch({ currentTarget: strip, clientY: 10 } as unknown as PointerEvent, 'down');
    expect(graph.ZoomButtonsPlace).toEqual({ x: window.innerWidth, y: 0, ms: 250 });
    graph.onDayTouch({} as PointerEvent, 'up');
    await tick(500);
    // The touch-up started a second of waiting and half of it is over; this touch-down cancels it,
    // so even 2000 ms later the buttons stay hidden.
    graph.onDayTouch({ currentTarget: strip, clientY: 10 } as unknown as PointerEvent, 'down');
    await tick(2000);
    expect(graph.ZoomButtonsPlace).toEqual({ x: window.innerWidth, y: 0, ms: 250 });
  });

  it('opens the cycle under a long press only after a touch-down', async () => {
    const opened: number[] = [];
    graph.onOpenCycleDetails.subscribe((id) => opened.push(id));
    graph.Cycles = cycles();
    await tick(300);
    const [first] = graph.DayMapKeys;
    graph.onDayLongPress(first.key);
    expect(opened).toEqual([]);
    const strip = { getBoundingClientRect: () => ({ top: 100 }) } as unknown as HTMLElement;
    // 680 * 15 / 24 = 425 px below the strip's top. Time runs upwards, so this is 9 of 24 hours
    // above the bottom: 09:00, where cycle 1 ends.
    graph.onDayTouch(
      { currentTarget: strip, clientY: 100 + graph.DayColumnHeight * (15 / 24) } as unknown as PointerEvent,
      'down',
    );
    graph.onDayLongPress(first.key);
    // The touch-down still counts here, but no day is filed under this key, so nothing more is
    // emitted.
    graph.onDayLongPress('1');
    expect(opened).toEqual([1]);
  });
});

/*
 * Pins down the busy overlay, the running line, the gauges, the horizontal bar and the tweens
 * behind them. Pure rules are called directly with tables of cases, while components are mounted
 * and read back through their classes, texts and styles. Where timing matters, a fake clock or a
 * virtual scheduler is moved by hand. It has to be in place before the code under test starts its
 * timers, or those would run on real time.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, VirtualTimeScheduler } from 'rxjs';
import { ApplicationContext } from '../../core/context/application-context';
import { ColorService } from '../../core/colors/color.service';
import { RequestActivity } from '../../core/web/request-activity';
import { mount, query, setUpKitTestBed, tearDownKit, textOf } from '../../testing/kit-test-bed';
import { applyBusyOrder, CustomActivityIndicatorComponent } from './custom-activity-indicator.component';
import { CustomActivityLineIndicatorComponent, sweepLength } from './custom-activity-line-indicator.component';
import { CircularProgressBarComponent } from './circular-progress-bar.component';
import { GaugeRules } from './gauge-rules';
import { levelBand, memoryFigures, MemoryUsageComponent } from './memory-usage.component';
import { PlatformService } from '../../core/platform/platform.service';
import { CustomProgressBarLinearComponent } from './custom-progress-bar-linear.component';
import { animateTween, ANIMATION_CANCELLED, ANIMATION_DONE, Easing, tween } from './tween';

const { Red, Orange, Green } = ColorService.STATUS;

describe('busy overlay', () => {
  // The common starting state; expectations spread it so that they name just the fields that
  // differ.
  const idle = { IsLoading: false, InfoText: '', showSimpleLoader: false };

  // An object without the spinner switch, false and null leave the idle state as it is, so an
  // unknown order cannot start the overlay.
  it.each([
    { order: 'Loading robots', expected: { IsLoading: true, InfoText: 'Loading robots', showSimpleLoader: false } },
    { order: true, expected: { IsLoading: true, InfoText: '', showSimpleLoader: false } },
    { order: { showSimpleLoader: true }, expected: { ...idle, showSimpleLoader: true } },
    { order: { other: 1 }, expected: idle },
    { order: false, expected: idle },
    { order: '', expected: idle },
    { order: null, expected: idle },
  ])('the order $order from idle gives $expected', ({ order, expected }) => {
    expect(applyBusyOrder(idle, order)).toEqual(expected);
  });

  it('keeps the busy text when the simple-spinner switch arrives, and clears it when idle', () => {
    const busy = applyBusyOrder(idle, 'Saving');
    // The switch is stored as a boolean: 1 goes in and true comes out.
    const simple = applyBusyOrder(busy, { showSimpleLoader: 1 });
    expect(simple).toEqual({ IsLoading: true, InfoText: 'Saving', showSimpleLoader: true });
    // Going idle resets the loading flag and the text but not the spinner switch, which needs an
    // order of its own.
    expect(applyBusyOrder(simple, false)).toEqual({ ...idle, showSimpleLoader: true });
  });

  describe('on the page', () => {
    let requests: BehaviorSubject<boolean>;
    let context: ApplicationContext;

    beforeEach(async () => {
      // The fake clock comes first, so that timers started by the set-up or by a mount are under
      // the test's control.
      vi.useFakeTimers();
      requests = new BehaviorSubject(false);
      // Replaces the real request tracking with a subject the test drives by hand. As a
      // BehaviorSubject it hands its current value, false at first, to a new subscriber at once.
      await setUpKitTestBed({}, [{ provide: RequestActivity, useValue: { activeRequests: requests } }]);
      context = TestBed.inject(ApplicationContext);
    });
    afterEach(tearDownKit);

    it('shows the box with the text, without text, the plain spinner, then nothing', () => {
      const fixture = mount(CustomActivityIndicatorComponent);
      const shown = () => ({
        box: !!query(fixture, '.busy-box'),
        text: textOf(fixture, '.busy-text'),
        simple: !!query(fixture, '.simple-loader'),
        backdrop: !!query(fixture, '.busy-backdrop'),
      });
      expect(shown()).toEqual({ box: false, text: null, simple: false, backdrop: false });
      context.IsBusy.next('Downloading the fleet');
      fixture.detectChanges();
      expect(shown()).toEqual({ box: true, text: 'Downloading the fleet', simple: false, backdrop: true });
      // A bare true after a text keeps the box but drops the old text.
      context.IsBusy.next(true);
      fixture.detectChanges();
      expect(shown()).toEqual({ box: true, text: null, simple: false, backdrop: true });
      // Loading is still on from the order before, yet the box gives way to the plain spinner.
      context.IsBusy.next({ showSimpleLoader: true });
      fixture.detectChanges();
      expect(shown()).toEqual({ box: false, text: null, simple: true, backdrop: true });
      // Two orders are needed to get back to nothing, since false alone would leave the spinner
      // switch on.
      context.IsBusy.next({ showSimpleLoader: false });
      context.IsBusy.next(false);
      fixture.detectChanges();
      expect(shown()).toEqual({ box: false, text: null, simple: false, backdrop: false });
      expect(fixture.componentInstance.InfoText).toBe('');
    });

    it('takes touches only while busy', () => {
      const fixture = mount(CustomActivityIndicatorComponent);
      const host = fixture.nativeElement as HTMLElement;
      expect(host.classList.contains('blocking')).toBe(false);
      context.IsBusy.next(true);
      fixture.detectChanges();
      expect(host.classList.contains('blocking')).toBe(true);
    });

    it('follows whichever of the two activity signals emitted last', () => {
      const fixture = mount(CustomActivityIndicatorComponent, { lineIndicator: true });
      const indicator = fixture.componentInstance;
      // The indicator already follows both signals here, so each emission below replaces the
      // result of the one before it.
      requests.next(false);
      context.IsBusyUI.next(true);
      expect(indicator.IsBackgroundLoading).toBe(true);
      requests.next(false);
      expect(indicator.IsBackgroundLoading).toBe(false);
      requests.next(true);
      context.IsBusyUI.next(false);
      // The last request value is still true, so this shows that the two signals are not combined
      // with "or": the later false wins.
      expect(indicator.IsBackgroundLoading).toBe(false);
    });

    it('a local overlay follows nothing and shows only what its inputs say', () => {
      const fixture = mount(CustomActivityIndicatorComponent, {
        IsLocal: true,
        showSimpleLoader: true,
        showBackdrop: false,
      });
      // Both orders would change a global overlay: the first would open the box and the second
      // would switch the spinner off.
      context.IsBusy.next('Busy elsewhere');
      context.IsBusy.next({ showSimpleLoader: false });
      fixture.detectChanges();
      expect(query(fixture, '.simple-loader')).not.toBeNull();
      expect(query(fixture, '.busy-backdrop')).toBeNull();
      expect(query(fixture, '.busy-box')).toBeNull();
    });

    it('stops following the signals once destroyed', () => {
      const fixture = mount(CustomActivityIndicatorComponent);
      const indicator = fixture.componentInstance;
      // Destroying has to come before the order, so that a subscription left open would show up as
      // IsLoading turning true.
      fixture.destroy();
      context.IsBusy.next('late');
      expect(indicator.IsLoading).toBe(false);
    });
  });
});

describe('running line', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    await setUpKitTestBed();
  });
  afterEach(tearDownKit);

  it.each([
    [390, 780],
    [999, 1998],
    [1000, 1000],
    [1366, 1366],
  ])('sweeps %s units of screen as %s', (width, sweep) => {
    // The doubling ends exactly at 1000, so the result drops there: 999 gives 1998, while 1000
    // stays 1000.
    expect(sweepLength(width)).toBe(sweep);
  });

  it('runs while loading and stops at the end of the sweep during which loading ended, then hides', async () => {
    const fixture = mount(CustomActivityLineIndicatorComponent);
    const line = fixture.componentInstance;
    const strip = query(fixture, '.busy-line-strip')!;
    fixture.componentRef.setInput('Loading', true);
    fixture.detectChanges();
    expect(line.IsRunning).toBe(true);
    expect(strip.classList.contains('running')).toBe(true);
    // Ticks come every 20 ms, so the first 750 ms sweep ends on the tick at 760 and the second one
    // is under way at 800.
    vi.advanceTimersByTime(800);
    expect(query(fixture, '.busy-line-moving')!.style.transform).toMatch(/^translateX\(/);
    fixture.componentRef.setInput('Loading', false);
    // This reaches 1400 ms. The second sweep began at 760 and ends on the tick at 1520, so the
    // line must still be running although loading is off.
    vi.advanceTimersByTime(600);
    expect(line.IsRunning).toBe(true);
    // Passes the end at 1520. The async form also lets promise callbacks run, and IsRunning is
    // lowered in one of those, after the tween's promise resolves.
    await vi.advanceTimersByTimeAsync(200);
    fixture.detectChanges();
    expect(line.IsRunning).toBe(false);
    expect(strip.classList.contains('running')).toBe(false);
    // No timer may be left, which shows that the run cleared its interval and did not merely hide
    // the strip.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts one animation only, however often loading is set', () => {
    const fixture = mount(CustomActivityLineIndicatorComponent);
    // Spied on after the mount, so intervals started by mounting are not counted.
    const intervals = vi.spyOn(globalThis, 'setInterval');
    fixture.componentRef.setInput('Loading', true);
    fixture.detectChanges();
    // A different truthy value makes the setter run again, which brings animate() to its IsRunning
    // check.
    fixture.componentRef.setInput('Loading', 'yes');
    fixture.detectChanges();
    expect(intervals).toHaveBeenCalledTimes(1);
  });
});

describe('radial gauge', () => {
  it.each([
    { value: 0, color: Red },
    { value: 49.9, color: Red },
    { value: 50, color: Orange },
    { value: 74, color: Orange },
    { value: 75, color: Green },
    { value: 100, color: Green },
    { value: -5, color: Green },
  ])('a value of $value is coloured $color', ({ value, color }) => {
    // One threshold gives a status name and the others take their colour from STATUS, so both
    // forms are covered. For 74, the steps 0 and 50 apply and 75 ends the loop, which leaves
    // orange. For -5 no step applies and the initial green stays.
    expect(GaugeRules.colorOf(value, { 75: { color: Green }, 0: { color: 'Red' }, 50: { color: Orange } })).toBe(color);
  });

  it.each([
    { progress: 12, scale: 20, value: 60, text: '12' },
    { progress: 25, scale: 20, value: 100, text: '20' },
    { progress: 80, scale: 100, value: 80, text: '80' },
    { progress: 0, scale: 100, value: 0, text: '0' },
  ])('progress $progress on a scale of $scale gives $value and the text $text', ({ progress, scale, value, text }) => {
    // A progress of 25 on a scale of 20 would be 125 and is capped at 100. The text is computed
    // back from the capped value, so it reads 20 and not 25.
    expect(GaugeRules.value(progress, scale)).toBe(value);
    expect(GaugeRules.valueText(GaugeRules.value(progress, scale), scale)).toBe(text);
  });

  it('darkens the brand colour for the track and applies the opacity', () => {
    // Each channel loses 50 and stops at 0: 156, 38, 28 become 106, 0, 0.
    expect(GaugeRules.trackColor('#9c261c', true, 0.5)).toBe('rgba(106, 0, 0, 0.5)');
    expect(GaugeRules.trackColor('#9c261c', false, 0.4)).toBe('rgba(156, 38, 28, 0.4)');
  });

  describe('on the page', () => {
    beforeEach(() => setUpKitTestBed());
    afterEach(tearDownKit);

    it('shows the figure on the caller scale between its texts, and colours the bar', () => {
      const fixture = mount(CircularProgressBarComponent, { Progress: 12, Scale: 20, Append: '/20', Title: 'Score' });
      expect(textOf(fixture, '.gauge-text')).toBe('12/20');
      expect(textOf(fixture, '.gauge-title')).toBe('Score');
      // 12 of 20 is 60 on the gauge's scale, between the thresholds 50 and 75.
      expect(query(fixture, '.bar')!.getAttribute('stroke')).toBe(Orange);
      // The first dash length is the value on the 0 to 100 scale. The pattern accepts it with or
      // without a unit and a comma, as the DOM may write the list differently.
      expect(query(fixture, '.bar')!.style.strokeDasharray).toMatch(/^60(px)?,? 100/);
      fixture.componentRef.setInput('Progress', 0);
      fixture.detectChanges();
      // Zero is a figure to show and must not be treated as a missing value.
      expect(textOf(fixture, '.gauge-value')).toBe('0');
      expect(query(fixture, '.bar')!.getAttribute('stroke')).toBe(Red);
    });

    it('keeps a given value colour when it is not coloured by value, and a given track colour', () => {
      const fixture = mount(CircularProgressBarComponent, {
        Progress: 10,
        ColouredByValue: false,
        ForegroundColor: '#123456',
        BackgroundColor: '#eeeeee',
      });
      // With the default thresholds a progress of 10 would be red, so this colour can only come
      // from the input.
      expect(query(fixture, '.bar')!.getAttribute('stroke')).toBe('#123456');
      expect(query(fixture, '.track')!.getAttribute('stroke')).toBe('#eeeeee');
    });
  });
});

describe('horizontal bar', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    await setUpKitTestBed();
  });
  afterEach(tearDownKit);

  it('pushes each accepted percentage 25 ms later, keeps the last one for nothing, shows no text for 0', () => {
    const fixture = mount(CustomProgressBarLinearComponent);
    const bar = fixture.componentInstance;
    const pushed: number[] = [];
    // Subscribing delivers the initial 0 at once, which is why the lists below begin with 0.
    bar.barValue.subscribe((value) => pushed.push(value));
    fixture.componentRef.setInput('percentage', 12.34);
    fixture.detectChanges();
    expect(textOf(fixture, '.bar-text')).toBe('12.3%');
    // Stops one millisecond short of the delay, to show that the text has changed while the level
    // has not.
    vi.advanceTimersByTime(24);
    expect(pushed).toEqual([0]);
    vi.advanceTimersByTime(1);
    expect(pushed).toEqual([0, 12.34]);
    fixture.componentRef.setInput('percentage', null);
    fixture.detectChanges();
    expect(bar.percentage).toBe(12.3);
    fixture.componentRef.setInput('percentage', 0);
    fixture.detectChanges();
    expect(textOf(fixture, '.bar-text')).toBeNull();
    // Input that is not a number counts as 0, unlike null above, which kept 12.3.
    fixture.componentRef.setInput('percentage', 'abc');
    expect(bar.percentage).toBe(0);
  });

  it('emits the percentage on a tap', () => {
    // The clock is not moved after the mount, so the tap below reports the kept percentage before
    // the level has received it.
    const fixture = mount(CustomProgressBarLinearComponent, { percentage: 40 });
    const taps: number[] = [];
    fixture.componentInstance.onProgressClick.subscribe((value) => taps.push(value));
    query(fixture, '.bar-strip')!.click();
    expect(taps).toEqual([40]);
  });
});

describe('tween', () => {
  it('moves from 0 to the first value, then from there to the next, over 500 ms', () => {
    // Its clock moves only as queued work is flushed, so a 500 ms move finishes at once and with
    // exact tick times.
    const scheduler = new VirtualTimeScheduler(undefined, Infinity);
    const source = new Subject<number>();
    const seen: number[] = [];
    // Has to come before the first next(), because a plain Subject does not replay values to late
    // subscribers.
    tween(source, scheduler, Easing.linear, 16).subscribe((value) => seen.push(value));
    source.next(100);
    scheduler.flush();
    // The first tick is at 16 ms: 16 / 500 = 0.032, and 0.032 * 100 = 3.2.
    expect(seen[0]).toBeCloseTo(3.2);
    expect(seen.at(-1)).toBe(100);
    // The 31st tick, at 496 ms, is still inside the move. The 32nd, at 512 ms, is limited to
    // fraction 1 and gives the end value.
    expect(seen.length).toBe(32);
    expect(seen.every((value, i) => i === 0 || value >= seen[i - 1])).toBe(true);
    seen.length = 0;
    source.next(50);
    scheduler.flush();
    // The second move starts from 100, not from 0: 100 - 0.032 * 50 = 98.4.
    expect(seen[0]).toBeCloseTo(98.4);
    expect(seen.at(-1)).toBe(50);
  });
});

describe('animateTween', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('steps every tween on each 20 ms tick, asking its range anew, and completes once', async () => {
    const steps: number[] = [];
    let to = 100;
    const done = animateTween(
      100,
      [{ getRange: () => ({ from: 0, to }), curve: Easing.linear, step: (v) => steps.push(v) }],
      false,
      () => false,
    );
    vi.advanceTimersByTime(40);
    expect(steps).toEqual([20, 40]);
    // Changes the range in the middle of a run. The next tick, at 60 ms, gives 0.6 * 200 = 120, so
    // the value jumps rather than easing over.
    to = 200;
    vi.advanceTimersByTime(60);
    expect(steps.slice(2)).toEqual([120, 160, 200]);
    await expect(done).resolves.toBe(ANIMATION_DONE);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('honours a stop request only at the end of a run, even with repeat on', async () => {
    let stop = false;
    let ticks = 0;
    const done = animateTween(
      100,
      [{ getRange: () => ({ from: 0, to: 1 }), curve: Easing.linear, step: () => ticks++ }],
      true,
      () => stop,
    );
    // Covers two full runs of five ticks. The stop check is still false at 200 ms, so a third run
    // begins.
    vi.advanceTimersByTime(200);
    expect(ticks).toBe(10);
    stop = true;
    // The third run is at 60 of its 100 ms, so the timer must still be there although a stop is
    // requested.
    vi.advanceTimersByTime(60);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(40);
    await expect(done).resolves.toBe(ANIMATION_CANCELLED);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('completes with "animation cancelled!" without repeat when the stop request is true at the end', async () => {
    // With no tweens the timer still measures the duration. The stop check comes before the repeat
    // check, so it decides the result even for a single run.
    const done = animateTween(40, [], false, () => true);
    vi.advanceTimersByTime(40);
    await expect(done).resolves.toBe(ANIMATION_CANCELLED);
  });
});

describe('memory gauge', () => {
  it('formats the figures and clamps the level', () => {
    // The percentage is cut, not rounded, so 42.9 gives 42. Bytes are divided by 1024, so 3072
    // reads 3 KB.
    expect(memoryFigures({ percentage: 42.9, used: 1024, free: 3072, total: 4096 })).toEqual({
      InfoFree: 'Free: 3 KB',
      InfoUsed: 'Used: 1 KB / 4 KB',
      Value: 42,
    });
    expect(memoryFigures({ percentage: 130, used: 0, free: 0, total: 0 }).Value).toBe(100);
    expect(memoryFigures({ percentage: -3, used: 0, free: 0, total: 0 }).Value).toBe(0);
  });

  it('reads the memory 50 ms after it starts, then every 5 s, and stops when destroyed', async () => {
    vi.useFakeTimers();
    await setUpKitTestBed();
    // Spied on the instance the injector holds, which is the one the mounted component receives.
    const read = vi
      .spyOn(TestBed.inject(PlatformService), 'MemoryUsage')
      .mockReturnValue({ percentage: 5, used: 5, free: 95, total: 100 });
    const fixture = mount(MemoryUsageComponent);
    vi.advanceTimersByTime(49);
    expect(read).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    // A level of 5 is above 0 and below 10, so it blinks. Sorting makes the check independent of
    // class order.
    expect([...query(fixture, '.memory-bar')!.classList].sort()).toEqual(['blink', 'level-5', 'memory-bar']);
    expect(textOf(fixture, '.memory-label')).toBe('5%');
    vi.advanceTimersByTime(10000);
    // The reads fall at 50, 5050 and 10050 ms, and the clock now stands exactly at 10050.
    expect(read).toHaveBeenCalledTimes(3);
    fixture.destroy();
    vi.advanceTimersByTime(10000);
    expect(read).toHaveBeenCalledTimes(3);
    // This suite has no afterEach, so the test tears the kit down itself.
    tearDownKit();
  });

  it.each([
    [0, 'level-5'],
    [9.9, 'level-5'],
    [10, 'level-10'],
    [25, 'level-25'],
    [50, 'level-50'],
    [75, 'level-75'],
    [89, 'level-75'],
    [90, 'level-90'],
  ])('a level of %s is in the band %s', (value, band) => {
    // A band's lower edge belongs to it: 9.9 is still in the lowest band and 10 is in the next,
    // just as 89 and 90 are split.
    expect(levelBand(value)).toBe(band);
  });
});

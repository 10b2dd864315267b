/*
 * Exercises the time picker at two levels: the plain state object, driven directly with records
 * and wheel indexes, and the Angular component rendered around it. State tests apply a record
 * first, since that fills the hour list and sets the bounds and emit flag that later wheel changes
 * depend on. Component tests run on fake timers, because the pause after a touch is a timeout,
 * while the clamped time comes back through a promise and needs an awaited microtask.
 */
import { TestBed } from '@angular/core/testing';
import { SharedModule } from '../shared.module';
import { setUpControls } from '../../testing/control-test-bed';
import { CustomTimePickerComponent } from './custom-time-picker.component';
import { SIXTY, TimePickerState, TimeRecord } from './time-picker-state';

const QUARTERS = ['00', '15', '30', '45'];

/**
 * Without options the minute list starts empty and fillLists turns it into "00" to "59"; a given
 * list such as QUARTERS is kept.
 */
function picker(options: { seconds?: boolean; minutes?: readonly string[] } = {}): TimePickerState {
  const state = new TimePickerState();
  state.secondsBase = options.seconds ?? false;
  state.Minutes = options.minutes ?? [];
  state.fillLists();
  return state;
}

/**
 * Reads the selected texts rather than the indexes, because an index changes meaning once a list
 * is narrowed: "30" is position 2 in QUARTERS but 0 in a list starting at "30".
 */
const shown = (state: TimePickerState) => [
  state.CurrentHours[state.hourIndex],
  state.CurrentMinutes[state.minuteIndex],
  state.CurrentSeconds[state.secondIndex],
];

describe('TimePickerState', () => {
  describe('a time record', () => {
    // A record needs time, min and max together. applyRecord returns before its first assignment,
    // so the default bounds and the empty hour list survive.
    it.each<{ name: string; record: TimeRecord }>([
      { name: 'a null time', record: { time: null, min: 0, max: 1440 } },
      { name: 'no period (all null)', record: { time: null, min: null, max: null } },
      { name: 'no max', record: { time: 30, min: 0, max: undefined } },
    ])('changes nothing with $name', ({ record }) => {
      const state = picker();
      expect(state.applyRecord(record)).toBe(false);
      expect([state.MinBound, state.MaxBound, state.CurrentHours]).toEqual([0, 1440, []]);
    });

    it('clamps a time below the window, lists the hours of the window and turns the emit flag on', () => {
      const state = picker({ minutes: QUARTERS });
      state.applyRecord({ time: 500, min: 510, max: 1440 });
      expect(state.CurrentTime).toBe(510);
      // 510 is 08:30 and 1440 is 24:00, so the hours run from 510 / 60 rounded down, 8, to 24,
      // which makes 17 entries.
      expect([state.CurrentHours[0], state.CurrentHours.at(-1), state.CurrentHours.length]).toEqual(['08', '24', 17]);
      expect(shown(state).slice(0, 2)).toEqual(['08', '30']);
      // The record is not marked touched; the flag comes from the clamp alone, so that the
      // corrected time can be reported.
      expect(state.EmitOnInit).toBe(true);
      // The first hour keeps the minutes from the minimum on.
      expect(state.CurrentMinutes).toEqual(['30', '45']);
    });

    it.each([
      { time: 1500, expected: 1440, on: true },
      { time: 600, expected: 600, on: false },
    ])('clamps $time into 0 to 1440 with the emit flag $on', ({ time, expected, on }) => {
      const state = picker();
      state.applyRecord({ time, min: 0, max: 1440 });
      expect([state.CurrentTime, state.EmitOnInit]).toEqual([expected, on]);
    });

    it('splits a seconds-base time into hours, minutes and seconds', () => {
      const state = picker({ seconds: true });
      // 3725 = 1 * 3600 + 2 * 60 + 5. Hour 01 is neither first nor last in the list, so no
      // narrowing interferes.
      state.applyRecord({ time: 3725, min: 0, max: 86400 });
      expect(shown(state)).toEqual(['01', '02', '05']);
    });

    it('rounds the bounds, and turns the emit flag on only for a touched record', () => {
      const state = picker();
      // The time lies inside the rounded window of 60 to 1439, so no clamp happens and the flag
      // can come only from touched.
      state.applyRecord({ time: 600, min: 59.6, max: 1439.4, touched: true });
      expect([state.MinBound, state.MaxBound, state.EmitOnInit]).toEqual([60, 1439, true]);
    });
  });

  describe('narrowing', () => {
    // The special case tests the position 24, which matches the text "24" here because the window
    // starts at 0 and the hour list at "00".
    it('offers "00" alone at hour 24, and ignores minute changes there', () => {
      const state = picker({ minutes: QUARTERS });
      state.applyRecord({ time: 1440, min: 0, max: 1440 });
      expect([state.hourIndex, state.CurrentMinutes, state.CurrentSeconds]).toEqual([24, ['00'], ['00']]);
      // The untouched, unclamped record left the flag off; with it on, the null below is due to
      // hour 24 and not to the flag.
      state.EmitOnInit = true;
      expect(state.wheelChanged('minutes', 2)).toBeNull();
      expect(state.minuteIndex).toBe(0);
    });

    it('keeps the minutes up to the maximum on the last hour, lowering the index by position', () => {
      const state = picker({ minutes: QUARTERS });
      // The window is 08:00 to 18:20 and 17:45 selects minute position 3. On hour 18 only 18:00
      // and 18:15 fit, so position 3 is lowered to 1, giving 18:15; a wheel change passes no
      // preferred minute.
      state.applyRecord({ time: 17 * 60 + 45, min: 8 * 60, max: 18 * 60 + 20, touched: true });
      expect(state.wheelChanged('hours', state.CurrentHours.indexOf('18'))).toBe(18 * 60 + 15);
      expect(state.CurrentMinutes).toEqual(['00', '15']);
      expect(state.minuteIndex).toBe(1);
    });

    it('narrows the seconds of the last hour and minute in the seconds base', () => {
      const state = picker({ seconds: true });
      // The maximum is 5420, or 01:30:20, and the time 5450 is clamped to it. Minute 30 starts at
      // 5400 and stays, 31 starts at 5460 and goes; within minute 30 the seconds end at 20.
      state.applyRecord({ time: 3600 + 60 * 30 + 50, min: 0, max: 3600 + 60 * 30 + 20 });
      expect(state.CurrentHours.at(-1)).toBe('01');
      expect(state.CurrentMinutes).toEqual(SIXTY.slice(0, 31));
      expect(state.CurrentSeconds).toEqual(SIXTY.slice(0, 21));
      expect(shown(state)).toEqual(['01', '30', '20']);
    });

    it('keeps on the first hour in the seconds base a minute that ends inside the window', () => {
      const state = picker({ seconds: true });
      // Minute 30 begins at 5400, before the minimum of 5420, but lasts until 5459, so it stays;
      // minute 29 ends at 5399 and is dropped. The seconds then start at 20.
      state.applyRecord({ time: 5420, min: 5420, max: 86400 });
      expect(state.CurrentMinutes[0]).toBe('30');
      expect(state.CurrentSeconds).toEqual(SIXTY.slice(20));
      expect(shown(state)).toEqual(['01', '30', '20']);
    });

    it('gives a middle hour the full lists, and an emptied list "00" alone', () => {
      const state = picker({ minutes: QUARTERS });
      state.applyRecord({ time: 9 * 60, min: 8 * 60 + 50, max: 12 * 60, touched: true });
      expect(state.CurrentMinutes).toEqual(['00', '15', '30', '45']);
      // Back on hour 08 the minimum is 08:50, and even 08:45 lies before it. No quarter remains,
      // so the list falls back to "00" to keep something selectable.
      state.wheelChanged('hours', 0);
      expect([state.CurrentMinutes, state.minuteIndex]).toEqual([['00'], 0]);
    });
  });

  describe('wheel changes', () => {
    it('are ignored until the emit flag is on, then report the time in the picker base', () => {
      const state = picker({ minutes: QUARTERS });
      state.applyRecord({ time: 9 * 60, min: 0, max: 1440 });
      expect(state.wheelChanged('minutes', 2)).toBeNull();
      expect(state.minuteIndex).toBe(0);
      state.EmitOnInit = true;
      expect(state.wheelChanged('minutes', 2)).toBe(9 * 60 + 30);
      // An index of -1, which indexOf gives for an unknown text, counts as position 0 on the
      // minute wheel.
      expect(state.wheelChanged('minutes', -1)).toBe(9 * 60);
      expect(state.wheelChanged('hours', 10)).toBe(10 * 60);
    });
  });
});

describe('custom-time-picker', () => {
  beforeEach(async () => {
    // Must precede the first onTouch('up'), so that its timeout lands on the fake clock.
    vi.useFakeTimers();
    await setUpControls([SharedModule]);
  });
  afterEach(() => vi.useRealTimers());

  // Inputs are assigned in the order given and before the first detectChanges, which runs
  // ngOnInit; this is what lets a test bind the record ahead of the lists.
  function create(inputs: Partial<CustomTimePickerComponent>) {
    const fixture = TestBed.createComponent(CustomTimePickerComponent);
    const times: number[] = [];
    fixture.componentInstance.OnChangedTime.subscribe((time) => times.push(time));
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return { fixture, times, element: fixture.nativeElement as HTMLElement, picker: fixture.componentInstance };
  }

  it('keeps the host minute list, bound after the record or not, and sends a clamped time back to the host', async () => {
    const { picker, times, element, fixture } = create({
      CurrentTime: { time: 500, min: 510, max: 1440 },
      Minutes: QUARTERS,
    });
    expect(picker.state.Minutes).toEqual(QUARTERS);
    expect(picker.state.CurrentMinutes).toEqual(['30', '45']);
    expect(picker.state.Seconds).toEqual(SIXTY);
    expect(times).toEqual([]);
    // The emit was queued as a microtask during detectChanges, ahead of this await, so it has run
    // when the test resumes. Emitting later keeps the host's value from changing during its own
    // check.
    await Promise.resolve();
    expect(times).toEqual([510]);
    // Records set later apply at once.
    fixture.componentRef.setInput('CurrentTime', { time: 600, min: 0, max: 1440 });
    expect(picker.state.CurrentTime).toBe(600);
    expect(element.querySelectorAll('ion-picker-column')).toHaveLength(2);
  });

  // Three wheels need both the seconds base and "SS" in the format; a null format counts as having
  // it.
  it.each([
    { base: true, format: 'HH:MM:SS', wheels: 3 },
    { base: true, format: 'HH:MM', wheels: 2 },
    { base: true, format: null, wheels: 3 },
    { base: false, format: 'HH:MM:SS', wheels: 2 },
  ])('shows $wheels wheels in the seconds base $base with the format $format', ({ base, format, wheels }) => {
    const { element } = create({ TimeBaseInSeconds: base, DisplayFormat: format as string });
    expect(element.querySelectorAll('ion-picker-column.small-list-picker')).toHaveLength(wheels);
    expect(element.querySelectorAll('.between-pickers')).toHaveLength(wheels - 1);
  });

  it('refuses taps for 500 ms after a touch on a wheel ends, and always while locked', () => {
    // This record is untouched and in range, so the emit flag is off until the touch below turns
    // it on.
    const { picker, fixture, element } = create({ CurrentTime: { time: 60, min: 0, max: 1440 } as TimeRecord });
    picker.onTouch('down');
    expect(picker.state.EmitOnInit).toBe(true);
    picker.onTouch('up');
    fixture.detectChanges();
    expect(element.querySelector('.tap-guard')).not.toBeNull();
    vi.advanceTimersByTime(499);
    fixture.detectChanges();
    expect(element.querySelector('.tap-guard')).not.toBeNull();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(element.querySelector('.tap-guard')).toBeNull();

    // The pause is over by now, so the guard that returns is due to Locked alone.
    fixture.componentRef.setInput('Locked', true);
    fixture.detectChanges();
    expect(element.querySelector('.tap-guard')).not.toBeNull();
    expect(element.querySelector('.picker-disabled')).not.toBeNull();
  });
});

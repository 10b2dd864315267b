/*
 * Exercises the calendar and the date-range window as rendered elements, with the clock held at 17
 * June 2026, 10:00. Two helpers, `calendar` and `selector`, set up a component, and tests then
 * click its buttons and read the classes shown, the values emitted or the answers given to the
 * opener. Fake timers make the delayed drawing of a month exact: a step shows up after the clock
 * is advanced and change detection has run.
 */
import { TestBed } from '@angular/core/testing';
import { ModalKey } from '../../core/base/modal-key';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { ApplicationContext } from '../../core/context/application-context';
import { openWindow, setUpControls, textOf } from '../../testing/control-test-bed';
import { CalendarDaySelectorComponent, CalendarDaySelectorContext } from './calendar-day-selector.component';
import { CalendarModule } from './calendar.module';
import { CalendarRange } from './calendar-rules';
import { CustomCalendarComponent } from './custom-calendar.component';

/**
 * The year is fixed and months count from 0, so day(5, 17, 10) is 17 June 2026 at 10:00.
 */
const day = (m: number, d: number, h = 0, min = 0) => new Date(2026, m, d, h, min);

describe('calendar', () => {
  beforeEach(async () => {
    // Just these three are replaced; promises still settle by themselves, which the awaited setup
    // below may rely on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Has to be set before a component is created: ngOnInit takes the shown month and the default
    // limits from the clock.
    vi.setSystemTime(day(5, 17, 10));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await setUpControls([CalendarModule]);
  });

  afterEach(() => {
    document.body.replaceChildren();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function calendar(inputs: Partial<CustomCalendarComponent> = {}, roles: string[] = [], dateFormat?: string) {
    // Roles and date format are read once, in ngOnInit, so the session is filled before the
    // component is created.
    const session = TestBed.inject(ApplicationContext).SessionInfo;
    session.Roles = roles;
    session.DateFormat = dateFormat;
    const fixture = TestBed.createComponent(CustomCalendarComponent);
    const emitted: (CalendarRange | Date)[] = [];
    // Inputs and the subscription come before the first detectChanges, which runs ngOnInit: later
    // inputs would be ignored and the first emission missed.
    Object.assign(fixture.componentInstance, inputs);
    // The calendar emits the same range object each time and changes it in place; without the
    // copy, earlier entries would turn into the latest range.
    fixture.componentInstance.onSelection.subscribe((range) => emitted.push({ ...(range as CalendarRange) }));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Skips days of neighbouring months, as a number can appear twice: the June grid also ends
    // with 1 to 5 July.
    const cell = (n: number) =>
      [...element.querySelectorAll<HTMLButtonElement>('.day')].find(
        (b) => !b.classList.contains('outside') && b.dataset['day'] === String(n),
      )!;
    const tapDay = (n: number) => {
      cell(n).click();
      fixture.detectChanges();
    };
    const stepBack = () => {
      element.querySelector<HTMLButtonElement>('.arrow.previous')!.click();
      // Matches the drawing delay of the component; with less, the cells of the old month would
      // still be there.
      vi.advanceTimersByTime(5);
      fixture.detectChanges();
    };
    return { fixture, element, emitted, cell, tapDay, stepBack, component: fixture.componentInstance };
  }

  describe('custom-calendar', () => {
    it('opens on the current month in the week order of the date format, emitting the given range at once', () => {
      const us = calendar({ SelectionMode: 'Range', DateFrom: day(3, 2), DateTo: day(3, 9, 23, 59) }, [], 'MM/DD/YYYY');
      // The given range lies in April, yet the month of today is shown.
      expect(textOf(us.element.querySelector('.month-title'))).toBe('June 2026');
      expect(textOf(us.element.querySelector('.week-day'))).toBe('Sun');
      expect(us.emitted).toEqual([{ start: day(3, 2), end: day(3, 9, 23, 59) }]);
      TestBed.resetTestingModule();
    });

    it('starts the week on Monday without a stored date format, and defaults to the last week until today', () => {
      const { element, emitted } = calendar({ SelectionMode: 'Range' });
      expect([...element.querySelectorAll('.week-day')].map(textOf)).toEqual([
        'Mon',
        'Tue',
        'Wed',
        'Thu',
        'Fri',
        'Sat',
        'Sun',
      ]);
      // Today is 17 June: seven days back gives 10 June at 00:00, and the end is today at 23:59.
      // Both ends count, which makes eight selected days.
      expect(emitted).toEqual([{ start: day(5, 10), end: day(5, 17, 23, 59) }]);
      expect(element.querySelectorAll('.day.selected')).toHaveLength(8);
      // The maximum defaults to the end of the range: tomorrow is not selectable, and no later month reachable.
      expect(element.querySelector('.day[data-day="18"]')!.hasAttribute('disabled')).toBe(true);
      // 1 July lies after the maximum of 17 June 23:59.
      expect((element.querySelector('.arrow.next') as HTMLElement).style.visibility).toBe('hidden');
    });

    it.each([
      { who: 'a user with the role RD', roles: ['RD'], months: 6 },
      { who: 'another user', roles: ['StandardUser'], months: 1 },
    ])('lets $who step back $months months without a given minimum', ({ roles, months }) => {
      const { element, stepBack, component } = calendar({ SelectionMode: 'Range' }, roles);
      let steps = 0;
      // The bound of 20 ends the loop should the arrow never be hidden.
      while ((element.querySelector('.arrow.previous') as HTMLElement).style.visibility !== 'hidden' && steps < 20) {
        stepBack();
        steps++;
      }
      // With RD the minimum is 17 December 2025, six months back, so December is the last month
      // reached. For the other user it is 20 May, 28 days back, and April is out of reach.
      expect(steps).toBe(months);
      expect(component.month).toBe((5 - months + 12) % 12);
    });

    it('draws a month 5 ms after the step; while the second day is awaited no cell shows selected', () => {
      const { element, tapDay, stepBack, emitted } = calendar({ SelectionMode: 'Range' });
      // The default range is complete, so this tap starts a new one instead of moving its end.
      tapDay(12);
      expect(emitted.at(-1)).toEqual({ start: day(5, 12), end: null });
      expect(element.querySelectorAll('.day.awaiting')).toHaveLength(1);
      element.querySelector<HTMLButtonElement>('.arrow.previous')!.click();
      vi.advanceTimersByTime(4);
      expect(element.querySelector('.day[data-day="12"].selected')).not.toBeNull();
      vi.advanceTimersByTime(1);
      // April ends before the default minimum of 20 May, so this click moves no further; the
      // helper's change detection renders May.
      stepBack();
      // A range without an end marks nothing in newly built cells.
      expect(element.querySelectorAll('.day.selected')).toHaveLength(0);
    });

    it('selects a single day in the regular mode', () => {
      const { tapDay, emitted, element } = calendar({ MinDate: day(5, 1) });
      tapDay(3);
      expect(emitted.at(-1)).toEqual({ ...day(5, 3) });
      // The mark of an earlier day is cleared before the tapped one is set.
      expect(element.querySelectorAll('.day.selected')).toHaveLength(1);
    });
  });

  describe('calendar-day-selector', () => {
    // No limits are given, so the calendar supplies its defaults: the maximum becomes 14 June
    // 23:59.
    const given: CalendarDaySelectorContext = {
      title: 'Days',
      mode: 'Range',
      dateFrom: day(5, 8),
      dateTo: day(5, 14, 23, 59),
    };

    function selector(context = given) {
      const opened = openWindow(CalendarDaySelectorComponent, context);
      const element = opened.fixture.nativeElement as HTMLElement;
      const tapDay = (n: number) => {
        [...element.querySelectorAll<HTMLButtonElement>('.day:not(.outside)')]
          .find((b) => b.dataset['day'] === String(n))!
          .click();
        opened.fixture.detectChanges();
      };
      const apply = element.querySelector('ion-button.apply') as HTMLElement & { disabled: boolean };
      return { ...opened, element, tapDay, apply, component: opened.fixture.componentInstance };
    }

    it('registers under its key and shows the title', () => {
      const { element } = selector();
      expect(TestBed.inject(ModalStackService).getModal(ModalKey.CalendarDaySelectorComponent)).not.toBeNull();
      expect(textOf(element.querySelector('window-toolbar'))).toBe('Days');
    });

    it('enables Apply once a complete range differs by day, and answers it once', () => {
      const { tapDay, component, params } = selector();
      // The calendar has already emitted the given range by now; being equal by day, it left Apply
      // disabled.
      expect(component.CanSubmit).toBe(false);
      // Days after the given end are not selectable: it is also the maximum.
      tapDay(20);
      expect(component.CanSubmit).toBe(false);
      tapDay(13);
      tapDay(10);
      expect(component.CanSubmit).toBe(true);
      tapDay(2);
      // The tap on 2 June starts a new range, and the change to 10 to 13 June is dropped with it.
      expect([component.CanSubmit, component.RangeDate]).toEqual([false, null]);
      tapDay(4);
      component.Close();
      component.Close();
      // One entry after two calls of `Close`: the second gives no further answer.
      expect(params.answers).toEqual([{ start: day(5, 2), end: day(5, 4, 23, 59) }]);
      expect(TestBed.inject(ModalStackService).getModal(ModalKey.CalendarDaySelectorComponent)).toBeNull();
    });

    it('answers null for exactly the given days', () => {
      const { tapDay, component, params, fixture } = selector();
      // Tapped backwards, the days are put in order to 8 to 14 June, which equals the given range.
      tapDay(14);
      tapDay(8);
      expect(component.CanSubmit).toBe(false);
      // Destroying the component without `Close` still answers, through ngOnDestroy.
      fixture.destroy();
      expect(params.answers).toEqual([null]);
    });

    it('answers the changed range when closed with the close icon, as Apply does', () => {
      const { tapDay, element, params } = selector();
      tapDay(9);
      tapDay(13);
      element.querySelector<HTMLButtonElement>('window-toolbar button.action')!.click();
      expect(params.answers).toEqual([{ start: day(5, 9), end: day(5, 13, 23, 59) }]);
    });

    it('is closed by the registry like the back button does, answering null without a change', () => {
      const { params } = selector();
      // Goes through the registry entry made in ngOnInit, without touching the component directly.
      TestBed.inject(ModalStackService).closeLastModal();
      expect(params.answers).toEqual([null]);
    });
  });
});

/*
 * Drives the search bar against a fake fleet service and checks which request leaves, with which
 * arguments and after which delay. The fake records the bar's search, filter, sort and group
 * requests as arrays of name and arguments in one list, so a test compares order and content
 * together. Results do not come back by themselves: a test hands them in through the
 * currentWrapper input, as the parent would. Fake timers stand in for the clock, so a test must
 * advance it past the bar's delays before a request shows up in the list.
 */
import { TestBed } from '@angular/core/testing';
import { BusService } from '../../core/bus/bus.service';
import { ActionMenuService } from '../../core/overlays/action-menu.service';
import { StorageService } from '../../core/storage/storage.service';
import { ToastsService } from '../../core/toasts/toasts.service';
import { setUpControls, textOf } from '../../testing/control-test-bed';
import { FleetDashboardService } from '../fleet-dashboard.service';
import { emptyListResult, FleetListResult, FleetListRow } from '../fleet-list.models';
import { RobotListModule } from '../robot-list.module';
import { WidgetSearchComponent } from './widget-search.component';

/**
 * The methods built from the name list share one recorder: a call adds its name followed by its
 * arguments to calls and resolves at once. GetAllFleetMobileData is a separate mock, because a
 * test needs to make it reject.
 */
function fakeFleet() {
  return {
    calls: [] as unknown[][],
    CurrentGroupByHeader: undefined as unknown,
    getTotalFleetLength: () => 5,
    ...Object.fromEntries(
      [
        'onSearchValue',
        'onSearchValues',
        'onFleetWorkerDefault',
        'onFilterBy',
        'onSortBy',
        'onSortOrder',
        'onGroupBy',
      ].map((name) => [
        name,
        function (this: { calls: unknown[][] }, ...args: unknown[]) {
          // Here this is the fake fleet, since the bar calls the function as a method of it. An
          // arrow function would have no such this and could not reach calls.
          this.calls.push([name, ...args]);
          return Promise.resolve();
        },
      ]),
    ),
    GetAllFleetMobileData: vi.fn(() => Promise.resolve(5)),
  };
}

const rows = (count: number): FleetListRow[] =>
  Array.from({ length: count }, () => ({ type: 'item', data: {} as never, sortByMappedValue: '' }));
/**
 * Fields a test does not name come from emptyListResult, so each test states just what matters to
 * it.
 */
const result = (changes: Partial<FleetListResult>): FleetListResult => ({ ...emptyListResult(), ...changes });

describe('widget-search', () => {
  let fleet: ReturnType<typeof fakeFleet>;
  let toasts: { ErrorTranslated: ReturnType<typeof vi.fn> };
  let menu: { show: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    // The fake clock must be in place before the component sets its first timer, or advancing it
    // would not fire that timer.
    vi.useFakeTimers();
    fleet = fakeFleet();
    toasts = { ErrorTranslated: vi.fn() };
    menu = { show: vi.fn() };
    await setUpControls(
      [RobotListModule],
      [
        { provide: FleetDashboardService, useValue: fleet },
        { provide: ToastsService, useValue: toasts },
        { provide: ActionMenuService, useValue: menu },
      ],
    );
  });

  afterEach(() => vi.useRealTimers());

  // Subscribes to working before the first change detection, so no emission is missed. That first
  // pass runs ngOnInit, which creates the definitions; the result is given afterwards because
  // takeResult reads them. Without a result the bar keeps its empty wrapper.
  function bar(first?: FleetListResult) {
    const fixture = TestBed.createComponent(WidgetSearchComponent);
    const component = fixture.componentInstance;
    const working: boolean[] = [];
    component.working.subscribe((value) => working.push(value));
    fixture.detectChanges();
    if (first) give(first);
    function give(next: FleetListResult) {
      // Setting the input alone does nothing yet; the detectChanges after it runs ngOnChanges,
      // which takes the result.
      fixture.componentRef.setInput('currentWrapper', next);
      fixture.detectChanges();
    }
    return { fixture, component, working, give, element: fixture.nativeElement as HTMLElement };
  }

  it('waits 2 s after the last keystroke, then searches the trimmed lower-case text without saving it', () => {
    const { component, working } = bar(result({ total: 5, data: rows(5) }));
    // One letter is too short to search: the timer runs out and no request leaves.
    component.onSearchTextChange('A');
    vi.advanceTimersByTime(2000);
    expect(fleet.calls).toEqual([]);
    component.onSearchTextChange(' Ab');
    vi.advanceTimersByTime(1500);
    component.onSearchTextChange(' Abc ');
    // The second text came 1500 ms after the first and restarted the wait, so 1999 ms later, 3499
    // ms after the first, there is still no request. One more millisecond completes the 2000.
    vi.advanceTimersByTime(1999);
    expect(fleet.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fleet.calls).toEqual([['onSearchValue', 'abc', false]]);
    expect(component.persistCurrentSearch).toBe(false);
    expect(working.at(-1)).toBe(true);
  });

  it('returns to the saved settings at once when the field is emptied, dropping the pending search', () => {
    const { component } = bar(result({ total: 5, data: rows(5) }));
    component.onSearchTextChange('ab');
    component.onSearchTextChange('');
    // 3000 ms is beyond the typing delay, so a search for "ab" that had not been cancelled would
    // appear as a second call.
    vi.advanceTimersByTime(3000);
    expect(fleet.calls).toEqual([['onFleetWorkerDefault']]);
  });

  // Four outcomes of a submit: a search that keeps the letter case and is saved, a reset when the
  // list holds no robots, a text too short to search that still shows the chips, and an empty
  // field that does nothing.
  it.each([
    { total: 5, text: ' Ab ', calls: [['onSearchValue', 'Ab', true]], labels: true, field: ' Ab ' },
    { total: 0, text: 'ab', calls: [['onFleetWorkerDefault']], labels: false, field: '' },
    { total: 5, text: 'a', calls: [], labels: true, field: 'a' },
    { total: 5, text: '', calls: [], labels: false, field: '' },
  ])('submitting "$text" with $total robots', ({ total, text, calls, labels, field }) => {
    const { component } = bar(result({ total, data: rows(total) }));
    component.searchValue = text;
    component.onSubmit();
    expect(fleet.calls).toEqual(calls);
    expect(component.LabelAreDisplayed).toBe(labels);
    // When the labels stay hidden, nothing has been stored at all, so the value is undefined and
    // not "false".
    expect(StorageService.getString('LabelAreDisplayed')).toBe(labels ? 'true' : undefined);
    // A submitted text stays in the field for now; it is cleared when the result arrives. The
    // reset clears it immediately.
    expect(component.searchValue).toBe(field);
  });

  it('sends the whole filter list 250 ms after a choice, and only shows the chips for an active one', () => {
    const { component, give, working } = bar(result({ total: 5, data: rows(5) }));
    component.applyFilter(component.definitions.findFilter('Offline'));
    vi.advanceTimersByTime(249);
    expect(fleet.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    // The result makes Offline the active filter. Choosing Online next then sends Online alone, so
    // it replaces Offline instead of joining it.
    give(result({ total: 2, data: rows(2), filterBy: [{ from: 'filter', type: 'Offline' }] }));
    component.applyFilter(component.definitions.findFilter('Online'));
    vi.advanceTimersByTime(250);
    give(result({ total: 3, data: rows(3), filterBy: [{ from: 'filter', type: 'Online' }] }));
    // Emptied in place, because the subscription in bar keeps pushing to this same array.
    working.length = 0;
    component.applyFilter(component.definitions.findFilter('Online'));
    vi.advanceTimersByTime(250);
    // Reduces each recorded call to the types in its filter list. The third choice, an Online that
    // is already active, adds no entry and merely reports working as false.
    expect(fleet.calls.map((call) => (call[1] as { type: string }[]).map((f) => f.type))).toEqual([
      ['Offline'],
      ['Online'],
    ]);
    expect(working).toEqual([false]);
  });

  it('applies the alarm filter of the bus message though the menu lacks it', () => {
    const { component } = bar(result({ total: 5, data: rows(5) }));
    expect(component.filterByArray.some((f) => f.type === 'Alarm OffAfterAlarm')).toBe(false);
    // The bus delivers synchronously, so the filter is already chosen when next returns and just
    // the 250 ms delay is left.
    TestBed.inject(BusService).message.next({
      target: 'widget-search',
      action: 'onFilterBy',
      payload: 'Alarm OffAfterAlarm',
    });
    vi.advanceTimersByTime(250);
    expect(fleet.calls).toEqual([['onFilterBy', [expect.objectContaining({ type: 'Alarm OffAfterAlarm' })]]]);
  });

  it('removes a chip by its kind; the Score chip has no cross', () => {
    const { component, element } = bar(
      result({
        total: 5,
        data: rows(5),
        searches: ['ab', 'cd'],
        filterBy: [
          { from: 'filter', type: 'Online' },
          { from: 'filter', type: 'IsFavorite' },
        ],
        sortBy: 'LastScore',
        groupBy: 'Color',
      }),
    );
    const chip = (type: string, value?: string) =>
      component.displaySortOptions.find((c) => c.type === type && (value === undefined || c.value === value))!;
    // Two filters, two search words, one sort and one group make six chips. The default sort has
    // no cross, which leaves five.
    expect(element.querySelectorAll('.chip').length).toBe(6);
    expect(element.querySelectorAll('.chip-remove').length).toBe(5);
    // Filter and search chips send their request at once, while the group chip waits 250 ms, which
    // fixes the order expected below. Removing the LastScore chip sends nothing.
    component.removeChip(chip('Online'));
    component.removeChip(chip('Search', 'ab'));
    component.removeChip(chip('Color'));
    component.removeChip(chip('LastScore'));
    vi.advanceTimersByTime(250);
    expect(fleet.calls).toEqual([
      ['onFilterBy', [expect.objectContaining({ type: 'IsFavorite' })]],
      ['onSearchValues', ['cd']],
      ['onGroupBy', ''],
    ]);
  });

  it('removing the Name sort chip sorts by Score again', () => {
    const { component } = bar(result({ total: 5, data: rows(5), sortBy: 'Name' }));
    component.removeChip(component.displaySortOptions[0]);
    vi.advanceTimersByTime(250);
    expect(fleet.calls).toEqual([['onSortBy', 'LastScore']]);
  });

  it.each([
    { total: 0, text: '' },
    { total: 1, text: '1 item' },
    { total: 3, text: '3 items' },
  ])('the count line of $total robots reads "$text"', ({ total, text }) => {
    const { element } = bar(result({ total, data: rows(total) }));
    expect(textOf(element.querySelector('.count-line'))).toBe(text);
  });

  it('hides the chips on the very first start until a choice shows them', () => {
    const { component, element, fixture } = bar(result({ total: 5, data: rows(5), sortBy: 'Name' }));
    expect(element.querySelector('.chips.collapsed')).not.toBeNull();
    component.applySort(component.definitions.findSort('Name'));
    fixture.detectChanges();
    expect(element.querySelector('.chips.collapsed')).toBeNull();
  });

  it('steps through the groups within their bounds', () => {
    const grouped = result({ total: 5, data: rows(5), groupBy: 'Color', amountOfGroupBy: 3, currentGroupByIndex: 0 });
    const { component, give } = bar(grouped);
    // At index 0 the step back is ignored and the step forward asks for 1. At index 2 of 3 groups
    // the step forward is ignored and the step back asks for 1, so both recorded calls look the
    // same.
    component.previousGroup();
    component.nextGroup();
    vi.advanceTimersByTime(250);
    give({ ...grouped, currentGroupByIndex: 2 });
    component.nextGroup();
    component.previousGroup();
    vi.advanceTimersByTime(250);
    expect(fleet.calls).toEqual([
      ['onGroupBy', 'Color', 1],
      ['onGroupBy', 'Color', 1],
    ]);
  });

  it('toasts a failed refresh', async () => {
    fleet.GetAllFleetMobileData.mockRejectedValueOnce(-1);
    const { component } = bar(result({ total: 5, data: rows(5) }));
    component.refreshFleet();
    // The async variant also lets promise callbacks run, so the rejection reaches the catch that
    // shows the toast.
    await vi.advanceTimersByTimeAsync(250);
    expect(fleet.GetAllFleetMobileData).toHaveBeenCalledWith(true, false);
    expect(toasts.ErrorTranslated).toHaveBeenCalledWith(
      'global.messages.error.fetching.robots',
      null,
      expect.any(String),
    );
  });

  it('opens each menu anchored on its own button and applies the choice 50 ms later', async () => {
    menu.show.mockResolvedValue(1);
    const { component, element } = bar(result({ total: 5, data: rows(5) }));
    // With no event there is no tap position, so the menu must be anchored on the button element.
    await component.showSorts(null);
    expect(menu.show.mock.calls[0][0]).toMatchObject({
      anchor: element.querySelector('#sortButton'),
      cancelButtonText: 'Cancel',
    });
    expect(menu.show.mock.calls[0][0].actions).toHaveLength(6);
    // The menu delay of 50 ms and the choice delay of 250 ms run one after the other. Index 1
    // picks the second sort, SerialNumber.
    vi.advanceTimersByTime(50 + 250);
    expect(fleet.calls).toEqual([['onSortBy', 'SerialNumber']]);
  });
});

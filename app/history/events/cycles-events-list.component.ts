/*
 * Shows one robot's history events, either of a single cycle or of a date range, and lets the user
 * sort and filter them. Once the root has a size, the column widths are set and Refresh requests
 * the rows; apply merges their states and events into the stored filter lists and hands over to
 * Filter, which derives the visible rows and ends in Sort. InitialHistoryList keeps the full
 * reply, so each filter run starts from it again. Sort choice and filters live in headerValues,
 * which Sort writes to storage, so a later window starts with them.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Observable, Subscription, map } from 'rxjs';
import { BasePageComponent } from '../../core/base/base-page.component';
import { ModalKey } from '../../core/base/modal-key';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { ToolbarActions } from '../../core/base/toolbar-tables';
import { BusService } from '../../core/bus/bus.service';
import { DateInput, DateTimeUtils } from '../../core/dates/date-time-utils';
import { ModalParams } from '../../core/overlays/modal.service';
import { OrientationChange, PlatformService } from '../../core/platform/platform.service';
import { StorageService } from '../../core/storage/storage.service';
import { Translate } from '../../core/translation/translate';
import { SortDirection } from '../../core/utils/form-field-enums';
import { ViewTimers } from '../../core/utils/view-timers';
import { WindowAnswer } from '../../controls/windows/window-answer';
import { DbHistoryService } from '../../services/robot-info/db-history.service';
import {
  ColumnWidths,
  CyclesEventsRules as Rules,
  FilterEntry,
  HeaderType,
  HeaderValues,
  HistoryEventRow,
  INITIAL_WIDTHS,
} from './cycles-events-rules';
import { StorageKeys } from '../../core/storage/storage-keys';

/** What the opener hands the events window: one cycle, or a date range when `cycleId` is not a number. */
export interface CyclesEventsContext {
  serial?: string | null;
  /**
   * A number here wins over the range, and 0 counts as a valid id.
   */
  cycleId?: number | null;
  from?: DateInput;
  to?: DateInput;
}

interface HeaderColumn {
  column: HeaderType;
  key: string;
  text: string;
  filter?: HeaderType.STATES | HeaderType.EVENTS;
}

const HEADERS: readonly HeaderColumn[] = [
  { column: HeaderType.TIMES, key: 'global.labels.time', text: 'Time' },
  { column: HeaderType.DURATIONS, key: 'global.labels.duration', text: 'Duration' },
  { column: HeaderType.STATES, key: 'global.labels.states', text: 'States', filter: HeaderType.STATES },
  { column: HeaderType.EVENTS, key: 'global.labels.events', text: 'Events', filter: HeaderType.EVENTS },
];

/** A robot's history events as a table with sorting, state and event filters, and stored choices. */
@Component({
  selector: 'cycles-events-list',
  standalone: false,
  templateUrl: './cycles-events-list.component.html',
  styleUrls: ['./cycles-events-list.component.scss'],
})
export class CyclesEventsListComponent extends BasePageComponent implements OnInit, OnDestroy {
  @ViewChild('root', { static: true }) root?: ElementRef<HTMLElement>;
  @ViewChild('header', { static: true }) header?: ElementRef<HTMLElement>;
  @ViewChild('list', { static: true }) list?: ElementRef<HTMLElement>;

  context: CyclesEventsContext | null = null;
  headerValues: HeaderValues = Rules.defaultHeaderValues();
  InitialHistoryList: HistoryEventRow[] = [];
  HistoryList: HistoryEventRow[] = [];
  AllStateServers: FilterEntry[] = [];
  AllEvents: FilterEntry[] = [];
  /**
   * Working copy for the open dialog; changes in it reach headerValues only through Filter.
   */
  CurrentFilters: FilterEntry[] = [];
  DisplayFilters: HeaderType.STATES | HeaderType.EVENTS | null = null;
  NumOfFilterChecked = 0;
  widths: ColumnWidths = { ...INITIAL_WIDTHS };
  readonly miniToolbarHeight = 42;
  Busy = false;

  private readonly params = inject<ModalParams<CyclesEventsContext | null, undefined>>(ModalParams);
  private readonly answer = new WindowAnswer<undefined>(
    this.params,
    inject(ModalStackService),
    ModalKey.CyclesEventsListComponent,
  );
  private readonly history = inject(DbHistoryService);
  private readonly timers = new ViewTimers();
  private request: Subscription | null = null;

  get HeaderType(): typeof HeaderType {
    return HeaderType;
  }

  get SortDirection(): typeof SortDirection {
    return SortDirection;
  }

  get headers(): readonly HeaderColumn[] {
    return HEADERS;
  }

  widthOf(column: HeaderType): number {
    switch (column) {
      case HeaderType.TIMES:
        return this.widths.timeWidth;
      case HeaderType.DURATIONS:
        return this.widths.durationWidth;
      case HeaderType.STATES:
        return this.widths.statesWidth;
      default:
        return this.widths.eventsWidth;
    }
  }

  /**
   * Tests the type rather than truthiness so that cycle 0 keeps its title line.
   */
  get hasCycleId(): boolean {
    return typeof this.context?.cycleId === 'number';
  }

  get belowTitle(): string | null {
    if (!this.hasCycleId) return null;
    return `${Translate('robot.cycle.id', null, 'Cycle Id')}: ${this.context!.cycleId}`;
  }

  get totalWidth(): number {
    return Rules.totalWidth(this.widths);
  }

  constructor() {
    super(inject(ElementRef), inject(PlatformService), inject(BusService));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.answer.register(this);
    this.context = this.params.context ?? null;
    // Has to be read before rows arrive, since apply merges the new states and events into these
    // stored lists.
    this.headerValues = Rules.readHeaderValues(StorageService.getString(StorageKeys.CyclesEventList));
    this.timers.later(() => this.waitForLayout(), 25);
  }

  /**
   * Closing here too gives the opener its answer when the window is destroyed without its close
   * action. Dropping the request afterwards keeps a late reply from touching a window that is
   * gone.
   */
  override ngOnDestroy(): void {
    this.Close();
    this.timers.dispose();
    this.request?.unsubscribe();
    this.request = null;
    this.context = null;
    super.ngOnDestroy();
  }

  override onScreenOrientationChanges(change: OrientationChange): void {
    if (change.update) this.timers.later(() => this.waitForLayout(), 25);
  }

  setIconActions(action: ToolbarActions): void {
    if (action === ToolbarActions.Close) this.Close();
  }

  /**
   * Does nothing without a serial, or without a cycle id and a complete range. It may be called
   * while a request is running, because load cancels the one before.
   */
  Refresh(): void {
    const context = this.context;
    if (!context?.serial) return;
    if (typeof context.cycleId === 'number') {
      this.load(
        this.history
          .GetCycleHistory(context.serial, context.cycleId)
          .pipe(map((reply) => Rules.rowsOfCycle(reply?.HistoryEvents))),
      );
    } else if (isSet(context.from) && isSet(context.to)) {
      // Widens the range to the whole last day: an end of 5 January 08:00 becomes 23:59:59, with
      // the milliseconds cleared.
      const end = DateTimeUtils.ToDateObject(context.to).endOf('day').millisecond(0);
      const offset = this.AppCtx.SessionInfo.TimezoneOffset;
      this.load(
        this.history
          .GetHistoryList(context.serial, context.from, end, offset)
          .pipe(map((reply) => Rules.rowsOfList(reply))),
      );
    }
  }

  /**
   * With a column, moves on to the next sort for it; without one, as Filter calls it, applies the
   * current sort again. Both ways the whole of headerValues is stored, so this is also what saves
   * the filters.
   */
  Sort(column?: HeaderType): void {
    if (column) this.headerValues.sort = Rules.nextSort(this.headerValues.sort, column);
    StorageService.storeString(StorageKeys.CyclesEventList, this.headerValues);
    // The result is not used, so this relies on sortRows reordering the list in place.
    Rules.sortRows(this.HistoryList, this.headerValues.sort);
  }

  DisplayFilterModal(column: HeaderType.STATES | HeaderType.EVENTS): void {
    const stored = column === HeaderType.STATES ? this.headerValues.states : this.headerValues.events;
    // Entries are copied one by one because checking changes them; with shared objects, leaving
    // the dialog without applying would still alter the stored filters.
    this.CurrentFilters = stored.map((entry) => ({ ...entry }));
    this.NumOfFilterChecked = Rules.checkedCount(this.CurrentFilters);
    this.DisplayFilters = column;
  }

  CloseFilterModal(): void {
    this.DisplayFilters = null;
    this.CurrentFilters = [];
  }

  onFilterCheck(entry: FilterEntry): void {
    this.NumOfFilterChecked = Rules.toggle(this.CurrentFilters, entry);
  }

  /**
   * Takes over the dialog's choices if one is open, then rebuilds the visible rows from the full
   * reply, so rows hidden earlier can return.
   */
  Filter(): void {
    if (this.DisplayFilters === HeaderType.STATES) this.headerValues.states = this.CurrentFilters;
    else if (this.DisplayFilters === HeaderType.EVENTS) this.headerValues.events = this.CurrentFilters;
    // Must follow the assignment above. CloseFilterModal puts a new array in CurrentFilters;
    // emptying the old one in place would wipe the filters just taken over.
    if (this.DisplayFilters) this.CloseFilterModal();
    this.HistoryList = Rules.filterRows(this.InitialHistoryList, this.headerValues);
    this.Sort();
  }

  Close(): void {
    this.answer.close(undefined);
  }

  isSortColumn(column: HeaderType): boolean {
    return this.headerValues.sort.label === column;
  }

  /**
   * Both arrows show on a column that is not sorted; a sorted column shows only the down arrow
   * under DESC and only the up arrow under ASC.
   */
  showUp(column: HeaderType): boolean {
    return !this.isSortColumn(column) || this.headerValues.sort.direction !== SortDirection.DESC;
  }

  showDown(column: HeaderType): boolean {
    return !this.isSortColumn(column) || this.headerValues.sort.direction !== SortDirection.ASC;
  }

  /** A filter dialog opens only while its stored list holds more than "All". */
  get showFilterDialog(): boolean {
    return this.DisplayFilters !== null && this.CurrentFilters.length > 1;
  }

  get filterTitle(): string {
    const column =
      this.DisplayFilters === HeaderType.STATES
        ? Translate('global.labels.states', null, 'States')
        : Translate('global.labels.events', null, 'Events');
    return `${Translate('fleet.multi.dashboard.widget.search.filter.options.title', null, 'Filter Options')} - ${column}`;
  }

  onHeaderScroll(): void {
    syncLeft(this.header?.nativeElement, this.list?.nativeElement);
  }

  onListScroll(): void {
    syncLeft(this.list?.nativeElement, this.header?.nativeElement);
  }

  private waitForLayout(): void {
    this.busyWaiting(
      () => {
        const root = this.root?.nativeElement;
        return !!root && root.clientWidth > 0 && root.clientHeight > 0;
      },
      (busy) => (this.Busy = busy),
      () => {
        this.setDimensions();
        // An orientation change comes through here as well: it recomputes the widths but asks the
        // server again only while no rows are held.
        if (this.InitialHistoryList.length === 0) this.Refresh();
      },
      () => undefined,
    );
  }

  private setDimensions(): void {
    const root = this.root?.nativeElement;
    if (!root) {
      this.logger.error('NS CyclesEventsListComponent setDimensions Error: missing root layout !!!');
      return;
    }
    this.widths = Rules.widths(root.clientWidth);
  }

  private load(rows: Observable<HistoryEventRow[]>): void {
    // Only the newest load may deliver: once unsubscribed, an older one can neither replace the
    // rows nor clear Busy while the new one runs.
    this.request?.unsubscribe();
    this.Busy = true;
    this.request = rows.subscribe({
      next: (loaded) => this.apply(loaded),
      error: (error: unknown) => {
        this.request = null;
        this.Busy = false;
        this.logger.error(error);
      },
      complete: () => {
        this.request = null;
        this.Busy = false;
      },
    });
  }

  private apply(rows: HistoryEventRow[]): void {
    if (this.timers.gone) return;
    const all = Translate('global.messages.all', null, 'All');
    this.InitialHistoryList = rows;
    this.AllStateServers = Rules.filterEntries(
      rows.map((row) => row.StateServer),
      all,
    );
    this.AllEvents = Rules.filterEntries(
      rows.map((row) => row.StartEvent),
      all,
    );
    if (!this.headerValues.sort) this.headerValues.sort = Rules.defaultSort();
    // Stored entries keep their order and checks, and unknown values are added checked: Charge off
    // and Work on, met by a reply with Charge and Idle, gives Charge off, Work on, Idle on.
    this.headerValues.states = Rules.mergeEntries(this.headerValues.states, this.AllStateServers);
    this.headerValues.events = Rules.mergeEntries(this.headerValues.events, this.AllEvents);
    this.Filter();
  }
}

/**
 * Zero and false count as set, which a plain truthiness test would reject.
 */
function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

function syncLeft(from: HTMLElement | undefined, to: HTMLElement | undefined): void {
  // Setting scrollLeft fires a scroll event on the other element, whose handler calls back here;
  // the comparison ends that exchange once both positions match.
  if (from && to && to.scrollLeft !== from.scrollLeft) to.scrollLeft = from.scrollLeft;
}

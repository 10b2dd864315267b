/*
 * Turns typing, menu choices and chip removals into requests to the fleet service, and rebuilds
 * its own state from the list result that the parent passes back. A request normally announces
 * itself with working set to true, and takeResult ends it with false. The request methods return
 * nothing the bar uses: chips, filters, sort and group are taken from the next result, which
 * overrides what was set in advance. Delayed steps go through one set of view timers, so
 * destroying the bar drops those still pending.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { BaseComponent } from '../../core/base/base.component';
import { BusMessage, BusService } from '../../core/bus/bus.service';
import { ClaimKeys } from '../../core/context/claims';
import { ActionMenuService } from '../../core/overlays/action-menu.service';
import { KeyboardFacade } from '../../core/platform/keyboard.facade';
import { KeyboardDismiss } from '../../core/platform/keyboard-dismiss';
import { PlatformService } from '../../core/platform/platform.service';
import { StorageService } from '../../core/storage/storage.service';
import { ToastsService } from '../../core/toasts/toasts.service';
import { Translate } from '../../core/translation/translate';
import { ViewTimer, ViewTimers } from '../../core/utils/view-timers';
import { describeFailureForLog } from '../../core/web/describe-failure';
import { FleetDashboardService } from '../fleet-dashboard.service';
import { emptyListResult, FleetListResult, SearchOption } from '../fleet-list.models';
import { SearchBarRules } from './search-bar-rules';
import { DEFAULT_SORT, SearchDefinitions } from './search-definitions';
import { StorageKeys } from '../../core/storage/storage-keys';

/**
 * Wait after the last keystroke before a typed text is searched.
 */
export const TYPING_DELAY_MS = 2000;
/**
 * Wait between a choice and its request, long enough for the bar to render the choice and its
 * working state first.
 */
export const CHOICE_DELAY_MS = 250;
/**
 * Wait between the menu's answer and applying it; the choice delay comes on top, so a menu choice
 * is requested after 50 + 250 = 300 ms.
 */
export const MENU_DELAY_MS = 50;

/** The search, filter, sort and group bar over the fleet list. */
@Component({
  selector: 'widget-search',
  standalone: false,
  templateUrl: './widget-search.component.html',
  styleUrl: './widget-search.component.scss',
})
export class WidgetSearchComponent extends BaseComponent implements OnInit, OnChanges, OnDestroy {
  /**
   * Taken over only when it carries an action; a result without one leaves the bar as it is.
   */
  @Input() currentWrapper: FleetListResult | null | undefined;
  @Input() clearSearch = false;
  /**
   * True when a request is announced, false when a result is taken, when a filter choice changes
   * nothing and when the bar is destroyed.
   */
  @Output() readonly working = new EventEmitter<boolean>();
  @Output() readonly refresh = new EventEmitter<void>();

  searchValue = '';
  searchAreaOpened = false;
  filterByArray: SearchOption[] = [];
  sortByArray: SearchOption[] = [];
  groupByArray: SearchOption[] = [];
  displaySortOptions: SearchOption[] = [];
  currentFilterBySearch: SearchOption[] = [];
  currentFilterBy: SearchOption[] = [];
  currentSortBy: SearchOption = { from: 'sort', type: '' };
  currentGroupBy: SearchOption = { from: 'group', type: '' };
  sortAsc = false;
  wrapper: FleetListResult = emptyListResult();
  LabelAreDisplayed = false;
  refresher = false;
  RDRole = false;
  /**
   * Tells takeResult what to do with the field: true clears it, false leaves the text because the
   * user may still be typing. A typed search sets false, a submitted one true.
   */
  persistCurrentSearch = true;
  /**
   * Length of the raw text, spaces included, of the latest typed search; 0 means there is none.
   * Together with the previous length it decides in takeResult whether the keyboard is hidden.
   */
  currentSearchValueLength = 0;
  previousSearchValueLength = 0;
  GroupByIndexMappedValues: string[] | undefined;
  definitions!: SearchDefinitions;

  readonly fleet = inject(FleetDashboardService);
  private readonly bus = inject(BusService);
  private readonly menu = inject(ActionMenuService);
  private readonly toasts = inject(ToastsService);
  private readonly ps = inject(PlatformService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);
  private busSubscription: Subscription | null = null;
  private typingTimer: ViewTimer | null = null;
  private readonly timers = new ViewTimers();

  get defaultSortType(): string {
    return DEFAULT_SORT;
  }

  get hasRows(): boolean {
    return (this.wrapper.data?.length ?? 0) > 0;
  }

  get grouped(): boolean {
    return !!this.wrapper.groupBy && this.hasRows;
  }

  get countWord(): readonly [string, string] {
    return SearchBarRules.countWord(this.wrapper.total);
  }

  get groupWord(): readonly [string, string] {
    // The header is set by takeResult; without one the count is 0.
    return SearchBarRules.robotWord(this.fleet.CurrentGroupByHeader?.length ?? 0);
  }

  get groupLabels(): string[] {
    return (this.wrapper.groupByHeaders ?? []).map((label) => String(label ?? ''));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.RDRole = this.AppCtx.SessionInfo.hasRole('RD');
    // The menus are built once, from the fleet size and the user's rights at this moment; later
    // changes to either do not alter them.
    this.definitions = new SearchDefinitions();
    const menus = this.definitions.menus({
      fleetLength: this.fleet.getTotalFleetLength(),
      rd: this.RDRole,
      smartbox: this.VerifyClaim(ClaimKeys.CanSeeSmartboxInformation),
      admin: this.VerifyClaim(ClaimKeys.CanSeeAdminMenu),
    });
    this.filterByArray = menus.filters;
    this.sortByArray = menus.sorts;
    this.groupByArray = menus.groups;
    // Anything but the stored text "true" hides the chips, including no stored value on a first
    // start.
    this.LabelAreDisplayed = StorageService.getString<string>(StorageKeys.LabelsDisplayed) === 'true';
    this.resetLengths();
    this.busSubscription = this.bus.message.subscribe((message) => this.onBusMessage(message));
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['currentWrapper'] && this.currentWrapper?.action) this.takeResult(this.currentWrapper);
    // The first change is the initial binding and not a request to clear, so it is skipped.
    if (changes['clearSearch'] && this.clearSearch && !changes['clearSearch'].firstChange) {
      this.searchValue = '';
      if (this.ps.isAndroid()) KeyboardFacade.hide();
    }
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.busSubscription?.unsubscribe();
    // The timer is cancelled before the set is disposed, and the final false keeps the parent from
    // being left in the working state when the request's result can no longer be taken here.
    this.cancelTyping();
    this.timers.dispose();
    this.working.emit(false);
  }

  onBusMessage(message: BusMessage): void {
    if (message.target === 'translations' && message.action === 'reload') {
      this.refresher = !this.refresher;
    } else if (message.target === 'widget-search' && message.action === 'onFilterBy') {
      // Looks through all definitions and not just the menu, so another part of the app can apply
      // a filter that the menu does not offer.
      const filter = this.definitions.findFilter(String(message.payload ?? ''));
      this.applyFilter(filter);
    }
  }

  // Typing and submitting.

  onSearchTextChange(text: string): void {
    this.searchValue = text ?? '';
    this.cancelTyping();
    // An emptied field goes back to the defaults without waiting; the typing timer is already
    // cancelled above.
    if (this.searchValue === '') {
      this.working.emit(true);
      void this.fleet.onFleetWorkerDefault();
      return;
    }
    this.typingTimer = this.timers.later(() => {
      this.typingTimer = null;
      // Reads the field when the timer fires. " Abc " is searched as "abc"; a single letter gives
      // no word and sends nothing.
      const word = SearchBarRules.typedSearch(this.searchValue);
      if (!word) return;
      this.working.emit(true);
      this.currentSearchValueLength = this.searchValue.length;
      // Must be set before the result arrives, or takeResult would wipe the text under the user's
      // fingers.
      this.persistCurrentSearch = false;
      void this.fleet.onSearchValue(word, false);
    }, TYPING_DELAY_MS);
  }

  onSubmit(): void {
    const decision = SearchBarRules.submit(this.searchValue, this.wrapper.total);
    // An empty field changes nothing, not even the labels.
    if (decision.kind === 'none') return;
    if (decision.kind === 'reset') {
      this.working.emit(true);
      this.searchValue = '';
      void this.fleet.onFleetWorkerDefault();
      return;
    }
    this.showLabels();
    // A text too short to search has no word: the chips are shown and a pending typed search keeps
    // running. With a word, that timer is cancelled so the same text is not searched twice.
    if (decision.word) {
      this.cancelTyping();
      this.working.emit(true);
      this.persistCurrentSearch = true;
      void this.fleet.onSearchValue(decision.word, true);
    }
    this.resetLengths();
  }

  toggleSearchArea(): void {
    this.timers.later(() => {
      this.searchAreaOpened = !this.searchAreaOpened;
      this.searchValue = '';
      this.refresh.emit();
    }, CHOICE_DELAY_MS);
  }

  clearSearchField(): void {
    this.searchValue = '';
    this.cancelTyping();
    this.resetLengths();
    KeyboardFacade.hide();
  }

  // Menus.

  showFilters(event: Event | null): Promise<void> {
    return this.showMenu(event, 'filterButton', this.filterByArray, (option) => this.applyFilter(option));
  }

  showSorts(event: Event | null): Promise<void> {
    return this.showMenu(event, 'sortButton', this.sortByArray, (option) => this.applySort(option));
  }

  showGroups(event: Event | null): Promise<void> {
    return this.showMenu(event, 'groupbyButton', this.groupByArray, (option) => this.applyGroup(option));
  }

  private async showMenu(
    event: Event | null,
    id: string,
    options: SearchOption[],
    apply: (option: SearchOption) => void,
  ): Promise<void> {
    // The tap itself places the pop-up at the button; without one, the button does.
    const anchor = event instanceof MouseEvent ? event : this.host.nativeElement.querySelector<HTMLElement>(`#${id}`);
    try {
      const index = await this.menu.show({
        actions: options.map((option) => option.label ?? option.type),
        anchor,
        cancelButtonText: Translate('global.messages.modal.buttons.cancel', null, 'Cancel'),
      });
      // -1 is a cancelled menu; the second test covers an index outside the options.
      if (index === -1 || !options[index]) return;
      this.timers.later(() => apply(options[index]), MENU_DELAY_MS);
    } catch (error) {
      this.logger.debug(`NS WidgetSearchComponent menu failed: ${describeFailureForLog(error)}`);
    }
  }

  applyFilter(chosen: SearchOption | undefined): void {
    const next = SearchBarRules.chooseFilter(this.currentFilterBy, chosen);
    // Null means the choice changes nothing, such as a filter already active. No request follows,
    // so no result would ever reset working; it is set to false here.
    if (next === null) {
      this.showLabels();
      this.working.emit(false);
      return;
    }
    this.currentFilterBy = next;
    this.working.emit(true);
    this.showLabels();
    // Sends the list computed now, even if a result replaces currentFilterBy during the delay.
    this.timers.later(() => void this.fleet.onFilterBy(next), CHOICE_DELAY_MS);
  }

  applySort(option: SearchOption | undefined): void {
    this.working.emit(true);
    // No option means the default sort, which is how removing a sort chip works.
    this.currentSortBy = option ?? this.definitions.defaultSort;
    this.showLabels();
    const type = this.currentSortBy.type;
    this.timers.later(() => void this.fleet.onSortBy(type), CHOICE_DELAY_MS);
  }

  toggleSortOrder(): void {
    this.working.emit(true);
    this.sortAsc = !this.sortAsc;
    const order = this.sortAsc ? 'ASC' : 'DESC';
    this.timers.later(() => void this.fleet.onSortOrder(order), CHOICE_DELAY_MS);
  }

  applyGroup(option: SearchOption | undefined): void {
    this.working.emit(true);
    // An empty type stands for no grouping.
    this.currentGroupBy = option ?? { from: 'group', type: '' };
    this.showLabels();
    const type = this.currentGroupBy.type;
    this.timers.later(() => void this.fleet.onGroupBy(type), CHOICE_DELAY_MS);
  }

  previousGroup(): void {
    const index = this.wrapper.currentGroupByIndex ?? 0;
    if (index > 0) this.stepGroup(index - 1);
  }

  nextGroup(): void {
    const index = this.wrapper.currentGroupByIndex ?? 0;
    // With 3 groups the last index is 2, so a step forward is possible from 0 and 1.
    if (index < this.wrapper.amountOfGroupBy - 1) this.stepGroup(index + 1);
  }

  stepGroup(index: number): void {
    this.working.emit(true);
    // The shown index is not moved here; it changes when the result for the requested group
    // arrives.
    const kind = this.wrapper.groupBy;
    this.timers.later(() => void this.fleet.onGroupBy(kind, index), CHOICE_DELAY_MS);
  }

  // Chips.

  removeChip(chip: SearchOption): void {
    // The default sort cannot be removed. This check has to come before working is set to true,
    // since no request would follow to end it.
    if (chip.from === 'sort' && chip.default) return;
    this.working.emit(true);
    switch (chip.from) {
      case 'filter':
        this.currentFilterBy = this.currentFilterBy.filter((filter) => filter.type !== chip.type);
        void this.fleet.onFilterBy(this.currentFilterBy);
        break;
      case 'filterBySearch': {
        // Search chips are told apart by their value: removing "ab" from "ab" and "cd" sends the
        // list with "cd".
        const words = this.currentFilterBySearch
          .filter((word) => word.value !== chip.value)
          .map((w) => String(w.value));
        void this.fleet.onSearchValues(words);
        break;
      }
      case 'sort':
        // Takes the chip away at once; the next result builds the chips anew.
        this.displaySortOptions = this.displaySortOptions.filter((option) => option.from !== 'sort');
        this.applySort(undefined);
        break;
      case 'group':
        this.displaySortOptions = this.displaySortOptions.filter((option) => option.from !== 'group');
        this.applyGroup(undefined);
        break;
    }
  }

  toggleLabels(): void {
    this.timers.later(() => {
      this.LabelAreDisplayed = !this.LabelAreDisplayed;
      StorageService.storeString(StorageKeys.LabelsDisplayed, String(this.LabelAreDisplayed));
      this.refresh.emit();
    }, CHOICE_DELAY_MS);
  }

  refreshFleet(): void {
    this.timers.later(() => {
      this.fleet.GetAllFleetMobileData(true, false).catch(() => {
        this.logger.error('NS WidgetSearchComponent GetAllFleetMobileData ERROR');
        this.toasts.ErrorTranslated('global.messages.error.fetching.robots', null, 'Unable to fetch your robots');
      });
    }, CHOICE_DELAY_MS);
  }

  dismissKeyboard(event?: Event): void {
    // Taps that bubble up from a child are ignored, so tapping the field inside does not close its
    // keyboard. A call without an event hides it.
    if (event && event.target !== event.currentTarget) return;
    KeyboardDismiss.hide();
  }

  // Results.

  takeResult(result: FleetListResult): void {
    this.wrapper = result;
    const taken = SearchBarRules.take(result, this.definitions);
    this.displaySortOptions = taken.chips;
    this.currentFilterBySearch = taken.searchChips;
    this.currentFilterBy = taken.filters;
    // A result that yields no sort or group leaves the current one in place.
    if (taken.sort) this.currentSortBy = taken.sort;
    if (taken.group) this.currentGroupBy = taken.group;
    this.sortAsc = taken.sortAsc;
    this.working.emit(false);
    this.GroupByIndexMappedValues = result.groupByHeadersMapped;
    const hasHeaders = (result.groupByHeaders?.length ?? 0) > 0;
    // A header is published on the shared fleet service only when a single group is being shown,
    // which a current index marks, and the first row is a header. Otherwise it is cleared, so no
    // count from an earlier group remains.
    if (hasHeaders && result.currentGroupByIndex !== undefined && result.currentGroupByIndex !== null) {
      const first = result.data?.[0];
      this.fleet.CurrentGroupByHeader = first?.type === 'header' ? first : undefined;
    } else {
      this.fleet.CurrentGroupByHeader = undefined;
    }
    if (this.persistCurrentSearch) {
      this.clearSearchField();
    } else {
      // Hides the keyboard when a typed search found robots and the text has not become shorter.
      // "abc" after nothing compares 0 with 3 and hides it; deleting back to "ab" compares 3 with
      // 2 and leaves it open for further editing.
      if (
        result.total > 0 &&
        this.currentSearchValueLength !== 0 &&
        this.previousSearchValueLength <= this.currentSearchValueLength
      ) {
        KeyboardFacade.hide();
      }
      this.previousSearchValueLength = this.currentSearchValueLength;
    }
    this.changes.markForCheck();
  }

  private showLabels(): void {
    // Stored as well, so the chips are visible the next time the bar is created.
    this.LabelAreDisplayed = true;
    StorageService.storeString(StorageKeys.LabelsDisplayed, 'true');
  }

  private resetLengths(): void {
    this.currentSearchValueLength = 0;
    this.previousSearchValueLength = 0;
  }

  private cancelTyping(): void {
    this.timers.cancel(this.typingTimer);
    this.typingTimer = null;
  }
}

/*
 * Turns a stack of robot records into the rows a list shows, under sort, group, filter and search
 * settings held in the instance. A request enters through workOn: apply takes in the settings its
 * action names, or reloads them from the store when the action is not a listed one, and pass then
 * selects, sorts and, if asked, groups the robots into a new result. Settings last from one
 * request to the next, so a result also depends on earlier requests. Values from requests and from
 * the store are narrowed to usable types before they are kept.
 */
import type { FleetRobotItem } from '../core/robot/fleet-robot-item';
import { StringUtils } from '../core/utils/string-utils';
import {
  emptyListResult,
  type FleetListResult,
  FleetListRow,
  FleetWorkerRequest,
  ListSettingsStore,
  SearchOption,
} from './fleet-list.models';
import { FleetListRules, isNotInstalled } from './fleet-list-rules';
import { StorageKeys } from '../core/storage/storage-keys';

export const SEARCH_WORD_PRESENT = 'Search word is already present!';

const DEFAULT_SORT = 'LastScore';
const DEFAULT_ORDER = 'DESC';
/** From this size on, robots never installed are left out unless asked for. */
const LARGE_FLEET = 5;

/** Filter entries read back from storage: records with a text type. */
function soundEntries(value: unknown): SearchOption[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is SearchOption =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry) && typeof entry.type === 'string',
  );
}

/**
 * Keeps the non-empty strings in their order. Case and repeats stay as they came, unlike words
 * added through applySearch, which are lowercased and checked against the list.
 */
function soundWords(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((word): word is string => typeof word === 'string' && word !== '') : [];
}

/** A group index: a whole number, else 0. */
function wholeIndex(value: unknown): number {
  // Negative whole numbers pass: -1 stays -1 here, and pass turns it into the last group's index.
  // Values such as 1.5, NaN or a numeric text become 0.
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/**
 * The robot list engine: filters, searches, sorts and groups the fleet's records into list rows,
 * and keeps the user's list settings in memory and in the given store.
 */
export class FleetWorker {
  private sortBy = DEFAULT_SORT;
  private sortOrder = DEFAULT_ORDER;
  private groupBy = '';
  private currentGroupByIndex = 0;
  private filterBy: SearchOption[] = [];
  private filterByValue: SearchOption[] = [];
  private searches: string[] = [];
  /**
   * While true, select searches with the saved words alone; while false, it adds temporarySearch
   * to them.
   */
  private storeSearchEntry = true;
  private temporarySearch = '';

  constructor(private readonly store: ListSettingsStore) {}

  /** The empty result shown before any pass. */
  static get initValue(): FleetListResult {
    return emptyListResult();
  }

  get initValue(): FleetListResult {
    return FleetWorker.initValue;
  }

  /** Settings in memory back to the defaults; the stored ones stay. */
  clear(): void {
    this.sortBy = DEFAULT_SORT;
    this.sortOrder = DEFAULT_ORDER;
    this.groupBy = '';
    this.currentGroupByIndex = 0;
    this.filterBy = [];
    this.filterByValue = [];
    this.searches = [];
    this.storeSearchEntry = true;
    this.temporarySearch = '';
  }

  /** Applies the request's action, then lists its robots; resolves after the caller's current step. */
  workOn(request: FleetWorkerRequest): Promise<FleetListResult> {
    try {
      this.apply(request);
    } catch (error) {
      // Whatever apply throws, such as the message for a repeated search word, reaches the caller
      // as a rejection, and no list is built.
      return Promise.reject(error);
    }
    // The pass runs at once, so the result reflects the settings of this request even if another
    // follows before the promise's handlers run.
    const result = this.pass(Array.isArray(request.stack) ? request.stack : []);
    return Promise.resolve(result);
  }

  private apply(request: FleetWorkerRequest): void {
    switch (request.action) {
      case 'sortBy':
        this.sortBy = typeof request.type === 'string' ? request.type : '';
        this.store.storeString(StorageKeys.SortBy, this.sortBy);
        break;
      case 'sortOrder':
        this.sortOrder = typeof request.type === 'string' ? request.type : '';
        this.store.storeString(StorageKeys.SortOrder, this.sortOrder);
        break;
      case 'groupBy':
        this.groupBy = typeof request.type === 'string' ? request.type : '';
        this.store.storeString(StorageKeys.GroupBy, this.groupBy);
        // Kept even when out of range, because the number of groups is known only once pass has
        // built them and can bring the index within it.
        this.currentGroupByIndex = wholeIndex(request.groupByIndex);
        this.store.storeString(StorageKeys.CurrentGroupByIndex, this.currentGroupByIndex);
        break;
      case 'filterBy':
        this.filterBy = soundEntries(request.filters);
        this.store.storeString(StorageKeys.FilterBy, this.filterBy);
        break;
      case 'filterByValue':
        this.filterByValue = soundEntries(request.filters);
        this.store.storeString(StorageKeys.FilterByValue, this.filterByValue);
        break;
      case 'search':
        this.applySearch(request);
        break;
      case 'searches':
        if (Array.isArray(request.searches)) {
          this.searches = soundWords(request.searches);
          this.store.storeString(StorageKeys.Searches, this.searches);
          // New words can change which groups exist, so the view returns to the first one. An
          // emptied list keeps the index, which pass then bounds.
          if (this.searches.length) this.currentGroupByIndex = 0;
        }
        break;
      default:
        // A plain reload drops the unsaved search and replaces the settings in memory with the
        // stored ones.
        this.temporarySearch = '';
        this.storeSearchEntry = true;
        this.readStored();
    }
  }

  /**
   * A word to be saved is lowercased and appended once: "Lab" gives "lab", and a later "LAB"
   * throws. In the other cases the text only replaces temporarySearch, which is not written to the
   * store.
   */
  private applySearch(request: FleetWorkerRequest): void {
    this.storeSearchEntry = request.storeSearchEntry === true;
    if (this.storeSearchEntry && typeof request.search === 'string' && request.search !== '') {
      const word = request.search.toLowerCase();
      if (this.searches.includes(word)) {
        this.storeSearchEntry = true;
        // Thrown as a bare string before the words or the store are touched, so a repeat leaves
        // both as they were.
        throw SEARCH_WORD_PRESENT;
      }
      // A new array, not a push, so that the one already handed to the store stays unchanged.
      this.searches = [...this.searches, word];
      this.store.storeString(StorageKeys.Searches, this.searches);
      this.currentGroupByIndex = 0;
    } else {
      this.temporarySearch = typeof request.search === 'string' ? request.search.toLowerCase() : '';
    }
    // Covers the temporary search: it too can change the groups, and the index was reset above
    // only for a saved word.
    if (this.isGrouped()) this.currentGroupByIndex = 0;
  }

  private readStored(): void {
    const text = (key: string, fallback: string) => {
      const value = this.read(key);
      return value === undefined || value === null ? fallback : typeof value === 'string' ? value : '';
    };
    this.sortBy = text(StorageKeys.SortBy, DEFAULT_SORT);
    const order = this.read(StorageKeys.SortOrder);
    this.sortOrder = typeof order === 'string' && order !== '' ? order : DEFAULT_ORDER;
    this.groupBy = text(StorageKeys.GroupBy, '');
    this.currentGroupByIndex = wholeIndex(this.read(StorageKeys.CurrentGroupByIndex));
    this.filterBy = soundEntries(this.read(StorageKeys.FilterBy));
    this.filterByValue = soundEntries(this.read(StorageKeys.FilterByValue));
    this.searches = soundWords(this.read(StorageKeys.Searches));
  }

  /** A stored value, or none when the store cannot give it. */
  private read(key: string): unknown {
    // A read that throws counts as a missing value, so one unreadable entry falls back to its
    // default while the others still load.
    try {
      return this.store.getString(key);
    } catch {
      return undefined;
    }
  }

  private isGrouped(): boolean {
    return this.groupBy.trim() !== '';
  }

  private pass(stack: readonly FleetRobotItem[]): FleetListResult {
    const robots = this.select(stack);
    const sortBy = this.sortBy.trim() || DEFAULT_SORT;
    const sortOrder = this.sortOrder || DEFAULT_ORDER;
    // These are positions in robots, not records, so texts and group labels worked out in robots
    // order can be looked up by the same number. With sorted [2, 0, 1], the first row takes
    // robots[2] and texts[2].
    const sorted = FleetListRules.sortedIndexes(robots, sortBy, sortOrder);
    const labels = FleetListRules.mappedLabels();
    const mapped = FleetListRules.mappedValueOf(sortBy, labels);
    const itemRow = (robot: FleetRobotItem, text = mapped(robot)): FleetListRow => ({
      type: 'item',
      data: robot,
      sortByMappedValue: text,
    });
    // The setting arrays are copied so that a change to the result's lists cannot reach the
    // worker's own; their entries are still shared. The group fields keep these empty values when
    // the list is flat.
    const result: FleetListResult = {
      action: '',
      searches: [...this.searches],
      filterBy: [...this.filterBy],
      filterByValue: [...this.filterByValue],
      groupBy: this.groupBy,
      sortBy,
      sortOrder,
      data: [],
      total: robots.length,
      groupByHeaders: [],
      groupByHeadersMapped: undefined,
      groupByItems: [],
      amountOfGroupBy: 0,
      currentGroupByIndex: undefined,
    };
    if (!this.isGrouped()) {
      // Values are worked out in list order, then placed in sorted order.
      const texts = robots.map(mapped);
      result.data = sorted.map((index) => itemRow(robots[index], texts[index]));
      return result;
    }
    const kind = this.groupBy.trim();
    const groupLabels = robots.map((robot) => (robot as unknown as Record<string, unknown>)[kind]);
    const groups = FleetListRules.groupIndexes(groupLabels, sorted, kind).map(({ label, indexes }) => ({
      label,
      group: indexes.map((index) => robots[index]),
    }));
    // With 3 groups, both 5 and -1 become 2; without groups the index is 0. The bounded value is
    // remembered for the next request but not written to the store.
    let index = this.currentGroupByIndex;
    if (groups.length === 0) index = 0;
    else if (index < 0 || index >= groups.length) index = groups.length - 1;
    this.currentGroupByIndex = index;
    const shown = groups[index];
    // Only the current group's robots become rows, under one header, while total still counts the
    // robots of all groups. Without groups there is no entry here and data stays empty.
    if (shown) {
      result.data = [
        {
          type: 'header',
          data: undefined,
          sortByMappedValue: '',
          label: shown.label,
          displayLabel: FleetListRules.displayLabel(kind, shown.label),
          length: shown.group.length,
        },
        ...shown.group.map((robot) => itemRow(robot)),
      ];
    }
    const labelsOfGroups = groups.map((group) => group.label);
    result.groupByHeaders = labelsOfGroups.map((label) =>
      typeof label === 'string' ? StringUtils.Capitalize(label) : label,
    );
    result.groupByHeadersMapped = FleetListRules.mappedHeaders(kind, labelsOfGroups);
    result.groupByItems = groups;
    result.amountOfGroupBy = groups.length;
    result.currentGroupByIndex = index;
    return result;
  }

  /** Install rule, filters, value filters and search words, in fleet order and without a serial twice. */
  private select(stack: readonly FleetRobotItem[]): FleetRobotItem[] {
    // Counted on the incoming stack, before filters and repeats: 4 records keep robots never
    // installed, 5 drop them unless a NotInstalled filter entry asks for them.
    const large = stack.length >= LARGE_FLEET;
    const askedNotInstalled = this.filterBy.some((entry) => entry.from === 'filter' && entry.type === 'NotInstalled');
    const dropNotInstalled = large && !askedNotInstalled;
    const tests = [
      ...this.filterBy.map((entry) => FleetListRules.filterTest(entry)),
      ...this.filterByValue.map((entry) => FleetListRules.valueFilterTest(entry)),
    ];
    const words = this.storeSearchEntry ? this.searches : [...this.searches, this.temporarySearch];
    const searching = !(this.storeSearchEntry && this.searches.length === 0);
    const wordTests = searching ? words.map((word) => FleetListRules.wordTest(word)) : [];
    const seen = new Set<string>();
    const kept: FleetRobotItem[] = [];
    // A robot has to pass every filter and every word; the label lets the first failed test move
    // straight on to the next robot.
    outer: for (const robot of stack) {
      if (!robot) continue;
      if (dropNotInstalled && isNotInstalled(robot)) continue;
      for (const test of tests) if (!test(robot)) continue outer;
      for (const test of wordTests) if (!test(robot)) continue outer;
      // The serial is noted only after the tests, so a record that failed does not block a later
      // one with the same serial. A set that did not grow means the serial is already kept, and
      // the first passing record wins.
      const before = seen.size;
      if (seen.add(robot.SerialNumber).size === before) continue;
      kept.push(robot);
    }
    return kept;
  }
}

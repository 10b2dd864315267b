import type { FleetRobotItem } from '../robot/fleet-robot-item';

/** One entry of the search bar's menus and one chip; the list engine keeps its filters in this form. */
export interface SearchOption {
  /** "filter", "filterBySearch", "sort", "group" or "filterByValue". */
  from: string;
  /** The key the list engine reads: filter type, sort column, group kind, or "Search". */
  type: string;
  value?: unknown;
  label?: string;
  /** Filters of one group exclude each other. */
  group?: string;
  /** Only the default sort. */
  default?: boolean;
}

export interface FleetItemRow {
  type: 'item';
  data: FleetRobotItem;
  /** The sorted value as the card shows it. */
  sortByMappedValue: string;
}

export interface FleetHeaderRow {
  type: 'header';
  data: undefined;
  sortByMappedValue: '';
  /** The group's label as it comes. */
  label: unknown;
  displayLabel: string;
  /** Robots in the group. */
  length: number;
}

export type FleetListRow = FleetItemRow | FleetHeaderRow;

export interface FleetGroup {
  label: unknown;
  group: FleetRobotItem[];
}

/** What one list pass gives: the settings after it, the counts and the rows to show. */
export interface FleetListResult {
  action: string;
  searches: string[];
  filterBy: SearchOption[];
  filterByValue: SearchOption[];
  groupBy: string;
  sortBy: string;
  sortOrder: string;
  data: FleetListRow[];
  /** Robots that passed install, filters and search, every group together. */
  total: number;
  groupByHeaders: unknown[];
  groupByHeadersMapped?: string[];
  groupByItems: FleetGroup[];
  amountOfGroupBy: number;
  currentGroupByIndex?: number;
}

import type { FleetListResult } from '../core/fleet/fleet-list-result';
import type { FleetRobotItem } from '../core/robot/fleet-robot-item';

export type {
  FleetGroup,
  FleetHeaderRow,
  FleetItemRow,
  FleetListResult,
  FleetListRow,
  SearchOption,
} from '../core/fleet/fleet-list-result';

export type FleetWorkerAction =
  'sortBy' | 'sortOrder' | 'groupBy' | 'filterBy' | 'filterByValue' | 'search' | 'searches' | (string & {});

/** One list pass: the action to apply, then the robots to list. */
export interface FleetWorkerRequest {
  action: FleetWorkerAction;
  /** Column for "sortBy", "ASC" or "DESC" for "sortOrder", kind (or "") for "groupBy". */
  type?: string;
  search?: string;
  storeSearchEntry?: boolean;
  searches?: unknown;
  filters?: unknown;
  groupByIndex?: number;
  stack: readonly FleetRobotItem[];
}

/** The empty result shown before any list pass and after the reset. */
export function emptyListResult(): FleetListResult {
  return {
    action: 'default',
    searches: [],
    filterBy: [],
    filterByValue: [],
    groupBy: '',
    sortBy: '',
    sortOrder: 'DESC',
    data: [],
    total: 0,
    groupByHeaders: [],
    groupByHeadersMapped: undefined,
    groupByItems: [],
    amountOfGroupBy: 0,
    currentGroupByIndex: undefined,
  };
}

/** The key-value store the list engine keeps its settings in (values as JSON). */
export interface ListSettingsStore {
  getString(key: string): unknown;
  storeString(key: string, value: unknown): void;
}

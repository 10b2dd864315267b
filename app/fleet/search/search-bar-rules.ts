import type { FleetListResult, SearchOption } from '../fleet-list.models';
import { SearchDefinitions } from './search-definitions';

/** What the bar shows of one result: its chips and current choices. */
export interface TakenResult {
  chips: SearchOption[];
  searchChips: SearchOption[];
  filters: SearchOption[];
  sort: SearchOption | undefined;
  group: SearchOption | undefined;
  sortAsc: boolean;
}

const byLabel = (a: SearchOption, b: SearchOption) => {
  const left = (a.label ?? '').toLowerCase();
  const right = (b.label ?? '').toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
};

/** The bar's rules, apart from its view. */
export class SearchBarRules {
  /** The chips of a result, rebuilt from scratch, in label order. */
  static take(result: FleetListResult, definitions: SearchDefinitions): TakenResult {
    const searchChips: SearchOption[] = (Array.isArray(result.searches) ? result.searches : [])
      .filter((word) => typeof word === 'string' && word !== '')
      .map((word) => ({ from: 'filterBySearch', type: 'Search', value: word, label: word.toUpperCase() }));
    const filters = (Array.isArray(result.filterBy) ? result.filterBy : [])
      .map((entry) => definitions.findFilter(entry?.type, entry?.from ?? 'filter'))
      .filter((entry): entry is SearchOption => !!entry);
    const sort = result.sortBy ? definitions.findSort(result.sortBy) : undefined;
    const group = result.groupBy ? definitions.findGroup(result.groupBy) : undefined;
    const chips = [...searchChips, ...filters, ...(sort ? [sort] : []), ...(group ? [group] : [])].sort(byLabel);
    return { chips, searchChips, filters, sort, group, sortAsc: result.sortOrder === 'ASC' };
  }

  /**
   * The active filters after choosing one: null when one of its type is active already (nothing to send);
   * else the filter of the same group is replaced. An unknown choice clears them all.
   */
  static chooseFilter(active: readonly SearchOption[], chosen: SearchOption | undefined): SearchOption[] | null {
    if (!chosen) return [];
    if (active.some((filter) => filter.type === chosen.type)) return null;
    const next = [...active];
    if (chosen.group) {
      const same = next.findIndex((filter) => filter.group === chosen.group);
      if (same >= 0) next.splice(same, 1);
    }
    next.push(chosen);
    return next;
  }

  /** Translation key and default of the count line's word. */
  static countWord(total: number): readonly [string, string] {
    return total === 1 ? ['global.item', 'item'] : ['global.items', 'items'];
  }

  static robotWord(length: number): readonly [string, string] {
    return length === 1 ? ['global.robot', 'Robot'] : ['global.robots', 'Robots'];
  }

  /** The temporary search a typed text makes, or null when it is too short. */
  static typedSearch(text: string): string | null {
    const word = text.trim().toLowerCase();
    return word.length > 1 ? word : null;
  }

  /** What submitting the field does. */
  static submit(
    text: string,
    total: number,
  ): { kind: 'none' } | { kind: 'reset' } | { kind: 'save'; word: string | null } {
    if (text === '') return { kind: 'none' };
    if (!total) return { kind: 'reset' };
    const word = text.trim();
    return { kind: 'save', word: word.length > 1 ? word : null };
  }
}

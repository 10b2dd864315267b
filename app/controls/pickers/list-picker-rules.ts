/** An item of the list picker with its position in the opener's list. */
export interface PickerItem<T = unknown> {
  index: number;
  data: T;
}

/** Preselection and search of the list picker. */
export class ListPickerRules {
  static wrap<T>(items: readonly T[] | null | undefined): PickerItem<T>[] {
    return Array.isArray(items) ? items.map((data, index) => ({ index, data })) : [];
  }

  /** A valid `index`; else the position of the first item equal to `selected`; else 0. */
  static preselect(items: readonly unknown[], index: unknown, selected: unknown): number {
    if (typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < items.length) return index;
    if (selected !== undefined && selected !== null) {
      const found = items.findIndex((item) => item === selected);
      if (found >= 0) return found;
    }
    return 0;
  }

  /** The items whose text holds the search text, ignoring case; all of them for an empty search. */
  static filter<T>(items: readonly PickerItem<T>[], search: string | null | undefined): PickerItem<T>[] {
    const needle = (search ?? '').toLowerCase();
    if (!needle) return [...items];
    return items.filter(
      (item) =>
        item.data !== null &&
        item.data !== undefined &&
        item.data !== ('' as unknown) &&
        String(item.data).toLowerCase().includes(needle),
    );
  }

  /** A tap on a row toggles it as the current index. */
  static toggle(current: number | null, position: number): number | null {
    return current === position ? null : position;
  }
}

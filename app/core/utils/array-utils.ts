import { SortDirection } from './form-field-enums';

type Mapper = (value: any) => unknown;

const isMissing = (value: unknown): boolean =>
  value === null || value === undefined || (typeof value === 'number' && Number.isNaN(value));

const CHANGING_OPERATIONS = ['pop', 'push', 'reverse', 'shift', 'unshift', 'splice', 'sort'] as const;

export class ArrayUtils {
  static isArray(value: unknown): value is unknown[] {
    return Array.isArray(value);
  }

  /** True for an empty list or for a value that is not a list. */
  static isEmpty(value: unknown): boolean {
    return !Array.isArray(value) || value.length === 0;
  }

  static isNotEmpty(value: unknown): value is unknown[] {
    return Array.isArray(value) && value.length > 0;
  }

  /** Removes the first element identical to the item; true when one was removed. */
  static RemoveItem<T>(list: T[], item: T): boolean {
    if (!Array.isArray(list)) return false;
    const index = list.indexOf(item);
    if (index < 0) return false;
    list.splice(index, 1);
    return true;
  }

  /**
   * Sorts in place and returns the list. Each element is mapped by mapItem, reduced to its member key, then
   * mapped by mapValue; texts are compared without white space and upper-cased; a missing value is the smallest. Equal elements keep
   * their order.
   */
  static Sort<T>(
    list: T[],
    key?: string | null,
    order: SortDirection = SortDirection.ASC,
    mapValue?: Mapper | null,
    mapItem?: Mapper | null,
  ): T[] {
    if (!Array.isArray(list)) return [];
    const sign = order === SortDirection.ASC || order === null ? 1 : -1;
    const valueOf = (element: T): unknown => {
      let value: any = mapItem ? mapItem(element) : element;
      if (key) value = value === null || value === undefined ? undefined : value[key];
      if (mapValue) value = mapValue(value);
      return typeof value === 'string' ? value.replace(/\s/g, '').toLocaleUpperCase() : value;
    };
    return list.sort((a, b) => {
      const first = valueOf(a) as any;
      const second = valueOf(b) as any;
      // A missing value counts as the smallest, so that it cannot scramble the order of the others.
      const firstMissing = isMissing(first);
      if (firstMissing || isMissing(second))
        return firstMissing === isMissing(second) ? 0 : firstMissing ? -sign : sign;
      if (first < second) return -sign;
      if (first > second) return sign;
      return 0;
    });
  }

  /** Makes the list's changing operations call the listener, with their own arguments, after they ran. */
  static ListenForChanges<T>(list: T[], listener: (...args: any[]) => void): void {
    if (!Array.isArray(list) || typeof listener !== 'function') return;
    for (const name of CHANGING_OPERATIONS) {
      const operation = list[name] as (...args: unknown[]) => unknown;
      Object.defineProperty(list, name, {
        configurable: true,
        writable: true,
        enumerable: false,
        value: (...args: unknown[]) => {
          const result = operation.apply(list, args);
          listener(...args);
          return result;
        },
      });
    }
  }
}

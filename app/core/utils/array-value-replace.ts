import { Translate } from '../translation/translate';

/**
 * Copies each item's field fromKey into its field toKey, translated as a key when asked; works on the list
 * itself, or with deepCopy on a JSON copy, and returns the list worked on.
 */
export function replaceArrayValues<T>(
  list: T[] | null | undefined,
  fromKey?: string,
  toKey?: string,
  translate = false,
  deepCopy = false,
): T[] {
  const source = Array.isArray(list) ? list : [];
  const items: T[] = deepCopy ? JSON.parse(JSON.stringify(source)) : source;
  if (!fromKey || !toKey) return items;
  for (const item of items) {
    try {
      const record = item as Record<string, unknown>;
      let value = record[fromKey];
      if (value === undefined || value === '') value = null;
      if (translate && value) value = Translate(String(value), null, '');
      if (value !== null && value !== undefined && value !== '') record[toKey] = value;
    } catch {
      // An item that cannot be read or written is left as it is.
    }
  }
  return items;
}

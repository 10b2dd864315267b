import { environment } from '../../environments/environment';
import { StringUtils } from '../utils/string-utils';

export type TranslationSet = Record<string, string>;
export type TranslationParameters = unknown;

/**
 * The text set in use, shared by the whole app. The translation client makes
 * a downloaded set current here; `Translate` only reads it. Replace the set
 * rather than changing it in place.
 */
export class TranslationStore {
  private static values: TranslationSet | null = null;
  private static lowerCaseIndex: Map<string, string> | null = null;

  /** Numeric id of the language of the current set; null before the first set. */
  static CurrentLanguageId: number | null = null;

  static get TranslationValues(): TranslationSet | null {
    return this.values;
  }
  static set TranslationValues(set: TranslationSet | null | undefined) {
    this.values = set ?? null;
    this.lowerCaseIndex = null;
  }

  /** Text of the first key, in the set's order, equal to `key` ignoring case. */
  static findIgnoringCase(set: TranslationSet, key: string): string | undefined {
    const wanted = key.toLowerCase();
    if (set === this.values) {
      this.lowerCaseIndex ??= buildIndex(set);
      const indexed = this.lowerCaseIndex.get(wanted);
      const text = indexed === undefined ? undefined : set[indexed];
      if (text) return text;
    }
    // A set changed in place: look it up the slow way and rebuild the index.
    const found = Object.keys(set).find((candidate) => candidate.toLowerCase() === wanted && !!set[candidate]);
    if (found !== undefined && set === this.values) this.lowerCaseIndex = buildIndex(set);
    return found === undefined ? undefined : set[found];
  }
}

function buildIndex(set: TranslationSet): Map<string, string> {
  const index = new Map<string, string>();
  for (const [key, text] of Object.entries(set)) {
    const lower = key.toLowerCase();
    if (text && !index.has(lower)) index.set(lower, key);
  }
  return index;
}

/**
 * The text of a translation key in the current set, with "{0}", "{1}" ...
 * replaced by the parameters. Falls back to the default text, then to the key.
 */
export function Translate(key: string, params: TranslationParameters = null, defaultText?: string): string {
  if (!key) return 'Missing translation key param!';
  const set = TranslationStore.TranslationValues;
  if (!set) return defaultText ? StringUtils.Format(defaultText, params) : key;
  const exact = Object.prototype.hasOwnProperty.call(set, key) ? set[key] : undefined;
  const text = exact || TranslationStore.findIgnoringCase(set, key);
  if (text) return StringUtils.Format(String(text), params);
  if (!environment.Production) console.warn(`Translation not found for key -----> [${key}]`);
  return defaultText ? StringUtils.Format(defaultText, params) : key;
}

/**
 * Holds a fixed table of languages and finds an entry by id, culture or ISO code. The entries are
 * built and frozen once when the module loads, and two maps index the same objects by code. Both
 * code lookups share one helper that tries the code and then a fallback, while the id lookup scans
 * the table and has no fallback.
 */
export interface LanguageInfo {
  readonly ISOCode: string;
  readonly Culture: string;
  readonly Name: string;
  readonly ResourceKey: string;
  readonly Id: number;
}

/**
 * The resource key is derived from the ISO code, so changing 'fra' would also change
 * 'language.fra'.
 */
const language = (Id: number, ISOCode: string, Culture: string, Name: string): LanguageInfo =>
  Object.freeze({ ISOCode, Culture, Name, ResourceKey: 'language.' + ISOCode, Id });

const LANGUAGES: readonly LanguageInfo[] = Object.freeze([
  language(1, 'eng', 'en', 'English'),
  language(2, 'fra', 'fr', 'Français'),
  language(3, 'jpn', 'ja', '日本語'),
  language(4, 'nld', 'nl', 'Nederlands'),
  language(5, 'dan', 'da', 'Dansk'),
  language(6, 'ger', 'de', 'Deutsch'),
  language(7, 'nor', 'no', 'Norsk'),
  language(8, 'spa', 'es', 'Español'),
  language(9, 'ita', 'it', 'Italiano'),
  language(10, 'swe', 'sv', 'Svenska'),
  language(11, 'kor', 'ko', '한국의'),
]);

/**
 * Keys are case-sensitive and must be unique: of two entries with one code, the map would keep the
 * later.
 */
const BY_ISO = new Map(LANGUAGES.map((info) => [info.ISOCode, info]));
const BY_CULTURE = new Map(LANGUAGES.map((info) => [info.Culture, info]));

export class LanguageUtils {
  static readonly languagesInfos = LANGUAGES;

  /** The entry of a 2-letter culture; else that of the fallback ("en"). */
  static GetLanguageInfosByCulture(culture: unknown, fallback = 'en'): LanguageInfo | undefined {
    return LanguageUtils.lookUp(BY_CULTURE, 2, culture, fallback, 'en');
  }

  /** The entry of a 3-letter ISO code; else that of the fallback ("eng"). */
  static GetLanguageInfosByIso(iso: unknown, fallback = 'eng'): LanguageInfo | undefined {
    return LanguageUtils.lookUp(BY_ISO, 3, iso, fallback, 'eng');
  }

  static GetLanguageInfosById(id: unknown): LanguageInfo | undefined {
    const wanted = Number(id);
    return LANGUAGES.find((info) => info.Id === wanted);
  }

  private static lookUp(
    index: Map<string, LanguageInfo>,
    length: number,
    code: unknown,
    fallback: unknown,
    defaultCode: string,
  ): LanguageInfo | undefined {
    // A code of the wrong length or type skips the map and goes straight to the fallback.
    const found = typeof code === 'string' && code.length === length ? index.get(code) : undefined;
    // The default code replaces only a fallback that is not a text, such as null; an unknown text
    // gives undefined.
    return found ?? index.get(typeof fallback === 'string' ? fallback : defaultCode);
  }
}

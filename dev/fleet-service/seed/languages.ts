/**
 * Holds a fixed table of languages with two lookups, by number and by ISO code; both return
 * undefined when nothing matches.
 */
export interface SimLanguage {
  readonly Id: number;
  readonly ISOCode: string;
  readonly Culture: string;
  readonly Name: string;
}

/** The eleven languages of the service, ids 1 to 11. */
export const languages: readonly SimLanguage[] = [
  { Id: 1, ISOCode: 'eng', Culture: 'en', Name: 'English' },
  { Id: 2, ISOCode: 'fra', Culture: 'fr', Name: 'Français' },
  { Id: 3, ISOCode: 'jpn', Culture: 'ja', Name: '日本語' },
  { Id: 4, ISOCode: 'nld', Culture: 'nl', Name: 'Nederlands' },
  { Id: 5, ISOCode: 'dan', Culture: 'da', Name: 'Dansk' },
  { Id: 6, ISOCode: 'ger', Culture: 'de', Name: 'Deutsch' },
  { Id: 7, ISOCode: 'nor', Culture: 'no', Name: 'Norsk' },
  { Id: 8, ISOCode: 'spa', Culture: 'es', Name: 'Español' },
  { Id: 9, ISOCode: 'ita', Culture: 'it', Name: 'Italiano' },
  { Id: 10, ISOCode: 'swe', Culture: 'sv', Name: 'Svenska' },
  { Id: 11, ISOCode: 'kor', Culture: 'ko', Name: '한국의' },
];

/**
 * Scans for an exact id; 0 or 12 gives undefined, so callers must handle a miss.
 */
export function languageById(id: number): SimLanguage | undefined {
  return languages.find((language) => language.Id === id);
}

/**
 * Trimming and lower-casing the input lets " ENG " find English. Only the three-letter code is
 * compared: "ger" finds German, "de" finds nothing.
 */
export function languageByIso(iso: string): SimLanguage | undefined {
  const code = iso.trim().toLowerCase();
  return languages.find((language) => language.ISOCode === code);
}

/** One country of the service's list; `ResourceKey` names its translated name. */
export interface SimCountry {
  readonly Id: number;
  readonly Name: string;
  readonly ResourceKey: string | null;
  readonly ISOCode: string;
}

export interface SimUserTitle {
  readonly Id: number;
  readonly Title: string;
}

/** [id (the calling code), ISO code, English name]; the accounts' default countries are among them. */
const countryRows: readonly (readonly [number, string, string])[] = [
  [1, 'US', 'United States'],
  [27, 'ZA', 'South Africa'],
  [31, 'NL', 'Netherlands'],
  [32, 'BE', 'Belgium'],
  [33, 'FR', 'France'],
  [34, 'ES', 'Spain'],
  [39, 'IT', 'Italy'],
  [41, 'CH', 'Switzerland'],
  [43, 'AT', 'Austria'],
  [44, 'GB', 'United Kingdom'],
  [45, 'DK', 'Denmark'],
  [46, 'SE', 'Sweden'],
  [47, 'NO', 'Norway'],
  [48, 'PL', 'Poland'],
  [49, 'DE', 'Germany'],
  [61, 'AU', 'Australia'],
  [64, 'NZ', 'New Zealand'],
  [81, 'JP', 'Japan'],
  [82, 'KR', 'South Korea'],
  [351, 'PT', 'Portugal'],
  [352, 'LU', 'Luxembourg'],
  [353, 'IE', 'Ireland'],
  [354, 'IS', 'Iceland'],
  [358, 'FI', 'Finland'],
  [420, 'CZ', 'Czech Republic'],
];

/** Countries the service lists without a resource key: the app shows their `Name` as it comes. */
const untranslatedRows: readonly (readonly [number, string, string])[] = [
  [377, 'MC', 'Monaco'],
  [423, 'LI', 'Liechtenstein'],
];

export const countryKey = (iso: string) => `country.${iso.toLowerCase()}`;

/** In the service's order (by id), not by name: the app sorts them. */
export const countries: readonly SimCountry[] = [
  ...countryRows.map(([Id, ISOCode, Name]) => ({ Id, Name, ResourceKey: countryKey(ISOCode), ISOCode })),
  ...untranslatedRows.map(([Id, ISOCode, Name]) => ({ Id, Name, ResourceKey: null, ISOCode })),
].sort((a, b) => a.Id - b.Id);

/** English names of the countries' resource keys. */
export const countryTexts: Readonly<Record<string, string>> = Object.fromEntries(
  countryRows.map(([, iso, name]) => [countryKey(iso), name]),
);

export const userTitles: readonly SimUserTitle[] = [
  { Id: 1, Title: 'Mr' },
  { Id: 2, Title: 'Mrs' },
  { Id: 3, Title: 'Ms' },
  { Id: 4, Title: 'Dr' },
];

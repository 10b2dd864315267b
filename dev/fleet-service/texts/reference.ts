import { countryTexts } from '../seed/reference';

/** Country names of the country list's resource keys. */
export const referenceTexts: Readonly<Record<string, string>> = { ...countryTexts };

import { authenticationTexts } from './authentication';
import { commonTexts } from './common';
import { translatedTexts } from './translations';
import { displayTexts } from './display';
import { referenceTexts } from './reference';
import { robotInfoTexts } from './robot-info';
import { configuratorTexts } from './configurator';
import { backOfficeTexts } from './back-office';
import { fleetTexts } from './fleet';
import { robotTexts } from './robot';
import { robotPageTexts } from './robot-page';
import { loginTexts } from './login';
import { accountTexts } from './account';
import { mapTexts } from './map';
import { shellTexts } from './shell';
import { historyTexts } from './history';

type TextTable = Readonly<Record<string, string>>;

/** One entry per area file; a later area adds its import above and one line here. */
const areas: readonly (readonly [string, TextTable])[] = [
  ['common', commonTexts],
  ['authentication', authenticationTexts],
  ['display', displayTexts],
  ['reference', referenceTexts],
  ['robot-info', robotInfoTexts],
  ['configurator', configuratorTexts],
  ['back-office', backOfficeTexts],
  ['fleet', fleetTexts],
  ['robot', robotTexts],
  ['robot-page', robotPageTexts],
  ['login', loginTexts],
  ['account', accountTexts],
  ['map', mapTexts],
  ['shell', shellTexts],
  ['history', historyTexts],
];

function merge(tables: readonly (readonly [string, TextTable])[]): TextTable {
  const merged: Record<string, string> = {};
  const owner: Record<string, string> = {};
  for (const [area, table] of tables) {
    for (const [key, text] of Object.entries(table)) {
      if (key in merged && merged[key] !== text) {
        throw new Error(`Text "${key}" differs between texts/${owner[key]}.ts and texts/${area}.ts`);
      }
      merged[key] = text;
      owner[key] = area;
    }
  }
  return merged;
}

/** Every English text of the app. */
export const englishTexts: TextTable = merge(areas);

/** The text set of a language: English with that language's translations laid over it. */
export function textSet(isoCode: string): Record<string, string> {
  return { ...englishTexts, ...translatedTexts[isoCode] };
}

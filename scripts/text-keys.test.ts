/*
 * Checks that the texts the app asks for exist in the simulator's English and translated tables. A
 * scan of the app folder gives complete keys and key starts; the starts are joined with the
 * endings in a table here, and the combined list is looked up in each language. The scan and the
 * list are built once, when the module loads, and the tests share them. A second group runs the
 * scanner on a small folder it writes itself, so the scanner's own rules are checked apart from
 * the real app.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { MONTHS, WEEK_DAYS } from '../app/core/dates/calendar-tables';
import { MetaStatus, RobotColorType, RobotStatus, RobotType } from '../app/core/robot/robot-enums';
import { Symbols } from '../app/core/utils/form-field-enums';
import type { RobotMode } from '../app/services/robot-action/robot-action.models';
import { englishTexts } from '../dev/fleet-service/texts';
import { translatedTexts } from '../dev/fleet-service/texts/translations';
import { appTextKeys } from './text-keys';

const appRoot = fileURLToPath(new URL('../app', import.meta.url));
/** The web portal has its own texts; the others hold no screen. */
const use = appTextKeys(appRoot, ['portal', 'testing', 'assets', 'fonts', 'i18n']);

/**
 * A numeric enum also holds its reverse mapping at run time: `{ Big = 1 }` has the keys "1" and
 * "Big". Dropping the names that read as numbers leaves "Big".
 */
const names = (table: object): string[] => Object.keys(table).filter((name) => Number.isNaN(Number(name)));
/**
 * Cuts by length without checking that the key starts with the prefix, so the tables passed in
 * must hold full keys under it.
 */
const after = (prefix: string, texts: readonly { key: string }[]): string[] =>
  texts.map(({ key }) => key.slice(prefix.length));
/**
 * The Record type makes the type check fail when a mode is added to or removed from RobotMode,
 * which a plain list of strings would not do.
 */
const modes: Record<RobotMode, true> = {
  work: true,
  chargeAndStay: true,
  chargeAndWork: true,
  unload: true,
  idle: true,
  wakeup: true,
};

/** The ends of the keys the app completes at run time, by the key's start. */
const completions: Record<string, readonly string[]> = {
  'robotStatus.': Object.values(RobotStatus),
  'robotStatus.meta.': Object.values(MetaStatus).map((meta) => meta.toLowerCase()),
  'global.color.': names(RobotColorType).map((color) => color.toLowerCase()),
  'global.robot.type.': names(RobotType),
  'global.units.': names(Symbols),
  'robotModes.': Object.keys(modes),
  'configurator.scheduler.days.': after('configurator.scheduler.days.', WEEK_DAYS),
  'global.months.': after('global.months.', MONTHS),
  // A language's key; the pickers show the language's own name.
  'language.': [],
};

/**
 * A key put together from the completions has no entry in the scan, so its file list is empty and
 * it is reported as "key ()".
 */
const fileList = (files: Set<string> | undefined) => [...(files ?? [])].sort().join(', ');

/** The lookup's rule: the exact key, else the first key equal to it ignoring case; an empty text misses. */
function missing(set: Readonly<Record<string, string>>, keys: Iterable<string>): string[] {
  const byCase = new Set(
    Object.entries(set)
      .filter(([, text]) => !!text)
      .map(([key]) => key.toLowerCase()),
  );
  return [...keys].filter((key) => !byCase.has(key.toLowerCase()));
}

const askedKeys = [
  ...use.keys.keys(),
  ...Object.entries(completions).flatMap(([prefix, ends]) => ends.map((end) => prefix + end)),
];

describe('the texts the app asks for', () => {
  it('finds the keys of templates, code and key tables', () => {
    // One of each form: a template pipe, a call, a key built from a constant, a table entry.
    expect([...use.keys.keys()]).toEqual(
      expect.arrayContaining([
        'menu.logout',
        'global.messages.retry',
        'fleet.multi.dashboard.widget.search.list.entry.favorites',
        'robotCommands.setMode',
      ]),
    );
  });

  // The comparison is by exact prefix, so 'robotStatus.' does not cover 'robotStatus.meta.'. A new
  // prefix in the app fails here until it gets an entry in the completions, even an empty one.
  it('knows how every key completed at run time ends', () => {
    const unknown = [...use.prefixes.keys()].filter((prefix) => !(prefix in completions));
    expect(unknown.map((prefix) => `${prefix} (${fileList(use.prefixes.get(prefix))})`)).toEqual([]);
  });

  it('finds an English text for every key in the simulator', () => {
    const absent = missing(englishTexts, askedKeys).map((key) => `${key} (${fileList(use.keys.get(key))})`);
    expect(absent, 'keys without an English text in dev/fleet-service/texts').toEqual([]);
  });

  describe.each(['fra', 'ger'])('in %s', (language) => {
    const translated = translatedTexts[language];
    // Sorting lets a translation change the word order: "{1} of {0}" and "{0} of {1}" both give
    // "{0},{1}". A dropped, renamed or repeated placeholder still differs.
    const placeholders = (text: string) => (text.match(/\{\{[^}]*\}\}|\{\d+\}/g) ?? []).sort().join();

    it('gives a text of its own for every key', () => expect(missing(translated, askedKeys)).toEqual([]));

    it('keeps the English keys and their placeholders', () => {
      // The key must match in exact case here, unlike in the lookup above. That test comes first,
      // so placeholders is not called with an undefined English text.
      const odd = Object.entries(translated)
        .filter(([key, text]) => !(key in englishTexts) || placeholders(text) !== placeholders(englishTexts[key]))
        .map(([key]) => key);
      expect(odd).toEqual([]);
    });
  });
});

describe('reading the keys of a source folder', () => {
  // The folder is written, scanned and removed while the tests are being collected; the tests
  // below read just the result.
  const root = mkdtempSync(join(tmpdir(), 'text-keys-'));
  writeFileSync(
    join(root, 'page.component.html'),
    `<span [class.row-open]="row.open">{{ 'page.title' | tr: null : 'Title' }}</span>`,
  );
  // Beside keys to be found, these lines hold dotted texts to be passed over: an import path, a
  // selector, a host binding, a table name with a number as its value, a query selector and a
  // picture's file name.
  writeFileSync(
    join(root, 'page.component.ts'),
    [
      `import { x } from './page.rules';`,
      `const START = 'page.entry.';`,
      `@Component({ selector: 'page.view', template: \`<b [title]="'page.inline' | tr"></b>\` })`,
      `class Page { @HostBinding('class.page-host') host = true; }`,
      `const types = { 'page.type.big': 1 };`,
      `Translate(\`\${START}first\`); Translate('page.state.' + state); Translate(\`page.mode.\${mode}\`);`,
      `document.querySelector('svg.cell'); load('page.picture.png');`,
    ].join('\n'),
  );
  // Shaped like a key, but left out because of the file's name, so 'page.tested' is not expected
  // below.
  writeFileSync(join(root, 'page.component.test.ts'), `Translate('page.tested');`);
  const found = appTextKeys(root);
  rmSync(root, { recursive: true });

  it('takes the quoted keys of templates and code, and keys built from a constant', () =>
    expect([...found.keys.keys()].sort()).toEqual(['page.entry.first', 'page.inline', 'page.title']));

  // 'page.entry.' is not expected, since it is the value of a constant and counts where it is
  // used, as 'page.entry.first'.
  it('takes the start of keys completed at run time', () =>
    expect([...found.prefixes.keys()].sort()).toEqual(['page.mode.', 'page.state.']));
});

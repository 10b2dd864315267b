/*
 * Checks the option tables and the bar's rules as plain functions, without a view or Angular's
 * test bed. One `SearchDefinitions` is shared by the tests, which is fine because `menus` returns
 * new arrays and the rules leave their inputs unchanged. Options are compared by type through the
 * small helpers below, so a case can be written as a list of names.
 */
import { emptyListResult, FleetListResult, SearchOption } from '../fleet-list.models';
import { SearchBarRules } from './search-bar-rules';
import { SearchDefinitions } from './search-definitions';

/**
 * This translator returns the default text, so labels in the expectations are the English texts of
 * the tables.
 */
const definitions = new SearchDefinitions((_key, text) => text);
/**
 * The cast hides that an unknown type gives `undefined`, so cases must use types that exist in the
 * table.
 */
const filter = (type: string) => definitions.findFilter(type) as SearchOption;
const types = (options: readonly SearchOption[]) => options.map((option) => option.type);

describe('search definitions', () => {
  // The counts follow from the cuts in `menus`. Being admin alone widens the groups but not the
  // filters, and a fleet of one blocks even that. For the last case the two middle groups are
  // missing while Robot Types stays, hence 5 and not 7.
  it.each([
    { name: 'a plain user', rights: { fleetLength: 5, rd: false, smartbox: false, admin: false }, counts: [6, 6, 4] },
    {
      name: 'a smartbox viewer',
      rights: { fleetLength: 5, rd: false, smartbox: true, admin: false },
      counts: [6, 6, 6],
    },
    {
      name: 'an admin of one robot',
      rights: { fleetLength: 1, rd: false, smartbox: false, admin: true },
      counts: [6, 6, 4],
    },
    { name: 'a dealer', rights: { fleetLength: 5, rd: true, smartbox: false, admin: false }, counts: [6, 6, 6] },
    { name: 'a dealer admin', rights: { fleetLength: 5, rd: true, smartbox: false, admin: true }, counts: [18, 8, 7] },
    {
      name: 'a dealer admin of one robot',
      rights: { fleetLength: 1, rd: true, smartbox: true, admin: true },
      counts: [18, 8, 5],
    },
  ])('$name gets $counts filters, sorts and groups', ({ rights, counts }) => {
    const menus = definitions.menus(rights);
    expect([menus.filters.length, menus.sorts.length, menus.groups.length]).toEqual(counts);
  });

  it('keeps the table order, the Robot Types group last', () => {
    const menus = definitions.menus({ fleetLength: 1, rd: true, smartbox: true, admin: true });
    // With one robot, CurrentVersion and Dealer are skipped, so RobotType directly follows the
    // four base groups.
    expect(types(menus.groups)).toEqual(['Color', 'MetaStatus', 'Status', 'RobotModel', 'RobotType']);
    expect(types(menus.sorts).slice(0, 3)).toEqual(['Name', 'SerialNumber', 'LastScore']);
    expect(menus.filters.at(-1)).toEqual({
      from: 'filter',
      type: 'Alarm OffAfterAlarm',
      label: 'Alarm / Off After Alarm',
      group: 'Status',
    });
  });

  it('translates the labels once, when the tables are made', () => {
    const keys: string[] = [];
    // Records each key asked for and marks the text with an exclamation mark, so a label shows
    // that it went through the translator.
    const made = new SearchDefinitions((key, text) => (keys.push(key), `${text}!`));
    const count = keys.length;
    // Full rights build the largest menus, so a translation done at this point would show up in
    // the count.
    made.menus({ fleetLength: 9, rd: true, smartbox: true, admin: true });
    expect(keys.length).toBe(count);
    expect(made.defaultSort).toMatchObject({ type: 'LastScore', label: 'Score!', default: true });
  });
});

describe('search bar rules', () => {
  // A choice replaces the active filter of its own group and goes to the end: with Work and
  // HasGpsRtk active, Alarm removes Work and follows HasGpsRtk. `null` means the type is active
  // already and nothing changes, while an empty list means that every filter was cleared.
  it.each([
    { active: [], chosen: 'Offline', next: ['Offline'] },
    { active: ['Offline'], chosen: 'Online', next: ['Online'] },
    { active: ['Offline'], chosen: 'IsFavorite', next: ['Offline', 'IsFavorite'] },
    { active: ['IsFavorite', 'Offline'], chosen: 'Work', next: ['IsFavorite', 'Offline', 'Work'] },
    { active: ['Work', 'HasGpsRtk'], chosen: 'Alarm', next: ['HasGpsRtk', 'Alarm'] },
    { active: ['HasGpsRtk', 'Online'], chosen: 'HasPhoneNumber', next: ['Online', 'HasPhoneNumber'] },
    { active: ['Online'], chosen: 'Online', next: null },
    { active: ['Online', 'Work'], chosen: undefined, next: [] },
  ])('with $active, choosing $chosen gives $next', ({ active, chosen, next }) => {
    const result = SearchBarRules.chooseFilter(active.map(filter), chosen ? filter(chosen) : undefined);
    expect(result === null ? null : types(result)).toEqual(next);
  });

  it('rebuilds the chips of a result in label order, ignoring case, words in capitals', () => {
    const result: FleetListResult = {
      ...emptyListResult(),
      searches: ['zeta', 'alpha'],
      filterBy: [
        { from: 'filter', type: 'Online' },
        { from: 'filter', type: 'IsFavorite' },
        { from: 'filter', type: 'Gone' },
      ],
      sortBy: 'Name',
      groupBy: 'Color',
      sortOrder: 'ASC',
    };
    const taken = SearchBarRules.take(result, definitions);
    // Search words, filters, sort and group are mixed into one order by label. Only the labels are
    // in capitals; the chip values checked next keep the typed case and the order of the result.
    expect(taken.chips.map((chip) => chip.label)).toEqual(['ALPHA', 'Color', 'Favorites', 'Name', 'Online', 'ZETA']);
    expect(taken.searchChips.map((chip) => chip.value)).toEqual(['zeta', 'alpha']);
    expect([taken.sort?.type, taken.group?.type, taken.sortAsc]).toEqual(['Name', 'Color', true]);
    expect(SearchBarRules.take(emptyListResult(), definitions)).toMatchObject({ chips: [], sortAsc: false });
  });

  it.each([
    { total: 0, word: 'items' },
    { total: 1, word: 'item' },
    { total: 3, word: 'items' },
  ])('counts $total as "$word"', ({ total, word }) => {
    expect(SearchBarRules.countWord(total)[1]).toBe(word);
  });

  // The checks run in this order: empty text does nothing, even with robots listed; a total of 0
  // resets; otherwise the word is saved, trimmed but with its case kept. A word of one character
  // after trimming is still a save, with `null` as its word.
  it.each([
    { text: '', total: 5, decision: { kind: 'none' } },
    { text: 'ab', total: 0, decision: { kind: 'reset' } },
    { text: '  Ab  ', total: 5, decision: { kind: 'save', word: 'Ab' } },
    { text: ' a ', total: 5, decision: { kind: 'save', word: null } },
  ])('submitting "$text" with $total robots: $decision.kind', ({ text, total, decision }) => {
    expect(SearchBarRules.submit(text, total)).toEqual(decision);
  });

  // Length is measured after trimming, so `' A '` counts as one character and is too short. Unlike
  // a submitted word, a typed one is lowercased.
  it.each([
    ['a', null],
    [' A ', null],
    [' Ab ', 'ab'],
  ])('typing "%s" searches %s', (text, word) => {
    expect(SearchBarRules.typedSearch(text)).toBe(word);
  });
});

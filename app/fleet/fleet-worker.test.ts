/*
 * Drives the list engine through `workOn` and checks the returned rows, the settings echoed in the
 * result and what the store holds. A test gets its own worker and in-memory store, but the passes
 * inside a test share them: a filter, sort, group or stored word set by one pass still applies in
 * the next, so the order of the `run` calls is part of the case. Robots come from a small factory
 * that gives them distinct serials and an install date, so that a case has to name just the fields
 * it is about.
 */
import { FleetRobotItem } from '../core/robot/fleet-robot-item';
import { MetaStatus, RobotColorType, RobotStatus, RobotType } from '../core/robot/robot-enums';
import { TranslationStore } from '../core/translation/translate';
import { FleetListResult, FleetWorkerRequest, ListSettingsStore, SearchOption } from './fleet-list.models';
import { FleetWorker, SEARCH_WORD_PRESENT } from './fleet-worker';

/**
 * Keeps the JSON text of a value and parses it on reading, so a value comes back as a fresh copy,
 * as from a real text store.
 */
class MemoryStore implements ListSettingsStore {
  /**
   * Open to the tests, which put broken text in directly; `storeString` would encode it into valid
   * JSON.
   */
  readonly values = new Map<string, string>();
  getString(key: string): unknown {
    const text = this.values.get(key);
    if (text === undefined) return undefined;
    // Text that does not parse reads like a missing key. A store that throws on reading has a case
    // of its own further down.
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }
  storeString(key: string, value: unknown): void {
    this.values.set(key, JSON.stringify(value));
  }
}

/**
 * Runs on across the tests and is never reset, because the engine drops repeated serials.
 * Generated numbers depend on how many robots were built before, so a case that checks a serial
 * should set it itself.
 */
let serial = 0;
/**
 * Builds an installed, working robot, with a serial such as VVFL0000001 for the first one. The
 * given fields are spread last, so an explicit null or undefined replaces a default; the cases
 * without an install date rely on that.
 */
function robot(fields: Partial<FleetRobotItem> = {}): FleetRobotItem {
  serial++;
  const SerialNumber = fields.SerialNumber ?? `VVFL${String(serial).padStart(7, '0')}`;
  return new FleetRobotItem({
    SerialNumber,
    CleanedName: SerialNumber,
    FirstInstallDate: 1_600_000_000,
    Status: RobotStatus.Work,
    ...fields,
  });
}

const filter = (type: string): SearchOption => ({ from: 'filter', type });
const valueFilter = (type: string, value: unknown): SearchOption => ({ from: 'filterByValue', type, value });

describe('FleetWorker', () => {
  let store: MemoryStore;
  let worker: FleetWorker;
  const run = (stack: FleetRobotItem[], request: Omit<FleetWorkerRequest, 'stack'> = { action: 'default' }) =>
    worker.workOn({ ...request, stack });
  // Header rows carry no robot to read, so they are dropped first; the order of the remaining rows
  // is kept for the sort cases.
  const serials = (result: FleetListResult) =>
    result.data.filter((row) => row.type === 'item').map((row) => row.data!.SerialNumber);

  beforeEach(() => {
    store = new MemoryStore();
    worker = new FleetWorker(store);
  });

  it('delivers after the caller’s current step and starts from the empty result', async () => {
    expect(FleetWorker.initValue).toMatchObject({
      action: 'default',
      sortOrder: 'DESC',
      sortBy: '',
      groupBy: '',
      total: 0,
    });
    let delivered = false;
    // A `then` callback runs after the current step at the earliest, so the flag is still false on
    // the next line and turns true once the promise has been awaited.
    const pending = run([robot()]).then(() => (delivered = true));
    expect(delivered).toBe(false);
    await pending;
    expect(delivered).toBe(true);
  });

  describe('robots never installed', () => {
    // The size includes the one robot that was never installed: size 5 means NEW plus four
    // installed ones.
    const fleet = (size: number, notInstalled: Partial<FleetRobotItem>) => [
      robot({ SerialNumber: 'NEW', ...notInstalled }),
      ...Array.from({ length: size - 1 }, () => robot()),
    ];

    it.each<[string, Partial<FleetRobotItem>]>([
      ['no date', { FirstInstallDate: null }],
      ['date 0', { FirstInstallDate: 0 }],
      ['a date before 1970', { FirstInstallDate: -62_135_596_800 }],
    ])(
      'are listed in a fleet of 4, left out of a fleet of 5, and alone under "NotInstalled" (%s)',
      async (_, fields) => {
        // Both totals are 4 for different reasons: the small fleet keeps its uninstalled robot,
        // while the fleet of five loses it. The "NotInstalled" filter must bring it back, so
        // hiding these robots may not happen ahead of that filter.
        expect((await run(fleet(4, fields))).total).toBe(4);
        const large = fleet(5, fields);
        const listed = await run(large);
        expect(listed.total).toBe(4);
        expect(serials(listed)).not.toContain('NEW');
        expect(serials(await run(large, { action: 'filterBy', filters: [filter('NotInstalled')] }))).toEqual(['NEW']);
      },
    );
  });

  describe('filters', () => {
    // UNSET has no online flag, a lower-case status and a padded version; BLANK has an empty
    // status and a dealer name with a trailing blank. Each oddity serves one of the rows below.
    const fleet = [
      robot({ SerialNumber: 'ON-FAV', IsOnline: true, IsFavorite: true, Color: RobotColorType.Green }),
      robot({ SerialNumber: 'ON', IsOnline: true, IsFavorite: false, Color: RobotColorType.Red }),
      robot({ SerialNumber: 'OFF-FAV', IsOnline: false, IsFavorite: true, Status: RobotStatus.Alarm }),
      robot({ SerialNumber: 'UNSET', IsOnline: undefined, Status: 'offafteralarm', CurrentVersion: ' 5.6.1 ' }),
      robot({ SerialNumber: 'BLANK', IsOnline: true, Status: '', Dealer: 'Greenline Robotics ' }),
    ];
    // Takes two passes, as each action sets one kind of filter. The value filters stay in force
    // during the second pass, so its result reflects both lists.
    const listed = async (filters: SearchOption[], values: SearchOption[] = []) => {
      await run(fleet, { action: 'filterByValue', filters: values });
      return serials(await run(fleet, { action: 'filterBy', filters }));
    };

    // Filters narrow together: a robot has one colour, so Green plus Red leaves nothing. A status
    // given as a filter type ignores case, so 'OffAfterAlarm' finds 'offafteralarm', but the same
    // text as a value filter must match exactly and finds none. An unknown type lists no robots;
    // it is not ignored.
    it.each<[string, SearchOption[], SearchOption[], string[]]>([
      ['Online and IsFavorite', [filter('Online'), filter('IsFavorite')], [], ['ON-FAV']],
      ['Offline (an unset flag is neither)', [filter('Offline')], [], ['OFF-FAV']],
      ['Alarm OffAfterAlarm', [filter('Alarm OffAfterAlarm')], [], ['OFF-FAV']],
      ['a status, ignoring case', [filter('OffAfterAlarm')], [], ['UNSET']],
      ['NoData never matches a blank status', [filter('NoData')], [], []],
      ['an unknown type', [filter('Sleeping')], [], []],
      [
        'Green and Red together',
        [],
        [valueFilter('Color', RobotColorType.Green), valueFilter('Color', RobotColorType.Red)],
        [],
      ],
      ['version, trimmed', [], [valueFilter('CurrentVersion', '5.6.1')], ['UNSET']],
      ['dealer, trimmed', [], [valueFilter('Dealer', 'Greenline Robotics')], ['BLANK']],
      ['status exactly', [], [valueFilter('Status', 'OffAfterAlarm')], []],
    ])('%s', async (_, filters, values, expected) => {
      expect(await listed(filters, values)).toEqual(expected);
    });
  });

  describe('search', () => {
    // The text 15 sits in a different place in three robots: the serial of the first, the score of
    // the second and the dealer of the third. The search for "15" must find all three.
    const fleet = [
      robot({ SerialNumber: 'VVFL0000015', CleanedName: 'ALPHA', LastScore: 3 }),
      robot({ SerialNumber: 'S2', CleanedName: 'BETA A', LastScore: 15, HasGpsRtk: true }),
      robot({ SerialNumber: 'S3', CleanedName: 'GAMMA', Dealer: 'Park 15 Services', RobotType: RobotType.Gatherer }),
      robot({ SerialNumber: 'S4', CleanedName: 'DELTA', IsOnline: true, IsFavorite: true, HasPhoneNumber: true }),
    ];
    const found = async (word: string, store = false) =>
      serials(await run(fleet, { action: 'search', search: word, storeSearchEntry: store }));

    // The single letter "a" finds ALPHA but not BETA A, GAMMA or DELTA, so merely containing the
    // letter is not enough, whereas "ELTA" matches inside DELTA. A leading "!" turns a keyword
    // round, and robots whose flag was never set then count as matches, as with "!rtk".
    it.each<[string, string[]]>([
      ['a', ['VVFL0000015']],
      ['15', ['VVFL0000015', 'S2', 'S3']],
      ['gath', ['S3']],
      ['!rtk', ['VVFL0000015', 'S3', 'S4']],
      ['rtk', ['S2']],
      ['online', ['S4']],
      ['favorites', ['S4']],
      ['!favorites', ['VVFL0000015', 'S2', 'S3']],
      ['phone', ['S4']],
      ['ELTA', ['S4']],
    ])('the word "%s" lists %j', async (word, expected) => {
      // Both sides are sorted because the list comes back in score order, which does not matter
      // here.
      expect((await found(word)).sort()).toEqual(expected.sort());
    });

    // The stored "ta" leaves BETA A and DELTA, and the temporary "lt" then leaves DELTA alone. The
    // temporary word is gone on the next pass, and neither the result nor the store ever lists it.
    it('keeps only the robots matching a stored word and the temporary one', async () => {
      await found('ta', true);
      expect((await found('lt')).sort()).toEqual(['S4']);
      expect((await run(fleet)).searches).toEqual(['ta']);
      expect(store.getString('searches')).toEqual(['ta']);
    });

    // Words are stored in lower case, so "BETA" repeats "Beta". The refusal must leave the engine
    // usable: the sort pass afterwards still applies the one stored word and lists S2.
    it('refuses a stored word given again and changes nothing', async () => {
      await found('Beta', true);
      await expect(found('BETA', true)).rejects.toBe(SEARCH_WORD_PRESENT);
      expect(store.getString('searches')).toEqual(['beta']);
      const after = await run(fleet, { action: 'sortBy', type: 'Name' });
      expect(after.searches).toEqual(['beta']);
      expect(serials(after)).toEqual(['S2']);
    });

    it('leaves the records as the web service receives them', async () => {
      const before = fleet.map((robot) => JSON.stringify(robot));
      // Key lists are compared as well as JSON, because JSON leaves out keys whose value is
      // undefined and would miss such an addition.
      const keys = fleet.map((robot) => Object.keys(robot));
      await found('ta');
      expect(fleet.map((robot) => JSON.stringify(robot))).toEqual(before);
      expect(fleet.map((robot) => Object.keys(robot))).toEqual(keys);
      // The spread also copies enumerable symbol keys, which neither JSON nor `Object.keys` would
      // show, so search data attached that way would be noticed here.
      expect({ ...fleet[0] }).toEqual(JSON.parse(before[0]));
    });

    // An empty word sent for storing does not narrow the list, while an empty temporary word
    // matches no robot.
    it('lists everything without a stored word, and nothing for an empty temporary word', async () => {
      expect(await found('', true)).toHaveLength(4);
      expect(await found('')).toEqual([]);
    });
  });

  describe('sort', () => {
    // With blanks removed, 'B  C' and 'BC' are equal, and 'BB' comes before them. Descending is
    // not the ascending list reversed: that would put B2 ahead of B1, but equal names keep their
    // fleet order both ways.
    it('sorts by name without blanks, ties keeping the fleet order in both directions', async () => {
      const fleet = [
        robot({ SerialNumber: 'B1', CleanedName: 'B  C' }),
        robot({ SerialNumber: 'A', CleanedName: 'BB' }),
        robot({ SerialNumber: 'B2', CleanedName: 'BC' }),
        robot({ SerialNumber: 'Z', CleanedName: 'A Z' }),
      ];
      await run(fleet, { action: 'sortOrder', type: 'ASC' });
      expect(serials(await run(fleet, { action: 'sortBy', type: 'Name' }))).toEqual(['Z', 'A', 'B1', 'B2']);
      expect(serials(await run(fleet, { action: 'sortOrder', type: 'DESC' }))).toEqual(['B1', 'B2', 'A', 'Z']);
    });

    // No sort is asked for, so the default applies: LastScore, highest first. The missing score
    // sorts and shows as 0, and 19.6 is shown rounded as 20/20.
    it('keeps the fleet order of equal scores and counts a missing number as 0', async () => {
      const fleet = [
        robot({ SerialNumber: 'FIRST', LastScore: 12 }),
        robot({ SerialNumber: 'NONE', LastScore: undefined }),
        robot({ SerialNumber: 'SECOND', LastScore: 12 }),
        robot({ SerialNumber: 'TOP', LastScore: 19.6 }),
      ];
      const result = await run(fleet);
      expect(serials(result)).toEqual(['TOP', 'FIRST', 'SECOND', 'NONE']);
      expect(result.data.map((row) => row.sortByMappedValue)).toEqual(['20/20', '12/20', '12/20', '0/20']);
    });

    // The text on the card depends on the sort column. One alarm is singular and zero is plural,
    // 12,345 shows as 12Km without a fraction, and a column with no text of its own, known or not,
    // gives an empty string.
    it.each<[string, Partial<FleetRobotItem>, string]>([
      ['SerialNumber', {}, ''],
      ['LastConnection', { Delta: '5 min' }, '5 min'],
      ['RealAlarmsCount', { RealAlarmsCount: 1 }, '1 Alarm'],
      ['RealAlarmsCount', { RealAlarmsCount: 0 }, '0 Alarms'],
      ['TotalDistance', { TotalDistance: 12_345, RobotType: RobotType.Fieldster }, '12Km'],
      ['FirstInstallDate', { FirstInstallDate: null }, ''],
      ['EstimatedBatteryLevel', { EstimatedBatteryLevel: 50 }, ''],
      ['Unlisted', {}, ''],
    ])('shows %s as the card value', async (column, fields, text) => {
      const result = await run([robot(fields)], { action: 'sortBy', type: column });
      expect(result.data[0].sortByMappedValue).toBe(text);
    });
  });

  describe('groups', () => {
    const group = async (stack: FleetRobotItem[], kind: string, index = 0) =>
      run(stack, { action: 'groupBy', type: kind, groupByIndex: index });

    // The expected order is fixed by kind and does not follow the input: the unset MetaStatus and
    // the Unknown type go last although they come first in the fleet. Dealers sort by name, and
    // 'Alpha' and 'alpha' remain two groups.
    it.each<[string, Partial<FleetRobotItem>[], unknown[]]>([
      [
        'Color',
        [
          { Color: RobotColorType.Gray },
          { Color: RobotColorType.Red },
          { Color: RobotColorType.Green },
          { Color: RobotColorType.Black },
        ],
        [RobotColorType.Green, RobotColorType.Red, RobotColorType.Black, RobotColorType.Gray],
      ],
      [
        'MetaStatus',
        [{ MetaStatus: undefined }, { MetaStatus: MetaStatus.Off }, { MetaStatus: MetaStatus.Active }],
        [MetaStatus.Active, MetaStatus.Off, undefined],
      ],
      [
        'RobotType',
        [{ RobotType: RobotType.Unknown }, { RobotType: RobotType.Sprig }, { RobotType: RobotType.Fieldster }],
        [RobotType.Fieldster, RobotType.Sprig, RobotType.Unknown],
      ],
      ['Dealer', [{ Dealer: 'beta' }, { Dealer: 'Alpha' }, { Dealer: 'alpha' }], ['Alpha', 'alpha', 'beta']],
    ])('orders the groups of %s', async (kind, fields, labels) => {
      const result = await group(
        fields.map((f) => robot(f)),
        kind,
      );
      // The items describe each group found, even though the rows of the result belong to the
      // selected group.
      expect(result.groupByItems.map((entry) => entry.label)).toEqual(labels);
      expect(result.amountOfGroupBy).toBe(labels.length);
    });

    it('labels headers by kind; an unknown status shows its text upper-cased', async () => {
      // The text set is global state. It is cleared right after the pass and before the checks, so
      // a failing check cannot leave it behind for other tests; the result already holds the texts
      // it needs.
      TranslationStore.TranslationValues = { 'robotStatus.Charge': 'Charging', 'robotStatus.Hibernating': 'Asleep' };
      const fleet = [
        robot({ Status: 'Hibernating' }),
        robot({ Status: RobotStatus.Charge }),
        robot({ Status: RobotStatus.Charge }),
      ];
      const result = await group(fleet, 'Status');
      TranslationStore.TranslationValues = null;
      expect(result.groupByHeaders).toEqual(['Charge', 'Hibernating']);
      expect(result.groupByHeadersMapped).toEqual(['Charging', 'Asleep']);
      expect(result.data[0]).toMatchObject({ type: 'header', label: 'Charge', displayLabel: 'CHARGING', length: 2 });
      // Index 1 picks the second header. This pass runs without the text set, and the header shows
      // the status itself in capitals, HIBERNATING rather than ASLEEP.
      const unknown = await group(fleet, 'Status', 1);
      expect(unknown.data[0]).toMatchObject({ label: 'Hibernating', displayLabel: 'HIBERNATING', length: 1 });
      const colour = await group([robot({ Color: RobotColorType.Gray })], 'Color');
      expect(colour.data[0]).toMatchObject({ displayLabel: 'GRAY' });
      expect(colour.groupByHeadersMapped).toEqual(['Gray']);
      expect((await group([robot({ Dealer: 'north park' })], 'Dealer')).groupByHeaders).toEqual(['North park']);
    });

    // An index past the end is brought down to the last group, here 7 to 2, but the store keeps
    // the 7 that was asked for. The total still counts the three listed robots, not the one in the
    // shown group. With no groups at all the index is 0.
    it('shows the last group for index 7 of 3 groups, and nothing for an empty list', async () => {
      const fleet = [RobotColorType.Green, RobotColorType.Orange, RobotColorType.Red].map((Color) =>
        robot({ Color, SerialNumber: `C${Color}` }),
      );
      const result = await group(fleet, 'Color', 7);
      expect(result.currentGroupByIndex).toBe(2);
      expect(result.data.map((row) => row.type)).toEqual(['header', 'item']);
      expect(serials(result)).toEqual(['C3']);
      expect(result.total).toBe(3);
      expect(store.getString('currentGroupByIndex')).toBe(7);
      const empty = await group([], 'Color', 7);
      expect(empty).toMatchObject({ data: [], amountOfGroupBy: 0, currentGroupByIndex: 0 });
    });

    it('goes back to the first group on a search while grouped', async () => {
      const fleet = [robot({ Color: RobotColorType.Green }), robot({ Color: RobotColorType.Red })];
      await group(fleet, 'Color', 1);
      // Both generated serials contain "vv", so both groups remain and index 1 would still be
      // valid. The 0 therefore comes from the search going back to the start, not from an index
      // out of range.
      const result = await run(fleet, { action: 'search', search: 'vv', storeSearchEntry: false });
      expect(result.currentGroupByIndex).toBe(0);
    });
  });

  describe('stored settings', () => {
    it('stores each choice and reads them back at the default action after a clear', async () => {
      const fleet = [robot({ Color: RobotColorType.Green, IsOnline: true }), robot({ Color: RobotColorType.Red })];
      await run(fleet, { action: 'sortBy', type: 'Name' });
      await run(fleet, { action: 'sortOrder', type: 'ASC' });
      await run(fleet, { action: 'filterBy', filters: [filter('Online')] });
      await run(fleet, { action: 'groupBy', type: 'Color', groupByIndex: 0 });
      // Clearing empties the worker but not the store. The sort pass that follows runs on
      // defaults, without reading the stored order, group or filter, and must not write those
      // defaults over them, or the default pass below could not bring them back.
      worker.clear();
      expect(await run(fleet, { action: 'sortBy', type: 'Name' })).toMatchObject({
        sortOrder: 'DESC',
        groupBy: '',
        filterBy: [],
      });
      const back = await run(fleet);
      expect(back).toMatchObject({
        sortBy: 'Name',
        sortOrder: 'ASC',
        groupBy: 'Color',
        filterBy: [filter('Online')],
        total: 1,
      });
    });

    // The rows go from text that is not JSON, to JSON of the wrong type, to lists with unusable
    // entries. The search value "ab" is a string and not a list, so it must not be read as words,
    // and an index of 1.5 is no index.
    it.each<[string, Record<string, string>]>([
      ['unreadable texts', { sortBy: '{', sortOrder: 'nope', groupBy: '[', filterBy: 'x', searches: '"' }],
      [
        'wrong types',
        {
          sortBy: '5',
          sortOrder: '7',
          groupBy: '{"a":1}',
          currentGroupByIndex: '"3"',
          filterBy: '{"type":"Online"}',
          searches: '"ab"',
        },
      ],
      [
        'broken entries',
        {
          filterBy: '[null, "Online", {"type": 5}, [1]]',
          filterByValue: '[{"value": 1}]',
          searches: '[3, "", null]',
          currentGroupByIndex: '1.5',
        },
      ],
    ])('reads %s as the defaults', async (_, stored) => {
      for (const [key, text] of Object.entries(stored)) store.values.set(key, text);
      // LOW comes first in the fleet, so getting HIGH first proves that the default sort is really
      // applied and not just reported.
      const fleet = [robot({ LastScore: 1, SerialNumber: 'LOW' }), robot({ LastScore: 9, SerialNumber: 'HIGH' })];
      const result = await run(fleet);
      expect(result).toMatchObject({
        sortBy: 'LastScore',
        sortOrder: 'DESC',
        groupBy: '',
        filterBy: [],
        filterByValue: [],
        searches: [],
      });
      expect(serials(result)).toEqual(['HIGH', 'LOW']);
    });

    // Entries are judged one by one, so a bad neighbour does not cost the user the good ones. Both
    // names contain "fav", so the total of 1 comes from the IsFavorite filter.
    it('keeps the sound entries of a stored list', async () => {
      store.values.set('filterBy', JSON.stringify([null, filter('IsFavorite'), { type: 1 }]));
      store.values.set('searches', JSON.stringify(['fav', '', 4]));
      const fleet = [
        robot({ IsFavorite: true, CleanedName: 'FAV ONE' }),
        robot({ IsFavorite: false, CleanedName: 'FAV TWO' }),
      ];
      const result = await run(fleet);
      expect(result.filterBy).toEqual([filter('IsFavorite')]);
      expect(result.searches).toEqual(['fav']);
      expect(result.total).toBe(1);
    });

    // A failing read must not reject the pass: the engine goes on with its defaults and still
    // lists the robot.
    it('reads defaults from a store that throws', async () => {
      const failing: ListSettingsStore = {
        getString: () => {
          throw new Error('store closed');
        },
        storeString: () => undefined,
      };
      const result = await new FleetWorker(failing).workOn({ action: 'default', stack: [robot()] });
      expect(result).toMatchObject({ sortBy: 'LastScore', total: 1 });
    });
  });

  // The same record is given twice with another robot between; its first place counts. The other
  // serial is generated, so just its type is checked.
  it('never lists a serial twice', async () => {
    const twin = robot({ SerialNumber: 'TWIN' });
    expect(serials(await run([twin, robot(), twin]))).toEqual(['TWIN', expect.any(String)]);
  });
});

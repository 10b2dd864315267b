/*
 * Checks the path from a version record to the texts of the target and status cells, and the way
 * from the service's version list to picker entries and back to a version name. In that mapping
 * null means following the group and undefined means no valid entry, so the two must stay
 * distinct. The rules translate through a shared static store, which is filled before each test
 * and emptied after it.
 */
import { TranslationStore } from '../../core/translation/translate';
import type { VersionInformation } from '../../services/robot-info/robot-info.models';
import { DEFAULT_NO_UPDATE_NAME, VersionRules } from './version-rules';

/**
 * The label "No Update" differs from the service name "NO_UPDATE", so the tests can tell what is
 * displayed from what is sent.
 */
const labels = { group: 'Group', noUpdate: 'No Update' };
/**
 * By default the robot has neither a version of its own nor a group. The overrides are spread
 * last, so an explicit null replaces a default too.
 */
const info = (fields: Partial<VersionInformation>): VersionInformation => ({
  Robot: { SerialNumber: 'VV01' },
  RobotGroup: null,
  ExpectedVersion: null,
  LastKnownVersion: { Name: '5.0.3' },
  LastUpdateRequest: null,
  RobotVersionStatus: { ResourceKey: 'robotVersionStatus.upToDate' },
  StatusMessage: '',
  ...fields,
});

describe('software version rules', () => {
  beforeEach(() => {
    TranslationStore.TranslationValues = {
      'robotVersionInfo.labels.fixedInRobot': '(robot)',
      'robotVersionInfo.labels.fixedInGroup': '(group)',
      'robotVersionInfo.labels.lastStatusVersion': 'last {0}',
      'robotVersionInfo.labels.noTargetVersion': 'none',
      'robotVersionStatus.upToDate': 'Up to date',
      'robotVersionStatus.unknown': 'Unknown',
    };
  });
  // The store outlives a test, so clearing it keeps these texts from reaching other tests.
  afterEach(() => (TranslationStore.TranslationValues = null));

  it.each<{ name: string; record: Partial<VersionInformation>; cell: string }>([
    {
      name: "the robot's own version wins over its group's",
      record: {
        ExpectedVersion: { Name: '6.1.4' },
        RobotGroup: { Name: 'Stable', ExpectedVersion: { Name: '5.20.2' }, VersionStatus: null },
      },
      cell: '6.1.4 (robot)',
    },
    {
      name: "the group's version",
      record: { RobotGroup: { Name: 'Stable', ExpectedVersion: { Name: '5.20.2' }, VersionStatus: null } },
      cell: '5.20.2 (group)',
    },
    {
      name: "the group's last status",
      record: {
        RobotGroup: {
          Name: 'Frozen',
          ExpectedVersion: null,
          VersionStatus: { ResourceKey: 'robotVersionStatus.upToDate' },
        },
      },
      cell: 'last Up to date',
    },
    {
      name: 'a group fixing nothing',
      record: { RobotGroup: { Name: 'Frozen', ExpectedVersion: null, VersionStatus: null } },
      cell: '-',
    },
    { name: 'no group', record: {}, cell: 'none' },
  ])('target: $name', ({ record, cell }) => {
    // Two steps run together: targetVersion picks text and remark, targetCell joins them. A group
    // fixing nothing yields an empty text and so "-", whereas a missing group yields the
    // translated "none".
    expect(VersionRules.targetCell(VersionRules.targetVersion(info(record)))).toBe(cell);
  });

  it.each([
    ['a state and a message', { StatusMessage: 'waiting' }, 'Up to date waiting'],
    ['a state without message', { StatusMessage: null }, 'Up to date'],
    ['no state', { RobotVersionStatus: null }, 'Unknown'],
  ])('status with %s', (_name, record, text) => {
    // A null message must leave no trailing blank, and a null state falls back to the key of
    // "Unknown".
    expect(VersionRules.statusCell(info(record as Partial<VersionInformation>))).toBe(text);
  });

  it('lists "No Update", "Group" and the names sorted ignoring case and white space', () => {
    const choices = VersionRules.choices(
      [{ Name: '5.6.1' }, { Name: 'NO_UPDATE' }, { Name: 'beta 2' }, { Name: 'Beta1' }, { Name: '4.8.2' }],
      labels,
    );
    // The no-update name is taken out of the sorted names and its label put in front. White space
    // decides the last pair: "beta 2" compares as "beta2" and follows "beta1", while a counted
    // blank would put it first.
    expect(choices.items).toEqual(['No Update', 'Group', '4.8.2', '5.6.1', 'Beta1', 'beta 2']);
    expect(choices.noUpdateName).toBe('NO_UPDATE');
  });

  it('without a no-update entry offers "Group" first and keeps the name "NO_UPDATE"', () => {
    const choices = VersionRules.choices([{ Name: '5.6.1' }], labels);
    expect(choices.items).toEqual(['Group', '5.6.1']);
    expect(choices.noUpdateName).toBe(DEFAULT_NO_UPDATE_NAME);
    // Without a no-update entry the group moves up to index 0 and the versions start at 1, one
    // place earlier than in a list that has the entry.
    expect(VersionRules.chosenVersion(0, choices)).toBeNull();
    expect(VersionRules.chosenVersion(1, choices)).toBe('5.6.1');
    // The fallback name equals the selection, yet no label is returned, because the list holds no
    // such entry to preselect.
    expect(VersionRules.preselect('NO_UPDATE', choices, labels)).toBe('NO_UPDATE');
    expect(VersionRules.choices(null, labels).items).toEqual(['Group']);
  });

  it.each([
    ['the no-update name', 'no-updates', 'No Update'],
    ['following the group', null, 'Group'],
    ['a listed version', '5.6.1', '5.6.1'],
    ['a version the list lacks (the picker then takes its first entry)', '3.9.9', '3.9.9'],
  ])('preselects %s', (_name, selected, entry) => {
    // "no-updates" is recognised because its lower-case form contains both "no" and "update"; the
    // service's own spelling is kept for sending.
    const choices = VersionRules.choices([{ Name: 'no-updates' }, { Name: '5.6.1' }], labels);
    expect(VersionRules.preselect(selected, choices, labels)).toBe(entry);
  });

  it('turns entries into version names', () => {
    const choices = VersionRules.choices([{ Name: 'No Update Ever' }, { Name: 'Group' }, { Name: '5.6.1' }], labels);
    // The name "Group" now appears twice: index 1 is the label and index 3 a real version. Entries
    // therefore have to be resolved by position, not by text.
    expect(choices.items).toEqual(['No Update', 'Group', '5.6.1', 'Group']);
    // Index 4 equals the length of the list and is already out of range; like -1 and null it gives
    // undefined, not the null of index 1.
    expect([0, 1, 2, 3, 4, -1, null].map((index) => VersionRules.chosenVersion(index, choices))).toEqual([
      'No Update Ever',
      null,
      '5.6.1',
      // A version named like the label stays a version.
      'Group',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['following the group', null, '5.6.1', true],
    ['following the group without a fixed version', null, null, true],
    ['another version', '6.1.4', '5.6.1', true],
    ['the version already fixed', '5.6.1', '5.6.1', false],
    ['the no-update version already fixed', 'NO_UPDATE', 'NO_UPDATE', false],
  ])('saves %s: %s', (_name, selected, fixed, save) => {
    // A null selection is saved even when nothing is fixed. A named version is compared with the
    // robot's own expected version, here "5.6.1" against "5.6.1", which needs no saving.
    expect(VersionRules.mustSave(selected, info({ ExpectedVersion: fixed ? { Name: fixed } : null }))).toBe(save);
  });
});

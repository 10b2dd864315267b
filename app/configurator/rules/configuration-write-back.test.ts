/*
 * Follows a robot configuration from the received answer through ConfigLoadChain into a working
 * ConfigData, and back into the copy that is sent or exported. Most cases load a seeded answer,
 * change the working record or its summary, and compare the clone's tree with a JSON copy taken
 * before the load. Schedule merging, file naming and failing loads are checked beside that. The
 * handler is one instance shared by the cases, so a spy put on it has to be restored before the
 * next case runs.
 */
import { ConfigData } from '../../core/configuration/config-data';
import { FileFacade } from '../../core/platform/file.facade';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import type { ConfigCase } from '../../../dev/fleet-service/seed/robot-config';
import type { ConfigResponse } from '../services/robot-config.models';
import { ConfigExportFile } from './config-export-file';
import { ConfigLoadChain } from './config-load-chain';
import { ConfigurationHandler, type CloneFailure, type SchedulePeriod } from './configuration-handler';
import { seededAnswer } from './seeded-config.fixture';

const handler = ConfigurationHandler.getInstance();
/**
 * A fixed time goes into the seed in place of the current one, so the results do not hang on the
 * day of the run.
 */
const NOW = Date.UTC(2027, 0, 1);

type P = [enabled: boolean, start: string, end: string];
/**
 * Splits each time at the colon: '9:30' becomes hour 9 and minute 30.
 */
const period = ([Enabled, start, end]: P): SchedulePeriod => {
  const [StartHour, StartMin] = start.split(':').map(Number);
  const [EndHour, EndMin] = end.split(':').map(Number);
  return { Enabled, StartHour, StartMin, EndHour, EndMin };
};
/**
 * A leading minus marks a disabled period, so an empty slot reads '-0:00-0:00'.
 */
const text = (p: SchedulePeriod) =>
  `${p.Enabled ? '' : '-'}${p.StartHour}:${String(p.StartMin).padStart(2, '0')}-${p.EndHour}:${String(p.EndMin).padStart(2, '0')}`;

/**
 * Wraps the periods in one parcel with one day. The fix works in place, so the result is read back
 * from the same configuration.
 */
function merged(periods: P[]): string[] {
  const config = new ConfigData();
  config.Schedule = { ParcelSchedules: [{ ParcelId: 1, Days: [{ Periods: periods.map(period) }] }] };
  handler.CheckAndFixOverlaps(config);
  return config.Schedule['ParcelSchedules'][0].Days[0].Periods.map(text);
}

/**
 * The flag comes after the spread and therefore overrides whatever the seed says about validation.
 */
function answerFor(serial: string, variant?: ConfigCase, edit?: (data: any) => void): ConfigResponse {
  return { ...seededAnswer(serial, NOW, variant, edit), ConfigValidated: true };
}

function loaded(serial = 'VVFL0000001', variant?: ConfigCase, edit?: (data: any) => void) {
  const answer = answerFor(serial, variant, edit);
  // Copied before the load, so that nothing the chain changes can reach the reference used for
  // comparison.
  const received = JSON.parse(JSON.stringify(answer.Data));
  const config = new ConfigData();
  const robot = new FleetRobotItem({ SerialNumber: serial });
  // Checked in the helper, so a case stops here instead of going on with a half-loaded
  // configuration.
  expect(ConfigLoadChain.run(robot, config, answer)).toBe('loaded');
  return { config, received, robot };
}

const user = (data: any) => data.NavigationProfileInstance.UserParameters;

/** The tree without the names the app gives the stations' start zones, which go to the robot too. */
function withoutStartZoneNames(data: any): any {
  // The names are deleted from a copy, because the caller still checks them on the tree that was
  // sent.
  const copy = JSON.parse(JSON.stringify(data));
  for (const station of user(copy).Stations) for (const zone of station.StartZones ?? []) delete zone.ForParcelName;
  return copy;
}

describe('ConfigurationHandler schedule fixes and write-back', () => {
  describe('overlapping periods', () => {
    // The number of slots stays the same: a period merged away leaves a disabled 0:00-0:00 slot at
    // the end of the day. In the first case 8:00-10:00 and 9:30-12:00 become 8:00-12:00,
    // 14:00-15:00 moves up to second place, and the third slot is emptied. Merging does not sort,
    // as the last case shows, where 20:00-21:00 stays in front of 9:00-11:00.
    it.each<[string, P[], string[]]>([
      [
        'an overlap merges',
        [
          [true, '8:00', '10:00'],
          [true, '9:30', '12:00'],
          [true, '14:00', '15:00'],
        ],
        ['8:00-12:00', '14:00-15:00', '-0:00-0:00'],
      ],
      [
        'touching periods merge',
        [
          [true, '8:00', '10:00'],
          [true, '10:00', '11:00'],
        ],
        ['8:00-11:00', '-0:00-0:00'],
      ],
      [
        'enabled and disabled stay apart',
        [
          [true, '8:00', '10:00'],
          [false, '9:00', '11:00'],
        ],
        ['8:00-10:00', '-9:00-11:00'],
      ],
      [
        'empty periods are never merged',
        [
          [false, '0:00', '0:00'],
          [false, '0:00', '0:00'],
        ],
        ['-0:00-0:00', '-0:00-0:00'],
      ],
      [
        'a later period that widens an earlier one at both ends',
        [
          [true, '9:00', '10:00'],
          [true, '12:00', '13:00'],
          [true, '8:00', '14:00'],
        ],
        ['8:00-14:00', '-0:00-0:00', '-0:00-0:00'],
      ],
      [
        'a merge into a period after the other one',
        [
          [true, '20:00', '21:00'],
          [true, '9:00', '10:00'],
          [true, '9:30', '11:00'],
        ],
        ['20:00-21:00', '9:00-11:00', '-0:00-0:00'],
      ],
    ])('%s', (_name, periods, expected) => {
      expect(merged(periods)).toEqual(expected);
    });
  });

  describe('load and copy to send', () => {
    it('sends the received Sunday-first week, merged, and leaves the working record as it was', () => {
      const { config, received } = loaded('VVFL0000001', 'awkward');
      // A text snapshot of the working record, compared again at the end to prove that cloning
      // changed nothing in it.
      const working = JSON.stringify(handler.ConfigShadowCopy(config, true));
      const workingWeek = config.Schedule['ParcelSchedules'][0].Days;
      // The received week starts on Sunday, so its day 0 is expected as day 6 of the working week.
      const receivedWeek = user(received).Schedule.ParcelSchedules[0].Days;
      // The working week starts on Monday.
      expect(workingWeek[6]).toEqual(receivedWeek[0]);

      // CloneConfigData gives undefined when it fails; these cases expect it to succeed.
      const copy = handler.CloneConfigData(config)!;
      const sent = user(copy.Data).Schedule.ParcelSchedules;
      // Merging must not shorten a day, so each day is expected with as many slots as it was
      // received with.
      expect(sent[0].Days.map((day: any) => day.Periods.length)).toEqual(
        receivedWeek.map((d: any) => d.Periods.length),
      );
      // Sunday has nothing to merge and must be back at index 0 unchanged, which shows that the
      // week was turned back.
      expect(sent[0].Days[0]).toEqual(receivedWeek[0]);
      // Monday's overlap and Tuesday's touching periods arrive merged, each day still of three slots.
      expect(sent[0].Days[1].Periods.map(text)).toEqual(['8:00-14:30', '-0:00-0:00', '-0:00-0:00']);
      expect(sent[0].Days[2].Periods.map(text)).toEqual(['9:00-16:00', '-0:00-0:00', '-0:00-0:00']);
      // The other parcels' schedules have to pass through the load and the copy without any
      // difference.
      expect(sent.slice(1)).toEqual(user(received).Schedule.ParcelSchedules.slice(1));
      expect(JSON.stringify(handler.ConfigShadowCopy(config, true))).toBe(working);
    });

    it.each<[string, string, ConfigCase | undefined]>([
      ['a metric mower', 'VVFL0000001', undefined],
      ['an imperial mower', 'VVFL0000001', 'imperial'],
      ['a collector', 'VCGT0000003', undefined],
      ['a small mower', 'VKRQ0000004', undefined],
    ])('%s loaded and sent untouched arrives as received', (_name, serial, variant) => {
      const { config, received } = loaded(serial, variant);
      const copy = handler.CloneConfigData(config)!;
      // The copy is metric for the imperial variant too, whatever units the working record uses.
      expect(copy.CurrentUnitSystem).toBe('Metric');
      // Loading adds an empty list where the tree has no capabilities, so the reference gets the
      // same before the comparison.
      user(received).ForcedCapabilities ??= [];
      expect(withoutStartZoneNames(copy.Data)).toEqual(received);
      // The name that was left out of the comparison is checked here: the first station's first
      // start zone carries the first parcel's name.
      expect(user(copy.Data).Stations[0].StartZones[0].ForParcelName).toBe(user(copy.Data).Parcels[0]._name);
    });

    it('a tree without capabilities gets an empty list, in the working tree and in the copy', () => {
      const { config } = loaded('VALW0000002');
      expect(user(config.Data).ForcedCapabilities).toEqual([]);
      expect(user(handler.CloneConfigData(config)!.Data).ForcedCapabilities).toEqual([]);
    });

    it('the summary reaches the tree; what does not read as a number leaves the tree’s value', () => {
      const { config } = loaded();
      // Numeric texts such as '0.5' and '14' are to arrive as numbers. Null, an empty text,
      // undefined and 'soon' do not read as numbers, so the tree's own values 3, 0.3, 60 and 120
      // are expected. Reading null or '' with a plain Number() would send 0 instead.
      Object.assign(config.Infos, {
        RobotName: 'Renamed',
        NormalSpeed: '0.5',
        MaxNumShortCycles: null,
        WireBounceForwardDistance: '',
        AnticipatedShutdownDelay: undefined,
        IdleToSleepShutdownDelay: 'soon',
        TimeZone: null,
        UserMaxTrack: '14',
      });
      const sent = handler.CloneConfigData(config)!.Data;
      expect(user(sent)).toMatchObject({
        RobotName: 'Renamed',
        NormalSpeed: 0.5,
        MaxNumShortCycles: 3,
        WireBounceForwardDistance: 0.3,
        AnticipatedShutdownDelay: 60,
        IdleToSleepShutdownDelay: 120,
        Time_Zone: user(config.Data).Time_Zone,
      });
      // This summary field goes to the safety profile, not to the navigation profile like the ones
      // above.
      expect(sent.SafetyProfileInstance.UserParameters.UserMaxTrack).toBe(14);
      // A time zone that is set replaces the tree's value, whereas the null above kept it.
      config.Infos.TimeZone = 'Asia/Tokyo';
      expect(user(handler.CloneConfigData(config)!.Data).Time_Zone).toBe('Asia/Tokyo');
    });

    // The numbers are the tree's height, the edited summary value (undefined for no edit) and the
    // height expected in the copy. An untouched 62 must be sent as 62 although it is shown as 60,
    // so display rounding never reaches the robot. An edit of 3 inches is 76.2 mm, and 75 is
    // expected.
    it.each<[string, ConfigCase | undefined, number, number | undefined, number]>([
      ['metric, as shown (62 shown as 60)', undefined, 62, undefined, 62],
      ['metric, edited', undefined, 62, 75, 75],
      ['imperial, as shown', 'imperial', 64, undefined, 64],
      ['imperial, edited to 3 in', 'imperial', 64, 3, 75],
    ])('the current cutting height: %s', (_name, variant, tree, edited, sent) => {
      // The height is set before the load, so the summary is built from it.
      const { config } = loaded('VVFL0000001', variant, (data) => {
        data.ServoControlProfileInstance.CurrentCuttingHeight = tree;
      });
      if (edited !== undefined) config.Infos.CurrentCuttingHeight = edited;
      expect(handler.CloneConfigData(config)!.Data['ServoControlProfileInstance'].CurrentCuttingHeight).toBe(sent);
    });

    it('reports a copy that cannot be written back or whose week cannot be turned', () => {
      const failures: CloneFailure[] = [];
      const { config } = loaded();
      // With an empty tree there is no profile to write into, so the first step of the copy
      // already fails.
      const broken = Object.assign(new ConfigData(), { Data: {} });
      expect(handler.CloneConfigData(broken, (f) => failures.push(f))).toBeUndefined();
      // The schedule list is taken from both the tree and the working record. The write-back then
      // passes, and turning the week is what fails.
      delete user(config.Data).Schedule.ParcelSchedules;
      config.Schedule = { ParcelSchedules: undefined };
      expect(handler.CloneConfigData(config, (f) => failures.push(f))).toBeUndefined();
      // The two failures differ in kind: the first message is plain text, the second a translation
      // key, and the translated flag tells the receiver which one it has.
      expect(failures).toEqual([
        { translated: false, msg: 'Error from UpdateConfigState' },
        { translated: true, msg: 'configurator.messages.sendConfigInvalid' },
      ]);
    });

    it('exports the copy without its working fields', () => {
      const { config } = loaded();
      const exported = JSON.parse(handler.ExportConfigJson(config)!);
      // The whole key set is compared, so a working field that slips into the export fails the
      // case. Both sides are sorted because key order does not matter.
      expect(Object.keys(exported).sort()).toEqual(
        [
          'CurrentUnitSystem',
          'Data',
          'Date',
          'Descriptors',
          'InitDataJson',
          'InitialDescriptors',
          'IsValidated',
        ].sort(),
      );
    });
  });

  describe('export file', () => {
    // Restores the spies even when a case fails halfway, so that the mocked save does not leak
    // into other cases.
    afterEach(() => vi.restoreAllMocks());

    // Dots, slashes, spaces and colons are dropped from the serial number, so '../VV FL:01'
    // becomes 'VVFL01'. Without a serial number the name starts with 'robot'.
    it.each<[string, unknown, string]>([
      ['a serial number', 'VVFL0000001', 'VVFL0000001_2027-01-31_08-05-09.json'],
      ['characters a file name cannot hold', '../VV FL:01', 'VVFL01_2027-01-31_08-05-09.json'],
      ['no serial number', undefined, 'robot_2027-01-31_08-05-09.json'],
    ])('is named after %s and the local time', (_name, serial, name) => {
      // Month index 0 has to appear as 01, and 8, 5 and 9 as 08-05-09.
      expect(ConfigExportFile.fileName(serial, new Date(2027, 0, 31, 8, 5, 9))).toBe(name);
    });

    it('downloads the export as that file, and nothing when no copy can be built', () => {
      // The mock stands in for the browser download and reports success, which the download is
      // expected to pass on.
      const save = vi.spyOn(FileFacade, 'saveText').mockReturnValue(true);
      const { config } = loaded();
      const at = new Date(2027, 0, 31, 8, 5, 9);
      expect(ConfigExportFile.download(config, at)).toBe(true);
      expect(save).toHaveBeenCalledWith('VVFL0000001_2027-01-31_08-05-09.json', handler.ExportConfigJson(config));
      expect(ConfigExportFile.download(Object.assign(new ConfigData(), { Data: {} }), at)).toBe(false);
      // Still one call: the failed export must not save an empty file.
      expect(save).toHaveBeenCalledTimes(1);
    });
  });

  describe('load failures', () => {
    it('a schedule entry without days makes the load invalid', () => {
      const answer = answerFor('VVFL0000001', 'entryWithoutDays');
      expect(ConfigLoadChain.run(new FleetRobotItem({ SerialNumber: 'VVFL0000001' }), new ConfigData(), answer)).toBe(
        'invalid',
      );
    });

    it('a failed write-back leaves the tree’s week as received', () => {
      const answer = answerFor('VVFL0000001');
      const week = JSON.stringify(user(answer.Data).Schedule);
      // Only the next write-back fails; later calls would run the real method again.
      const spy = vi.spyOn(handler, 'UpdateConfigState').mockReturnValueOnce(false);
      const config = new ConfigData();
      expect(ConfigLoadChain.run(new FleetRobotItem({ SerialNumber: 'VVFL0000001' }), config, answer)).toBe('invalid');
      // This group has no afterEach, so the shared handler is restored by hand.
      spy.mockRestore();
      // The tree must still hold the week in the order it was received, not the Monday-first order
      // of the working record.
      expect(JSON.stringify(user(config.Data).Schedule)).toBe(week);
    });
  });
});

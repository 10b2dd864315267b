/*
 * Checks how raw robot records and status entries become the fields of a FleetRobotItem. One
 * complete raw record is the base: a case changes or drops some of its fields, sends it through
 * `compute` and compares just the fields it names. Cases with a second pass hand in the robot from
 * the first one, because the rules write in place and what a pass leaves alone, replaces or clears
 * matters as much as what it computes.
 */
import { ColorService } from '../core/colors/color.service';
import { BrandType } from '../core/environment/environment.model';
import { FleetRobotItem } from '../core/robot/fleet-robot-item';
import { MetaStatus, RobotColorType, RobotModel, RobotStatus, RobotType } from '../core/robot/robot-enums';
import { RawFleetRobot } from './fleet-data.models';
import { FleetRecordRules } from './fleet-record-rules';

const SERIAL = 'VVFL1234567';
const position = { Latitude: 46.2, Longitude: 6.1, DateTime: '2026-12-31T10:00:00' };
/**
 * The fractions are picked so that rounding and cutting off give different results: 14.5 must
 * become 15, while 7.9 must become 7. The distance 999,999,999.7 is cut to 999,999,999, just under
 * the limit; rounded, it would reach 1,000,000,000 and be listed as 0. The serial is lower-cased
 * here so that the expected upper case proves the conversion.
 */
const full: RawFleetRobot = {
  RobotId: 5001,
  SerialNumber: SERIAL.toLowerCase(),
  EntityUnitId: 300,
  Name: 'North \t lawn  ',
  CurrentVersion: '5.6.1',
  Status: 'Work',
  MacAddress: 'AA:BB',
  Date: '2027-01-01T10:00:00',
  Delta: '5 min',
  LastConnection: '2027-01-01T10:00:00',
  IsFavorite: true,
  IsInCurrentUserEntity: false,
  IsOnline: true,
  HasGpsRtk: true,
  HasVsb: false,
  HasPhoneNumber: false,
  EstimatedBatteryLevel: 49.5,
  Footprint: 'RBT_1',
  Dealer: 'Greenline',
  RobotType: 'Fieldster',
  Position: position,
  Statistics: {
    LastScore: 14.5,
    MinScoreLast5Days: 3.4,
    AmountCyclesMowLast5Days: 7.9,
    WorkTimeLast5Days: 12.99,
    TotalDistance: 999_999_999.7,
    TotalDuration: 40.6,
    FirstInstallDate: '2024-03-01T00:00:00',
  },
  CyclesStatistics: { RealAlarmsCount: 0, ActiveDurationTotal: 900, WaitingDurationTotal: 600 },
};
/**
 * Starts from a new robot unless one is passed; passing the robot of an earlier call tests what a
 * later record keeps or overwrites.
 */
const compute = (raw: RawFleetRobot, robot = new FleetRobotItem()) => FleetRecordRules.computeRecord(robot, raw);
/**
 * Removes the keys entirely, so the rules read undefined for them and must fall back to their
 * defaults.
 */
const without = (...fields: (keyof RawFleetRobot)[]) =>
  Object.fromEntries(Object.entries(full).filter(([key]) => !fields.includes(key as keyof RawFleetRobot)));

describe('FleetRecordRules', () => {
  it('computes a full record', () => {
    expect(compute(full)).toMatchObject({
      Id: 5001,
      SerialNumber: SERIAL,
      EntityUnitId: 300,
      Name: 'North lawn',
      CleanedName: 'NORTH LAWN',
      Status: 'Work',
      MetaStatus: MetaStatus.Active,
      EstimatedBatteryLevel: 50,
      RobotType: RobotType.Fieldster,
      RobotBrandType: BrandType.Verdanto,
      RobotModel: RobotModel.Lv65,
      ImagePath: '~/assets/images/robots/vrdo-lv-60.png',
      Position: position,
      LastScore: 15,
      MinScoreLast5Days: 3,
      AmountCyclesMowLast5Days: 7,
      WorkTimeLast5Days: 12,
      TotalDistance: 999_999_999,
      TotalTime: 40,
      FirstInstallDate: new Date('2024-03-01T00:00:00').getTime() / 1000,
      Color: RobotColorType.Green,
      hexColor: ColorService.STATUS.Green,
      IsOnline: true,
      HasPhoneNumber: false,
    });
  });

  // Each row holds a label, the raw record and the fields expected from it. Absent flags stay
  // undefined, so "not told" differs from false, except HasGpsRtk, which falls back to false. A
  // distance of exactly 1e9 already counts as broken and gives 0. A name made of digits gets the
  // serial added to its cleaned form, and a missing name leaves the serial alone.
  it.each<[string, RawFleetRobot, Partial<FleetRobotItem>]>([
    ['no Name', without('Name'), { Name: '', CleanedName: SERIAL }],
    ['no Status', without('Status'), { Status: RobotStatus.NoData, MetaStatus: MetaStatus.Off }],
    ['no CurrentVersion', without('CurrentVersion'), { CurrentVersion: 'No Current Version' }],
    ['no MacAddress', without('MacAddress'), { MacAddress: 'No MacAddress' }],
    ['no RobotId', without('RobotId'), { Id: -1 }],
    [
      'no flags',
      without('IsOnline', 'IsFavorite', 'IsInCurrentUserEntity', 'HasPhoneNumber', 'HasGpsRtk'),
      {
        IsOnline: undefined,
        IsFavorite: undefined,
        IsInCurrentUserEntity: undefined,
        HasPhoneNumber: undefined,
        HasGpsRtk: false,
      },
    ],
    ['a distance of 1e9', { ...full, Statistics: { ...full.Statistics, TotalDistance: 1e9 } }, { TotalDistance: 0 }],
    [
      'no install date',
      { ...full, Statistics: { ...full.Statistics, FirstInstallDate: null } },
      { FirstInstallDate: null },
    ],
    [
      'an unreadable install date',
      { ...full, Statistics: { ...full.Statistics, FirstInstallDate: 'soon' } },
      { FirstInstallDate: null },
    ],
    ['type "robottype.lawnette"', { ...full, RobotType: 'robottype.lawnette' }, { RobotType: RobotType.Lawnette }],
    ['type "GATHERER"', { ...full, RobotType: 'GATHERER' }, { RobotType: RobotType.Gatherer }],
    ['an unknown type', { ...full, RobotType: 'Hovercraft' }, { RobotType: RobotType.Unknown }],
    ['a name of digits', { ...full, Name: '4711' }, { CleanedName: `4711 ${SERIAL}` }],
    ['a name in markup', { ...full, Name: '<b>Pitch</b>' }, { Name: '<b>Pitch</b>' }],
  ])('reads a record with %s', (_, raw, expected) => {
    expect(compute(raw)).toMatchObject(expected);
  });

  // Such a date is readable, so it is kept as negative seconds and not turned into null; the list
  // engine's tests treat a negative install date as never installed.
  it('reads an install date of year 1 as before 1970', () => {
    const robot = compute({ ...full, Statistics: { ...full.Statistics, FirstInstallDate: '0001-01-01T00:00:00' } });
    expect(robot.FirstInstallDate).toBeLessThan(0);
  });

  // Without the two statistics blocks their steps are skipped, so the old score and colour
  // survive, while Status is overwritten even by an unknown text.
  it('keeps statistics and colour when a later record lacks them', () => {
    const robot = compute(full);
    compute({ ...without('Statistics', 'CyclesStatistics'), Status: 'Banana' }, robot);
    expect(robot).toMatchObject({
      LastScore: 15,
      Color: RobotColorType.Green,
      MetaStatus: MetaStatus.Active,
      Status: 'Banana',
    });
  });

  describe('position', () => {
    // A coordinate of exactly 0 counts as no fix, even with the other one valid. The limits are 90
    // for latitude and 180 for longitude, so 90.5 and -180.1 both fail, and the text '46.2' is
    // refused, not converted.
    it.each<[string, unknown]>([
      ['latitude 0', { ...position, Latitude: 0 }],
      ['longitude 0', { ...position, Longitude: 0 }],
      ['latitude out of range', { ...position, Latitude: 90.5 }],
      ['longitude out of range', { ...position, Longitude: -180.1 }],
      ['the unset date', { ...position, DateTime: '0001-01-01T00:00:00' }],
      ['no date', { ...position, DateTime: '' }],
      ['text coordinates', { ...position, Latitude: '46.2' }],
      ['null', null],
    ])('gives none for %s, and a later valid one comes back', (_, raw) => {
      const robot = compute({ ...full, Position: raw as RawFleetRobot['Position'] });
      expect(robot.Position).toBeNull();
      // The invalid position left null behind, so this pass has to create a position object again
      // on the same robot.
      compute(full, robot);
      expect(robot.Position).toEqual(position);
    });

    // Code holding a reference to the position sees new coordinates without fetching it again, so
    // the update must change the existing object, not replace it.
    it('keeps the position object of the record', () => {
      const robot = compute(full);
      const held = robot.Position;
      FleetRecordRules.applyStatus(robot, { Status: 'Work', Position: { ...position, Latitude: 47 } });
      expect(robot.Position).toBe(held);
      expect(held?.Latitude).toBe(47);
    });
  });

  // Unlike missing statistics, fields missing from a status entry are not kept: IsOnline was true
  // and becomes undefined. The entry's Date goes to LastConnection, and 12.5 rounds up to 13.
  it('applies a status entry', () => {
    const robot = compute(full);
    FleetRecordRules.applyStatus(robot, {
      Robot: SERIAL,
      Status: 'OffAfterAlarm',
      EstimatedBatteryLevel: 12.5,
      Date: '2027-01-01T11:00:00',
      Delta: 'now',
      Position: null,
    });
    expect(robot).toMatchObject({
      Status: 'OffAfterAlarm',
      MetaStatus: MetaStatus.Off,
      EstimatedBatteryLevel: 13,
      LastConnection: '2027-01-01T11:00:00',
      Delta: 'now',
      IsOnline: undefined,
      Position: null,
      TranslatedStatus: 'robotStatus.OffAfterAlarm',
    });
    // An entry without a status resets it to NoData; the earlier 'OffAfterAlarm' must not linger.
    FleetRecordRules.applyStatus(robot, { Robot: SERIAL });
    expect(robot.Status).toBe(RobotStatus.NoData);
  });
});

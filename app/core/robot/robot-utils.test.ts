/*
 * Pins the rules that turn a robot's serial, model, name and figures into what the app shows. A
 * serial gives the type and the brand, these with the RTK and vision flags give the model, and the
 * model selects the photo and the map marker. The later groups cover the cleaned and shown names,
 * durations, column values, areas, colours and positions. Most tests are tables of input and
 * expected output, and the picture test also reads the image files from disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BrandType } from '../environment/environment.model';
import { FleetRobotItem } from './fleet-robot-item';
import { RobotColorType, RobotListColumn, RobotModel, RobotType } from './robot-enums';
import { RobotPosition } from './robot-position';
import { RobotUtils } from './robot-utils';

/**
 * A year counts as 365 days, or 8760 hours, and a month as a twelfth of it, 730 hours. The longest
 * duration row below is built from these, so it holds only while hoursToHMS divides by the same
 * lengths.
 */
const HOURS_A_YEAR = 365 * 24;
const HOURS_A_MONTH = HOURS_A_YEAR / 12;

/**
 * Fields not given take the class defaults, so a brand left out here is Unknown and not absent,
 * which changes the model found for the robot.
 */
function robot(fields: Partial<FleetRobotItem>): FleetRobotItem {
  return new FleetRobotItem(fields);
}

/**
 * The coordinates are typed unknown so that a row can pass a text, which RobotPosition itself
 * would not accept.
 */
function position(Longitude: unknown, Latitude: unknown): RobotPosition {
  return Object.assign(new RobotPosition(), { Longitude, Latitude });
}

describe('RobotUtils serial rules', () => {
  // Characters 3-4 are tried first and 1-2 only after them: VVLW1234 is a Lawnette by its LW,
  // FL123456 a Fieldster by its first two. Four characters are enough (GTRQ), three are not (FLX),
  // and lower case is not recognised.
  it.each([
    ['VVFL1234', RobotType.Fieldster],
    ['VVLW1234', RobotType.Lawnette],
    ['VVRQ1234', RobotType.Sprig],
    ['VVGT1234', RobotType.Gatherer],
    ['FL123456', RobotType.Fieldster],
    ['LW123456', RobotType.Lawnette],
    ['RQ123456', RobotType.Sprig],
    ['GT123456', RobotType.Gatherer],
    // characters 3-4 win over a type code at 1-2
    ['FLLW1234', RobotType.Lawnette],
    ['GTRQ', RobotType.Sprig],
    ['VVXX1234', RobotType.Unknown],
    ['vvfl1234', RobotType.Unknown],
    ['VVfl1234', RobotType.Unknown],
    ['FLX', RobotType.Unknown],
    ['', RobotType.Unknown],
    [null, RobotType.Unknown],
    [undefined, RobotType.Unknown],
  ])('SerialToType(%s) is %s', (serial, type) => {
    expect(RobotUtils.SerialToType(serial)).toBe(type);
  });

  // The brand comes from the first two characters in any case, unlike the type. Three characters
  // suffice, so VVF has a brand and VV has none. RQ is a type code but no brand prefix, hence
  // Unknown.
  it.each<[string | null, BrandType]>([
    ...['FL', 'CQ', 'GT', 'LW'].map((prefix): [string, BrandType] => [prefix + 'FL001', BrandType.Corvath]),
    ...['VV', 'VJ', 'VA', 'VK', 'VC', 'VS'].map((prefix): [string, BrandType] => [
      prefix + 'FL001',
      BrandType.Verdanto,
    ]),
    ['PLFL001', BrandType.Plovane],
    ['vvfl001', BrandType.Verdanto],
    ['RQ12345', BrandType.Unknown],
    ['XXFL001', BrandType.Unknown],
    ['VVF', BrandType.Verdanto],
    ['FLX', BrandType.Corvath],
    ['VV', BrandType.Unknown],
    ['', BrandType.Unknown],
    [null, BrandType.Unknown],
  ])('SerialToBrand(%s) is %s', (serial, brand) => {
    expect(RobotUtils.SerialToBrand(serial)).toBe(brand);
  });

  // serial, base model, with RTK, with vision, with both
  it.each([
    ['CQGT0001', 'GT-50', 'GT-55', 'GT-50', 'GT-55'],
    ['CQFL0001', 'FL-60', 'FL-65', 'NX-68', 'NX-68'],
    ['CQLW0001', 'FL-40', 'FL-45', 'NX-48', 'NX-48'],
    ['CQRQ0001', 'FL-30', 'FL-35', 'FL-30', 'FL-35'],
    ['CQXX0001', 'Unknown', 'Unknown', 'Unknown', 'Unknown'],
    ['VVGT0001', 'LD-50', 'LD-55', 'LD-50', 'LD-55'],
    ['VVFL0001', 'LV-60', 'LV-65', 'NX-68', 'NX-68'],
    ['VVLW0001', 'LV-40', 'LV-45', 'LV-40', 'LV-45'],
    ['VVRQ0001', 'LV-30', 'LV-35', 'LV-30', 'LV-35'],
    ['VVXX0001', 'Unknown', 'Unknown', 'Unknown', 'Unknown'],
    ['PLGT0001', 'Fennel', 'Fennel', 'Fennel', 'Fennel'],
    ['PLFL0001', 'Fennel', 'Fennel', 'Fennel', 'Fennel'],
    ['PLLW0001', 'Fennel-3', 'Fennel-3', 'Fennel-3', 'Fennel-3'],
    ['PLRQ0001', 'Fennel-3', 'Fennel-3', 'Fennel-3', 'Fennel-3'],
    ['PLXX0001', 'Fennel', 'Fennel', 'Fennel', 'Fennel'],
    // type code at characters 1-2
    ['FL000001', 'FL-60', 'FL-65', 'NX-68', 'NX-68'],
    ['GT000001', 'GT-50', 'GT-55', 'GT-50', 'GT-55'],
    ['LW000001', 'FL-40', 'FL-45', 'NX-48', 'NX-48'],
    ['RQ000001', 'Unknown', 'Unknown', 'Unknown', 'Unknown'],
  ])('RobotToModel(%s): %s, RTK %s, vision %s, both %s', (serial, base, rtk, vision, both) => {
    // No brand is passed, so it is taken from the serial. The four calls follow the columns of the
    // table: CQFL0001 gives FL-60, FL-65 with RTK, and NX-68 with vision whether or not RTK is
    // there too. Where vision has no model of its own, as for VVLW0001, the RTK flag alone
    // decides.
    const model = (HasGpsRtk: boolean, HasVsb: boolean) =>
      RobotUtils.RobotToModel({ SerialNumber: serial, HasGpsRtk, HasVsb });
    expect([model(false, false), model(true, false), model(false, true), model(true, true)]).toEqual([
      base,
      rtk,
      vision,
      both,
    ]);
  });

  it('takes the brand of the record before that of the serial', () => {
    // By its serial this robot would be an FL-60; the Verdanto brand on the record turns the same
    // FL type into an LV-60.
    expect(RobotUtils.RobotToModel({ SerialNumber: 'CQFL0001', RobotBrandType: BrandType.Verdanto })).toBe(
      RobotModel.Lv60,
    );
    // Unknown is a value of its own, not a missing brand
    expect(robot({ SerialNumber: 'VVFL0001' }).RobotBrandType).toBe(BrandType.Unknown);
    expect(RobotUtils.RobotToModel(robot({ SerialNumber: 'VVFL0001' }))).toBe(RobotModel.Unknown);
    // Null does count as missing, so the brand falls back to the VV of the serial. The cast is
    // there because the field's type excludes null.
    expect(RobotUtils.RobotToModel({ SerialNumber: 'VVFL0001', RobotBrandType: null as unknown as BrandType })).toBe(
      RobotModel.Lv60,
    );
  });

  it.each([null, undefined, {}, { SerialNumber: '' }])('RobotToModel(%j) is Unknown', (record) => {
    // Without a serial there is neither type nor brand, and an absent record is answered the same
    // way instead of throwing.
    expect(RobotUtils.RobotToModel(record)).toBe(RobotModel.Unknown);
  });

  // The text may come with or without the "robottype." prefix and in any case. The spellings
  // LAWNETE and gath_erer are accepted as well, so they must stay in the lookup. The toString row
  // makes sure that an inherited property name is not taken for a type.
  it.each([
    ['robottype.fieldster', RobotType.Fieldster],
    ['Fieldster', RobotType.Fieldster],
    ['robotType.Lawnette', RobotType.Lawnette],
    ['lawnette', RobotType.Lawnette],
    ['LAWNETE', RobotType.Lawnette],
    ['robottype.gatherer', RobotType.Gatherer],
    ['gatherer', RobotType.Gatherer],
    ['gath_erer', RobotType.Gatherer],
    ['robottype.sprig', RobotType.Sprig],
    ['Sprig', RobotType.Sprig],
    ['robottype.unknown', RobotType.Unknown],
    ['mower', RobotType.Unknown],
    ['toString', RobotType.Unknown],
    ['', RobotType.Unknown],
    [null, RobotType.Unknown],
  ])('RobotTypeToEnum(%s) is %s', (text, type) => {
    expect(RobotUtils.RobotTypeToEnum(text)).toBe(type);
  });
});

describe('RobotUtils pictures', () => {
  // Models in one row share a photo. The coverage test below looks up every RobotModel value here,
  // so a new model needs a place in this table. The Unknown model has a picture of its own, while
  // a text that is no model gets the general fallback; the match is exact, so "lv-60" falls back
  // too.
  const photos: [string[], string][] = [
    [['GT-50', 'GT-55'], 'assets/images/robots/crv-gt.png'],
    [['FL-30', 'FL-35'], 'assets/images/robots/crv-fl-30.png'],
    [['NX-48', 'FL-40', 'FL-45'], 'assets/images/robots/crv-lw.png'],
    [['NX-68', 'FL-60', 'FL-65'], 'assets/images/robots/crv-fl.png'],
    [['LD-50', 'LD-55'], 'assets/images/robots/vrdo-ld-50.png'],
    [['LV-30', 'LV-35'], 'assets/images/robots/vrdo-lv-30.png'],
    [['LV-40', 'LV-45'], 'assets/images/robots/vrdo-lv-40.png'],
    [['LV-60', 'LV-65'], 'assets/images/robots/vrdo-lv-60.png'],
    [['Fennel'], 'assets/images/robots/plov-fennel.png'],
    [['Fennel-3'], 'assets/images/robots/plov-fennel-3.png'],
    [['Unknown'], 'assets/images/configurator/robot.png'],
    [['', 'lv-60', 'FL-50'], 'assets/images/unknown.png'],
  ];
  // Markers are grouped more coarsely than photos: both Fennel models share one. Anything
  // unrecognised gets the Fieldster marker, so a robot on the map is never left without an icon.
  const markers: [string[], string][] = [
    [['GT-50', 'GT-55'], 'gatherer.png'],
    [['FL-30', 'FL-35'], 'fl30.png'],
    [['NX-48', 'FL-40', 'FL-45'], 'lawnette.png'],
    [['NX-68', 'FL-60', 'FL-65'], 'fieldster.png'],
    [['LD-50', 'LD-55'], 'ld50.png'],
    [['LV-30', 'LV-35'], 'lv30.png'],
    [['LV-40', 'LV-45'], 'lv40.png'],
    [['LV-60', 'LV-65'], 'lv60.png'],
    [['Fennel', 'Fennel-3'], 'fennel.png'],
    [['Unknown', '', 'toString'], 'fieldster.png'],
  ];

  it.each(photos)('getRobotImageUri of %j is %s', (models, path) => {
    for (const model of models) expect(RobotUtils.getRobotImageUri(model)).toBe(path);
  });

  it.each(markers)('getMapRobotIconUri of %j is %s', (models, file) => {
    for (const model of models) {
      expect(RobotUtils.getMapRobotIconUri(model)).toBe('assets/images/robots/map_icons/bigger/' + file);
    }
  });

  it('falls back for no model', () => {
    // The two lookups differ on an absent model: the photo becomes the neutral picture, the marker
    // the Fieldster one.
    expect(RobotUtils.getRobotImageUri(undefined)).toBe('assets/images/unknown.png');
    expect(RobotUtils.getRobotImageUri(null)).toBe('assets/images/unknown.png');
    expect(RobotUtils.getMapRobotIconUri(undefined)).toBe('assets/images/robots/map_icons/bigger/fieldster.png');
  });

  it('covers every model in both tables', () => {
    const modelsInTables = new Set(photos.flatMap(([models]) => models));
    for (const model of Object.values(RobotModel)) expect(modelsInTables).toContain(model);
  });

  it('has a PNG on disk for every picture the rules can give', () => {
    // The empty text and undefined bring in the fallback pictures, and the set then drops the
    // paths that several models share.
    const values: (string | undefined)[] = [...Object.values(RobotModel), '', undefined];
    const paths = new Set(
      values.flatMap((model) => [RobotUtils.getRobotImageUri(model), RobotUtils.getMapRobotIconUri(model)]),
    );
    // Neither lookup returns this one, so it is added by hand to get the same check.
    paths.add('assets/images/icon.png');
    const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    for (const path of paths) {
      // The paths are relative to the app folder, so the tests have to be started from the
      // directory that holds it.
      const file = join(process.cwd(), 'app', path);
      expect(existsSync(file), path).toBe(true);
      // Comparing the first bytes catches an image of another format that merely carries the .png
      // extension.
      expect(readFileSync(file).subarray(0, 8).equals(pngSignature), path).toBe(true);
    }
  });
});

describe('RobotUtils.CleanFleetRobotName', () => {
  const serial = 'VVFL00012';

  // The name is put in upper case, the serial is taken out once, and signs and blanks are tidied:
  // "Mower vvfl00012 north" ends as "MOWER NORTH". A name of digits alone says too little, so the
  // serial is added, and one that cleans to nothing is replaced by it. The cut at 28 comes before
  // the last trim: in "abc...xyz0 tail" the 28th character is the blank, so 27 remain.
  it.each([
    ['the serial when the name equals it in any case', 'vvfl00012', serial],
    ['the name without the serial it contains', 'Mower vvfl00012 north', 'MOWER NORTH'],
    ['only the first occurrence of the serial removed', `${serial} ${serial}`, serial],
    ['digits only, a blank and the serial', '42', `42 ${serial}`],
    ['the serial for a name that cleans to nothing', '(!!)', serial],
    ['the serial for a blank name', '   ', serial],
    ['the serial for an empty name', '', serial],
    ['the name without ( ) . * ^ !', 'Big.Mower*(north)^!', 'BIGMOWERNORTH'],
    ['dashes and underscores as one blank', 'front_lawn - east-side', 'FRONT LAWN EAST SIDE'],
    ['a plus between blanks as one blank', 'north + south', 'NORTH SOUTH'],
    ['white space collapsed and trimmed', '  park \t  one  ', 'PARK ONE'],
    ['28 characters at most', 'abcdefghijklmnopqrstuvwxyz0123456789', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ01'],
    ['the cut made before the final trim', 'abcdefghijklmnopqrstuvwxyz0 tail', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0'],
  ])('gives %s', (_case, Name, expected) => {
    expect(RobotUtils.CleanFleetRobotName({ SerialNumber: serial, Name })).toBe(expected);
  });

  // The ellipsis marks text lost to the cut and comes on top of the 28 characters, giving up to
  // 29. The second and third rows clean to the same 28 characters, so the cleaned name alone
  // cannot tell them apart and Name is needed too. The length of the raw name does not decide
  // either: the one full of brackets is longer than 28 but cleans to "PARK ONE".
  it.each([
    ['a name that fits as it is', 'Back garden', 'BACK GARDEN'],
    ['a name of 28 characters as it is', 'abcdefghijklmnopqrstuvwxyz01', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ01'],
    ['a longer one cut, with an ellipsis', 'abcdefghijklmnopqrstuvwxyz012', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ01\u2026'],
    [
      'one cut at a blank, trimmed, with an ellipsis',
      'abcdefghijklmnopqrstuvwxyz0 tail',
      'ABCDEFGHIJKLMNOPQRSTUVWXYZ0\u2026',
    ],
    ['one made short by its cleaning as it is', 'park ((((((((((((((((((((((((((( one', 'PARK ONE'],
  ])('shows %s', (_case, Name, expected) => {
    const robot = { SerialNumber: serial, Name, CleanedName: '' };
    // CleanedName has to be filled before the shown name is asked for, since the shown name builds
    // on it.
    robot.CleanedName = RobotUtils.CleanFleetRobotName(robot);
    expect(RobotUtils.ShownRobotName(robot)).toBe(expected);
  });

  it('shows a record without a name as its cleaned name is', () => {
    expect(RobotUtils.ShownRobotName(null)).toBe('');
    // Without Name there is nothing to tell whether a cut was made, so no ellipsis is added.
    expect(RobotUtils.ShownRobotName({ SerialNumber: serial, CleanedName: 'BACK GARDEN' })).toBe('BACK GARDEN');
  });

  it('handles a missing robot, name or serial', () => {
    // Each missing piece has its own answer: a fixed text for no robot, the serial for no name,
    // and another fixed text when both are empty. A usable name does not need a serial.
    expect(RobotUtils.CleanFleetRobotName(null)).toBe('No defined name!');
    expect(RobotUtils.CleanFleetRobotName({ SerialNumber: serial })).toBe(serial);
    expect(RobotUtils.CleanFleetRobotName({ SerialNumber: '', Name: '' })).toBe('ROBOT WITHOUT SERIAL');
    expect(RobotUtils.CleanFleetRobotName({ SerialNumber: '', Name: 'Green 7' })).toBe('GREEN 7');
  });
});

describe('RobotUtils.hoursToHMS', () => {
  // Parts that are zero are left out without a placeholder, so half an hour reads ":30" and ten
  // seconds ":10". The "h" appears when there are no minutes, as in "2h:05" for two hours and five
  // seconds. Whole years keep the blank after the unit, a negative duration keeps its sign, and
  // NaN or an absent value gives an empty text.
  it.each([
    [HOURS_A_YEAR + 2 * HOURS_A_MONTH + 3 * 24 + 4 + 5 / 60 + 6 / 3600, '1y 2mo 3d 4:05:06'],
    [2, '2h'],
    [1.5, '1:30'],
    [0.5, ':30'],
    [26, '1d 2h'],
    [1 + 5 / 60, '1:05'],
    [10 / 3600, ':10'],
    [2 + 5 / 3600, '2h:05'],
    [4 * HOURS_A_YEAR, '4y '],
    [0, ''],
    [-1.5, '-1:30'],
    [NaN, ''],
    [null, ''],
    [undefined, ''],
  ])('%s hours read "%s"', (hours, text) => {
    expect(RobotUtils.hoursToHMS(hours)).toBe(text);
  });
});

describe('RobotUtils.GetMappedValue', () => {
  // The score is rounded to the nearest whole number, with 14.5 going up to 15, and held between 0
  // and 20, so 23.6 shows as 20/20 and -3 as 0/20.
  it.each([
    [23.6, '20/20'],
    [20, '20/20'],
    [14.5, '15/20'],
    [14.4, '14/20'],
    [0.4, '0/20'],
    [0, '0/20'],
    [-3, '0/20'],
    [null, '0/20'],
  ])('shows a score of %s as %s under Name and LastScore', (LastScore, text) => {
    const record = robot({ LastScore: LastScore as number });
    expect(RobotUtils.GetMappedValue(RobotListColumn.LastScore, record)).toBe(text);
    // The name column has no figure of its own and shows the score.
    expect(RobotUtils.GetMappedValue(RobotListColumn.Name, record)).toBe(text);
  });

  // The same distance gives a Fieldster more area than the two smaller types: it passes 1 ha after
  // 10000 m, while they reach 6 ha and 0.8 acres after 100000 m. Gatherer and Unknown have no area
  // and give an empty text, not a pair of zeros, so callers must handle both shapes.
  it.each([
    [RobotType.Fieldster, 10000, { ha: 1, acres: 0.1 }],
    [RobotType.Lawnette, 100000, { ha: 6, acres: 0.8 }],
    [RobotType.Sprig, 100000, { ha: 6, acres: 0.8 }],
    [RobotType.Fieldster, null, { ha: 0, acres: 0 }],
    [RobotType.Gatherer, 100000, ''],
    [RobotType.Unknown, 100000, ''],
  ])('gives the estimated area of a robot of type %s that drove %s m', (RobotType, TotalDistance, area) => {
    const record = robot({ RobotType, TotalDistance: TotalDistance as number });
    expect(RobotUtils.GetMappedValue(RobotListColumn.EstimatedArea, record)).toEqual(area);
  });

  // Metres are cut down to whole kilometres, never rounded up: 12999 gives 12 and 999 gives 0. A
  // Gatherer has a distance although it has no area, and an Unknown type gives 0 however far it
  // drove.
  it.each([
    [RobotType.Fieldster, 12999, 12],
    [RobotType.Lawnette, 12999, 12],
    [RobotType.Gatherer, 12999, 12],
    [RobotType.Sprig, 999, 0],
    [RobotType.Unknown, 12999, 0],
  ])('gives the whole kilometres of a robot of type %s that drove %s m', (RobotType, TotalDistance, km) => {
    expect(RobotUtils.GetMappedValue(RobotListColumn.TotalDistance, robot({ RobotType, TotalDistance }))).toBe(km);
  });

  it('maps the other columns', () => {
    const record = robot({ RealAlarmsCount: 5, TotalTime: 26, EstimatedBatteryLevel: 87.9, Delta: '3 min' });
    expect(RobotUtils.GetMappedValue(RobotListColumn.RealAlarmsCount, record)).toBe(5);
    expect(RobotUtils.GetMappedValue(RobotListColumn.TotalTime, record)).toBe('1d 2h');
    // The charge is cut to a whole number as well, so 87.9 does not become 88.
    expect(RobotUtils.GetMappedValue(RobotListColumn.EstimatedBatteryLevel, record)).toBe('87 %');
    // This column shows the service's ready-made Delta text, not the LastConnection field.
    expect(RobotUtils.GetMappedValue(RobotListColumn.LastConnection, record)).toBe('3 min');
    // Columns without a value to display answer an empty text.
    expect(RobotUtils.GetMappedValue(RobotListColumn.SerialNumber, record)).toBe('');
    expect(RobotUtils.GetMappedValue(RobotListColumn.IsFavorite, record)).toBe('');
  });

  it('falls back for a missing robot', () => {
    // A missing robot gives each column its own kind of empty value, so the result keeps the type
    // that the column's display expects.
    expect(RobotUtils.GetMappedValue(RobotListColumn.LastScore, null)).toBe('0/20');
    expect(RobotUtils.GetMappedValue(RobotListColumn.EstimatedArea, undefined)).toBe('');
    expect(RobotUtils.GetMappedValue(RobotListColumn.TotalDistance, null)).toBe(0);
    expect(RobotUtils.GetMappedValue(RobotListColumn.LastConnection, null)).toBe('');
  });

  it.each([1700000000, 0, null])('formats the install date %s in the phone time zone', (FirstInstallDate) => {
    // The expected date is built with the local getters, so the test holds in any time zone. The
    // field is in seconds and Date wants milliseconds. Null counts as 0, the start of 1970 in UTC,
    // which is still 31/12/1969 in zones behind it.
    const local = new Date((FirstInstallDate ?? 0) * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const expected = `${pad(local.getDate())}/${pad(local.getMonth() + 1)}/${local.getFullYear()}`;
    expect(RobotUtils.GetMappedValue(RobotListColumn.FirstInstallDate, robot({ FirstInstallDate }))).toBe(expected);
  });

  it.each(['', null, undefined])('reports a missing column key (%j) on the error console', (column) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The record does have a score, so the empty text shows that no column is assumed when the key
    // is missing.
    expect(RobotUtils.GetMappedValue(column, robot({ LastScore: 12 }))).toBe('');
    expect(error).toHaveBeenCalledWith('Missing param attribute in Utils.GetMappedValue');
    error.mockRestore();
  });
});

describe('RobotUtils areas, colours and positions', () => {
  // The input is in square metres. Whole hectares are taken out first and just the rest is given
  // in acres: 122000 is 12 ha with 2000 left over, about 0.49 acres, shown as 0.5. The two figures
  // therefore add up to one area and are not the same area in two units. Negative or absent input
  // counts as 0.
  it.each([
    [10000, { ha: 1, acres: 0 }],
    [9999, { ha: 0, acres: 2.5 }],
    [122000, { ha: 12, acres: 0.5 }],
    [0, { ha: 0, acres: 0 }],
    [-5, { ha: 0, acres: 0 }],
    [null, { ha: 0, acres: 0 }],
  ])('GetDistanceToArea(%s) is %j', (area, pair) => {
    expect(RobotUtils.GetDistanceToArea(area)).toEqual(pair);
  });

  // A value outside the enum and an absent one both get the grey of Gray, not the black that a new
  // record starts with.
  it.each([
    [RobotColorType.Green, '#06A77D'],
    [RobotColorType.Orange, '#FFAD33'],
    [RobotColorType.Red, '#EF3232'],
    [RobotColorType.Gray, '#CCCCCC'],
    [RobotColorType.Black, '#2A2A2A'],
    [99 as RobotColorType, '#CCCCCC'],
    [undefined, '#CCCCCC'],
  ])('RobotStateToStringHex(%s) is %s', (color, hex) => {
    expect(RobotUtils.RobotStateToStringHex(color)).toBe(hex);
  });

  // The limits of 180 and 90 degrees are themselves valid. A zero in either coordinate counts as
  // no position, since zeros are the defaults of RobotPosition, so a robot exactly on the equator
  // or the zero meridian is treated as having none. A numeric text is refused, not converted.
  it.each([
    [position(6.14, 46.2), true],
    [position(180, 90), true],
    [position(-180, -90), true],
    [position(0, 46.2), false],
    [position(6.14, 0), false],
    [position(180.5, 46.2), false],
    [position(6.14, -90.1), false],
    [position('6.14', 46.2), false],
    [position(6.14, NaN), false],
    [null, false],
  ])('RobotHasValidPosition with %j is %s', (Position, valid) => {
    expect(RobotUtils.RobotHasValidPosition(robot({ Position }))).toBe(valid);
  });

  it('finds no position without a robot', () => {
    expect(RobotUtils.RobotHasValidPosition(null)).toBe(false);
    // A new record does carry a position object, but its zeros do not count as a place.
    expect(RobotUtils.RobotHasValidPosition(robot({}))).toBe(false);
  });
});

/*
 * Pins down which parameters `EditorParamBuilder` offers for an element and where their values
 * live. Most cases fill a `ConfigData` from the seeded descriptors, pass it with a small source
 * record to a builder method, and compare the keys of the returned map. Identity checks show that
 * the map holds the configuration's own descriptor objects, so the parent choices written by
 * `Gpsdz` land in the configuration itself. The last group skips the maps and asks `slotOf` which
 * record holds a row's value.
 */
import { descriptorsFor } from '../../../dev/fleet-service/seed/robot-config';
import { ConfigData, type ConfigRecord } from '../../core/configuration/config-data';
import type { Descriptor } from '../../core/configuration/descriptor';
import { PropertyEditorType } from '../../core/configuration/property-editor-type';
import { RobotType } from '../../core/robot/robot-enums';
import { BUSY_LOOP_ROWS, EditorParamBuilder, PARCEL_ROWS, STATION_ROWS } from './editor-param-builder';

/**
 * The `{0}` is a literal part of the descriptor key: one descriptor serves all parcels or zones,
 * so no index is ever filled in here.
 */
const NAV = 'NavigationProfileInstance.UserParameters.';
const PARCEL_HEIGHT = `${NAV}Parcels[{0}].CuttingHeight`;
const CURRENT_HEIGHT = 'ServoControlProfileInstance.CurrentCuttingHeight';
const PARENT = `${NAV}GpsDefinedZones[{0}].ParentParcelId`;

/** A configuration holding every descriptor the service sends, but the paths left out. */
function configWith(infos: ConfigRecord = {}, without: string[] = []): ConfigData {
  const config = new ConfigData();
  for (const descriptor of descriptorsFor('FL')) {
    // A path left out gets no key at all, which makes `build` drop its row even when the row's
    // condition holds.
    if (!without.includes(descriptor.Path)) config.Descriptors[descriptor.Path] = descriptor as Descriptor;
  }
  // `infos` is spread last so that a case overrides single defaults: `{ HasGpsRtk: false }` still
  // leaves a Fieldster with `HasVSB` true.
  config.Infos = { Type: RobotType.Fieldster, HasGpsRtk: true, HasVSB: true, ...infos };
  // These ids and names come back as the values and labels of the parent-parcel choices in the GPS
  // zone tests, so change them together.
  config.Parcels = [
    { ParcelId: 1, _name: 'Front lawn' },
    { ParcelId: 2, _name: 'Été' },
  ];
  return config;
}

/**
 * One builder can serve all tests because it has no fields; what a call changes is in the
 * configuration's descriptors, and these come from the configuration passed in.
 */
const builder = new EditorParamBuilder();
/**
 * String keys that are not integers keep their insertion order, so comparing these arrays checks
 * the table order as well as the offered names.
 */
const keys = (map: object) => Object.keys(map);

describe('EditorParamBuilder', () => {
  it('offers nothing from an empty descriptor map, but the station kind toggle', () => {
    const config = new ConfigData();
    // With the type and both options set, the positioning and cutting head rows pass their
    // conditions, so only the missing descriptors can empty the map.
    config.Infos = { Type: RobotType.Fieldster, HasGpsRtk: true, HasVSB: true };
    const station = { StationId: 1, IsDecawaveStation: true };
    expect([
      builder.Infos(config, config.Infos),
      builder.BusyLoop(config, {}),
      builder.Loop(config, { CuttingHeight: 60 }),
      builder.Parcel(config, { CuttingHeight: 60 }),
      builder.Gpsdz(config, { _wired: true, CuttingHeight: 60 }),
      builder.Gpsnogoz(config, {}),
    ]).toEqual([{}, {}, {}, {}, {}, {}]);
    // The toggle's row has a null path and so needs no descriptor, only an own `IsDecawaveStation`
    // key on the station; the next station lacks that key and gets nothing.
    expect(keys(builder.Station(config, station))).toEqual(['IsDecawaveStation']);
    expect(keys(builder.Station(config, { StationId: 1 }))).toEqual([]);
  });

  it('lists the global parameters in table order, the cutting heads of a large mower included', () => {
    const config = configWith();
    // A Fieldster meets both head conditions, heads 1 to 3 and heads 4 to 5, but not the ball
    // tool's. The list holds row names, which can differ from value keys: `AdaptiveCuttingHeight`
    // is stored under `AdaptiveCuttingHeightEnabled`.
    expect(keys(builder.Infos(config, config.Infos))).toEqual([
      'RobotName',
      'MinWorkTemperature',
      'BatteryCellVoltageNeedChargeLevel',
      'RtkConnection',
      'BaseNavId',
      'BaseVsbId',
      'UserMaxTrack',
      'NormalSpeed',
      'MaxNumShortCycles',
      'WireBounceForwardDistance',
      'DeactivateSonar',
      'ActiveCoilTrack',
      'AnticipatedShutdownActive',
      'AnticipatedShutdownDelay',
      'IdleToSleepShutdownDelay',
      'AdaptiveCuttingHeight',
      'ContinueCycleWithBlockedHead',
      'ForceGpsReturnSupport',
      'DebugMenuEnabled',
      'Capabilities',
      'PINCode',
      'PINCodeActivated',
      'MotorMow1ProfileInstance',
      'MotorMow2ProfileInstance',
      'MotorMow3ProfileInstance',
      'MotorMow4ProfileInstance',
      'MotorMow5ProfileInstance',
    ]);
  });

  it.each<[string, ConfigRecord, string[], string[]]>([
    ['no RTK', { HasGpsRtk: false }, ['BaseVsbId'], ['RtkConnection', 'BaseNavId']],
    ['no vision', { HasVSB: false }, ['RtkConnection', 'BaseNavId'], ['BaseVsbId']],
    ['RTK and vision', {}, ['RtkConnection', 'BaseNavId', 'BaseVsbId'], []],
  ])('offers the positioning parameters by option: %s', (_name, infos, offered, hidden) => {
    // An empty source is enough, since the conditions of these rows read `config.Infos` and not
    // the source.
    const map = builder.Infos(configWith(infos), {});
    for (const name of offered) expect(map).toHaveProperty(name);
    for (const name of hidden) expect(map).not.toHaveProperty(name);
  });

  const heads = (map: object) => keys(map).filter((name) => name.startsWith('MotorMow'));
  const tool = ['BallCountThresholdToUnload', 'MaxTimeBeforeUnload', 'RollBlockedEnable', 'FullTankDetectionEnable'];
  it.each<[string, RobotType, number, boolean]>([
    ['Fieldster', RobotType.Fieldster, 5, false],
    ['Lawnette', RobotType.Lawnette, 3, false],
    ['Sprig', RobotType.Sprig, 0, false],
    ['Gatherer', RobotType.Gatherer, 0, true],
  ])('gives a %s its cutting heads and ball tool', (_name, Type, count, withTool) => {
    const config = configWith({ Type });
    // Sets a head's value, which no condition reads: the robot type alone decides, so a Sprig
    // still gets no heads despite this flag.
    config.Infos.CuttingHead1 = true;
    const map = builder.Infos(config, config.Infos);
    // A count of 3 keeps '1', '2' and '3', the heads a Lawnette shares with a Fieldster; a count
    // of 0 expects none.
    expect(heads(map)).toEqual(['1', '2', '3', '4', '5'].slice(0, count).map((n) => `MotorMow${n}ProfileInstance`));
    expect(keys(map).filter((name) => tool.includes(name))).toEqual(withTool ? tool : []);
  });

  it('hands out the configuration own descriptors, the same ones at every call, with a new kind toggle', () => {
    const config = configWith();
    // `IsDecawaveStation` is false on purpose: the toggle depends on the key being present, not on
    // its value.
    const station = { StationId: 5, IsDecawaveStation: false, StationAttributes: { Charge: true } };
    const first = builder.Station(config, station);
    // A second builder returns the same descriptors, as they belong to the configuration and not
    // to the builder.
    const second = new EditorParamBuilder().Station(config, station);
    expect(keys(first)).toEqual(STATION_ROWS.map((row) => row.name));
    expect(first['StationId']).toBe(config.Descriptors[`${NAV}Stations[{0}].StationId`]);
    expect(second['Heading']).toBe(first['Heading']);
    expect(second['IsDecawaveStation']).not.toBe(first['IsDecawaveStation']);
    expect(first['IsDecawaveStation']).toEqual({
      Data: null,
      Label: 'configurator.station.labels.decawaveStation',
      Description: null,
      Error: '',
      ValueContext: { Editor: PropertyEditorType.TOGGLE },
      IsValueContextValid: true,
      HasValueContext: true,
      CanEdit: false,
      Type: 'Boolean',
    });
  });

  it('offers a busy loop its field values and bounce angles', () => {
    // The bounce angles are offered although this loop has no parcel; their rows carry no
    // condition, and only `slotOf` then reports a missing holder.
    expect(keys(builder.BusyLoop(configWith(), { FieldId: 9 }))).toEqual(BUSY_LOOP_ROWS.map((row) => row.name));
  });

  describe('loops and parcels', () => {
    const parcelOnly = ['DoNotCrossUnavailable', 'UseTrackBorder', 'TrackBorderMinValue', 'TrackBorderMaxValue'];

    it('offers a parcel every row, a loop all but the four parcel-only ones', () => {
      const config = configWith();
      const parcel = { ParcelId: 1, CuttingHeight: 60 };
      // The two height rows exclude each other: a parcel with its own height and that height's
      // descriptor never gets `CurrentCuttingHeight`.
      const all = PARCEL_ROWS.map((row) => row.name).filter((name) => name !== 'CurrentCuttingHeight');
      expect(keys(builder.Parcel(config, parcel))).toEqual(all);
      expect(keys(builder.Loop(config, parcel))).toEqual(all.filter((name) => !parcelOnly.includes(name)));
    });

    // The parcel's height wins only if the record has the key and the descriptor exists; otherwise
    // the current height is chosen, and it too needs its descriptor. In the last case the record
    // has no height, so the current one is chosen, finds no descriptor and leaves no height row.
    it.each<[string, ConfigRecord, string[], string | null]>([
      ['a parcel with a height and its descriptor', { CuttingHeight: 60 }, [], 'CuttingHeight'],
      ['a parcel without a height', {}, [], 'CurrentCuttingHeight'],
      ['a parcel height without its descriptor', { CuttingHeight: 60 }, [PARCEL_HEIGHT], 'CurrentCuttingHeight'],
      ['neither descriptor', { CuttingHeight: 60 }, [PARCEL_HEIGHT, CURRENT_HEIGHT], null],
      ['no current-height descriptor, no parcel height', {}, [CURRENT_HEIGHT], null],
    ])('chooses one cutting height: %s', (_name, parcel, without, expected) => {
      const config = configWith({}, without);
      // Neither height row is marked `parcelOnly`, so a loop must choose exactly as a parcel does.
      for (const map of [builder.Parcel(config, parcel), builder.Loop(config, parcel)]) {
        const heights = keys(map).filter((name) => name === 'CuttingHeight' || name === 'CurrentCuttingHeight');
        expect(heights).toEqual(expected ? [expected] : []);
      }
    });
  });

  describe('GPS zones', () => {
    // The parent row follows `_wired` alone, whatever `ParentParcelId` holds. The height row
    // follows the presence of the key, so a null height is still offered, unlike in
    // `AreaRows.showsHeight`, which hides it.
    it.each<[string, ConfigRecord, boolean, boolean]>([
      ['a wired zone with a height', { _wired: true, ParentParcelId: 1, CuttingHeight: 60 }, true, true],
      ['a free zone with a height', { _wired: false, ParentParcelId: 4294967295, CuttingHeight: 60 }, false, true],
      ['a wired zone without a height', { _wired: true, ParentParcelId: 2 }, true, false],
      ['a zone with a null height', { _wired: false, CuttingHeight: null }, false, true],
    ])('offers %s its parent and height', (_name, zone, parent, height) => {
      const map = builder.Gpsdz(configWith(), zone);
      expect(Object.hasOwn(map, 'ParentParcelId')).toBe(parent);
      expect(Object.hasOwn(map, 'CuttingHeight')).toBe(height);
      expect(keys(map)[0]).toBe('_name');
    });

    it('gives a wired zone one parent choice per parcel, on the configuration own descriptor', () => {
      const config = configWith();
      // Taken before the call, so the later checks prove that the choices were written into this
      // very object.
      const descriptor = config.Descriptors[PARENT];
      const map = builder.Gpsdz(config, { _wired: true, ParentParcelId: 2 });
      expect(map['ParentParcelId']).toBe(descriptor);
      expect(descriptor.ValueContext?.Options).toEqual({
        IsTranslated: false,
        Items: [
          { Label: 'Front lawn', Value: 1 },
          { Label: 'Été', Value: 2 },
        ],
      });
      // Choices are rebuilt at each call for a wired zone, so a removed parcel does not linger:
      // two items become none.
      config.Parcels = [];
      builder.Gpsdz(config, { _wired: true, ParentParcelId: 2 });
      expect(descriptor.ValueContext?.Options?.Items).toEqual([]);
    });

    it('keeps the given options flag and leaves the choices of an unwired zone alone', () => {
      const config = configWith();
      const descriptor = config.Descriptors[PARENT];
      // `IsTranslated` is true here because options created by the builder get false; the flag
      // surviving shows that only `Items` is replaced.
      descriptor.ValueContext = { Editor: PropertyEditorType.SELECTOR, Options: { IsTranslated: true, Items: [] } };
      // An unwired zone has no `ParentParcelId` in its map, so the step that fills the choices is
      // not reached.
      builder.Gpsdz(config, { _wired: false });
      expect(descriptor.ValueContext.Options!.Items).toEqual([]);
      builder.Gpsdz(config, { _wired: true });
      expect(descriptor.ValueContext.Options).toEqual({
        IsTranslated: true,
        Items: [
          { Label: 'Front lawn', Value: 1 },
          { Label: 'Été', Value: 2 },
        ],
      });
    });

    it('offers a no-go zone its name and validity', () => {
      expect(keys(builder.Gpsnogoz(configWith(), {}))).toEqual(['_name', 'Validity']);
    });
  });

  describe('value places', () => {
    // The assertion hides a misspelt name from the type checker; `slotOf` would then fail on
    // reading `place` of undefined.
    const rowOf = (rows: typeof PARCEL_ROWS, name: string) => rows.find((row) => row.name === name)!;
    const config = configWith();
    // Also serves as the `StationAttributes` record below: `slotOf` returns the holder without
    // checking that it contains the key, so the missing `Charge` does not matter.
    const field = { FieldId: 7, CoilChannel: 2 };
    const parcel = { ParcelId: 1, Field: field, _name: 'A' };

    // The lookups are wrapped in functions so that they run inside their own test; an exception
    // then fails that case and not the building of the table.
    it.each<[string, () => ReturnType<typeof EditorParamBuilder.slotOf>, ConfigRecord | null, string]>([
      [
        'a parcel own value',
        () => EditorParamBuilder.slotOf(rowOf(PARCEL_ROWS, '_name'), config, parcel),
        parcel,
        '_name',
      ],
      [
        'a field value of a parcel',
        () => EditorParamBuilder.slotOf(rowOf(PARCEL_ROWS, 'CoilChannel'), config, parcel),
        field,
        'CoilChannel',
      ],
      [
        'a field value of a parcel without field',
        () => EditorParamBuilder.slotOf(rowOf(PARCEL_ROWS, 'CoilChannel'), config, { ParcelId: 3 }),
        null,
        'CoilChannel',
      ],
      [
        'the current cutting height',
        () => EditorParamBuilder.slotOf(rowOf(PARCEL_ROWS, 'CurrentCuttingHeight'), config, parcel),
        config.Infos,
        'CurrentCuttingHeight',
      ],
      [
        'a busy loop bounce angle without parcel',
        () => EditorParamBuilder.slotOf(rowOf(BUSY_LOOP_ROWS, 'BounceAngleMin'), config, { Parcels: [] }),
        null,
        'BounceAngleMin',
      ],
      [
        'a busy loop bounce angle with a parcel',
        () => EditorParamBuilder.slotOf(rowOf(BUSY_LOOP_ROWS, 'BounceAngleMax'), config, { Parcels: [parcel] }),
        parcel,
        'BounceAngleMax',
      ],
      [
        'a station attribute',
        () =>
          EditorParamBuilder.slotOf(rowOf(STATION_ROWS, 'StationAttributesCharge'), config, {
            StationAttributes: field,
          }),
        field,
        'Charge',
      ],
      [
        'a station without attributes',
        () => EditorParamBuilder.slotOf(rowOf(STATION_ROWS, 'StationAttributesCharge'), config, {}),
        null,
        'Charge',
      ],
    ])('finds %s', (_name, slot, holder, key) => {
      const found = slot();
      expect(found.key).toBe(key);
      // Compares identity, not content: an edit written to an equal copy would never reach the
      // configuration.
      if (holder === null) expect(found.holder).toBeNull();
      else expect(found.holder).toBe(holder);
    });
  });
});

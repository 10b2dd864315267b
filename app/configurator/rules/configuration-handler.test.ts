/*
 * Exercises the one shared handler on small hand-made trees and on trees built from the fleet
 * service's seed. The cases follow a tree's life: value kinds first, then the integrity check,
 * then the trip to shown units and back, and last the descriptor kinds and the stripped copy.
 * Because the handler keeps the robot type between calls, a test that depends on it sets it first,
 * either directly or through PreUpdateConfigState. Each case builds its own tree, so edits made in
 * place do not leak into the next case.
 */
import { ConfigData } from '../../core/configuration/config-data';
import type { Descriptor } from '../../core/configuration/descriptor';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { RobotType } from '../../core/robot/robot-enums';
import { RobotUtils } from '../../core/robot/robot-utils';
import { UnitSystem } from '../../core/utils/form-field-enums';
import {
  buildRobotConfig,
  configCases,
  type ConfigCase,
  type ConfigTree,
} from '../../../dev/fleet-service/seed/robot-config';
import { ConfigurationHandler } from './configuration-handler';

/**
 * A fixed moment keeps the seeded trees the same on every run.
 */
const NOW = Date.UTC(2027, 0, 1);
const handler = ConfigurationHandler.getInstance();
/**
 * One serial per type, so robotOf can give PreUpdateConfigState a robot whose type it works out
 * from the serial alone.
 */
const serialOf: Record<number, string> = {
  [RobotType.Fieldster]: 'VVFL0000001',
  [RobotType.Lawnette]: 'VALW0000002',
  [RobotType.Gatherer]: 'VCGT0000003',
  [RobotType.Sprig]: 'VKRQ0000004',
  [RobotType.Unknown]: 'VVXX0000005',
};
const robotOf = (type: RobotType) => new FleetRobotItem({ SerialNumber: serialOf[type] });

/**
 * Builds a ConfigData as it stands before PreUpdateConfigState: raw tree and descriptors, with
 * nothing normalised or converted. RTK is on and VSB off unless the options say otherwise.
 */
function configOf(type: RobotType, options: { rtk?: boolean; vsb?: boolean; variant?: ConfigCase } = {}): ConfigData {
  // For the unknown type the tree is built with the Fieldster serial. The tests then set the
  // handler's type to Unknown themselves, so the checks for that type run against a full tree.
  const serial = type === RobotType.Unknown ? serialOf[RobotType.Fieldster] : serialOf[type];
  const robot = { SerialNumber: serial, Name: 'Test', HasGpsRtk: options.rtk ?? true, HasVsb: options.vsb ?? false };
  const copy = buildRobotConfig(robot, NOW, options.variant)!;
  const config = new ConfigData();
  config.Data = copy.Data!;
  // The converter and the handler expect descriptors keyed by their path, while the seed gives a
  // list. Two entries with the same path would leave the later one.
  config.Descriptors = Object.fromEntries(copy.Descriptors.map((d) => [d.Path, d as Descriptor]));
  return config;
}

/**
 * Returns the live section and not a copy, so writing to the result edits the tree under test.
 */
const user = (data: ConfigTree) => data['NavigationProfileInstance']['UserParameters'];

/** The value a key ends up with after the normalisation, standing in a small tree. */
function normalised(key: string, value: unknown): unknown {
  // The key stands one level down because the root of a tree is normalised without a key; the
  // rules that go by key name need a named property.
  const config = new ConfigData();
  config.Data = { Section: { [key]: value } };
  handler.CheckValuesFormat(config);
  return config.Data['Section'][key];
}

describe('ConfigurationHandler', () => {
  it('is one app-wide handler', () => {
    expect(ConfigurationHandler.getInstance()).toBe(handler);
  });

  describe('value kinds', () => {
    // The rows cover each branch: text keys, an object under a text key, boolean keys, activation
    // codes, and texts that do or do not read as numbers. "1e400" stays text since it overflows,
    // and "-0x1F" since a prefixed number takes no sign.
    it.each<[string, unknown, unknown]>([
      ['RobotName', 1234, '1234'],
      ['RobotName', true, 'true'],
      ['RobotName', null, null],
      ['ImageVersion', 6.1, '6.1'],
      ['PINCode', 482, '482'],
      ['_name', '25', '25'],
      ['Name', { Inner: '3' }, { Inner: 3 }],
      ['Percentage', '25', 25],
      ['Percentage', ' -2.5e1 ', -25],
      ['UseTrackBorder', 'TRUE', true],
      ['UseTrackBorder', ' false ', false],
      ['UseTrackBorder', '0', false],
      ['UseTrackBorder', '0.0', false],
      ['UseTrackBorder', '1', true],
      ['UseTrackBorder', 'yes', true],
      ['UseTrackBorder', '  ', false],
      ['UseTrackBorder', null, false],
      ['UseTrackBorder', 0, false],
      ['UseTrackBorder', 2, true],
      ['Validity', '', 0],
      ['Culture', 'en', 'en'],
      ['ActivationCode', '010396', '010396'],
      ['ActivationCode', 482113, 482113],
      ['Calibration', 'NaN', 'NaN'],
      ['Calibration', '-Infinity', '-Infinity'],
      ['Calibration', 'null', 'null'],
      ['Calibration', '1e400', '1e400'],
      ['Calibration', '0x1F', 31],
      ['Calibration', '0o17', 15],
      ['Calibration', '0b101', 5],
      ['Calibration', '-0x1F', '-0x1F'],
      ['Calibration', '12abc', '12abc'],
      ['Calibration', '1,5', '1,5'],
      ['Calibration', '.5', 0.5],
      ['Calibration', false, false],
    ])('%s holding %j becomes %j', (key, value, expected) => {
      expect(normalised(key, value)).toEqual(expected);
    });

    it('turns numeric texts of lists into numbers and keeps keys in their order', () => {
      const config = new ConfigData();
      config.Data = { b: ['1', 'x', ['2']], a: { RobotName: 5, z: '7' } };
      handler.CheckValuesFormat(config);
      // Compared as text, because toEqual would not notice keys that changed their order. The
      // nested ['2'] also shows that list items are normalised by their text alone, at any depth.
      expect(JSON.stringify(config.Data)).toBe('{"b":[1,"x",[2]],"a":{"RobotName":"5","z":7}}');
    });

    it('does nothing without a tree', () => {
      const config = new ConfigData();
      config.Data = null as never;
      expect(() => handler.CheckValuesFormat(config)).not.toThrow();
      expect(() => handler.CheckValuesFormat(undefined)).not.toThrow();
    });
  });

  describe('integrity', () => {
    type Edit = (data: ConfigTree) => void;
    // Prepares the tree at once but returns the integrity check as a function, so that toThrow can
    // catch its error.
    const check = (type: RobotType, edit: Edit) => {
      const config = configOf(type);
      edit(config.Data);
      // CheckConfigIntegrity takes the type from the handler and not from its robot argument,
      // which is null here.
      handler.robotType = type;
      // Runs after the edit, as on load. A text such as 'many' is still text afterwards, and so is
      // 'true' under ProfileEnabled, which is not a boolean key; both are then refused.
      handler.CheckValuesFormat(config);
      return () => handler.CheckConfigIntegrity(null, config);
    };

    // Each row breaks one value and expects the path of exactly that value, so the order of the
    // checks matters as well: a section is asked for before what it holds.
    it.each<[string, RobotType, Edit, string]>([
      ['a null image version', RobotType.Lawnette, (d) => (d['ImageVersion'] = null), 'ImageVersion is missing!'],
      ['no brain version', RobotType.Lawnette, (d) => delete d['BrainVersion'], 'BrainVersion is missing!'],
      [
        'no fields',
        RobotType.Sprig,
        (d) => delete user(d).Fields,
        'NavigationProfileInstance.UserParameters.Fields is missing!',
      ],
      [
        'a text maximum track',
        RobotType.Sprig,
        (d) => (d['SafetyProfileInstance'].UserParameters.UserMaxTrack = 'many'),
        'SafetyProfileInstance.UserParameters.UserMaxTrack is missing!',
      ],
      [
        'no battery type',
        RobotType.Gatherer,
        (d) => (d['PowerProfileInstance'].BatteryType = 0),
        'PowerProfileInstance.BatteryType is missing!',
      ],
      [
        'a current height of 0',
        RobotType.Lawnette,
        (d) => (d['ServoControlProfileInstance'].CurrentCuttingHeight = 0),
        'ServoControlProfileInstance.CurrentCuttingHeight is missing!',
      ],
      [
        'a large mower without deck range',
        RobotType.Fieldster,
        (d) => delete d['ServoControlProfileInstance'].HardParameters,
        'ServoControlProfileInstance.HardParameters is missing!',
      ],
      [
        'an unknown type without deck range',
        RobotType.Unknown,
        (d) => delete d['ServoControlProfileInstance'].HardParameters,
        'ServoControlProfileInstance.HardParameters is missing!',
      ],
      [
        'a text sonar switch',
        RobotType.Lawnette,
        (d) => (d['Sonar0ProfileInstance'].UserParameters.DeactivateSonar = 'off'),
        'Sonar0ProfileInstance.UserParameters.DeactivateSonar is missing!',
      ],
      [
        'a text head switch',
        RobotType.Fieldster,
        (d) => (d['MotorMow5ProfileInstance'].ProfileEnabled = 'true'),
        'MotorMow5ProfileInstance.ProfileEnabled is missing!',
      ],
      [
        'a missing third head',
        RobotType.Lawnette,
        (d) => delete d['MotorMow3ProfileInstance'],
        'MotorMow3ProfileInstance is missing!',
      ],
      [
        'a null unload time',
        RobotType.Gatherer,
        (d) => (d['GTToolProfileInstance'].UserParameters.MaxTimeBeforeUnload = null),
        'GTToolProfileInstance.UserParameters.MaxTimeBeforeUnload is missing!',
      ],
      [
        'no drive parameters',
        RobotType.Gatherer,
        (d) => delete d['MotorDriveProfileInstance'].UserParameters,
        'MotorDriveProfileInstance.UserParameters is missing!',
      ],
    ])('refuses %s', (_name, type, edit, message) => {
      expect(check(type, edit)).toThrow(message);
    });

    // These rows mark the limits of the check: sections that a type does without, and an unload
    // time of 0, which counts as given although a battery type of 0 does not.
    it.each<[string, RobotType, Edit]>([
      [
        'a small mower without sonar or deck range',
        RobotType.Sprig,
        (d) => {
          delete d['Sonar0ProfileInstance'];
          delete d['ServoControlProfileInstance'].HardParameters;
        },
      ],
      [
        'a collector with an unload time of 0',
        RobotType.Gatherer,
        (d) => (d['GTToolProfileInstance'].UserParameters.MaxTimeBeforeUnload = 0),
      ],
      ['a collector without servo or heads', RobotType.Gatherer, (d) => delete d['ServoControlProfileInstance']],
      ['an unknown type without heads', RobotType.Unknown, (d) => delete d['MotorMow1ProfileInstance']],
    ])('passes %s', (_name, type, edit) => {
      expect(check(type, edit)).not.toThrow();
    });

    it('refuses a missing configuration', () => {
      expect(() => handler.CheckConfigIntegrity(null, null)).toThrow('Config is missing!');
      // The negated match rules out this one message only. An empty ConfigData may still be
      // refused for the first value it lacks.
      expect(() => handler.CheckConfigIntegrity(null, new ConfigData())).not.toThrow('Config is missing!');
    });
  });

  describe('load and send steps', () => {
    it('needs the robot, takes its type and model, and wraps the converter failures', () => {
      expect(() => handler.PreUpdateConfigState(null, configOf(RobotType.Sprig))).toThrow(
        'PreUpdateConfigState:Error: Robot is missing!',
      );
      const config = configOf(RobotType.Sprig);
      // With no descriptors the converter throws, after the value and integrity checks have
      // passed. The handler puts its own prefix before the converter's message.
      config.Descriptors = {};
      expect(() => handler.PreUpdateConfigState(robotOf(RobotType.Sprig), config)).toThrow(
        'ConfigurationConverter:Error: ConfigurationConverter::setDescriptorsUnitToDisplayUnit: Missing config or config.Descriptors!',
      );
      // Type and model are set before the conversion starts, so they hold even though the call
      // above failed.
      expect([handler.robotType, handler.robotModel]).toEqual([
        RobotType.Sprig,
        RobotUtils.RobotToModel(robotOf(RobotType.Sprig)),
      ]);
    });

    it('lets the integrity failure through unchanged', () => {
      const config = configOf(RobotType.Lawnette, { variant: 'integrityFailure' });
      // The pattern is anchored at both ends, so a "ConfigurationConverter:Error:" prefix would
      // fail the test: integrity errors must not pass through the wrapping.
      expect(() => handler.PreUpdateConfigState(robotOf(RobotType.Lawnette), config)).toThrow(
        /^Coil0ProfileInstance\.UserParameters is missing!$/,
      );
    });

    // The undefined entry is the seed's default tree. A tree of the integrityFailure kind is
    // refused on load, as tested above, so it has no way back to compare.
    const variants: (ConfigCase | undefined)[] = [
      undefined,
      ...configCases.filter((c) => c !== 'noConfiguration' && c !== 'integrityFailure'),
    ];
    // Every variant is crossed with four types, RTK on and off, and imperial forced or not, which
    // makes 16 cases for each variant.
    const trees = [RobotType.Fieldster, RobotType.Lawnette, RobotType.Gatherer, RobotType.Sprig].flatMap((type) =>
      variants.flatMap((variant) =>
        [false, true].flatMap((rtk) => [false, true].map((imperial) => ({ type, variant, rtk, imperial }))),
      ),
    );

    it.each(trees)(
      'sends every seeded tree back as normalised: type $type, $variant, RTK $rtk, imperial $imperial',
      ({ type, variant, rtk, imperial }) => {
        const config = configOf(type, { rtk, vsb: rtk, variant });
        if (imperial) user(config.Data).UnitSystem = 'Imperial';
        // The expected tree is taken before the load and normalised, since the load rewrites value
        // kinds for good. What must come back is therefore the normalised tree, not the raw one.
        const expected = new ConfigData();
        expected.Data = JSON.parse(JSON.stringify(config.Data));
        handler.CheckValuesFormat(expected);

        handler.PreUpdateConfigState(robotOf(type), config);
        const systemShown = config.CurrentUnitSystem;
        // A JSON copy is a plain object, so its fields are put on a new ConfigData.
        // PostUpdateConfigState then changes the copy and leaves the loaded record in shown units.
        const copy = Object.assign(new ConfigData(), handler.ConfigShadowCopy(config));
        handler.PostUpdateConfigState(copy);

        expect(systemShown).toBe(imperial || variant === 'imperial' ? UnitSystem.Imperial : UnitSystem.Metric);
        // Proves that the load changed something. Without this line the comparison below would
        // also pass if neither direction converted anything.
        expect(JSON.stringify(config.Data) === JSON.stringify(expected.Data)).toBe(false);
        expect(copy.Data).toEqual(expected.Data);
        // toEqual above gives a readable difference but ignores key order; the text comparison
        // adds the order.
        expect(JSON.stringify(copy.Data)).toBe(JSON.stringify(expected.Data));
      },
    );

    it('refuses to send a copy without descriptors', () => {
      expect(() => handler.PostUpdateConfigState(new ConfigData())).toThrow(
        'ConfigurationConverter::setDescriptorsDisplayUnitToUnit: Missing config or config.Descriptors!',
      );
    });
  });

  describe('descriptor kinds', () => {
    it('works out kinds without storing them and skips paths through missing lists', () => {
      const config = configOf(RobotType.Sprig, { rtk: false });
      const data = user(config.Data);
      // Five values of the wrong kind follow, one for each descriptor kind. The expected results
      // are 3.7 cut to 3, 0.5349 rounded to 0.53, '0' read as false, 'none' replaced by an empty
      // list, and 12 turned into '12'.
      data.MaxNumShortCycles = 3.7;
      data.NormalSpeed = 0.5349;
      data.AnticipatedShutdownActive = '0';
      data.Parcels[0].CuttingHeadsDisabled = 'none';
      data.RobotName = 12;
      // CheckDescriptorsType reads InitialDescriptors, which configOf does not fill.
      config.InitialDescriptors = config.Descriptors;
      const before = JSON.stringify(config.Data);
      const kinds = handler.CheckDescriptorsType(config);
      expect(JSON.stringify(config.Data)).toBe(before);
      const nav = 'NavigationProfileInstance.UserParameters.';
      expect(kinds).toMatchObject({
        [`${nav}MaxNumShortCycles`]: 3,
        [`${nav}NormalSpeed`]: 0.53,
        [`${nav}AnticipatedShutdownActive`]: false,
        [`${nav}Parcels[{0}].CuttingHeadsDisabled`]: [],
        [`${nav}RobotName`]: '12',
      });
      // A path that cannot be followed gets no entry at all, not even an undefined one.
      expect(Object.keys(kinds).some((path) => path.includes('GpsDefinedZones'))).toBe(false);
    });
  });

  describe('shadow copy', () => {
    it('drops the app-side links at every depth below the top and keeps the rest', () => {
      const field: Record<string, unknown> = { FieldId: 1, ParcelsId: [7] };
      const parcel: Record<string, unknown> = {
        ParcelId: 7,
        _name: 'North',
        Field: field,
        ConnectedStations: [{}],
        _ve: {},
      };
      // Closes a loop between parcel and field. JSON.stringify throws on such a loop, so the copy
      // below succeeds only because the links are dropped before they are followed.
      field['Parcels'] = [parcel];
      field['IsLoop'] = true;
      expect(handler.ConfigShadowCopy([parcel, field], true)).toEqual([
        { ParcelId: 7, _name: 'North' },
        { FieldId: 1, ParcelsId: [7] },
      ]);
      // Without strip the same key survives, so callers must ask for the removal.
      expect(handler.ConfigShadowCopy({ IsLoop: 1 }, false)).toEqual({ IsLoop: 1 });
      expect(handler.ConfigShadowCopy(undefined, true)).toBeUndefined();
      expect(handler.ConfigShadowCopy(null, true)).toBeNull();
    });
  });
});

/*
 * Checks how ConfigurationConverter carries a configuration from stored metric values to shown
 * ones and back. configOf builds a fresh seeded configuration, shown puts it through the unit
 * steps in load order, and sent brings a deep copy back as before a save, so a round-trip case
 * edits the tree between the two and compares what comes out. The converter is one shared
 * instance, but the limits, records and unit system it works with sit on the ConfigData, which
 * keeps the cases apart. Rounding, snapping and the converter lookup are tested directly, without
 * a configuration tree.
 */
import { ConfigData } from '../../core/configuration/config-data';
import type { Descriptor } from '../../core/configuration/descriptor';
import { RobotType } from '../../core/robot/robot-enums';
import { UnitSystem } from '../../core/utils/form-field-enums';
import { buildRobotConfig, type ConfigTree } from '../../../dev/fleet-service/seed/robot-config';
import { ConfigPaths as P } from './config-paths';
import { ConfigurationConverter } from './configuration-converter';
import { roundTo } from './rounding';

const NOW = Date.UTC(2027, 0, 1);
const converter = ConfigurationConverter.getInstance();
/**
 * buildRobotConfig is given a serial number and no robot type, so a type can be tested here once
 * it has an entry.
 */
const serials: Record<number, string> = {
  [RobotType.Fieldster]: 'VVFL0000001',
  [RobotType.Lawnette]: 'VVLW0000001',
  [RobotType.Gatherer]: 'VVGT0000001',
  [RobotType.Sprig]: 'VVRQ0000001',
};

/** A seeded configuration of that type with GPS zones, changed by `edit` before the load. */
function configOf(
  type: RobotType,
  edit: (data: ConfigTree, descriptors: Record<string, Descriptor>) => void = () => {},
) {
  const copy = buildRobotConfig({ SerialNumber: serials[type], Name: 'Test', HasGpsRtk: true, HasVsb: false }, NOW)!;
  const config = new ConfigData();
  config.Data = copy.Data!;
  // Keyed by path, as ConfigLoadChain.run does it, because the converter looks descriptors up by
  // path.
  config.Descriptors = Object.fromEntries(copy.Descriptors.map((d) => [d.Path, d as Descriptor]));
  // Edits must come before setDescriptorsOverloads: it copies the descriptors into
  // InitialDescriptors, and a limit or step changed after that would be missing from the way back
  // to metric.
  edit(config.Data, config.Descriptors);
  return config;
}

/** The load's unit steps. */
function shown(config: ConfigData, type: RobotType, imperial: boolean): ConfigData {
  // The order matters: the overloads empty the records and copy the limits while they are still in
  // stored units, then metres become centimetres, and the imperial switch expects those
  // centimetres.
  converter.setDescriptorsOverloads(config, type);
  converter.setDescriptorsUnitToDisplayUnit(config);
  if (imperial) converter.setConfigFormat(config, UnitSystem.Imperial, type);
  return config;
}

/** A copy brought back to stored metric units, as before a save. */
function sent(config: ConfigData, type: RobotType): ConfigData {
  // The JSON round trip gives a deep copy, so converting back leaves the shown configuration
  // untouched. DisplayRecords and InitialDescriptors travel with it; without them nothing could
  // return exactly as stored.
  const copy = Object.assign(new ConfigData(), JSON.parse(JSON.stringify(config)));
  // Undoes the steps of `shown` in reverse. The unit system goes first because a start offset
  // shown in inches has to be centimetres again before it can become metres.
  if (copy.CurrentUnitSystem === UnitSystem.Imperial) converter.setConfigFormat(copy, UnitSystem.Metric, type);
  converter.setDescriptorsDisplayUnitToUnit(copy);
  return copy;
}

const user = (config: ConfigData) => config.Data['NavigationProfileInstance']['UserParameters'];
/**
 * A limit the descriptor lacks comes out as undefined, which toEqual and toMatchObject handle
 * differently; a descriptor without a value context gives four undefined entries.
 */
const limits = (config: ConfigData, path: string) => {
  const { Min, Max, Step, Unit } = config.Descriptors[path].ValueContext ?? {};
  return { Min, Max, Step, Unit };
};

describe('ConfigurationConverter', () => {
  // Halves go away from zero, so -2.5 gives -3. The doubles for 1.45 and 2.675 lie just below the
  // written decimals, so they round down to 1.4 and 2.67, where a decimal reading would round up.
  it.each([
    [-0.125, 2, -0.13],
    [1.45, 1, 1.4],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [12.5, 0, 13],
    [2.675, 2, 2.67],
  ])('rounds %d to %d decimals from its exact value: %d', (value, decimals, expected) => {
    expect(roundTo(value, decimals)).toBe(expected);
  });

  // Snapping goes by the remainder: 7 with step 2 leaves 1 and moves to 8, while -7 leaves -1 and
  // stays. 0.3 with step 0.1 leaves a remainder from binary rounding and must still come out as
  // 0.3. 150 is already on its step of 10 and is then cut to 140.
  it.each<[unknown, Record<string, number>, number]>([
    [7, { Step: 2 }, 8],
    [-7, { Step: 2 }, -7],
    [-7, { Step: 2, Min: 0 }, 0],
    ['7', { Step: 2 }, 8],
    [2.36, { Step: 0.25 }, 2.25],
    [5.512, { Step: 0.25 }, 5.5],
    [0.3, { Step: 0.1 }, 0.3],
    [2.5, { Step: 1 }, 3],
    [150, { Step: 10, Min: 20, Max: 140 }, 140],
    [10, { Min: 20 }, 20],
  ])('snaps and clamps %s with %o to %d', (value, context, expected) => {
    expect(converter.CheckValueFromDescriptor(value, { Path: 'x', Label: 'x', ValueContext: context })).toBe(expected);
  });

  it('leaves a value alone without a descriptor', () => {
    expect(converter.CheckValueFromDescriptor('7', undefined)).toBe('7');
  });

  describe('unit converters', () => {
    const of = (Unit: string, DisplayUnit: string): Descriptor =>
      ({ Path: 'x', Label: 'x', ValueContext: { Unit, DisplayUnit } }) as Descriptor;

    // The rounding loses detail on purpose of the table: 90 seconds show as 2 minutes, which alone
    // would convert back to 120. The round-trip cases further down depend on records for that
    // reason.
    it.each<[string, string, 'ToDisplayUnit' | 'ToUnit', number, number]>([
      ['Radian', 'Degree', 'ToDisplayUnit', 1.5707963, 90],
      ['Radian', 'Degree', 'ToUnit', 90, 1.57079633],
      ['Meter', 'CentiMeter', 'ToDisplayUnit', 0.05, 5],
      ['Meter', 'CentiMeter', 'ToUnit', 5, 0.05],
      ['Second', 'Minute', 'ToDisplayUnit', 90, 2],
      ['Second', 'Minute', 'ToDisplayUnit', 150, 3],
      ['Second', 'Minute', 'ToUnit', 3, 180],
      ['Minute', 'Second', 'ToDisplayUnit', 2, 120],
    ])('%s to %s %s: %d gives %d', (unit, display, direction, value, expected) => {
      expect(converter.GetConverter(of(unit, display), direction)!(value)).toBe(expected);
    });

    it('has none for equal units and warns for a pair it does not know', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Units that differ in case alone count as equal, so no converter is needed and no warning
      // is given.
      expect(converter.GetConverter(of('Meter', 'meter'), 'ToUnit')).toBeUndefined();
      expect(warn).not.toHaveBeenCalled();
      expect(converter.GetConverter(of('Meter', 'Feet'), 'ToUnit')).toBeUndefined();
      // The message names the stored unit and then the display unit even though the lookup here
      // ran in the ToUnit direction.
      expect(warn).toHaveBeenCalledWith(
        'ConfigurationConverter::UnitToDisplayUnit Error: Missing converter for Meter to Feet!',
      );
      warn.mockRestore();
      expect(() => converter.GetConverter(of('Meter', 'CentiMeter'), '' as 'ToUnit')).toThrow(
        'ConfigurationConverter::GetConverter: Missing direction param!',
      );
    });
  });

  describe('robot-type limits', () => {
    it('gives a large mower its deck range, the current height the parcel range, and keeps a copy', () => {
      const config = configOf(RobotType.Fieldster, (data) => {
        // A number is taken over as the limit, so 45 is used; the text 'n/a' is not, so the
        // maximum falls back to 140. Both keys must be present for either to count.
        data['ServoControlProfileInstance'].HardParameters = { CuttingHeightMmMin: 45, CuttingHeightMmMax: 'n/a' };
      });
      converter.setDescriptorsOverloads(config, RobotType.Fieldster);
      for (const path of [P.ParcelCuttingHeight, P.ZoneCuttingHeight, P.CurrentCuttingHeight]) {
        expect([path, limits(config, path).Min, limits(config, path).Max]).toEqual([path, 45, 140]);
      }
      // Changing the live descriptor must not reach InitialDescriptors, since the switch back to
      // metric reads its limits from there.
      config.Descriptors[P.ParcelCuttingHeight].ValueContext!.Min = 1;
      expect(config.InitialDescriptors[P.ParcelCuttingHeight].ValueContext!.Min).toBe(45);
    });

    it.each([
      [RobotType.Gatherer, P.MinWorkTemperature, 'Min', -10],
      [RobotType.Lawnette, P.MinWorkTemperature, 'Min', 0],
      [RobotType.Lawnette, P.NormalSpeed, 'Max', 0.8],
      [RobotType.Sprig, P.NormalSpeed, 'Max', 1],
    ] as const)('type %s: %s %s is %d', (type, path, limit, expected) => {
      const config = configOf(type);
      converter.setDescriptorsOverloads(config, type);
      expect(limits(config, path)[limit]).toBe(expected);
    });
  });

  describe('stored and display units', () => {
    it('shows headings, angles, offsets and unload times in display units and records the first stored value', () => {
      // The robot stores radians, metres and seconds: 1.5707963 shows as 90, 0.05 m as 5 cm and 90
      // s as 2 minutes.
      const config = shown(configOf(RobotType.Gatherer), RobotType.Gatherer, false);
      const zone = user(config).GpsDefinedZones[0];
      expect(user(config).Stations[0].Heading).toBe(90);
      expect([zone.AngleOffset, zone.AngleStep, zone.StartOffsetIncrement, zone.StartOffsetMax]).toEqual([
        45, 90, 5, 50,
      ]);
      expect(config.Data['GTToolProfileInstance'].UserParameters.MaxTimeBeforeUnload).toBe(2);
      expect(limits(config, P.MaxTimeBeforeUnload)).toMatchObject({ Min: 1, Max: 60 });
      expect(limits(config, P.StartOffsetMax)).toMatchObject({ Min: 0, Max: 1000 });
      // InitialData belongs to the descriptor, not to a list item, so the first station's stored
      // heading serves the whole list.
      expect(config.Descriptors[P.StationHeading].InitialData).toBe(1.5707963);
    });

    it('sends untouched values back exactly as stored, where conversion would change them', () => {
      const config = shown(configOf(RobotType.Gatherer), RobotType.Gatherer, false);
      const back = sent(config, RobotType.Gatherer);
      // Converting the shown 2 minutes would give 120 seconds. The record still matches the shown
      // value, so the stored 90 comes back.
      expect(back.Data['GTToolProfileInstance'].UserParameters.MaxTimeBeforeUnload).toBe(90);
      expect(user(back).Stations[0].Heading).toBe(1.5707963);
      expect(limits(back, P.MaxTimeBeforeUnload)).toMatchObject({ Min: 60, Max: 3600 });
    });

    // An edited value no longer matches its record and is converted, then held to the stored
    // limits of 60 to 3600 seconds: 100 minutes are 6000 and end as 3600, while 0 ends as 60.
    it.each([
      ['an unload time within limits', 3, 180],
      ['an unload time above the maximum', 100, 3600],
      ['an unload time below the minimum', 0, 60],
    ])('converts and clamps %s', (_name, edited, expected) => {
      const config = shown(configOf(RobotType.Gatherer), RobotType.Gatherer, false);
      config.Data['GTToolProfileInstance'].UserParameters.MaxTimeBeforeUnload = edited;
      expect(sent(config, RobotType.Gatherer).Data['GTToolProfileInstance'].UserParameters.MaxTimeBeforeUnload).toBe(
        expected,
      );
    });

    it('converts an edited heading and keeps the stored precision of one that rounds to it', () => {
      const config = shown(configOf(RobotType.Lawnette), RobotType.Lawnette, false);
      user(config).Stations[0].Heading = 45;
      // 90 degrees convert to 1.57079633 with eight decimals; rounded to the seven of InitialData
      // this equals 1.5707963, so the stored form is used. 45 degrees have no such match and keep
      // eight decimals.
      user(config).Stations[1].Heading = 90;
      const stations = user(sent(config, RobotType.Lawnette)).Stations;
      expect([stations[0].Heading, stations[1].Heading]).toEqual([0.78539816, 1.5707963]);
    });

    it('converts no null, missing or non-numeric value, and skips missing lists', () => {
      const config = configOf(RobotType.Lawnette, (data) => {
        const zones = data['NavigationProfileInstance'].UserParameters.GpsDefinedZones;
        // Null and text are found in the tree but are not finite numbers, a deleted field gives no
        // slot, and a deleted list gives no slots. None of these may turn into 0 or NaN.
        zones[0].StartOffsetIncrement = null;
        delete zones[1].StartOffsetMax;
        zones[1].AngleStep = 'wide';
        delete data['NavigationProfileInstance'].UserParameters.Stations;
      });
      shown(config, RobotType.Lawnette, false);
      const zones = user(config).GpsDefinedZones;
      expect([zones[0].StartOffsetIncrement, 'StartOffsetMax' in zones[1], zones[1].AngleStep]).toEqual([
        null,
        false,
        'wide',
      ]);
      const back = user(sent(config, RobotType.Lawnette)).GpsDefinedZones;
      expect([back[0].StartOffsetIncrement, back[1].AngleStep]).toEqual([null, 'wide']);
    });

    it.each([
      ['setDescriptorsUnitToDisplayUnit', (c: ConfigData) => converter.setDescriptorsUnitToDisplayUnit(c)],
      ['setDescriptorsDisplayUnitToUnit', (c: ConfigData) => converter.setDescriptorsDisplayUnitToUnit(c)],
    ])('%s refuses a configuration without descriptors', (name, call) => {
      expect(() => call(new ConfigData())).toThrow(
        `ConfigurationConverter::${name}: Missing config or config.Descriptors!`,
      );
    });
  });

  describe('metric and imperial', () => {
    it('shows cutting heights, perimeter, temperature, speed and zone offsets with their limits in imperial units', () => {
      const config = shown(
        configOf(RobotType.Fieldster, (data) => {
          // 140 mm are 5.51 inches and snap to 5.5; 60 mm are 2.36 and snap to 2.25.
          const parcels = data['NavigationProfileInstance'].UserParameters.Parcels;
          parcels[0].CuttingHeight = 140;
          parcels[1].CuttingHeight = 60;
          parcels[0].Perimeter = 250;
          data['NavigationProfileInstance'].UserParameters.NormalSpeed = 0.5;
        }),
        RobotType.Fieldster,
        true,
      );
      const parcels = user(config).Parcels;
      expect([parcels[0].CuttingHeight, parcels[1].CuttingHeight, parcels[0].Perimeter]).toEqual([5.5, 2.25, 820.21]);
      expect(limits(config, P.ParcelCuttingHeight)).toEqual({ Min: 0.75, Max: 5.5, Step: 0.25, Unit: 'Inch' });
      expect(config.Data['PowerProfileInstance'].UserParameters.MinWorkTemperature).toBe(41);
      // The minimum is converted from 0 degrees Celsius, while 80 is a set maximum in the imperial
      // limits and not a conversion.
      expect(limits(config, P.MinWorkTemperature)).toEqual({ Min: 32, Max: 80, Step: 2, Unit: 'Fahrenheit' });
      expect(user(config).NormalSpeed).toBe(1.12);
      // The minimum of 0.1 m is rounded to one decimal and the maximum of 0.5 m to two, hence 0.3
      // beside 1.64.
      expect(limits(config, P.WireBounceForwardDistance)).toMatchObject({ Min: 0.3, Max: 1.64 });
      expect(limits(config, P.Perimeter)).toMatchObject({ Min: 66, Max: 4921 });
      // Two conversions stack here: 0.05 m became 5 cm in the unit step, and those 5 cm are now
      // 1.97 inches.
      expect(user(config).GpsDefinedZones[0].StartOffsetIncrement).toBe(1.97);
      expect(config.CurrentUnitSystem).toBe(UnitSystem.Imperial);
    });

    // The robot-type limits are set before the switch, so they show up converted: -10 degrees
    // Celsius as 14 and 0.8 m/s as 1.79 mph.
    it.each([
      [RobotType.Gatherer, P.MinWorkTemperature, { Min: 14, Max: 80 }],
      [RobotType.Lawnette, P.NormalSpeed, { Max: 1.79 }],
    ])('type %s shows %s limits %o', (type, path, expected) => {
      expect(limits(shown(configOf(type), type, true), path)).toMatchObject(expected);
    });

    it('converts once, however often the same system is asked', () => {
      const config = shown(configOf(RobotType.Lawnette), RobotType.Lawnette, true);
      // The whole tree and its descriptors are compared as text, since a second pass would take
      // inches for millimetres.
      const once = JSON.stringify([config.Data, config.Descriptors]);
      converter.setConfigFormat(config, UnitSystem.Imperial, RobotType.Lawnette);
      expect(JSON.stringify([config.Data, config.Descriptors])).toBe(once);
    });

    /** A large mower whose deck reaches 203 mm and whose heights step by 1 mm. */
    const wideDeck = () =>
      shown(
        configOf(RobotType.Fieldster, (data, descriptors) => {
          data['ServoControlProfileInstance'].HardParameters = { CuttingHeightMmMin: 20, CuttingHeightMmMax: 203 };
          // With a step of 1 the 58.42 mm computed for 2.3 inches snap to 58; a coarser step could
          // move them further.
          descriptors[P.ParcelCuttingHeight].ValueContext!.Step = 1;
          descriptors[P.ZoneCuttingHeight].ValueContext!.Step = 1;
        }),
        RobotType.Fieldster,
        true,
      );
    const narrowDeck = () => shown(configOf(RobotType.Fieldster), RobotType.Fieldster, true);

    // Quarter inches go through the table, so 8 gives 200 and 7.5 gives 190. 2.3 is not in it and
    // is computed as 58. On the narrow deck the table's 19 for 0.75 rises to 60, and its 200 for 8
    // drops to 140.
    it.each([
      ['wide', wideDeck, 2.5, 64],
      ['wide', wideDeck, 8, 200],
      ['wide', wideDeck, 7.5, 190],
      ['wide', wideDeck, 2.3, 58],
      ['narrow', narrowDeck, 0.75, 60],
      ['narrow', narrowDeck, 8, 140],
    ])('saves an edited parcel and zone height on the %s deck: %s in as %s mm', (_deck, deck, inches, mm) => {
      const config = deck();
      user(config).Parcels[0].CuttingHeight = inches;
      user(config).GpsDefinedZones[1].CuttingHeight = inches;
      const back = user(sent(config, RobotType.Fieldster));
      expect([back.Parcels[0].CuttingHeight, back.GpsDefinedZones[1].CuttingHeight]).toEqual([mm, mm]);
    });

    // The current height does not use the table: 7.5 inches are 190.5 mm and round to 191, and 8
    // are 203.2 and give 203. The narrow deck's limits then apply to it too.
    it.each([
      [wideDeck, 7.5, 191],
      [wideDeck, 8, 203],
      [narrowDeck, 7.5, 140],
      [narrowDeck, 1, 60],
    ])('computes an edited current height (%#): %s in as %s mm', (deck, inches, mm) => {
      const config = deck();
      config.Data['ServoControlProfileInstance'].CurrentCuttingHeight = inches;
      expect(sent(config, RobotType.Fieldster).Data['ServoControlProfileInstance'].CurrentCuttingHeight).toBe(mm);
    });

    it('sends an untouched 60 mm back as 60, not 57, and an untouched 90 s as 90', () => {
      const config = configOf(RobotType.Fieldster, (data) => {
        data['NavigationProfileInstance'].UserParameters.Parcels[0].CuttingHeight = 60;
      });
      // The table pairs the shown 2.25 with 57 mm, but the record of 60 is returned before the
      // table is asked.
      shown(config, RobotType.Fieldster, true);
      expect(user(config).Parcels[0].CuttingHeight).toBe(2.25);
      expect(user(sent(config, RobotType.Fieldster)).Parcels[0].CuttingHeight).toBe(60);
    });

    it('keeps a null zone height null both ways', () => {
      const config = configOf(RobotType.Fieldster, (data) => {
        data['NavigationProfileInstance'].UserParameters.GpsDefinedZones[1].CuttingHeight = null;
      });
      shown(config, RobotType.Fieldster, true);
      expect(user(config).GpsDefinedZones[1].CuttingHeight).toBeNull();
      expect(user(sent(config, RobotType.Fieldster)).GpsDefinedZones[1].CuttingHeight).toBeNull();
    });

    it('skips the cutting heights of a ball collector', () => {
      const config = configOf(RobotType.Gatherer, (data, descriptors) => {
        data['NavigationProfileInstance'].UserParameters.Parcels[0].CuttingHeight = 60;
        // Makes sure the descriptor exists, so that the heights stay in millimetres because of the
        // robot type and not because there was nothing to convert.
        expect(descriptors[P.ParcelCuttingHeight]).toBeDefined();
      });
      shown(config, RobotType.Gatherer, true);
      expect(user(config).Parcels[0].CuttingHeight).toBe(60);
      expect(limits(config, P.ParcelCuttingHeight).Unit).toBe('MilliMeter');
    });

    it('updates the summary current height', () => {
      const config = configOf(RobotType.Lawnette, (data) => {
        data['ServoControlProfileInstance'].CurrentCuttingHeight = 50;
      });
      config.Infos = { CurrentCuttingHeight: 50 };
      // 50 mm are 1.97 inches, which snap to 2; the summary takes over the converted tree value.
      shown(config, RobotType.Lawnette, true);
      expect(config.Infos['CurrentCuttingHeight']).toBe(2);
    });

    it.each([
      ['config', () => converter.setConfigFormat(null as never, UnitSystem.Metric, RobotType.Sprig), 'Missing config!'],
      [
        'target',
        () => converter.setConfigFormat(new ConfigData(), '' as UnitSystem, RobotType.Sprig),
        'Missing target unit system param!',
      ],
    ])('refuses a missing %s', (_name, call, message) => {
      expect(call).toThrow(`ConfigurationConverter::setConfigFormatError: ${message}`);
    });
  });
});

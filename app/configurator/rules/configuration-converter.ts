/*
 * Converts a configuration in place between what the robot stores and what is shown, in two
 * layers: stored to display unit, then metric to imperial. setDescriptorsOverloads has to come
 * first, because it empties DisplayRecords and copies the metric limits into InitialDescriptors,
 * on which the later steps rely. The way back runs in reverse, setConfigFormat to metric before
 * setDescriptorsDisplayUnitToUnit. Since the conversions round, both layers record the stored and
 * the shown form of a value, and a value still as shown returns as stored instead of being
 * converted. Edited values are converted and held to metric limits.
 */
import type { ConfigData } from '../../core/configuration/config-data';
import type { Descriptor, ValueContext } from '../../core/configuration/descriptor';
import { RobotType } from '../../core/robot/robot-enums';
import { FormFieldUnit, UnitSystem } from '../../core/utils/form-field-enums';
import { MathUtils } from '../../core/utils/math-utils';
import { UnitConverter } from '../../core/utils/unit-converter';
import { ConfigPaths, valueSlots } from './config-paths';
import { roundTo } from './rounding';

/** Source and target unit of a conversion, joined in lower case. */
export enum ConverterKey {
  /**
   * GetConverter and quietConverter find an entry by joining two unit names in lower case, source
   * first, so a new key must be spelled the same way.
   */
  radiandegree = 'radiandegree',
  degreeradian = 'degreeradian',
  metercentimeter = 'metercentimeter',
  centimetermeter = 'centimetermeter',
  minutesecond = 'minutesecond',
  secondminute = 'secondminute',
}

export type ConversionDirection = 'ToDisplayUnit' | 'ToUnit';
export type Converter = (value: number) => number;

/**
 * The decimals decide what is lost: 90 seconds become 2 minutes and 2 minutes become 120 seconds.
 * Angles keep eight decimals in radians so that whole degrees survive the trip.
 */
const CONVERTERS: Record<ConverterKey, Converter> = {
  [ConverterKey.radiandegree]: (value) => roundTo(MathUtils.RadToDeg(value), 3),
  [ConverterKey.degreeradian]: (value) => roundTo(MathUtils.DegToRad(value), 8),
  [ConverterKey.metercentimeter]: (value) => roundTo(value * 100, 0),
  [ConverterKey.centimetermeter]: (value) => roundTo(value / 100, 2),
  [ConverterKey.minutesecond]: (value) => roundTo(value * 60, 0),
  [ConverterKey.secondminute]: (value) => roundTo(value / 60, 0),
};

/** The paths whose values change between stored and display unit, and whether their limits do too. */
const UNIT_PATHS: Readonly<Record<string, boolean>> = {
  [ConfigPaths.MaxTimeBeforeUnload]: true,
  [ConfigPaths.StationHeading]: false,
  [ConfigPaths.AngleOffset]: false,
  [ConfigPaths.AngleStep]: false,
  [ConfigPaths.StartOffsetIncrement]: true,
  [ConfigPaths.StartOffsetMax]: true,
};

/**
 * The two layers keep separate records because a start offset passes through both: 0.05 m is
 * recorded as 5 cm under 'unit', and 5 cm as 1.97 inches under 'system'. One shared key would lose
 * the stored metres.
 */
type Step = 'unit' | 'system';
type Limit = 'Min' | 'Max';

interface MetricLimits {
  Unit: FormFieldUnit;
  Step: number;
  Min: number;
  Max: number;
}

/**
 * Fallbacks for switchLimits, used field by field where the InitialDescriptors copy lacks a value.
 * They are in stored units, so the start offsets are in metres here and are turned into
 * centimetres later. Cutting heights need no entry, because switchLimits returns before it reads
 * this table.
 */
const METRIC_DEFAULTS: Readonly<Record<string, MetricLimits>> = {
  [ConfigPaths.MinWorkTemperature]: { Unit: FormFieldUnit.Celsius, Step: 1, Min: 0, Max: 25 },
  [ConfigPaths.NormalSpeed]: { Unit: FormFieldUnit.MeterSecond, Step: 0.05, Min: 0.2, Max: 1 },
  [ConfigPaths.WireBounceForwardDistance]: { Unit: FormFieldUnit.Meter, Step: 0.05, Min: 0.1, Max: 0.5 },
  [ConfigPaths.Perimeter]: { Unit: FormFieldUnit.Meter, Step: 10, Min: 20, Max: 1500 },
  [ConfigPaths.TrackBorderMinValue]: { Unit: FormFieldUnit.Meter, Step: 0.1, Min: 0.8, Max: 2.9 },
  [ConfigPaths.TrackBorderMaxValue]: { Unit: FormFieldUnit.Meter, Step: 0.1, Min: 0.9, Max: 3 },
  [ConfigPaths.MinTrackBorderDistance]: { Unit: FormFieldUnit.Meter, Step: 0.1, Min: 0, Max: 100 },
  [ConfigPaths.MaxTrackBorderDistance]: { Unit: FormFieldUnit.Meter, Step: 0.1, Min: 0, Max: 100 },
  [ConfigPaths.StartOffsetIncrement]: { Unit: FormFieldUnit.Meter, Step: 1, Min: 0, Max: 1 },
  [ConfigPaths.StartOffsetMax]: { Unit: FormFieldUnit.Meter, Step: 1, Min: 0, Max: 10 },
};

/** Per-value conversion of the metric and imperial switch: [to imperial, to metric]. */
interface SystemRule {
  path: string;
  /**
   * Both functions receive the descriptor after its limits were switched, so fitting a result uses
   * the range and step of the system it is converted to.
   */
  toImperial: (value: number, descriptor: Descriptor) => number;
  toMetric: (value: number, descriptor: Descriptor) => number;
}

/**
 * Excludes NaN, infinities, null and numeric text, so the loops over the tree leave such values
 * exactly as they are.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Adapts a configuration to what the configurator shows and back: robot-type limits, stored and display
 * units, metric and imperial, snapping to a descriptor's step and limits.
 */
export class ConfigurationConverter {
  private static instance: ConfigurationConverter | undefined;

  /** Quarter inches from 0 to 8 and the millimetres the robots use for them. */
  // prettier-ignore
  static readonly ImperialToMmCuttingValues: readonly (readonly [number, number])[] = [
    [0, 0], [0.25, 6], [0.5, 13], [0.75, 19], [1, 25], [1.25, 32], [1.5, 38], [1.75, 44], [2, 51],
    [2.25, 57], [2.5, 64], [2.75, 70], [3, 76], [3.25, 83], [3.5, 89], [3.75, 95], [4, 102],
    [4.25, 108], [4.5, 114], [4.75, 121], [5, 127], [5.25, 133], [5.5, 140], [5.75, 146], [6, 152],
    [6.25, 159], [6.5, 165], [6.75, 171], [7, 178], [7.25, 184], [7.5, 190], [7.75, 197], [8, 200],
  ];
  /**
   * Filled by the constructor, so it is empty until getInstance has run once. Quarter inches are
   * exact in binary floating point, which lets a lookup by number find 2.25.
   */
  static readonly ImperialToMmCuttingMap = new Map<number, number>();

  private constructor() {
    for (const [inch, mm] of ConfigurationConverter.ImperialToMmCuttingValues) {
      ConfigurationConverter.ImperialToMmCuttingMap.set(inch, mm);
    }
  }

  static getInstance(): ConfigurationConverter {
    return (ConfigurationConverter.instance ??= new ConfigurationConverter());
  }

  /** Snaps a positive value off the step grid to the nearest step, then clamps it to the limits. */
  CheckValueFromDescriptor(value: unknown, descriptor: Descriptor | null | undefined): number {
    // Without a descriptor the value comes back unchanged, type included: the text '7' stays text
    // in spite of the return type.
    if (!descriptor) return value as number;
    // Text is turned into a number and null into 0. Text that is no number gives NaN, which fails
    // the comparisons below and is returned.
    let result = Number(value);
    const context = descriptor.ValueContext;
    const step = context?.Step;
    // The grid starts at 0, not at Min. 7 with step 2 leaves 1 and snaps to 8; a negative value
    // leaves a negative remainder or zero and is not snapped.
    if (finite(step) && step !== 0 && result % step > 0) {
      // Rounding to the step's own decimals removes binary noise: 3 times 0.1 is
      // 0.30000000000000004 and becomes 0.3.
      result = roundTo(Math.round(result / step) * step, MathUtils.NumberOfDecimals(step));
    }
    // Limits come after snapping and win over the grid, so a result can be off the step when a
    // limit is.
    if (finite(context?.Min) && result < context.Min) result = context.Min;
    if (finite(context?.Max) && result > context.Max) result = context.Max;
    return result;
  }

  /** Narrows limits by robot type, then keeps the descriptors as the `InitialDescriptors` copy. */
  setDescriptorsOverloads(config: ConfigData, robotType: RobotType): void {
    const descriptors = config.Descriptors ?? {};
    // Records of an earlier load must go: one that happened to match a new shown value would bring
    // back the old stored value.
    config.DisplayRecords = {};
    const context = (path: string) => descriptors[path]?.ValueContext;
    const hard = config.Data?.['ServoControlProfileInstance']?.['HardParameters'];
    if (
      robotType === RobotType.Fieldster &&
      hard &&
      typeof hard === 'object' &&
      'CuttingHeightMmMin' in hard &&
      'CuttingHeightMmMax' in hard
    ) {
      for (const path of [ConfigPaths.ParcelCuttingHeight, ConfigPaths.ZoneCuttingHeight]) {
        const limits = context(path);
        if (!limits) continue;
        // Each limit falls back on its own, so a minimum of 45 with a maximum that is no number
        // gives 45 to 140.
        limits.Min = finite(hard.CuttingHeightMmMin) ? hard.CuttingHeightMmMin : 60;
        limits.Max = finite(hard.CuttingHeightMmMax) ? hard.CuttingHeightMmMax : 140;
      }
    }
    const current = context(ConfigPaths.CurrentCuttingHeight);
    const parcel = context(ConfigPaths.ParcelCuttingHeight);
    // Runs after the deck limits were set, so the current height gets the narrowed parcel range
    // and not the one received.
    if (robotType !== RobotType.Gatherer && current && parcel) {
      current.Min = parcel.Min;
      current.Max = parcel.Max;
    }
    const temperature = context(ConfigPaths.MinWorkTemperature);
    if (temperature && robotType === RobotType.Gatherer) temperature.Min = -10;
    const speed = context(ConfigPaths.NormalSpeed);
    if (speed && robotType === RobotType.Lawnette) speed.Max = 0.8;
    // A deep copy taken after the narrowing and before any unit change. switchLimits reads metric
    // limits from it, and ConvertDescriptor clamps edited values to it, so it has to stay in
    // stored units.
    config.InitialDescriptors = JSON.parse(JSON.stringify(descriptors));
  }

  /**
   * Meant to run once per load, after setDescriptorsOverloads. A second run would take the shown
   * 90 degrees for radians and overwrite the record of the stored heading.
   */
  setDescriptorsUnitToDisplayUnit(config: ConfigData): void {
    this.convertAll(config, 'ToDisplayUnit', 'setDescriptorsUnitToDisplayUnit');
  }

  /**
   * Needs the configuration in metric. In imperial the start offsets carry Inch as display unit,
   * for which there is no converter, so they would stay unconverted with a mere warning.
   */
  setDescriptorsDisplayUnitToUnit(config: ConfigData): void {
    this.convertAll(config, 'ToUnit', 'setDescriptorsDisplayUnitToUnit');
  }

  GetConverter(descriptor: Descriptor, direction: ConversionDirection): Converter | undefined {
    if (!direction) throw new Error('ConfigurationConverter::GetConverter: Missing direction param!');
    const unit = descriptor?.ValueContext?.Unit ?? '';
    const display = descriptor?.ValueContext?.DisplayUnit ?? '';
    // Checked before the lookup, so equal units give no converter and no warning.
    if (unit && display && unit.toLowerCase() === display.toLowerCase()) return undefined;
    const known = (name: string) => Object.hasOwn(FormFieldUnit, name);
    const [from, to] = direction === 'ToDisplayUnit' ? [unit, display] : [display, unit];
    // For Radian shown as Degree, ToUnit swaps the pair and gives 'degreeradian'. A name that
    // FormFieldUnit lacks leaves the key empty, which matches no converter.
    const key = (known(from) && known(to) ? `${from}${to}`.toLowerCase() : '') as ConverterKey;
    const converter = Object.hasOwn(CONVERTERS, key) ? CONVERTERS[key] : undefined;
    if (!converter) {
      console.warn(`ConfigurationConverter::UnitToDisplayUnit Error: Missing converter for ${unit} to ${display}!`);
    }
    return converter;
  }

  /**
   * Converts one path's limits and values. Towards display units each value's stored and shown forms are
   * recorded; back, a value still as shown returns as stored, any other is converted and clamped.
   */
  ConvertDescriptor(
    converter: Converter | undefined,
    descriptor: Descriptor | null | undefined,
    config: ConfigData,
    direction: ConversionDirection,
  ): void {
    if (!converter) return;
    if (!descriptor?.ValueContext?.DisplayUnit) {
      throw new Error('ConfigurationConverter::Call to ConvertDescriptor: Missing Descriptor or DisplayUnit!');
    }
    const path = descriptor.Path;
    // Having a converter is not enough: a path outside UNIT_PATHS keeps its values and limits even
    // if its two units differ.
    if (!Object.hasOwn(UNIT_PATHS, path)) return;
    const toDisplay = direction === 'ToDisplayUnit';
    const context = descriptor.ValueContext;
    // Limits are recorded like values: 60 to 3600 seconds show as 1 to 60 minutes and return from
    // the record, not through the rounding converter.
    if (UNIT_PATHS[path]) {
      for (const limit of ['Min', 'Max'] as const) {
        if (!finite(context[limit])) continue;
        const key = recordKey('unit', path, limit);
        context[limit] = toDisplay
          ? this.record(config, key, context[limit], converter(context[limit]))
          : this.restore(config, key, context[limit], () => converter(context[limit] as number));
      }
    }
    // The stored-unit range for edited values: 100 minutes become 6000 seconds and are cut to
    // 3600.
    const initial = config.InitialDescriptors?.[path]?.ValueContext;
    for (const slot of valueSlots(config.Data, path)) {
      const value = slot.holder[slot.key];
      if (!finite(value)) continue;
      const key = recordKey('unit', path, slot.index);
      if (toDisplay) {
        // Set once, so for a list it holds the first numeric item's stored value, and
        // FixNumberPrecision compares the other items with it as well.
        if (descriptor.InitialData === null || descriptor.InitialData === undefined) descriptor.InitialData = value;
        slot.holder[slot.key] = this.record(config, key, value, converter(value));
      } else {
        // The conversion runs when the record no longer matches. Precision is settled before the
        // clamp, so the limits have the last word.
        slot.holder[slot.key] = this.restore(config, key, value, () =>
          clamp(this.FixNumberPrecision(converter(value), descriptor), initial),
        );
      }
    }
  }

  /** A converted-back value that rounds to the stored `InitialData` at its precision becomes it. */
  FixNumberPrecision(value: number, descriptor: Descriptor): number {
    const initial = descriptor?.InitialData;
    if (value === null || value === undefined || descriptor?.Type !== 'Float') return value;
    if (initial === null || initial === undefined || initial === value || !finite(initial)) return value;
    const decimals = MathUtils.NumberOfDecimals(initial);
    // With the same number of decimals rounding could not bring the two together, so the value
    // stays.
    if (decimals === MathUtils.NumberOfDecimals(value)) return value;
    // 90 degrees convert to 1.57079633; rounded to the seven decimals of 1.5707963 the two agree
    // and the stored form is kept. 45 degrees give 0.78539816, which does not match and stays.
    return roundTo(value, decimals) === initial ? initial : value;
  }

  /** Switches the limits and values of the metric and imperial descriptors to the target system. */
  setConfigFormat(config: ConfigData, unitSystem: UnitSystem, robotType: RobotType): void {
    if (!config) throw new Error('ConfigurationConverter::setConfigFormatError: Missing config!');
    if (!unitSystem) throw new Error('ConfigurationConverter::setConfigFormatError: Missing target unit system param!');
    // A repeated call would take inches for millimetres and overwrite the records of the metric
    // values.
    if (config.CurrentUnitSystem === unitSystem) return;
    config.CurrentUnitSystem = unitSystem;
    const imperial = unitSystem === UnitSystem.Imperial;
    // For this robot type the cutting heights keep their millimetres and their limits in either
    // system.
    const cutting = robotType !== RobotType.Gatherer;
    const P = ConfigPaths;
    // Both descriptors are required: the live one is changed, and the copy supplies the limits on
    // the way back to metric.
    const has = (path: string) => !!config.Descriptors?.[path] && !!config.InitialDescriptors?.[path];
    const limits = (path: string) => {
      if (has(path)) this.switchLimits(config, path, imperial);
    };
    const values = (rule: SystemRule) => {
      if (has(rule.path)) this.switchValues(config, rule, imperial);
    };
    const rules = this.systemRules();

    for (const path of [P.MinWorkTemperature, P.NormalSpeed, P.WireBounceForwardDistance]) {
      // Limits go before values here and in the groups below, because the rules fit a value to the
      // descriptor's current limits. In the other order inches would be clamped to a millimetre
      // range.
      limits(path);
      values(rules[path]);
    }
    const parcelPaths: string[] = [
      P.Perimeter,
      P.TrackBorderMinValue,
      P.TrackBorderMaxValue,
      P.MinTrackBorderDistance,
      P.MaxTrackBorderDistance,
    ];
    if (cutting) parcelPaths.push(P.ParcelCuttingHeight);
    parcelPaths.forEach(limits);

    const current = config.Descriptors?.[P.CurrentCuttingHeight];
    const servo = config.Data?.['ServoControlProfileInstance'];
    const currentValue = servo?.['CurrentCuttingHeight'];
    if (
      cutting &&
      current &&
      config.InitialDescriptors?.[P.ParcelCuttingHeight] &&
      currentValue !== null &&
      currentValue !== undefined
    ) {
      // Checked apart from the other paths because its metric limits come from the parcel height's
      // copy, and because a missing or null height leaves the limits alone too.
      this.switchLimits(config, P.CurrentCuttingHeight, imperial);
      this.switchValues(config, rules[P.CurrentCuttingHeight], imperial);
      const infos = config.Infos;
      // The summary follows the converted tree value if it already held a number other than 0; a
      // missing or zero entry stays as it is.
      if (infos && finite(infos['CurrentCuttingHeight']) && infos['CurrentCuttingHeight'] !== 0) {
        infos['CurrentCuttingHeight'] = servo['CurrentCuttingHeight'];
      }
    }
    parcelPaths.forEach((path) => values(rules[path]));

    const zonePaths: string[] = [P.StartOffsetIncrement, P.StartOffsetMax];
    if (cutting) zonePaths.push(P.ZoneCuttingHeight);
    zonePaths.forEach(limits);
    zonePaths.forEach((path) => values(rules[path]));
  }

  /** A single value of a converted path as the robot stores it, from its value as shown. */
  StoredValue(config: ConfigData, path: string, shown: unknown): unknown {
    const descriptor = config.Descriptors?.[path];
    const converter = descriptor?.ValueContext?.DisplayUnit ? this.GetConverter(descriptor, 'ToUnit') : undefined;
    if (!converter || !Object.hasOwn(UNIT_PATHS, path) || !finite(shown)) return shown;
    // The -1 is the key of a single value, so list fields cannot be looked up here. An unload time
    // still shown as 2 gives its recorded 90 seconds; an edited 100 gives 6000, as no limits apply
    // and the configuration is not changed.
    return this.restore(config, recordKey('unit', path, -1), shown, () => converter(shown));
  }

  private convertAll(config: ConfigData, direction: ConversionDirection, name: string): void {
    // An empty descriptor set throws as well, since otherwise the tree would pass on unconverted
    // with no sign of it.
    if (!config || !config.Descriptors || Object.keys(config.Descriptors).length === 0) {
      throw new Error(`ConfigurationConverter::${name}: Missing config or config.Descriptors!`);
    }
    for (const descriptor of Object.values(config.Descriptors)) {
      const context = descriptor?.ValueContext;
      // Descriptors without both units are skipped here, which spares a missing-converter warning
      // and the error ConvertDescriptor throws without a display unit.
      if (!context?.Unit || !context.DisplayUnit) continue;
      this.ConvertDescriptor(this.GetConverter(descriptor, direction), descriptor, config, direction);
    }
  }

  /**
   * Returns the shown value, so a caller can record and assign in one step. A later record under
   * the same key replaces the earlier one.
   */
  private record(config: ConfigData, key: string, stored: unknown, shown: number): number {
    (config.DisplayRecords ??= {})[key] = { stored, shown };
    return shown;
  }

  /** The stored value when the value is still as shown, else the converted one. */
  private restore(config: ConfigData, key: string, value: unknown, convert: () => number): number {
    const record = config.DisplayRecords?.[key];
    // Compares the value itself, not whether it was edited: changing 2 minutes to 3 and back to 2
    // still returns the stored 90 seconds.
    if (record && record.shown === value) return record.stored as number;
    return convert();
  }

  private switchLimits(config: ConfigData, path: string, imperial: boolean): void {
    const descriptor = config.Descriptors[path];
    const context: ValueContext = (descriptor.ValueContext ??= {});
    if (imperial) {
      this.imperialLimits(path, context);
      return;
    }
    const P = ConfigPaths;
    const isCurrent = path === P.CurrentCuttingHeight;
    // Metric limits are read from the copy and not computed back, because the imperial ones are
    // rounded: a 20 m minimum shows as 66 feet. The current height borrows the parcel's limits.
    const source = config.InitialDescriptors[isCurrent ? P.ParcelCuttingHeight : path]?.ValueContext ?? {};
    if (isCurrent || path === P.ParcelCuttingHeight || path === P.ZoneCuttingHeight) {
      // Step and limits are copied even when undefined, so no default range is put on a cutting
      // height.
      context.Unit = isCurrent ? source.Unit || FormFieldUnit.MilliMeter : FormFieldUnit.MilliMeter;
      context.Step = source.Step;
      context.Min = source.Min;
      context.Max = source.Max;
      return;
    }
    const defaults = METRIC_DEFAULTS[path];
    context.Unit = source.Unit || defaults.Unit;
    context.Step = finite(source.Step) ? source.Step : defaults.Step;
    let min = finite(source.Min) ? source.Min : defaults.Min;
    let max = finite(source.Max) ? source.Max : defaults.Max;
    if (path === P.StartOffsetIncrement || path === P.StartOffsetMax) {
      // Replaces the Inch set by imperialLimits; otherwise the later step to stored units would
      // find no converter for the offsets.
      context.DisplayUnit = source.DisplayUnit || FormFieldUnit.CentiMeter;
      const toDisplay = this.quietConverter(context);
      // The copy is in metres while the tree is still in display units at this point, so a maximum
      // of 10 has to become 1000 centimetres before values are fitted to it.
      if (toDisplay) [min, max] = [toDisplay(min), toDisplay(max)];
    }
    context.Min = min;
    context.Max = max;
  }

  private imperialLimits(path: string, context: ValueContext): void {
    const P = ConfigPaths;
    // Read before anything is written, since the cases below overwrite or delete these fields and
    // still need the metric numbers.
    const min = context.Min;
    const max = context.Max;
    const set = (
      unit: FormFieldUnit,
      step: number,
      convert: (value: number) => number,
      minDp: number,
      maxDp: number,
    ) => {
      context.Unit = unit;
      context.Step = step;
      // A limit that is not a number is left as it was, while unit and step change regardless.
      if (finite(min)) context.Min = roundTo(convert(min), minDp);
      if (finite(max)) context.Max = roundTo(convert(max), maxDp);
    };
    switch (path) {
      case P.MinWorkTemperature:
        set(FormFieldUnit.Fahrenheit, 2, UnitConverter.CelsiusToFahrenheit, 0, 0);
        // Replaces the maximum that `set` has just converted.
        context.Max = 80;
        return;
      case P.NormalSpeed:
        return set(FormFieldUnit.MileHour, 0.01, UnitConverter.MeterSecondToMph, 2, 2);
      case P.WireBounceForwardDistance:
        return set(FormFieldUnit.Feet, 0.01, UnitConverter.MeterToFeet, 1, 2);
      case P.Perimeter:
        return set(FormFieldUnit.Feet, 0.01, UnitConverter.MeterToFeet, 0, 0);
      case P.StartOffsetIncrement:
      case P.StartOffsetMax:
        // The unit step ran earlier, so the limits are in centimetres by now: 1000 becomes 394
        // inches.
        set(FormFieldUnit.Feet, 0.01, UnitConverter.CentiMeterToInch, 0, 0);
        context.DisplayUnit = FormFieldUnit.Inch;
        return;
      case P.ParcelCuttingHeight:
      case P.ZoneCuttingHeight:
      case P.CurrentCuttingHeight: {
        context.Unit = FormFieldUnit.Inch;
        context.Step = 0.25;
        // The same lower limit for any deck. A height edited below the deck's own minimum is
        // raised on the way back to metric.
        context.Min = 0.75;
        // Keeps the millimetre maximum out of the context copied below, and leaves no maximum if
        // the old one was not a number.
        delete context.Max;
        if (finite(max)) {
          const inches = roundTo(UnitConverter.MilliMeterToInch(max), 2);
          // Snaps to the quarter-inch step set above: 140 mm are 5.51 inches and give 5.5, and 203
          // mm are 7.99 and give 8.
          context.Max = this.CheckValueFromDescriptor(inches, { Path: path, Label: '', ValueContext: { ...context } });
        }
        return;
      }
      default:
        // The four track-border distances.
        return set(FormFieldUnit.Feet, 0.01, UnitConverter.MeterToFeet, 2, 2);
    }
  }

  private switchValues(config: ConfigData, rule: SystemRule, imperial: boolean): void {
    const descriptor = config.Descriptors[rule.path];
    const valuePath = rule.path;
    for (const slot of valueSlots(config.Data, valuePath)) {
      const value = slot.holder[slot.key];
      // A null height or a text stays in place and gets no record.
      if (!finite(value)) continue;
      const key = recordKey('system', valuePath, slot.index);
      // An untouched 60 mm shown as 2.25 inches comes back as 60 from its record; toMetric is
      // called for edited values.
      slot.holder[slot.key] = imperial
        ? this.record(config, key, value, rule.toImperial(value, descriptor))
        : this.restore(config, key, value, () => rule.toMetric(value, descriptor));
    }
  }

  private systemRules(): Record<string, SystemRule> {
    const P = ConfigPaths;
    const fit = (value: number, descriptor: Descriptor) => this.CheckValueFromDescriptor(value, descriptor);
    const rule = (
      path: string,
      toImperial: (value: number, descriptor: Descriptor) => number,
      toMetric: (value: number, descriptor: Descriptor) => number,
    ): [string, SystemRule] => [path, { path, toImperial, toMetric }];
    // `decimals` applies to the metric result, 0 for the perimeter and 1 for the track borders.
    // With a step of 10, 830 feet are 252.98 m and end as 250.
    const feet = (decimals: number) =>
      [
        (value: number) => roundTo(UnitConverter.MeterToFeet(value), 2),
        (value: number, d: Descriptor) => roundTo(fit(UnitConverter.FeetToMeter(value), d), decimals),
      ] as const;
    const inchesFitted = (value: number, d: Descriptor) => roundTo(fit(UnitConverter.MilliMeterToInch(value), d), 2);
    // Pure arithmetic without the table, used for the current height and for heights between
    // quarter inches: 8 inches are 203.2 mm and give 203 if the limits allow it.
    const mmFitted = (value: number, d: Descriptor) => roundTo(fit(UnitConverter.InchToMillimeter(value), d), 0);
    const tableHeight = (value: number, d: Descriptor) => {
      // Quarter inches take the table's millimetres, so 8 gives 200. These are clamped but not
      // snapped, as a step could move them off the table; 2.3 is not listed and is computed as 58.
      const found = ConfigurationConverter.ImperialToMmCuttingMap.get(value);
      return found === undefined ? mmFitted(value, d) : clamp(found, d.ValueContext);
    };
    // Towards metric, temperature, speed and wire distance are rounded first and fitted last, so
    // step and limits have the final say. Perimeter, track borders, start offsets and computed
    // heights are fitted first and rounded last.
    return Object.fromEntries([
      rule(
        P.MinWorkTemperature,
        (value) => roundTo(UnitConverter.CelsiusToFahrenheit(value), 0),
        (value, d) => fit(roundTo(UnitConverter.FahrenheitToCelsius(value), 0), d),
      ),
      rule(
        P.NormalSpeed,
        (value) => roundTo(UnitConverter.MeterSecondToMph(value), 2),
        (value, d) => fit(roundTo(UnitConverter.MphToMeterSecond(value), 2), d),
      ),
      rule(
        P.WireBounceForwardDistance,
        (value) => roundTo(UnitConverter.MeterToFeet(value), 2),
        (value, d) => fit(roundTo(UnitConverter.FeetToMeter(value), 2), d),
      ),
      rule(P.CurrentCuttingHeight, inchesFitted, mmFitted),
      rule(P.Perimeter, ...feet(0)),
      rule(P.TrackBorderMinValue, ...feet(1)),
      rule(P.TrackBorderMaxValue, ...feet(1)),
      rule(P.MinTrackBorderDistance, ...feet(1)),
      rule(P.MaxTrackBorderDistance, ...feet(1)),
      rule(P.ParcelCuttingHeight, inchesFitted, tableHeight),
      rule(P.ZoneCuttingHeight, inchesFitted, tableHeight),
      rule(
        P.StartOffsetIncrement,
        (value) => roundTo(UnitConverter.CentiMeterToInch(value), 2),
        (value, d) => roundTo(fit(UnitConverter.InchToCentimeter(value), d), 0),
      ),
      rule(
        P.StartOffsetMax,
        (value) => roundTo(UnitConverter.CentiMeterToInch(value), 2),
        (value, d) => roundTo(fit(UnitConverter.InchToCentimeter(value), d), 0),
      ),
    ]);
  }

  /** The stored-to-display converter of a value context, without the missing-converter warning. */
  private quietConverter(context: ValueContext): Converter | undefined {
    // A missing unit counts as empty text. If no converter matches, switchLimits leaves the limits
    // as it read them.
    const key = `${context.Unit ?? ''}${context.DisplayUnit ?? ''}`.toLowerCase();
    return Object.hasOwn(CONVERTERS, key) ? CONVERTERS[key as ConverterKey] : undefined;
  }
}

/**
 * `at` is a list index, -1 for a single value, or the name of a limit. Recording and restoring
 * must build the same key, or the stored value is not found and the shown one is converted.
 */
function recordKey(step: Step, path: string, at: number | Limit): string {
  return `${step}|${path}|${at}`;
}

/**
 * Unlike CheckValueFromDescriptor this ignores the step, so a table height such as 64 mm is kept.
 * Missing limits leave the value as it is.
 */
function clamp(value: number, limits: ValueContext | null | undefined): number {
  let result = value;
  if (finite(limits?.Min) && result < limits.Min) result = limits.Min;
  if (finite(limits?.Max) && result > limits.Max) result = limits.Max;
  return result;
}

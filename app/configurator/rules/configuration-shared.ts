/*
 * Reads descriptors and their labels from a configuration, totals work shares, passes a parcel's
 * cutting height on to its zones, and converts editor values. The label methods go through
 * GetDescriptor, and the four conversions end in one private helper that parses, converts and
 * rounds. The class holds no state: everything arrives as arguments, and only the cutting height
 * update changes the configuration it is given. A missing configuration leads to a fallback result
 * instead of an exception.
 */
import type { ConfigData } from '../../core/configuration/config-data';
import type { Descriptor } from '../../core/configuration/descriptor';
import { PropertyEditorType } from '../../core/configuration/property-editor-type';
import { MathUtils } from '../../core/utils/math-utils';
import { Translate } from '../../core/translation/translate';
import { numberOf, roundTo } from './rounding';

/** The value handed to an editor's conversion hooks. */
export interface HookValue {
  value: unknown;
}

/**
 * Fine enough to keep 99.5 as it is, coarse enough to remove float error: 0.1 + 64.1 + 35.8 comes
 * out as exactly 100.
 */
const WORK_PERCENTAGE_DECIMALS = 6;

/** Descriptor look-ups and value hooks over a configuration, for the configurator's views and editors. */
export class ConfigurationShared {
  static GetDescriptor(path: string, config: ConfigData | null | undefined, copy = false): Descriptor | undefined {
    const descriptor = path ? config?.Descriptors?.[path] : undefined;
    if (!descriptor) return undefined;
    // Without copy the caller shares the object with the configuration, so changes to it show
    // there. The JSON round trip cuts that link at every depth, but drops undefined members.
    return copy ? (JSON.parse(JSON.stringify(descriptor)) as Descriptor) : descriptor;
  }

  static HasDescriptor(path: string, config: ConfigData | null | undefined): boolean {
    if (!path || !config) {
      console.warn(`ConfigurationShared::HasDescriptor Error: Missing Path or ConfigData as params ${path ?? ''}!`);
      return false;
    }
    // The own-key check keeps inherited names such as 'toString' from passing as descriptors, and
    // the last check refuses a key that holds null.
    return !!config.Descriptors && Object.hasOwn(config.Descriptors, path) && !!config.Descriptors[path];
  }

  static GetDescriptorLabel(path: string, config: ConfigData | null | undefined): string {
    const descriptor = ConfigurationShared.GetDescriptor(path, config);
    return descriptor ? Translate(descriptor.Label) : '[Label not set]';
  }

  /** A selector's option label for the value (same type and value), else the value itself. */
  static GetDescriptorValueLabel(value: unknown, path: string, config: ConfigData | null | undefined): unknown {
    const context = ConfigurationShared.GetDescriptor(path, config)?.ValueContext;
    if (context?.Editor !== PropertyEditorType.SELECTOR) return value;
    const items = Array.isArray(context.Options?.Items) ? context.Options.Items : [];
    // Strict equality, first match wins: a stored '5' does not match the number 5, and the caller
    // then gets 5 back.
    const match = items.find((item) => item?.Value === value);
    if (!match) return value;
    return context.Options?.IsTranslated ? Translate(match.Label) : match.Label;
  }

  /** Total work share of the parcels and GPS zones; a missing share counts 0. */
  static EvaluateWorkPercentage(config: ConfigData | null | undefined): number {
    if (!config) return 0;
    const areas = [...(config.Parcels ?? []), ...(config.GPSDZones ?? [])];
    const total = areas.reduce((sum, area) => {
      const share = area?.['Percentage'];
      // Number() makes a text share add up instead of being joined on: 75 + '25' would otherwise
      // become '7525'.
      return sum + (share === null || share === undefined ? 0 : Number(share));
    }, 0);
    return roundTo(total, WORK_PERCENTAGE_DECIMALS);
  }

  /** Gives the wired GPS zones of a parcel that have a cutting height (neither missing nor null) the parcel's new height. */
  static CuttingHeightParcelUpdate(config: ConfigData | null | undefined, parcelId: unknown, newHeight: unknown): void {
    if (!config || !Array.isArray(config.GPSDZones)) return;
    for (const zone of config.GPSDZones) {
      const height = zone?.['CuttingHeight'];
      // The parent id is compared strictly, so a text '1' does not match the number 1. A zone
      // without a height stays without one, and a height of 0 is replaced.
      if (zone?.['_wired'] && zone['ParentParcelId'] === parcelId && height !== null && height !== undefined) {
        zone['CuttingHeight'] = newHeight;
      }
    }
  }

  static RadToDeg(decimals: unknown, hook: HookValue): unknown {
    return ConfigurationShared.hook(decimals, hook, (value) => MathUtils.RadToDeg(value));
  }

  static DegToRad(decimals: unknown, hook: HookValue): unknown {
    return ConfigurationShared.hook(decimals, hook, (value) => MathUtils.DegToRad(value));
  }

  static MultiplyBy(factor: unknown, decimals: unknown, hook: HookValue): unknown {
    const by = numberOf(factor);
    // A factor that does not read as a number leaves the hook's value as it came, unrounded.
    if (by === undefined) return hook?.value;
    return ConfigurationShared.hook(decimals, hook, (value) => value * by);
  }

  /** A divisor of 0 counts as 1. */
  static DivideBy(divisor: unknown, decimals: unknown, hook: HookValue): unknown {
    const by = numberOf(divisor);
    if (by === undefined) return hook?.value;
    return ConfigurationShared.hook(decimals, hook, (value) => value / (by === 0 ? 1 : by));
  }

  /**
   * Returns the value untouched, in its own type, when it or the decimals do not read as a number,
   * so 'abc' stays 'abc'. Otherwise the result is a number even for text input: '1.25' times 2 at
   * 1 decimal gives 2.5. Rounding comes after the conversion, so no precision is lost before it.
   */
  private static hook(decimals: unknown, hook: HookValue, convert: (value: number) => number): unknown {
    const value = numberOf(hook?.value);
    const places = numberOf(decimals);
    if (value === undefined || places === undefined) return hook?.value;
    return roundTo(convert(value), places);
  }
}

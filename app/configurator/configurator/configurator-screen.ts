import type { ConfigData, ConfigRecord } from '../../core/configuration/config-data';
import { RobotType } from '../../core/robot/robot-enums';
import { VisualElement, VisualElementType } from '../elements/visual-element';
import { ConfigurationShared } from '../rules/configuration-shared';

const NAV = 'NavigationProfileInstance.UserParameters.';
/** Descriptor paths that decide the lines of the boxes. */
export const SCREEN_PATHS = Object.freeze({
  coilChannel: `${NAV}Fields[{0}].CoilChannel`,
  returnDirection: `${NAV}Parcels[{0}].ReturnDirection`,
  parcelPercentage: `${NAV}Parcels[{0}].Percentage`,
  parcelCuttingHeight: `${NAV}Parcels[{0}].CuttingHeight`,
  currentCuttingHeight: 'ServoControlProfileInstance.CurrentCuttingHeight',
  zonePercentage: `${NAV}GpsDefinedZones[{0}].Percentage`,
  zoneCuttingHeight: `${NAV}GpsDefinedZones[{0}].CuttingHeight`,
});

/** Glyphs of the icon font, by code point. */
export const SCREEN_GLYPHS = Object.freeze({
  dot: '\uf111',
  noData: '\uf24a',
  name: '\uf02c',
  model: '\uf2db',
  heads: '\uf085',
  image: '\uf126',
  battery: '\uf242',
  coil: '\uf2ce',
  counterClockWise: '\uf0e2',
  clockWise: '\uf01e',
  percentage: '\uf295',
  cuttingHeight: '\uf0c4',
  deepArrow: '\uf054',
});

const PICTURES = 'assets/images/configurator/';
export const SCREEN_PICTURES = Object.freeze({
  cuttingHeights: `${PICTURES}cutting_heights_icon.png`,
  percentages: `${PICTURES}percentages_icon.png`,
  schedule: 'res://ic_schedule_white',
  settings: 'res://ic_settings_white',
});
const STATION_PICTURES: Readonly<Record<string, string>> = Object.freeze({
  c: `${PICTURES}station_charge_s.png`,
  d: `${PICTURES}station_drop_s.png`,
  cd: `${PICTURES}station_charge_drop_s.png`,
});

/** One cutting-head badge: its number and whether that head is enabled. */
export interface HeadBadge {
  number: number;
  enabled: boolean;
}

/** What the configurator's boxes show, as plain rules over the working configuration. */
export class ConfiguratorScreen {
  static isGatherer(config: ConfigData): boolean {
    return config.Infos?.Type === RobotType.Gatherer;
  }

  /** The numbered badges: 1 and 2 always, 3 unless a Sprig, 4 and 5 for a Fieldster only. */
  static headBadges(config: ConfigData): HeadBadge[] {
    const infos = config.Infos ?? {};
    const type = infos.Type;
    if (type === RobotType.Gatherer || !infos.CuttingHeadsCount) return [];
    const numbers = [1, 2];
    if (type !== RobotType.Sprig) numbers.push(3);
    if (type === RobotType.Fieldster) numbers.push(4, 5);
    return numbers.map((number) => ({
      number,
      enabled: (infos as Record<string, unknown>)[`CuttingHead${number}`] === true,
    }));
  }

  /** The first parcel of a field, the named record of a loop or parcel box. */
  static firstParcel(element: VisualElement): ConfigRecord | undefined {
    return element.Content['Parcels']?.[0];
  }

  /** Whether the element has a box: stations and zones always, loops and parcels by their field. */
  static hasBox(element: VisualElement): boolean {
    const field = element.Content;
    switch (element.Type) {
      case VisualElementType.Station:
      case VisualElementType.GPSDZone:
        return true;
      case VisualElementType.Loop:
      case VisualElementType.MowedLoop:
        return field['IsLoop'] === true || field['IsMowedLoop'] === true;
      case VisualElementType.Parcel:
        return field['HasParcels'] === true && !field['IsBusyLoop'] && !field['IsLoop'];
      default:
        return false;
    }
  }

  static isLoopBox(element: VisualElement): boolean {
    return element.Type === VisualElementType.Loop || element.Type === VisualElementType.MowedLoop;
  }

  static isMowedLoop(element: VisualElement): boolean {
    return ConfiguratorScreen.isLoopBox(element) && element.Content['IsMowedLoop'] === true;
  }

  static title(element: VisualElement): string {
    const record = element.Content;
    if (element.Type === VisualElementType.Station) return `STATION #${record['_num'] ?? ''}`;
    const named = element.Type === VisualElementType.GPSDZone ? record : ConfiguratorScreen.firstParcel(element);
    return String(named?.['_name'] ?? '').toUpperCase();
  }

  static indent(element: VisualElement): number {
    return element.Type === VisualElementType.Station ? 0 : 12 * element.DepthLevel;
  }

  /** The kind the settings editor opens a box with. */
  static settingsKind(element: VisualElement): VisualElementType {
    if (ConfiguratorScreen.isLoopBox(element)) {
      return element.Content['IsMowedLoop'] === true ? VisualElementType.MowedLoop : VisualElementType.Loop;
    }
    return element.Type;
  }

  /** The record the settings editor and the scheduler get: the first parcel of a field, else the record. */
  static editedRecord(element: VisualElement): ConfigRecord | undefined {
    return element.Type === VisualElementType.Station || element.Type === VisualElementType.GPSDZone
      ? element.Content
      : ConfiguratorScreen.firstParcel(element);
  }

  /** Mowed loops, parcels and zones have a schedule button; stations and plain loops do not. */
  static hasSchedule(element: VisualElement): boolean {
    if (ConfiguratorScreen.isLoopBox(element)) return element.Content['IsMowedLoop'] === true;
    return element.Type === VisualElementType.Parcel || element.Type === VisualElementType.GPSDZone;
  }

  static stationPicture(config: ConfigData, station: ConfigRecord): string | null {
    const icon = String(station['_icon'] ?? '');
    if (icon === 'c') return STATION_PICTURES['c'];
    if ((icon === 'd' || icon === 'cd') && ConfiguratorScreen.isGatherer(config)) return STATION_PICTURES[icon];
    return null;
  }

  static has(config: ConfigData, path: string): boolean {
    return ConfigurationShared.HasDescriptor(path, config);
  }

  /** The work-percentage line: a parcel always, a loop only when mowed, each with the descriptor. */
  static showsPercentage(config: ConfigData, element: VisualElement): boolean {
    if (element.Type === VisualElementType.GPSDZone) return ConfiguratorScreen.has(config, SCREEN_PATHS.zonePercentage);
    if (!ConfiguratorScreen.has(config, SCREEN_PATHS.parcelPercentage)) return false;
    return element.Type === VisualElementType.Parcel || ConfiguratorScreen.isMowedLoop(element);
  }

  /** The cutting-height icon of a loop or parcel box; never for a ball collector. */
  static showsCuttingHeight(config: ConfigData, element: VisualElement): boolean {
    if (ConfiguratorScreen.isGatherer(config)) return false;
    if (element.Type === VisualElementType.GPSDZone) {
      const zone = element.Content;
      return (
        zone['_wired'] === false &&
        ConfiguratorScreen.has(config, SCREEN_PATHS.zoneCuttingHeight) &&
        present(zone['CuttingHeight'])
      );
    }
    if (!ConfiguratorScreen.isLoopBox(element)) return true;
    return (
      present(ConfiguratorScreen.firstParcel(element)?.['CuttingHeight']) || present(config.Infos?.CurrentCuttingHeight)
    );
  }

  /** The value and the descriptor path of its unit: the parcel's height, else the robot's current one. */
  static cuttingHeight(config: ConfigData, element: VisualElement): { value: unknown; path: string } | null {
    if (element.Type === VisualElementType.GPSDZone) {
      return { value: element.Content['CuttingHeight'], path: SCREEN_PATHS.zoneCuttingHeight };
    }
    if (element.Content['HasParcels'] !== true) return null;
    const height = ConfiguratorScreen.firstParcel(element)?.['CuttingHeight'];
    return present(height)
      ? { value: height, path: SCREEN_PATHS.parcelCuttingHeight }
      : { value: config.Infos?.CurrentCuttingHeight, path: SCREEN_PATHS.currentCuttingHeight };
  }
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

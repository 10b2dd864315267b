/** Prefix of the navigation parameters in a descriptor path. */
export const NAV = 'NavigationProfileInstance.UserParameters.';
export const PARCELS = `${NAV}Parcels[{0}].`;
export const ZONES = `${NAV}GpsDefinedZones[{0}].`;
export const STATIONS = `${NAV}Stations[{0}].`;

/** Descriptor paths the unit conversions name. */
export const ConfigPaths = {
  MinWorkTemperature: 'PowerProfileInstance.UserParameters.MinWorkTemperature',
  NormalSpeed: `${NAV}NormalSpeed`,
  WireBounceForwardDistance: `${NAV}WireBounceForwardDistance`,
  Perimeter: `${PARCELS}Perimeter`,
  TrackBorderMinValue: `${PARCELS}TrackBorderMinValue`,
  TrackBorderMaxValue: `${PARCELS}TrackBorderMaxValue`,
  MinTrackBorderDistance: `${PARCELS}MinTrackBorderDistance`,
  MaxTrackBorderDistance: `${PARCELS}MaxTrackBorderDistance`,
  ParcelCuttingHeight: `${PARCELS}CuttingHeight`,
  CurrentCuttingHeight: 'ServoControlProfileInstance.CurrentCuttingHeight',
  StartOffsetIncrement: `${ZONES}StartOffsetIncrement`,
  StartOffsetMax: `${ZONES}StartOffsetMax`,
  ZoneCuttingHeight: `${ZONES}CuttingHeight`,
  MaxTimeBeforeUnload: 'GTToolProfileInstance.UserParameters.MaxTimeBeforeUnload',
  StationHeading: `${STATIONS}Heading`,
  AngleOffset: `${ZONES}AngleOffset`,
  AngleStep: `${ZONES}AngleStep`,
} as const;

/** One place of a path's value in the tree: a single value, or a field of one list item. */
export interface ValueSlot {
  holder: Record<string, any>;
  key: string;
  /** The list item's index; -1 for a single value. */
  index: number;
}

const LIST_STEP = /^(.*)\[\{0\}\]$/;

/**
 * Every place a descriptor path names in the tree: the single value, or the field of each list item that
 * holds it. A missing section or list gives none.
 */
export function valueSlots(data: unknown, path: string): ValueSlot[] {
  const parts = path.split('.');
  const key = parts.pop()!;
  let holders: { node: any; index: number }[] = [{ node: data, index: -1 }];
  for (const part of parts) {
    const list = LIST_STEP.exec(part);
    holders = holders.flatMap(({ node, index }) => {
      if (!isObject(node)) return [];
      if (!list) return [{ node: node[part], index }];
      const items = node[list[1]];
      return Array.isArray(items) ? items.map((item, at) => ({ node: item, index: at })) : [];
    });
  }
  return holders
    .filter(({ node }) => isObject(node) && Object.hasOwn(node, key))
    .map(({ node, index }) => ({ holder: node, key, index }));
}

function isObject(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

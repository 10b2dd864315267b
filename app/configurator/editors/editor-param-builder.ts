import type { ConfigData, ConfigRecord } from '../../core/configuration/config-data';
import type { Descriptor } from '../../core/configuration/descriptor';
import { PropertyEditorType } from '../../core/configuration/property-editor-type';
import { RobotType } from '../../core/robot/robot-enums';
import { NAV, PARCELS, STATIONS, ZONES } from '../rules/config-paths';
import { ConfigurationShared } from '../rules/configuration-shared';
import { PropertySelectEditor } from '../robot-configuration/property-select-editor.pipe';

/** Parameter name to the configuration's own descriptor, in the order the editor shows them. */
export type ParamMap = Record<string, Descriptor>;

/** Where a parameter's value lives, seen from the element's data source. */
export type ValuePlace =
  /** a field of the summary `Infos` */
  | 'infos'
  /** a field of the data source itself */
  | 'record'
  /** a field of the parcel's field record */
  | 'field'
  /** a field of the station's `StationAttributes` */
  | 'attributes'
  /** a field of the busy loop's first parcel */
  | 'firstParcel'
  /** the `Enable` flag of each capability */
  | 'capabilities';

/** One offered parameter: its descriptor path (none for the station kind toggle) and where its value lives. */
export interface ParamRow {
  name: string;
  path: string | null;
  place: ValuePlace;
  /** The value's key in its holder. */
  key: string;
  /** Extra condition on the configuration and the data source. */
  when?: (config: ConfigData, source: ConfigRecord) => boolean;
  /** Offered by the parcel operation, not by the loop operation. */
  parcelOnly?: boolean;
}

/** The holder of a value and its key; no holder when the record that should hold it is missing. */
export interface ValueSlot {
  holder: ConfigRecord | null;
  key: string;
}

const POWER = 'PowerProfileInstance.UserParameters.';
const SAFETY = 'SafetyProfileInstance.UserParameters.';
const TOOL = 'GTToolProfileInstance.UserParameters.';
const FIELDS = `${NAV}Fields[{0}].`;

const typeOf = (config: ConfigData) => config.Infos?.Type;
const mower = (config: ConfigData) => typeOf(config) === RobotType.Fieldster || typeOf(config) === RobotType.Lawnette;
const large = (config: ConfigData) => typeOf(config) === RobotType.Fieldster;
const collector = (config: ConfigData) => typeOf(config) === RobotType.Gatherer;
const has = (record: ConfigRecord | null | undefined, key: string) =>
  !!record && typeof record === 'object' && Object.hasOwn(record, key);

const info = (name: string, path: string, key = name, when?: ParamRow['when']): ParamRow => ({
  name,
  path,
  place: 'infos',
  key,
  when,
});
const own = (name: string, path: string, place: ValuePlace = 'record', extra: Partial<ParamRow> = {}): ParamRow => ({
  name,
  path,
  place,
  key: name,
  ...extra,
});

export const INFOS_ROWS: readonly ParamRow[] = [
  info('RobotName', `${NAV}RobotName`),
  info('MinWorkTemperature', `${POWER}MinWorkTemperature`),
  info('BatteryCellVoltageNeedChargeLevel', `${POWER}BatteryCellVoltageNeedChargeLevel`),
  info('RtkConnection', `${NAV}RtkConnection`, 'RtkConnection', (config) => !!config.Infos?.HasGpsRtk),
  info('BaseNavId', `${NAV}BaseNavId`, 'BaseNavId', (config) => !!config.Infos?.HasGpsRtk),
  info('BaseVsbId', `${NAV}BaseVsbId`, 'BaseVsbId', (config) => !!config.Infos?.HasVSB),
  info('UserMaxTrack', `${SAFETY}UserMaxTrack`),
  info('NormalSpeed', `${NAV}NormalSpeed`),
  info('MaxNumShortCycles', `${NAV}MaxNumShortCycles`),
  info('WireBounceForwardDistance', `${NAV}WireBounceForwardDistance`),
  info('DeactivateSonar', 'Sonar0ProfileInstance.UserParameters.DeactivateSonar'),
  info('ActiveCoilTrack', 'Coil0ProfileInstance.UserParameters.ActiveCoilTrack'),
  info('AnticipatedShutdownActive', `${NAV}AnticipatedShutdownActive`),
  info('AnticipatedShutdownDelay', `${NAV}AnticipatedShutdownDelay`),
  info('IdleToSleepShutdownDelay', `${NAV}IdleToSleepShutdownDelay`),
  info('AdaptiveCuttingHeight', `${NAV}AdaptiveCuttingHeightEnabled`, 'AdaptiveCuttingHeightEnabled'),
  info(
    'ContinueCycleWithBlockedHead',
    `${NAV}ContinueCycleWithBlockedHeadEnabled`,
    'ContinueCycleWithBlockedHeadEnabled',
  ),
  info('ForceGpsReturnSupport', `${NAV}ForceGpsReturnSupport`),
  info('DebugMenuEnabled', `${NAV}DebugMenuEnabled`),
  { name: 'Capabilities', path: `${NAV}ForcedCapabilities[{0}].Enable`, place: 'capabilities', key: 'Enable' },
  info('PINCode', `${SAFETY}PINCode`),
  info('PINCodeActivated', `${NAV}PINCodeActivated`),
  info('MotorMow1ProfileInstance', 'MotorMow1ProfileInstance.ProfileEnabled', 'CuttingHead1', mower),
  info('MotorMow2ProfileInstance', 'MotorMow2ProfileInstance.ProfileEnabled', 'CuttingHead2', mower),
  info('MotorMow3ProfileInstance', 'MotorMow3ProfileInstance.ProfileEnabled', 'CuttingHead3', mower),
  info('MotorMow4ProfileInstance', 'MotorMow4ProfileInstance.ProfileEnabled', 'CuttingHead4', large),
  info('MotorMow5ProfileInstance', 'MotorMow5ProfileInstance.ProfileEnabled', 'CuttingHead5', large),
  info('BallCountThresholdToUnload', `${TOOL}BallCountThresholdToUnload`, 'BallCountThresholdToUnload', collector),
  info('MaxTimeBeforeUnload', `${TOOL}MaxTimeBeforeUnload`, 'MaxTimeBeforeUnload', collector),
  info('RollBlockedEnable', `${TOOL}RollBlockedEnable`, 'RollBlockedEnable', collector),
  info('FullTankDetectionEnable', `${TOOL}FullTankDetectionEnable`, 'FullTankDetectionEnable', collector),
];

/** The station kind toggle's row; its descriptor is the builder's own. */
export const DECAWAVE_TOGGLE = 'IsDecawaveStation';

export const STATION_ROWS: readonly ParamRow[] = [
  own('StationId', `${STATIONS}StationId`),
  own('DWDistWhenDocked', `${STATIONS}DWDistWhenDocked`),
  { name: DECAWAVE_TOGGLE, path: null, place: 'record', key: DECAWAVE_TOGGLE },
  { name: 'StationAttributesCharge', path: `${STATIONS}StationAttributes.Charge`, place: 'attributes', key: 'Charge' },
  {
    name: 'StationAttributesBallsDischarge',
    path: `${STATIONS}StationAttributes.BallsDischarge`,
    place: 'attributes',
    key: 'BallsDischarge',
  },
  own('Latitude', `${STATIONS}Latitude`),
  own('Longitude', `${STATIONS}Longitude`),
  own('Heading', `${STATIONS}Heading`),
];

// A busy loop is a field without parcels: its bounce angles are its first parcel's, when it has one.
export const BUSY_LOOP_ROWS: readonly ParamRow[] = [
  own('CoilInvertedPhase', `${FIELDS}CoilInvertedPhase`),
  own('CoilChannel', `${FIELDS}CoilChannel`),
  own('ReleaseTrack', `${FIELDS}ReleaseTrack`),
  own('FreezeTrack', `${FIELDS}FreezeTrack`),
  own('BounceAngleMin', `${PARCELS}BounceAngleMin`, 'firstParcel'),
  own('BounceAngleMax', `${PARCELS}BounceAngleMax`, 'firstParcel'),
];

const parcelHeight = (config: ConfigData, source: ConfigRecord) =>
  has(source, 'CuttingHeight') && ConfigurationShared.HasDescriptor(`${PARCELS}CuttingHeight`, config);

export const PARCEL_ROWS: readonly ParamRow[] = [
  own('_name', `${PARCELS}_name`),
  own('Percentage', `${PARCELS}Percentage`),
  own('CuttingHeight', `${PARCELS}CuttingHeight`, 'record', { when: parcelHeight }),
  info('CurrentCuttingHeight', 'ServoControlProfileInstance.CurrentCuttingHeight', 'CurrentCuttingHeight', (c, s) => {
    return !parcelHeight(c, s);
  }),
  own('CuttingHeadsDisabled', `${PARCELS}CuttingHeadsDisabled`),
  own('DoNotCrossUnavailable', `${PARCELS}DoNotCrossUnavailable`, 'record', { parcelOnly: true }),
  own('MinCycleTime', `${PARCELS}MinCycleTime`),
  own('MaxCycleTime', `${PARCELS}MaxCycleTime`),
  own('CoilInvertedPhase', `${FIELDS}CoilInvertedPhase`, 'field'),
  own('CoilChannel', `${FIELDS}CoilChannel`, 'field'),
  own('ReturnDirection', `${PARCELS}ReturnDirection`),
  own('UseTrackBorder', `${PARCELS}UseTrackBorder`, 'record', { parcelOnly: true }),
  own('TrackBorderMinValue', `${PARCELS}TrackBorderMinValue`, 'record', { parcelOnly: true }),
  own('TrackBorderMaxValue', `${PARCELS}TrackBorderMaxValue`, 'record', { parcelOnly: true }),
  own('BorderNumberPerWeek', `${FIELDS}BorderNumberPerWeek`, 'field'),
  own('Perimeter', `${PARCELS}Perimeter`),
  own('MinTrackBorderDistance', `${PARCELS}MinTrackBorderDistance`),
  own('MaxTrackBorderDistance', `${PARCELS}MaxTrackBorderDistance`),
  own('ReleaseTrack', `${FIELDS}ReleaseTrack`, 'field'),
  own('FreezeTrack', `${FIELDS}FreezeTrack`, 'field'),
  own('BounceAngleMin', `${PARCELS}BounceAngleMin`),
  own('BounceAngleMax', `${PARCELS}BounceAngleMax`),
];

/** A zone belongs to a parcel while its parent id is set, at least 0 and below the free-zone mark. */
export const isWiredZone = (zone: ConfigRecord | null | undefined): boolean => !!zone?.['_wired'];

export const ZONE_ROWS: readonly ParamRow[] = [
  own('_name', `${ZONES}_name`),
  own('ParentParcelId', `${ZONES}ParentParcelId`, 'record', { when: (_config, zone) => isWiredZone(zone) }),
  own('Percentage', `${ZONES}Percentage`),
  own('CuttingHeight', `${ZONES}CuttingHeight`, 'record', { when: (_config, zone) => has(zone, 'CuttingHeight') }),
  own('CuttingHeadsDisabled', `${ZONES}CuttingHeadsDisabled`),
  own('PatternEnabled', `${ZONES}PatternEnabled`),
  own('Validity', `${ZONES}Validity`),
  own('MinCycleTime', `${ZONES}MinCycleTime`),
  own('MaxCycleTime', `${ZONES}MaxCycleTime`),
  own('BounceAngleMin', `${ZONES}BounceAngleMin`),
  own('BounceAngleMax', `${ZONES}BounceAngleMax`),
  own('AngleOffset', `${ZONES}AngleOffset`),
  own('AngleStep', `${ZONES}AngleStep`),
  own('StartOffsetIncrement', `${ZONES}StartOffsetIncrement`),
  own('StartOffsetMax', `${ZONES}StartOffsetMax`),
];

export const NO_GO_ZONE_ROWS: readonly ParamRow[] = [
  own('_name', `${NAV}GpsNoGoZones[{0}]._name`),
  own('Validity', `${NAV}GpsNoGoZones[{0}].Validity`),
];

/**
 * Which parameters the element settings editor offers for each element kind: the configuration's own
 * descriptors of the paths it holds, in table order, under the conditions on the robot and the record.
 */
export class EditorParamBuilder {
  Infos(config: ConfigData, source: ConfigRecord): ParamMap {
    return this.build(INFOS_ROWS, config, source);
  }

  Station(config: ConfigData, source: ConfigRecord): ParamMap {
    return this.build(STATION_ROWS, config, source);
  }

  BusyLoop(config: ConfigData, source: ConfigRecord): ParamMap {
    return this.build(BUSY_LOOP_ROWS, config, source);
  }

  /** Loops and mowed loops: the parcel rows but the four that only a parcel has. */
  Loop(config: ConfigData, source: ConfigRecord): ParamMap {
    return this.build(
      PARCEL_ROWS.filter((row) => !row.parcelOnly),
      config,
      source,
    );
  }

  Parcel(config: ConfigData, source: ConfigRecord): ParamMap {
    return this.build(PARCEL_ROWS, config, source);
  }

  Gpsdz(config: ConfigData, source: ConfigRecord): ParamMap {
    const map = this.build(ZONE_ROWS, config, source);
    const parent = map['ParentParcelId'];
    if (parent) EditorParamBuilder.setParcelChoices(parent, config);
    return map;
  }

  Gpsnogoz(config: ConfigData, source: ConfigRecord): ParamMap {
    return this.build(NO_GO_ZONE_ROWS, config, source);
  }

  /** The holder and key of a row's value for the element's data source. */
  static slotOf(row: ParamRow, config: ConfigData, source: ConfigRecord | null | undefined): ValueSlot {
    const object = (value: unknown): ConfigRecord | null =>
      value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ConfigRecord) : null;
    switch (row.place) {
      case 'infos':
        return { holder: object(config?.Infos), key: row.key };
      case 'record':
        return { holder: object(source), key: row.key };
      case 'field':
        return { holder: object(source?.['Field']), key: row.key };
      case 'attributes':
        return { holder: object(source?.['StationAttributes']), key: row.key };
      case 'firstParcel':
        return { holder: object(source?.['Parcels']?.[0]), key: row.key };
      case 'capabilities':
        return { holder: null, key: row.key };
    }
  }

  /** The station kind toggle: read-only, never from the configuration, a new one each time. */
  static decawaveToggle(): Descriptor {
    return {
      Data: null,
      Label: 'configurator.station.labels.decawaveStation',
      Description: null,
      Error: '',
      ValueContext: { Editor: PropertyEditorType.TOGGLE },
      IsValueContextValid: true,
      HasValueContext: true,
      CanEdit: false,
      Type: 'Boolean',
    } as Descriptor;
  }

  /** The parent-parcel choices: one per parcel, its name and id; a descriptor without options gets them. */
  private static setParcelChoices(descriptor: Descriptor, config: ConfigData): void {
    const Items = new PropertySelectEditor().transform(config.Parcels, 'ParcelId', '_name');
    const context = (descriptor.ValueContext ??= {});
    if (context.Options) context.Options.Items = Items;
    else context.Options = { IsTranslated: false, Items };
  }

  private build(rows: readonly ParamRow[], config: ConfigData, source: ConfigRecord): ParamMap {
    const map: ParamMap = {};
    for (const row of rows) {
      if (row.when && !row.when(config, source)) continue;
      if (row.path === null) {
        if (has(source, row.key)) map[row.name] = EditorParamBuilder.decawaveToggle();
        continue;
      }
      if (!ConfigurationShared.HasDescriptor(row.path, config)) continue;
      const descriptor = ConfigurationShared.GetDescriptor(row.path, config);
      if (descriptor) map[row.name] = descriptor;
    }
    return map;
  }
}

import { UnitSystem } from '../utils/form-field-enums';
import type { ConfigInfos } from './config-infos';
import type { DescriptorMap } from './descriptor';

/** The configuration tree as the service sends it: named sections, every key kept. */
export type ConfigTree = Record<string, any>;

/** A record of the tree or of a working copy, with the app-side keys added to it. */
export type ConfigRecord = Record<string, any>;

/** A value as the robot stores it and as a conversion step showed it. */
export interface DisplayRecord {
  stored: unknown;
  shown: unknown;
}

/** The working configuration of one configuration page. */
export class ConfigData {
  /** JSON text of `Data` after the last load or confirmed write: the baseline for change detection. */
  InitDataJson = '';
  Data: ConfigTree = {};
  /** Descriptors as received, before any unit conversion. */
  InitialDescriptors: DescriptorMap = {};
  /** Live descriptors by path; of two with the same path the later one wins. */
  Descriptors: DescriptorMap = {};
  /** Units in which the tree's values are currently held. */
  CurrentUnitSystem: UnitSystem = UnitSystem.Metric;
  /** The robot has confirmed the configuration. */
  IsValidated = false;
  Date = '';
  /** Summary of the robot's main settings. */
  Infos: ConfigInfos = {};
  Stations: ConfigRecord[] = [];
  Fields: ConfigRecord[] = [];
  Parcels: ConfigRecord[] = [];
  /** Working copy of the schedule, days Monday first. */
  Schedule: ConfigRecord = {};
  Capabilities: ConfigRecord[] = [];
  GPSDZones: ConfigRecord[] = [];
  GPSDNoGoZones: ConfigRecord[] = [];
  Droppoints: ConfigRecord[] = [];
  HasDroppoints = false;
  IsStationDroppoints = false;
  /**
   * Per conversion step and value, what the robot stored and what was shown, so that a value still as shown
   * goes back exactly as stored. Kept outside `Data`: never sent.
   */
  DisplayRecords: Record<string, DisplayRecord> = {};

  /** Empties the record before a new load; the initial descriptors and unit system stay. */
  Reset(): void {
    const { InitialDescriptors, CurrentUnitSystem } = this;
    Object.assign(this, new ConfigData(), { InitialDescriptors, CurrentUnitSystem });
  }

  /** Takes the current tree as the new baseline. */
  ResetInitData(): void {
    this.InitDataJson = JSON.stringify(this.Data);
  }
}

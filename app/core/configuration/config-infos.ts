import type { LanguageInfo } from '../utils/language-utils';

/**
 * Summary of a robot's main settings, rebuilt from the tree at each load and edited by the configurator's
 * boxes and editors; the write-back returns it into the tree.
 */
export interface ConfigInfos {
  SerialNumber?: string;
  RobotName?: string;
  ImageVersion?: string;
  BrainVersion?: string;
  TimeZone?: string | null;
  Type?: number;
  TypeName?: string;
  /** "eng" until the preprocessing sets the language of `Culture`. */
  Language?: LanguageInfo | string;
  Culture?: string;
  Imperial?: boolean;
  BatteryType?: unknown;
  BatteryTypeLabel?: string;
  CuttingHead1?: boolean | null;
  CuttingHead2?: boolean | null;
  CuttingHead3?: boolean | null;
  CuttingHead4?: boolean | null;
  CuttingHead5?: boolean | null;
  CuttingHeadsCount?: number;
  CurrentCuttingHeight?: number;
  HasGpsRtk?: boolean;
  HasVSB?: boolean;
  MaxTimeBeforeUnloadLabel?: string;
  /** The other settings, by the tree's key names. */
  [key: string]: any;
}

import type { ConfigData, ConfigRecord } from '../../core/configuration/config-data';
import type { Descriptor } from '../../core/configuration/descriptor';
import { RobotType } from '../../core/robot/robot-enums';
import { VisualElementType, type VisualElement } from '../elements/visual-element';
import { PARCELS, ZONES } from '../rules/config-paths';
import { ConfigurationShared } from '../rules/configuration-shared';
import { isWiredZone } from './editor-param-builder';

/** One area of the work percentages or cutting heights editor; `Source` is the working record, edited in place. */
export interface AreaRow {
  Type: VisualElementType;
  Title: string;
  Source: ConfigRecord;
  /** Work percentages: the share's descriptor exists and may be edited. */
  Editable: boolean;
  /** Cutting heights: the height's descriptor, or null. */
  Descriptor: Descriptor | null;
}

/** The value an area editor changes. */
export type AreaValue = 'Percentage' | 'CuttingHeight';

export const PATHS = {
  ParcelPercentage: `${PARCELS}Percentage`,
  ZonePercentage: `${ZONES}Percentage`,
  ParcelCuttingHeight: `${PARCELS}CuttingHeight`,
  ZoneCuttingHeight: `${ZONES}CuttingHeight`,
} as const;

const AREA_KINDS = new Set([
  VisualElementType.Loop,
  VisualElementType.MowedLoop,
  VisualElementType.Parcel,
  VisualElementType.GPSDZone,
]);

/** The rows, totals and change checks of the two area editors. */
export class AreaRows {
  /** The configuration's own descriptor of a path, or null. */
  static descriptor(path: string, config: ConfigData): Descriptor | null {
    return ConfigurationShared.HasDescriptor(path, config)
      ? (ConfigurationShared.GetDescriptor(path, config) ?? null)
      : null;
  }

  /**
   * One row per loop, mowed loop, parcel (its field's first parcel) and GPS zone, in the elements' order;
   * the parcel and zone descriptors are handed to each row of their kind.
   */
  static build(
    elements: readonly VisualElement[] | null | undefined,
    parcel: Descriptor | null,
    zone: Descriptor | null,
  ): AreaRow[] {
    const rows: AreaRow[] = [];
    for (const element of elements ?? []) {
      if (!AREA_KINDS.has(element.Type)) continue;
      const isZone = element.Type === VisualElementType.GPSDZone;
      const source = isZone ? element.Content : element.Content?.['Parcels']?.[0];
      if (!source) continue;
      const descriptor = isZone ? zone : parcel;
      rows.push({
        Type: element.Type,
        Title: String(source['_name'] ?? ''),
        Source: source,
        Editable: !!descriptor && descriptor.CanEdit === true,
        Descriptor: descriptor,
      });
    }
    return rows;
  }

  /** The rows' titles and values as JSON text, to tell at closing whether anything changed. */
  static snapshot(rows: readonly AreaRow[], value: AreaValue): string {
    return JSON.stringify(rows.map((row) => ({ Title: row.Title, [value]: row.Source[value] })));
  }

  /** A loop given work becomes a mowed loop, a mowed loop given none a loop; only the row's kind changes. */
  static reclassify(row: AreaRow): void {
    const share = Number(row.Source['Percentage']);
    if (row.Type === VisualElementType.Loop && share !== 0) row.Type = VisualElementType.MowedLoop;
    else if (row.Type === VisualElementType.MowedLoop && share === 0) row.Type = VisualElementType.Loop;
  }

  /**
   * The total the save check uses: every working parcel and GPS zone, also the parcels without a row
   * (a field's second parcel), so that the editor never shows 100 while the save refuses.
   */
  static total(config: ConfigData | null | undefined): number {
    return ConfigurationShared.EvaluateWorkPercentage(config);
  }

  /** The badge of a total: a check mark at exactly 100, a warning sign otherwise. */
  static badge(total: number): { glyph: string; success: boolean } {
    return total === 100 ? { glyph: '\uf00c', success: true } : { glyph: '\uf071', success: false };
  }

  /** A cutting-height block shows for a mower's area whose height is not missing. */
  static showsHeight(row: AreaRow, robotType: RobotType | null | undefined): boolean {
    if (robotType === RobotType.Gatherer) return false;
    const height = row.Source['CuttingHeight'];
    return height !== null && height !== undefined;
  }

  /** A GPS zone wired to a parcel follows its parcel's height and is not edited on its own. */
  static heightLocked(row: AreaRow): boolean {
    return row.Type === VisualElementType.GPSDZone && isWiredZone(row.Source);
  }
}

import type { MapMarker } from '../core/map/map-objects';
import type { FleetRobotItem } from '../core/robot/fleet-robot-item';
import type { MapService } from './map.service';
import type { RobotMapData } from './robot-map-data';

/** What the drawing parts of the map page reach of the page. */
export interface MapPageContext {
  readonly map: MapService;
  /** The page's record; none once the page is gone. */
  readonly data: RobotMapData | null;
  readonly robot: FleetRobotItem | null;
  readonly strokeWidth: number;
  /** A date in the user's zone and formats. */
  dateString(date: unknown): string;
  translate(key: string, defaultText?: string): string;
  setBusy(busy: boolean): void;
  toastError(text: string): void;
  toastErrorTranslated(key: string): void;
  toastWarningTranslated(key: string): void;
  debug(text: string): void;
  error(text: string): void;
}

/** A start or end marker of a path: its title translated, its date in the user's formats, added to the map. */
export function addPathMarker(
  page: MapPageContext,
  kind: { type: string; id: string; key: string; text: string; color?: string; picture?: string; shown?: boolean },
  point: { Latitude: number; Longitude: number },
  date: string,
): MapMarker {
  const { map } = page;
  const marker = map.CreateMarker(
    kind.type,
    kind.id,
    point.Latitude,
    point.Longitude,
    1,
    page.translate(kind.key, kind.text),
    page.dateString(date),
    kind.color,
    kind.picture,
  );
  map.AddMarkerToMap(marker, kind.shown ?? true, false);
  return marker;
}

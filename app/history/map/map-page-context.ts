import type { FleetRobotItem } from '../../core/robot/fleet-robot-item';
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

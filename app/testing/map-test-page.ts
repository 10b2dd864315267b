/*
 * Gives map drawing code a page to work against without a real screen. The map service draws into
 * a recording view, and its log output lands in the same list as the page's own, with errors
 * marked by a prefix. Tests set the robot, run the drawing code and then read the view, log lines,
 * toasts and busy flag.
 */
import { MapService } from '../map/map.service';
import type { MapPageContext } from '../map/map-page-context';
import { RobotMapData } from '../map/robot-map-data';
import { FleetRobotItem } from '../core/robot/fleet-robot-item';
import { RecordingMapView } from './recording-map-view';

/** The map page as the drawing parts see it, over a recording view; toasts and log lines are kept. */
export class MapTestPage implements MapPageContext {
  readonly view = new RecordingMapView();
  readonly logLines: string[] = [];
  readonly toasts: string[] = [];
  readonly map = new MapService({
    defaultCenter: { Lat: 46.2, Lon: 6.1 },
    isIOS: false,
    log: { debug: (text) => this.logLines.push(text), error: (text) => this.logLines.push(`ERROR ${text}`) },
  });
  data: RobotMapData | null = new RobotMapData();
  robot: FleetRobotItem | null = null;
  readonly strokeWidth = 3;
  busy = false;

  constructor(attach = true) {
    // Passing false leaves the service without a view, for tests of the state before a map is
    // attached.
    if (attach) this.map.Map = this.view;
  }

  withRobot(latitude: number, longitude: number, fields: Partial<FleetRobotItem> = {}): this {
    const robot = new FleetRobotItem();
    // `fields` is spread last and overrides the defaults, but a `Position` in it is replaced by
    // the coordinates on the next line.
    Object.assign(robot, { SerialNumber: 'VVFL1234567', Name: 'Stade', Id: 7, ...fields });
    robot.Position = { Latitude: latitude, Longitude: longitude, DateTime: '2027-01-14T10:00:00' };
    this.robot = robot;
    return this;
  }

  dateString(date: unknown): string {
    return `date(${String(date)})`;
  }
  translate(_key: string, defaultText?: string): string {
    // Shows the key itself when no default text is given, so a test can recognise it.
    return defaultText ?? _key;
  }
  setBusy(busy: boolean): void {
    this.busy = busy;
  }
  toastError(text: string): void {
    this.toasts.push(`error ${text}`);
  }
  toastErrorTranslated(key: string): void {
    this.toasts.push(`error ${key}`);
  }
  toastWarningTranslated(key: string): void {
    this.toasts.push(`warning ${key}`);
  }
  debug(text: string): void {
    this.logLines.push(text);
  }
  error(text: string): void {
    this.logLines.push(`ERROR ${text}`);
  }
}

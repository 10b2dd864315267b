import type { MapMarker, MapPolygon, MapPolyline } from '../core/map/map-objects';
import type { FleetRobotItem } from '../core/robot/fleet-robot-item';
import type { CyclePathPoint, PositionSample } from '../services/robot-data/robot-data.models';
import type { RobotAlarm } from '../history/robot-alarm';
import type { CycleDay } from '../history/robot-cycle';

export class NavigationData {
  startDate: string | null = null;
  startMarker: MapMarker | null = null;
  endDate: string | null = null;
  endMarker: MapMarker | null = null;
  /** Positions without valid coordinates. */
  errors: PositionSample[] = [];
  /** The drawn path's positions. */
  points: PositionSample[] = [];
  polyline: MapPolyline | null = null;
}

export interface DrawnZone {
  index: number;
  name: string | undefined;
  shape: MapPolygon;
}

export class GeoJsonData {
  /** The last GeoJSON text received. */
  importedGeoJson: string | null = null;
  parsed: unknown = null;
  data: DrawnZone[] = [];
}

export class CycleData {
  id: number | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  startDateMarker: string | null = null;
  startMarker: MapMarker | null = null;
  endDateMarker: string | null = null;
  endMarker: MapMarker | null = null;
  cycleType: string | null = null;
  isOffCycle = false;
  /** The cycle's alarms that have a GPS position. */
  cycleAlarms: RobotAlarm[] = [];
  alarmDateMarker: string | null = null;
  alarmMarker: MapMarker | null = null;
  /** The path points as received. */
  positions: CyclePathPoint[] = [];
  errors: unknown[] = [];
  polylines: MapPolyline[] = [];
  dayData: CycleDay | null = null;
}

/** What the map page has drawn; made when the page starts and dropped with it. */
export class RobotMapData {
  NavigationData: NavigationData | null = new NavigationData();
  GeoJson: GeoJsonData | null = new GeoJsonData();
  CycleData: CycleData | null = new CycleData();
  Robot: FleetRobotItem | null = null;
  RobotMarker: MapMarker | null = null;
  LastKnownPosition: MapMarker | null = null;
  PreviousSelectedAlarmMarker: MapMarker | null = null;

  /** The camera fits to what is drawn: the robot, its last known position, the zones or the path. */
  holdsContent(): boolean {
    return !!(
      this.RobotMarker ||
      this.LastKnownPosition ||
      this.GeoJson?.importedGeoJson ||
      this.NavigationData?.polyline
    );
  }
}

import type { MapMarker } from '../core/map/map-objects';
import type { FleetRobotItem } from '../core/robot/fleet-robot-item';
import type { RobotPosition } from '../core/robot/robot-position';
import { RobotUtils } from '../core/robot/robot-utils';
import type { MapService } from './map.service';
import type { RobotMapData } from './robot-map-data';

/** What the robot marker reaches of the map page. */
export interface RobotMarkerHost {
  readonly map: MapService;
  readonly data: RobotMapData | null;
  readonly robot: FleetRobotItem | null;
  debug(text: string): void;
}

/** The robot's marker at its last known position. */
export class RobotMarkerLayer {
  /** The marker is meant to be visible; false while the robot has no valid position. */
  DisplayRobot = true;

  constructor(private readonly host: RobotMarkerHost) {}

  get marker(): MapMarker | null {
    return this.host.data?.RobotMarker ?? null;
  }

  get hasPosition(): boolean {
    return RobotUtils.RobotHasValidPosition(this.host.robot);
  }

  /** Moves the marker, or makes it and centres on it; without a valid position the marker stays where it is. */
  SetRobotMarker(): void {
    const { data, robot, map } = this.host;
    if (!data) return;
    const position = robot?.Position;
    if (robot && position && RobotUtils.RobotHasValidPosition(robot)) {
      if (data.RobotMarker) {
        map.SetMarkerPosition(data.RobotMarker, position.Latitude, position.Longitude);
      } else {
        data.RobotMarker = map.CreateRobotMarker('robot', robot);
        if (data.RobotMarker) {
          data.RobotMarker.visible = true;
          data.RobotMarker.zIndex = 100;
          map.AddMarkerToMap(data.RobotMarker);
          map.CenterOnMarker(data.RobotMarker);
          this.DisplayRobot = true;
        }
      }
    } else {
      this.host.debug('Robot has not a valid gps position');
      this.DisplayRobot = false;
    }
  }

  /** A status update's position goes into the shared record, then onto the marker. */
  takePosition(position: RobotPosition): void {
    const robot = this.host.robot;
    if (!robot) return;
    const own = robot.Position ?? { Latitude: 0, Longitude: 0, DateTime: '' };
    own.Latitude = position.Latitude;
    own.Longitude = position.Longitude;
    own.DateTime = position.DateTime;
    robot.Position = own;
    this.SetRobotMarker();
  }

  /** After a refresh the marker shows again. */
  reveal(): void {
    const marker = this.marker;
    if (!marker) return;
    this.DisplayRobot = true;
    marker.visible = true;
  }

  ToggleRobotMarker(): void {
    const marker = this.marker;
    if (!marker) {
      this.SetRobotMarker();
      return;
    }
    this.DisplayRobot = !this.DisplayRobot;
    marker.visible = this.DisplayRobot;
  }

  CenterOnRobot(): void {
    const marker = this.marker;
    if (!marker || !this.hasPosition) return;
    this.host.map.CenterOnMarker(marker);
    this.host.map.SetMarkerInfo(marker, true);
  }
}

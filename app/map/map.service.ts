/*
 * Holds the currently attached map view and turns the page's requests into markers, lines, areas
 * and camera moves on it. Assigning Map attaches a view and resets its settings, while Resume
 * attaches one without touching it. The Create methods only build a marker, and AddMarkerToMap
 * puts it on the view; SetPolyline and SetPolyGon build and add in one step. Alarm markers are
 * also kept in a list per view, so that they can be removed together. Drawing and camera methods
 * tolerate a missing view, so callers need not check for one.
 */
import { inject, Injectable } from '@angular/core';
import { APP_ENVIRONMENT } from '../core/context/environment.token';
import { DateTimeUtils } from '../core/dates/date-time-utils';
import { MapCenter } from '../core/environment/environment.model';
import { LoggerService } from '../core/logging/logger.service';
import {
  LatLng,
  MapBounds,
  MapMarker,
  MapPolygon,
  MapPolyline,
  MapShape,
  MapType,
  MapUserData,
} from '../core/map/map-objects';
import { MapView } from '../core/map/map-view';
import { PlatformService } from '../core/platform/platform.service';
import type { FleetRobotItem } from '../core/robot/fleet-robot-item';
import { RobotUtils } from '../core/robot/robot-utils';
import { ViewTimers } from '../core/utils/view-timers';
import type { RobotAlarmItem } from '../services/robot-data/robot-alarm-item';

/** Log lines of the map; debug lines only show with the logger setting. */
export interface MapLog {
  debug(text: string): void;
  error(text: string): void;
}

/**
 * Passed in by the factory, so the class itself injects nothing and can be built with plain
 * values.
 */
export interface MapServiceSettings {
  defaultCenter: MapCenter;
  isIOS: boolean;
  log: MapLog;
}

/**
 * The wait between computing a camera fit and animating to it.
 */
export const CAMERA_ANIMATION_DELAY_MS = 100;
const ANDROID_FIT_MARGIN = 200;
const IOS_FIT_MARGIN = 20;
/**
 * Colours put the alpha first, so this is opaque red.
 */
const DEFAULT_POLYLINE_COLOR = '#FFFF0000';
/**
 * The alpha ff makes the border an opaque yellow; the fill below is the same yellow at 33, which
 * is 51 / 255 or 0.2.
 */
const ZONE_BORDER = '#ffffff00';
const ZONE_FILL = '#33ffff00';

/** A latitude in -90..90 or a longitude in -180..180, a number and not 0. */
export function validCoordinate(value: unknown, limit: number): value is number {
  // The type test comes first, so numeric text such as '46.2' is refused rather than converted.
  // Both limits are included: 90 passes as a latitude, 95 does not.
  return typeof value === 'number' && !Number.isNaN(value) && value !== 0 && value >= -limit && value <= limit;
}

/**
 * Both parts must pass, so a point exactly on the equator or the prime meridian has no valid
 * position here.
 */
export function validPosition(latitude: unknown, longitude: unknown): boolean {
  return validCoordinate(latitude, 90) && validCoordinate(longitude, 180);
}

/**
 * The one app-wide driver of the map view: its fixed settings, the camera, the markers of each kind,
 * lines and areas. It owns no robot data; the page keeps what it draws.
 */
@Injectable({
  providedIn: 'root',
  // Every inject call has to run while the factory does, since an injection context exists only
  // then; the log functions close over the logger already obtained.
  useFactory: () => {
    const env = inject(APP_ENVIRONMENT);
    const logger = inject(LoggerService);
    return new MapService({
      defaultCenter: env.MapDefaultCenter,
      isIOS: inject(PlatformService).isIOS(),
      log: { debug: (text) => logger.debug(text), error: (text) => logger.error(text) },
    });
  },
})
export class MapService {
  readonly zoom = 20;
  readonly minZoom = 0;
  readonly maxZoom = 22;
  readonly bearing = 0;
  readonly tilt = 60;
  readonly padding: [number, number, number, number] = [20, 30, 0, 0];
  private view: MapView | null = null;
  /** The alarm markers of each view: a map page kept under another keeps its own. */
  private readonly alarmMarkers = new WeakMap<MapView, MapMarker[]>();
  /**
   * Takes alarm markers made while no view is attached. They do not move to a view that is
   * attached later.
   */
  private detachedAlarms: MapMarker[] = [];
  /** The camera fits, sent to whichever view is attached when they run. */
  private readonly timers = new ViewTimers();

  constructor(private readonly settings: MapServiceSettings) {}

  get Map(): MapView | null {
    return this.view;
  }

  /** Every marker made by `CreateAlarmMarker` for the attached view. */
  get AlarmsMarkers(): MapMarker[] {
    // The getter hands out the stored array itself, not a copy, because CreateAlarmMarker pushes
    // into it. A view's first read therefore has to store the new list, or that push would be
    // lost.
    if (!this.view) return this.detachedAlarms;
    let list = this.alarmMarkers.get(this.view);
    if (!list) this.alarmMarkers.set(this.view, (list = []));
    return list;
  }

  /**
   * Replaces the list of the attached view alone; the lists of other views stay as they are.
   */
  set AlarmsMarkers(list: MapMarker[]) {
    if (this.view) this.alarmMarkers.set(this.view, list);
    else this.detachedAlarms = list;
  }

  /** Attaches again the view of a page shown again from the back stack, as it was left. */
  Resume(view: MapView): void {
    // Assigning Map instead would put zoom, centre and gestures back to the defaults and lose
    // where the user had left the map.
    this.view = view;
  }

  set Map(view: MapView | null) {
    // Stored first, because SetMapType works on the attached view. Null detaches: the fields of
    // the old view are not touched.
    this.view = view;
    if (!view) return;
    this.SetMapType(MapType.TERRAIN);
    view.zoom = this.zoom;
    view.minZoom = this.minZoom;
    view.maxZoom = this.maxZoom;
    // A copy, so a view that changes its padding cannot alter the service's own values.
    view.padding = [...this.padding];
    view.bearing = this.bearing;
    view.tilt = this.tilt;
    view.mapAnimationsEnabled = true;
    view.latitude = this.settings.defaultCenter.Lat;
    view.longitude = this.settings.defaultCenter.Lon;
    view.settings = {
      mapToolbarEnabled: true,
      compassEnabled: true,
      rotateGesturesEnabled: true,
      zoomControlsEnabled: true,
      zoomGesturesEnabled: true,
      myLocationButtonEnabled: false,
      scrollGesturesEnabled: true,
      tiltGesturesEnabled: true,
    };
    // Called last, once zoom, tilt, bearing and centre are all set, so that one update covers
    // them.
    view.updateCamera();
  }

  SetMapType(type: MapType): void {
    this.view?.setMapType(type);
  }

  /**
   * Moves the centre only; the current zoom stays, unlike in CenterOnMarker.
   */
  CenterOnDefault(): void {
    if (!this.view) return;
    this.view.latitude = this.settings.defaultCenter.Lat;
    this.view.longitude = this.settings.defaultCenter.Lon;
    this.view.updateCamera();
  }

  CenterOnMarker(marker: MapMarker | null | undefined): void {
    if (!marker) {
      this.settings.log.debug('NS MapService CenterOnMarker Error: NO MARKER!');
      return;
    }
    if (!this.view) return;
    this.view.latitude = marker.position.latitude;
    this.view.longitude = marker.position.longitude;
    // Goes back to the fixed zoom of 20, whatever the user had chosen.
    this.view.zoom = this.zoom;
    this.view.updateCamera();
  }

  /** Fits the camera to the given points, or without points to what the map holds; animated 100 ms later. */
  CenterOnContent(points: LatLng[] = []): void {
    const view = this.view;
    if (!view) return;
    const bounds = new MapBounds();
    if (points.length === 0) {
      // The search is used as a loop: the callback returns nothing, so no marker counts as found
      // and the view goes on to the next.
      view.findMarker((marker) => {
        const id = marker.userData.id;
        // Markers without a real id, and the last known position, must not stretch the fit.
        // Visibility is not tested, so hidden markers count.
        const counts = id !== null && id !== undefined && id !== '' && id !== 0 && id !== 'lastKnowPosition';
        // A coordinate of 0 means no position here; including it would stretch the fit as far as
        // the equator or the prime meridian.
        if (counts && marker.position.latitude !== 0 && marker.position.longitude !== 0)
          bounds.include(marker.position);
      });
      view.findShape((shape) => {
        // A circle adds its centre alone, so its radius may reach beyond the fitted bounds. Other
        // shapes add each of their points.
        if (shape.kind === 'circle') bounds.include((shape as unknown as { center: LatLng }).center);
        else for (const point of shape.points) bounds.include(point);
      });
    }
    for (const point of points) bounds.include(point);
    // Nothing to fit: the camera stays where it is and no timer is started.
    if (bounds.isEmpty) return;
    // Bounds are fixed at the time of the call, so markers added during the 100 ms wait are not
    // part of this fit.
    const update = view.boundsUpdate(bounds, this.settings.isIOS ? IOS_FIT_MARGIN : ANDROID_FIT_MARGIN);
    this.timers.later(() => this.view?.animateCamera(update), CAMERA_ANIMATION_DELAY_MS);
  }

  /**
   * Builds the marker without adding it to the view or to any list. Empty texts count as not given
   * and leave the marker's own defaults in place.
   */
  CreateMarker(
    type: string,
    id: string | number | null | undefined,
    latitude: number,
    longitude: number,
    alpha?: number | null,
    title?: string | null,
    snippet?: string | null,
    color?: string | null,
    iconPath?: string | null,
    infoWindowTemplate?: string | null,
    userData: Record<string, unknown> = {},
  ): MapMarker {
    const marker = new MapMarker();
    marker.position = { latitude, longitude };
    marker.visible = true;
    // Tested by type, not by truth, so an alpha of 0 is kept and gives a fully transparent marker.
    marker.alpha = typeof alpha === 'number' ? alpha : 1;
    if (color) marker.color = color;
    if (title) marker.title = title;
    if (snippet) marker.snippet = snippet;
    if (infoWindowTemplate) marker.infoWindowTemplate = infoWindowTemplate;
    if (iconPath) marker.icon = iconPath;
    // The caller's entries are spread last, so an id or type among them replaces the one from the
    // parameters.
    marker.userData = { id, type, ...userData } as MapUserData;
    return marker;
  }

  /**
   * The marker enters the alarm list here, before it is on the map; the caller still has to pass
   * it to AddMarkerToMap.
   */
  CreateAlarmMarker(alarm: RobotAlarmItem | null | undefined): MapMarker | null {
    if (!alarm) {
      this.settings.log.debug('NS MapService CreateAlarmMarker Error: NO ALARM!');
      return null;
    }
    if (!validPosition(alarm.Latitude, alarm.Longitude)) {
      this.settings.log.error(
        `NS MapService CreateAlarmMarker Error: NO LAT OR LNG! ${JSON.stringify(alarm, null, 4)}`,
      );
      return null;
    }
    const date = DateTimeUtils.ToDateObject(alarm.Date);
    // An unreadable date gives an empty text, which CreateMarker skips; the alarm is still drawn,
    // without a snippet.
    const snippet = date.isValid()
      ? date.format(`${DateTimeUtils.BASE_DATE_FORMAT} ${DateTimeUtils.BASE_TIME_FORMAT}`)
      : '';
    const marker = this.CreateMarker(
      'alarm',
      alarm.Id,
      alarm.Latitude,
      alarm.Longitude,
      1,
      `${alarm.Id}: ${alarm.Message}`,
      snippet,
    );
    marker.draggable = false;
    // Goes into the list of the view attached now, so marker and view belong together when
    // RemoveAlarmsFromMap runs.
    this.AlarmsMarkers.push(marker);
    return marker;
  }

  /** The robot's marker, or null without a robot or a position in range and other than 0. */
  CreateRobotMarker(
    id: string | null | undefined,
    robot: FleetRobotItem | null | undefined,
    alpha?: number | null,
    snippet?: string | null,
  ): MapMarker | null {
    if (!robot) {
      this.settings.log.debug('NS MapService CreateRobotMarker Error: NO ROBOT!');
      return null;
    }
    const position = robot.Position;
    // No log line here, unlike for a missing robot: a robot without a usable position simply gets
    // no marker.
    if (!position || !validPosition(position.Latitude, position.Longitude)) return null;
    // Only null or undefined falls back to the serial number. An empty snippet is kept, and
    // CreateMarker then sets none.
    const text =
      snippet ??
      (this.settings.isIOS
        ? `${robot.SerialNumber}\n\nLng:\t${position.Longitude}\nLat:\t${position.Latitude}`
        : robot.SerialNumber);
    const marker = this.CreateMarker(
      'robot',
      id ?? undefined,
      position.Latitude,
      position.Longitude,
      alpha,
      robot.Name,
      text,
      null,
      RobotUtils.getMapRobotIconUri(robot.RobotModel),
      null,
      { index: robot.SerialNumber, update: position.DateTime },
    );
    // CreateMarker has written the key with the value undefined; deleting it leaves user data with
    // no id entry at all. CenterOnContent passes over such a marker.
    if (id === null || id === undefined) delete marker.userData.id;
    marker.draggable = false;
    return marker;
  }

  AddMarkerToMap(marker: MapMarker | null | undefined, visible = true, draggable = false): void {
    if (!marker) {
      this.settings.log.debug('NS MapService AddMarkerToMap Error: NO MARKER!');
      return;
    }
    // Both flags are overwritten from the arguments, so a marker hidden beforehand becomes visible
    // unless false is passed. They are set even when no view is attached.
    marker.visible = visible;
    marker.draggable = draggable;
    this.view?.addMarker(marker);
  }

  SetMarkerInfo(marker: MapMarker | null | undefined, show = true): void {
    const view = this.view;
    if (!marker || !view) return;
    // The current state is asked first, so the view is called only when the info window really has
    // to change.
    const shown = view.isInfoWindowShown(marker);
    if (show && !shown) view.showInfoWindow(marker);
    if (!show && shown) view.hideInfoWindow(marker);
  }

  SetMarkerPosition(marker: MapMarker | null | undefined, latitude: number, longitude: number): void {
    if (!marker) {
      this.settings.log.debug('NS MapService SetMarkerPosition Error: NO MARKER!');
      return;
    }
    // A new object replaces the old position, so code still holding the earlier one does not see
    // it change.
    marker.position = { latitude, longitude };
  }

  SetPolyline(
    id: string,
    points: LatLng[],
    width?: number | null,
    zIndex?: number | null,
    color?: string | null,
  ): MapPolyline | null {
    if (!points || points.length === 0) {
      this.settings.log.debug('NS MapService SetPolyline Error: NO COORDINATES!');
      return null;
    }
    const line = new MapPolyline();
    // The line keeps the caller's array, not a copy; later changes to that array are changes to
    // the line's points.
    line.points = points;
    line.visible = true;
    line.geodesic = true;
    line.zIndex = typeof zIndex === 'number' ? zIndex : 1;
    line.width = typeof width === 'number' ? width : 2;
    line.color = color || DEFAULT_POLYLINE_COLOR;
    line.userData = { id };
    // Without a view the line is still built and returned, but is on no map.
    this.view?.addPolyline(line);
    return line;
  }

  /** A closed area through at least three points; none for fewer. */
  SetPolyGon(
    id: string,
    points: LatLng[] | null | undefined,
    strokeWidth?: number | null,
    color?: string | null,
  ): MapPolygon | undefined {
    if (!Array.isArray(points) || points.length < 3) {
      this.settings.log.debug('NS MapService SetPolyGon Error: NOT ENOUGH COORDINATES!');
      return undefined;
    }
    // Copied because closing the ring may add a point, and the caller's array must not grow.
    const ring = [...points];
    const first = ring[0];
    const last = ring[ring.length - 1];
    // Compared exactly, without tolerance: ends that differ in the last decimal count as open.
    // Points A, B, C become A, B, C, A.
    if (first.latitude !== last.latitude || first.longitude !== last.longitude) {
      ring.push({ latitude: first.latitude, longitude: first.longitude });
      this.settings.log.debug(
        `NS Polygon ${id} is not correctly closed -> Auto fixed with first point duplicated at the end`,
      );
    }
    const polygon = new MapPolygon();
    polygon.points = ring;
    polygon.strokeWidth = typeof strokeWidth === 'number' ? strokeWidth : 5;
    // A given colour is used unchanged for border and fill, so a translucent fill makes the border
    // translucent as well.
    polygon.strokeColor = color || ZONE_BORDER;
    polygon.fillColor = color || ZONE_FILL;
    polygon.userData = { id };
    this.view?.addPolygon(polygon);
    return polygon;
  }

  /**
   * Alarm markers go first, through their own list; the two calls after it then sweep up whatever
   * else the view holds.
   */
  ClearMap(): void {
    this.RemoveAlarmsFromMap();
    this.RemoveAllMarkers();
    this.RemoveAllShapes();
  }

  RemoveAlarmsFromMap(): void {
    // Removal works marker by marker from the list of the attached view, leaving other markers and
    // other views alone.
    for (const marker of this.AlarmsMarkers) this.view?.removeMarker(marker);
    this.AlarmsMarkers = [];
  }

  RemoveAllMarkers(): void {
    this.view?.removeAllMarkers();
  }

  RemoveAllShapes(): void {
    this.view?.removeAllShapes();
    this.AlarmsMarkers = [];
  }

  /**
   * Null and undefined are accepted, so a caller can pass a marker it may never have created.
   */
  RemoveMarker(marker: MapMarker | null | undefined): void {
    if (marker) this.view?.removeMarker(marker);
  }

  RemoveShape(shape: MapShape | null | undefined): void {
    if (shape) this.view?.removeShape(shape);
  }
}

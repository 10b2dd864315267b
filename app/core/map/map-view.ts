import { LatLng, MapBounds, MapMarker, MapObject, MapObjectOwner, MapShape, MapType } from './map-objects';

/** Gestures and controls of the map view. */
export interface MapSettings {
  mapToolbarEnabled: boolean;
  compassEnabled: boolean;
  rotateGesturesEnabled: boolean;
  zoomControlsEnabled: boolean;
  zoomGesturesEnabled: boolean;
  myLocationButtonEnabled: boolean;
  scrollGesturesEnabled: boolean;
  tiltGesturesEnabled: boolean;
}

/** A named info window: what it shows of a marker, as text (never markup). */
export interface InfoWindowTemplate {
  lines(marker: MapMarker): string[];
}

/** A camera move, made by `boundsUpdate` and played by `animateCamera`. */
export interface CameraUpdate {
  bounds: MapBounds;
  /** Device pixels on every edge. */
  margin: number;
}

/**
 * The map view element: one interface over the native SDK, the web SDK and the offline map.
 * Its objects and properties are synchronous; an implementation whose platform is not queues the calls in order.
 */
export abstract class MapView implements MapObjectOwner {
  zoom = 0;
  minZoom = 0;
  maxZoom = 22;
  /** Top, right, bottom, left. */
  padding: [number, number, number, number] = [0, 0, 0, 0];
  bearing = 0;
  tilt = 0;
  mapAnimationsEnabled = true;
  latitude = 0;
  longitude = 0;
  settings: MapSettings = {
    mapToolbarEnabled: false,
    compassEnabled: false,
    rotateGesturesEnabled: false,
    zoomControlsEnabled: false,
    zoomGesturesEnabled: false,
    myLocationButtonEnabled: false,
    scrollGesturesEnabled: false,
    tiltGesturesEnabled: false,
  };
  readonly infoWindowTemplates = new Map<string, InfoWindowTemplate>();
  // Sets: a long cycle path adds and removes its runs one by one.
  protected readonly markerSet = new Set<MapMarker>();
  protected readonly shapeSet = new Set<MapShape>();
  mapType: MapType = MapType.ROADMAP;

  /** Applies the camera properties (centre, zoom, bearing, tilt, padding) and the settings. */
  abstract updateCamera(): void;
  /** Fits the camera to the bounds, moving smoothly when animations are on. */
  abstract animateCamera(update: CameraUpdate): void;
  abstract showInfoWindow(marker: MapMarker): void;
  abstract hideInfoWindow(marker: MapMarker): void;
  abstract isInfoWindowShown(marker: MapMarker): boolean;
  /** Redraws one object after a change of its properties. */
  abstract objectChanged(object: MapObject): void;
  /** Draws an object just added, or takes one away. */
  protected abstract drawAdded(object: MapObject): void;
  protected abstract drawRemoved(object: MapObject): void;

  setMapType(type: MapType): void {
    this.mapType = type;
  }

  boundsUpdate(bounds: MapBounds, margin: number): CameraUpdate {
    return { bounds, margin };
  }

  /** The markers on the map, in the order they were added. */
  get markers(): MapMarker[] {
    return [...this.markerSet];
  }

  /** The lines and areas on the map, in the order they were added. */
  get shapes(): MapShape[] {
    return [...this.shapeSet];
  }

  addMarker(marker: MapMarker): void {
    if (this.markerSet.has(marker)) return;
    marker.owner = this;
    this.markerSet.add(marker);
    this.drawAdded(marker);
  }

  removeMarker(marker: MapMarker): void {
    if (!this.markerSet.delete(marker)) return;
    marker.owner = null;
    this.drawRemoved(marker);
  }

  removeAllMarkers(): void {
    for (const marker of this.markers) this.removeMarker(marker);
  }

  findMarker(visit: (marker: MapMarker) => boolean | void): MapMarker | undefined {
    for (const marker of this.markerSet) if (visit(marker) === true) return marker;
    return undefined;
  }

  addPolyline(shape: MapShape): void {
    this.addShape(shape);
  }

  addPolygon(shape: MapShape): void {
    this.addShape(shape);
  }

  removeShape(shape: MapShape): void {
    if (!this.shapeSet.delete(shape)) return;
    shape.owner = null;
    this.drawRemoved(shape);
  }

  removeAllShapes(): void {
    for (const shape of this.shapes) this.removeShape(shape);
  }

  findShape(visit: (shape: MapShape) => boolean | void): MapShape | undefined {
    for (const shape of this.shapeSet) if (visit(shape) === true) return shape;
    return undefined;
  }

  hasObject(object: MapObject): boolean {
    return this.markerSet.has(object as MapMarker) || this.shapeSet.has(object as MapShape);
  }

  /** The centre as a point. */
  get center(): LatLng {
    return { latitude: this.latitude, longitude: this.longitude };
  }

  private addShape(shape: MapShape): void {
    if (this.shapeSet.has(shape)) return;
    shape.owner = this;
    this.shapeSet.add(shape);
    this.drawAdded(shape);
  }
}

/** What the map view element reports once its map exists. */
export interface MapReadyEvent {
  object: MapView;
}

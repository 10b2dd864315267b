/*
 * Drives the Google Maps plugin from the synchronous map objects. Creating the map gives a
 * promise, which goes to the queueing base class; camera, type and fit calls are passed to `run`
 * as steps that receive the finished map. Markers and shapes are not edited in place: the old
 * plugin object is dropped by its stored id, and a new one is added if the object is still on the
 * map and visible. The two id maps thus link the app's objects to the plugin's.
 */
import { Capacitor } from '@capacitor/core';
import { GoogleMap, LatLngBounds, MapType as NativeMapType } from '@capacitor/google-maps';
import type { Marker, Polygon, Polyline } from '@capacitor/google-maps';
import { MapColors, MapMarker, MapPolygon, MapPolyline, MapShape, MapType } from './map-objects';
import { QueuedMapView } from './queued-map-view';
import type { MapViewContext } from './map-implementation';
import type { CameraUpdate } from './map-view';

/** The SDK's map-type numbers to the plugin's names: 4 is the hybrid view, 3 the terrain view. */
const NATIVE_TYPES: Record<number, NativeMapType> = {
  [MapType.ROADMAP]: NativeMapType.Normal,
  [MapType.SATELLITE]: NativeMapType.Satellite,
  [MapType.HYBRID]: NativeMapType.Terrain,
  [MapType.TERRAIN]: NativeMapType.Hybrid,
};

/** On iOS a picture is drawn at 1/2.5 of its pixel size in points. */
const IOS_ICON_SCALE = 2.5;

/**
 * Counts across all views, so that a map made while an earlier one is still being destroyed gets
 * an id of its own.
 */
let nextId = 0;

/**
 * Splits a colour into channels of 0 to 255 and an alpha of 0 to 1: "#8000ff00" gives r 0, g 255,
 * b 0 and a about 0.5. No colour leaves the pin untinted; a text that cannot be read becomes
 * opaque black.
 */
function tint(color: string | undefined): Marker['tintColor'] {
  if (!color) return undefined;
  const { color: hex, opacity } = MapColors.parse(color);
  const value = parseInt(hex.slice(1), 16);
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255, a: opacity };
}

/**
 * The phones' native map, drawn by the platform under a transparent page. The plugin answers later, so the
 * calls are queued in order; a hidden object is taken off the map, a changed one is sent again, and a marker's
 * info-window template adds its further lines to the snippet.
 */
export class NativeMapView extends QueuedMapView<GoogleMap> {
  private map: GoogleMap | undefined;
  private readonly markerIds = new Map<MapMarker, string>();
  private readonly shapeIds = new Map<MapShape, string>();
  /**
   * Promises rather than sizes, so markers sharing a picture also share a load that is still
   * running.
   */
  private readonly iconSizes = new Map<string, Promise<{ width: number; height: number } | undefined>>();
  private readonly element: HTMLElement;
  private shownInfo: MapMarker | null = null;

  constructor(
    private readonly host: HTMLElement,
    { apiKey, onFailure }: MapViewContext,
  ) {
    // The element and the map must exist before `super`, which takes the promise; until then
    // `this` cannot be used, hence the local variables.
    const element = host.ownerDocument.createElement('capacitor-google-map');
    element.style.display = 'block';
    element.style.width = '100%';
    element.style.height = '100%';
    host.appendChild(element);
    // The map is drawn under the web view: the page over it lets it show through.
    host.ownerDocument.documentElement.classList.add('native-map-shown');
    const made = GoogleMap.create({
      id: `robot-map-${++nextId}`,
      apiKey,
      element,
      config: { center: { lat: 0, lng: 0 }, zoom: 2 },
    });
    super(made, onFailure);
    this.element = element;
    // The empty rejection handler belongs to this chain alone and stops an unhandled rejection;
    // `super` holds the same promise along with `onFailure`.
    made.then(
      (map) => (this.map = map),
      () => undefined,
    );
  }

  protected get platform(): GoogleMap | undefined {
    return this.map;
  }

  override destroy(): void {
    super.destroy();
    // The class sits on the document's root, outside the host, so it would outlive the view.
    this.host.ownerDocument.documentElement.classList.remove('native-map-shown');
    this.element.remove();
  }

  override setMapType(type: MapType): void {
    super.setMapType(type);
    void this.run((map) => map.setMapType(NATIVE_TYPES[type] ?? NativeMapType.Normal));
  }

  updateCamera(): void {
    // Copied now, as the queued step may run after the fields have changed again; it applies the
    // camera of this call.
    const [top, right, bottom, left] = this.padding;
    const { latitude, longitude, zoom, bearing, tilt } = this;
    const touch = this.settings.scrollGesturesEnabled || this.settings.zoomGesturesEnabled;
    void this.run(async (map) => {
      await map.setPadding({ top, right, bottom, left });
      await (touch ? map.enableTouch() : map.disableTouch());
      await map.setCamera({
        coordinate: { lat: latitude, lng: longitude },
        zoom,
        bearing,
        angle: tilt,
        animate: false,
      });
    });
  }

  animateCamera(update: CameraUpdate): void {
    const { bounds, margin } = update;
    if (bounds.isEmpty) return;
    const southwest = { lat: bounds.south, lng: bounds.west };
    const northeast = { lat: bounds.north, lng: bounds.east };
    const center = { lat: (bounds.south + bounds.north) / 2, lng: (bounds.west + bounds.east) / 2 };
    void this.run((map) => map.fitBounds(new LatLngBounds({ southwest, northeast, center }), margin));
  }

  /** The plugin opens an info window when its marker is tapped; the app cannot open or close one itself. */
  showInfoWindow(marker: MapMarker): void {
    // Only remembered, so that `isInfoWindowShown` answers in line with the app's last request.
    this.shownInfo = marker;
  }

  hideInfoWindow(marker: MapMarker): void {
    if (this.shownInfo === marker) this.shownInfo = null;
  }

  isInfoWindowShown(marker: MapMarker): boolean {
    return this.shownInfo === marker;
  }

  /**
   * Dropping first serves every case: a hidden or removed marker ends there, a new one has no id
   * to drop, and a changed one is added afresh.
   */
  protected async replaceMarker(map: GoogleMap, marker: MapMarker): Promise<unknown> {
    await this.dropMarker(map, marker);
    if (!marker.visible || !this.hasObject(marker)) return undefined;
    const template = marker.infoWindowTemplate ? this.infoWindowTemplates.get(marker.infoWindowTemplate) : undefined;
    const extra = template
      ? template
          .lines(marker)
          .slice(2)
          .filter((line) => line !== '')
      : [];
    // The first two template lines are left out, since the title and snippet are sent on their
    // own. Lines "A", "B", "" and "C" with the snippet "B" give "B" and "C" on two lines.
    const snippet = [marker.snippet ?? '', ...extra].filter((line) => line !== '').join('\n');
    const size = marker.icon ? await this.iconSize(marker.icon) : undefined;
    const id = await map.addMarker({
      coordinate: { lat: marker.position.latitude, lng: marker.position.longitude },
      opacity: marker.alpha,
      title: marker.title,
      snippet: snippet || undefined,
      iconUrl: marker.icon,
      iconSize: size,
      tintColor: marker.icon ? undefined : tint(marker.color),
      draggable: marker.draggable,
      zIndex: marker.zIndex,
    });
    this.markerIds.set(marker, id);
    return id;
  }

  /**
   * Works as `replaceMarker` does. A shape that is neither polyline nor polygon is dropped but not
   * added, and gets no id.
   */
  protected async replaceShape(map: GoogleMap, shape: MapShape): Promise<unknown> {
    await this.dropShape(map, shape);
    if (!shape.visible || !this.hasObject(shape)) return undefined;
    const path = shape.points.map((point) => ({ lat: point.latitude, lng: point.longitude }));
    let ids: string[] = [];
    if (shape instanceof MapPolyline) {
      const stroke = MapColors.parse(shape.color);
      const line: Polyline = {
        path,
        strokeColor: stroke.color,
        strokeOpacity: stroke.opacity,
        strokeWeight: shape.width,
        geodesic: shape.geodesic,
        zIndex: shape.zIndex,
      };
      ids = await map.addPolylines([line]);
    } else if (shape instanceof MapPolygon) {
      const stroke = MapColors.parse(shape.strokeColor);
      const fill = MapColors.parse(shape.fillColor);
      const area: Polygon = {
        paths: path,
        strokeColor: stroke.color,
        strokeOpacity: stroke.opacity,
        strokeWeight: shape.strokeWidth,
        fillColor: fill.color,
        fillOpacity: fill.opacity,
        zIndex: shape.zIndex,
      };
      ids = await map.addPolygons([area]);
    }
    if (ids[0]) this.shapeIds.set(shape, ids[0]);
    return ids[0];
  }

  protected async dropMarker(map: GoogleMap, marker: MapMarker): Promise<unknown> {
    const id = this.markerIds.get(marker);
    if (id === undefined) return undefined;
    // Forgotten before the plugin answers, so a failed removal is not tried again with a stale id.
    this.markerIds.delete(marker);
    return map.removeMarker(id);
  }

  protected async dropShape(map: GoogleMap, shape: MapShape): Promise<unknown> {
    const id = this.shapeIds.get(shape);
    if (id === undefined) return undefined;
    this.shapeIds.delete(shape);
    return shape instanceof MapPolygon ? map.removePolygons([id]) : map.removePolylines([id]);
  }

  protected destroyPlatform(map: GoogleMap): Promise<unknown> {
    // The markers and shapes go with the map, so no removal by id may follow.
    this.markerIds.clear();
    this.shapeIds.clear();
    return map.destroy();
  }

  /** iOS draws a picture at 1/2.5 of its pixel size; Android at its pixel size. */
  private iconSize(address: string): Promise<{ width: number; height: number } | undefined> {
    if (Capacitor.getPlatform() !== 'ios') return Promise.resolve(undefined);
    let size = this.iconSizes.get(address);
    // A picture 100 pixels wide resolves to 40. A failed load resolves to undefined instead of
    // rejecting, so the marker is still added, and that result stays in the cache too.
    if (!size) {
      size = new Promise((resolve) => {
        const image = new Image();
        image.onload = () =>
          resolve({ width: image.naturalWidth / IOS_ICON_SCALE, height: image.naturalHeight / IOS_ICON_SCALE });
        image.onerror = () => resolve(undefined);
        image.src = address;
      });
      this.iconSizes.set(address, size);
    }
    return size;
  }
}

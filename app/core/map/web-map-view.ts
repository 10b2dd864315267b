/// <reference types="google.maps" />
import { ComponentRef } from '@angular/core';
import { GoogleMap } from '@angular/google-maps';
import type { MapViewContext } from './map-implementation';
import { MapColors, MapMarker, MapPolygon, MapPolyline, MapShape, MapType } from './map-objects';
import type { CameraUpdate } from './map-view';
import { QueuedMapView } from './queued-map-view';

/** Where the web maps SDK loads from; the build's maps hosts allow it in the page's security policy. */
const SDK_ADDRESS = 'https://maps.googleapis.com/maps/api/js';
const READY_CALLBACK = 'verdantoMapsReady';
/**
 * The outline starts and ends at 0,0 and is drawn upwards into negative y. A symbol is anchored at
 * its origin by default, so the tip stays on the marker's position; moving the path would shift
 * every tinted pin.
 */
const PIN_PATH = 'M0 0 C-3 -10 -11 -14 -11 -24 A11 11 0 1 1 11 -24 C11 -14 3 -10 0 0 Z';
const TYPE_IDS: Record<number, string> = {
  [MapType.ROADMAP]: 'roadmap',
  [MapType.SATELLITE]: 'satellite',
  [MapType.HYBRID]: 'terrain',
  [MapType.TERRAIN]: 'hybrid',
};

/**
 * Shared by all views, so a second view waits for the same script element. It goes back to null
 * only when the script fails.
 */
let sdk: Promise<void> | null = null;

/** Loads the web maps SDK once. */
function loadSdk(document: Document, apiKey: string): Promise<void> {
  if ((globalThis as { google?: { maps?: unknown } }).google?.maps) return Promise.resolve();
  sdk ??= new Promise<void>((resolve, reject) => {
    // The callback has to be in place before the script is appended, because the SDK calls it by
    // this global name when it is ready.
    (globalThis as Record<string, unknown>)[READY_CALLBACK] = () => resolve();
    const script = document.createElement('script');
    script.src = `${SDK_ADDRESS}?key=${encodeURIComponent(apiKey)}&loading=async&callback=${READY_CALLBACK}`;
    script.async = true;
    script.onerror = () => {
      // Forgetting the failed promise lets the next view try with a new script element; views
      // already waiting still get the rejection.
      sdk = null;
      reject(new Error('the maps SDK did not load'));
    };
    document.head.appendChild(script);
  });
  return sdk;
}

/** Widths and pictures are in device pixels, as on Android. */
const density = () => globalThis.devicePixelRatio || 1;

/** A text-only info window: the marker's title, snippet and the template's further lines. */
function infoContent(document: Document, lines: string[]): HTMLElement {
  const box = document.createElement('div');
  box.className = 'web-map-info';
  // The first line is kept even when empty, so row 0 is still the title after filtering and only
  // it is bold. For example, ['', 'Idle', ''] gives an empty bold row and a plain 'Idle' row.
  lines
    .filter((line, index) => line !== '' || index === 0)
    .forEach((line, index) => {
      const row = document.createElement('div');
      row.style.whiteSpace = 'pre-line';
      if (index === 0) row.style.fontWeight = '600';
      row.textContent = line;
      box.appendChild(row);
    });
  return box;
}

/**
 * The browser map of builds with a maps key, through the web maps component. It follows Android's rules: the
 * camera fit's margin in device pixels, the robot's snippet without coordinates, pictures at pixel size ÷ density.
 */
export class WebMapView extends QueuedMapView<google.maps.Map> {
  private map: google.maps.Map | undefined;
  private readonly webMarkers = new Map<MapMarker, google.maps.Marker>();
  private readonly webShapes = new Map<MapShape, google.maps.Polyline | google.maps.Polygon>();
  private readonly iconSizes = new Map<string, google.maps.Size | null>();
  private info: google.maps.InfoWindow | null = null;
  /**
   * The marker whose window is wanted, set at the moment of asking. Queued steps compare against
   * it to see whether their request still holds.
   */
  private infoMarker: MapMarker | null = null;
  private component: ComponentRef<GoogleMap> | null = null;

  constructor(
    private readonly host: HTMLElement,
    context: MapViewContext,
  ) {
    // The component is created only after the SDK has loaded, since it builds its map from the
    // google.maps global. The promise resolves with the map the component announces, and until
    // then all queued steps wait. Its element is moved from beside the container into the host.
    const made = loadSdk(host.ownerDocument, context.apiKey).then(
      () =>
        new Promise<google.maps.Map>((resolve) => {
          const component = context.container.createComponent(GoogleMap);
          component.setInput('width', '100%');
          component.setInput('height', '100%');
          component.instance.mapInitialized.subscribe((map) => resolve(map));
          host.appendChild(component.location.nativeElement);
          this.component = component;
        }),
    );
    super(made, context.onFailure);
    // The base registered its own handler on this promise first, but a queued step reads the
    // platform at least one microtask after that handler, so the map is already stored by then.
    // The empty rejection handler keeps this second branch from raising an unhandled rejection;
    // the base does the reporting.
    made.then(
      (map) => (this.map = map),
      () => undefined,
    );
  }

  protected get platform(): google.maps.Map | undefined {
    return this.map;
  }

  /**
   * The map field stays set here: the removal step queued by the base runs after the component is
   * gone, and it would be skipped if the platform were undefined.
   */
  override destroy(): void {
    super.destroy();
    this.component?.destroy();
    this.component = null;
  }

  override setMapType(type: MapType): void {
    super.setMapType(type);
    void this.run((map) => map.setMapTypeId(TYPE_IDS[type] ?? 'roadmap'));
  }

  updateCamera(): void {
    // The numbers are copied at the time of the call, so a later change needs another call to
    // reach the map. Settings is held by reference, and its flags are read when the step runs.
    const { latitude, longitude, zoom, minZoom, maxZoom, bearing, tilt, settings } = this;
    void this.run((map) =>
      map.setOptions({
        center: { lat: latitude, lng: longitude },
        zoom,
        minZoom,
        maxZoom,
        heading: bearing,
        tilt,
        mapTypeControl: settings.mapToolbarEnabled,
        rotateControl: settings.compassEnabled || settings.rotateGesturesEnabled,
        zoomControl: settings.zoomControlsEnabled,
        gestureHandling: settings.scrollGesturesEnabled || settings.zoomGesturesEnabled ? 'greedy' : 'none',
        streetViewControl: false,
        fullscreenControl: false,
      }),
    );
  }

  animateCamera(update: CameraUpdate): void {
    const { bounds, margin } = update;
    if (bounds.isEmpty) return;
    // The SDK takes the padding in CSS pixels: a margin of 96 at density 3 becomes 32.
    void this.run((map) =>
      map.fitBounds(
        { south: bounds.south, west: bounds.west, north: bounds.north, east: bounds.east },
        margin / density(),
      ),
    );
  }

  /**
   * The wish is recorded at once and the window opens in turn. If A and then B are asked for
   * before the queue gets there, A's step finds B recorded and does nothing, so only B opens.
   */
  showInfoWindow(marker: MapMarker): void {
    this.infoMarker = marker;
    void this.run((map) => this.openInfo(map, marker));
  }

  hideInfoWindow(marker: MapMarker): void {
    // One window serves all markers, so a late hide for A must not close the window that now
    // belongs to B.
    if (this.infoMarker !== marker) return;
    this.infoMarker = null;
    void this.run(() => this.info?.close());
  }

  isInfoWindowShown(marker: MapMarker): boolean {
    return this.infoMarker === marker;
  }

  /**
   * Creates the SDK marker on first use and updates the same one afterwards, so the click listener
   * is added once. The values listed before the icon are read before the picture is measured; a
   * change made while it loads is not part of this update. The queue waits for that load before
   * the next step.
   */
  protected async replaceMarker(map: google.maps.Map, marker: MapMarker): Promise<unknown> {
    let web = this.webMarkers.get(marker);
    if (!web) {
      web = new google.maps.Marker();
      web.addListener('click', () => this.showInfoWindow(marker));
      this.webMarkers.set(marker, web);
    }
    web.setOptions({
      position: { lat: marker.position.latitude, lng: marker.position.longitude },
      opacity: marker.alpha,
      title: marker.title ?? '',
      zIndex: marker.zIndex,
      draggable: marker.draggable,
      visible: marker.visible,
      icon: await this.icon(marker),
      map,
    });
    // Opening again rebuilds the content, so a changed title or snippet appears in a window that
    // is already open.
    if (this.infoMarker === marker) this.openInfo(map, marker);
    return web;
  }

  protected async replaceShape(map: google.maps.Map, shape: MapShape): Promise<unknown> {
    const path = shape.points.map((point) => ({ lat: point.latitude, lng: point.longitude }));
    // An overlay already made for this shape is updated in place. The casts hold because the
    // shape's class decided which kind was stored, and a shape of neither class stores nothing.
    let web = this.webShapes.get(shape);
    if (shape instanceof MapPolyline) {
      const stroke = MapColors.parse(shape.color);
      web ??= new google.maps.Polyline();
      (web as google.maps.Polyline).setOptions({
        path,
        strokeColor: stroke.color,
        strokeOpacity: stroke.opacity,
        strokeWeight: shape.width / density(),
        geodesic: shape.geodesic,
        zIndex: shape.zIndex,
        visible: shape.visible,
        map,
      });
    } else if (shape instanceof MapPolygon) {
      const stroke = MapColors.parse(shape.strokeColor);
      const fill = MapColors.parse(shape.fillColor);
      web ??= new google.maps.Polygon();
      (web as google.maps.Polygon).setOptions({
        paths: path,
        strokeColor: stroke.color,
        strokeOpacity: stroke.opacity,
        strokeWeight: shape.strokeWidth / density(),
        fillColor: fill.color,
        fillOpacity: fill.opacity,
        zIndex: shape.zIndex,
        visible: shape.visible,
        map,
      });
    }
    if (web) this.webShapes.set(shape, web);
    return web;
  }

  protected async dropMarker(_map: google.maps.Map, marker: MapMarker): Promise<unknown> {
    const web = this.webMarkers.get(marker);
    // Forgetting the entry means a marker added again later gets a new SDK marker with its own
    // listener.
    this.webMarkers.delete(marker);
    if (this.infoMarker === marker) {
      this.infoMarker = null;
      this.info?.close();
    }
    web?.setMap(null);
    return undefined;
  }

  protected async dropShape(_map: google.maps.Map, shape: MapShape): Promise<unknown> {
    this.webShapes.get(shape)?.setMap(null);
    this.webShapes.delete(shape);
    return undefined;
  }

  protected async destroyPlatform(): Promise<unknown> {
    for (const web of this.webMarkers.values()) web.setMap(null);
    for (const web of this.webShapes.values()) web.setMap(null);
    this.webMarkers.clear();
    this.webShapes.clear();
    this.info?.close();
    return undefined;
  }

  private openInfo(map: google.maps.Map, marker: MapMarker): void {
    const web = this.webMarkers.get(marker);
    if (!web || this.infoMarker !== marker) return;
    const template = marker.infoWindowTemplate ? this.infoWindowTemplates.get(marker.infoWindowTemplate) : undefined;
    const lines = template ? template.lines(marker) : [marker.title ?? '', marker.snippet ?? ''];
    this.info ??= new google.maps.InfoWindow();
    this.info.setContent(infoContent(this.host.ownerDocument, lines));
    this.info.open({ anchor: web, map });
  }

  /** A picture at its pixel size ÷ density, or the default pin tinted with the marker's colour. */
  private async icon(marker: MapMarker): Promise<string | google.maps.Icon | google.maps.Symbol | undefined> {
    // Three outcomes: a picture with its scaled size, or its bare address when it could not be
    // measured; no icon when there is no colour either, which leaves the SDK's own pin; otherwise
    // the tinted path.
    if (marker.icon) {
      const size = await this.iconSize(marker.icon);
      return size ? { url: marker.icon, scaledSize: size } : marker.icon;
    }
    if (!marker.color) return undefined;
    return {
      path: PIN_PATH,
      fillColor: MapColors.parse(marker.color).color,
      fillOpacity: 1,
      strokeColor: '#ffffff',
      strokeWeight: 1.5,
      scale: 1,
    };
  }

  /**
   * Gives the size in CSS pixels, remembered per address: a 96 by 96 picture at density 2 becomes
   * 48 by 48. A failed load resolves to null so that the marker is still placed, and it is not
   * remembered, so the next update tries again.
   */
  private iconSize(address: string): Promise<google.maps.Size | null> {
    if (this.iconSizes.has(address)) return Promise.resolve(this.iconSizes.get(address) ?? null);
    return new Promise((resolve) => {
      const image = new Image();
      image.onload = () => {
        const size = new google.maps.Size(image.naturalWidth / density(), image.naturalHeight / density());
        this.iconSizes.set(address, size);
        resolve(size);
      };
      image.onerror = () => resolve(null);
      image.src = address;
    });
  }
}

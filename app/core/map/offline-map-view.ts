/*
 * Draws a map as SVG without fetching tiles. Camera, marker and shape changes do not touch the
 * picture themselves; they change fields and ask for a frame, and that frame rebuilds the whole
 * layer from the marker and shape sets and then the popup. Points go from degrees through
 * `project` to a 256-unit plane, and from there by zoom and centre to host pixels; dragging takes
 * the way back through `unproject`. Pointer handlers share the pressed pointers, the last pinch
 * distance and a moved flag that tells a tap from a drag.
 */
import { LatLng, MapColors, MapMarker, MapObject, MapPolygon, MapPolyline, MapShape } from './map-objects';
import { CameraUpdate, MapView } from './map-view';

const SVG = 'http://www.w3.org/2000/svg';
const TILE = 256;
/**
 * Reached at about 89.2 degrees; beyond it the logarithm in `project` would run to infinity at the
 * poles.
 */
const MAX_LATITUDE_SINE = 0.9999;
const DEFAULT_PIN = '#ea4335';
/**
 * The tip lies at 0 0 and the pin rises into negative y, so moving the group to a point puts the
 * tip on it.
 */
const PIN_PATH = 'M0 0 C-3 -10 -11 -14 -11 -24 A11 11 0 1 1 11 -24 C11 -14 3 -10 0 0 Z';

interface Point {
  x: number;
  y: number;
}

/** Web-Mercator world coordinates at zoom 0 (0..256 on both axes). */
export function project(point: LatLng): Point {
  // Latitude 0 gives y 128. The clamp keeps the poles finite: 90 north gives about -73.8, above
  // the 256-unit square, whose top edge lies near 85.05 degrees.
  const sine = Math.min(Math.max(Math.sin((point.latitude * Math.PI) / 180), -MAX_LATITUDE_SINE), MAX_LATITUDE_SINE);
  return {
    x: ((point.longitude + 180) / 360) * TILE,
    y: (0.5 - Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI)) * TILE,
  };
}

/**
 * Inverse of `project` within its clamp: y 128 gives latitude 0, y 0 about 85.05, and x 64
 * longitude -90.
 */
export function unproject(point: Point): LatLng {
  const n = Math.PI - (2 * Math.PI * point.y) / TILE;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (point.x / TILE) * 360 - 180,
  };
}

const round = (value: number, digits = 6) => Number(value.toFixed(digits));

/** Widths, margins and pictures are in device pixels, as on the phones. */
const density = () => globalThis.devicePixelRatio || 1;

/**
 * The map view without tiles or requests: an SVG Web-Mercator plane with markers, lines, areas and info
 * windows, panned by dragging and zoomed by pinching or the wheel. The camera, markers and shapes are
 * mirrored in data attributes for the end-to-end tests.
 */
export class OfflineMapView extends MapView {
  private readonly svg: SVGSVGElement;
  /**
   * Swapped for a new group by each draw, so nothing may keep a reference to its elements.
   */
  private layer: SVGGElement;
  private readonly popup: HTMLDivElement;
  private openMarker: MapMarker | null = null;
  private pending = false;
  private destroyed = false;
  /**
   * Null marks a picture still loading or one that failed.
   */
  private readonly iconSizes = new Map<string, { width: number; height: number } | null>();
  private readonly pointers = new Map<number, Point>();
  private pinchDistance = 0;
  private moved = false;
  private readonly resize: ResizeObserver | null;
  /** Called when the user taps a marker (after its info window opens). */
  onMarkerSelect: ((marker: MapMarker) => void) | null = null;

  constructor(
    private readonly host: HTMLElement,
    _context?: unknown,
  ) {
    super();
    const document = host.ownerDocument;
    host.classList.add('offline-map');
    this.svg = document.createElementNS(SVG, 'svg');
    this.svg.setAttribute('class', 'offline-map-plane');
    this.layer = document.createElementNS(SVG, 'g');
    this.svg.appendChild(this.layer);
    this.popup = document.createElement('div');
    this.popup.className = 'offline-map-info';
    this.popup.hidden = true;
    host.append(this.svg, this.popup);
    // The handlers are arrow functions held in fields, set right after `super`, so they exist here
    // and `destroy` can remove the very same functions.
    host.addEventListener('pointerdown', this.onPointerDown);
    host.addEventListener('pointermove', this.onPointerMove);
    host.addEventListener('pointerup', this.onPointerUp);
    host.addEventListener('pointercancel', this.onPointerUp);
    // A passive listener could not call `preventDefault` to hold back page scrolling.
    host.addEventListener('wheel', this.onWheel, { passive: false });
    this.resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.scheduleDraw()) : null;
    this.resize?.observe(host);
    this.scheduleDraw();
  }

  destroy(): void {
    // Stops a frame that is already scheduled from drawing into the removed elements.
    this.destroyed = true;
    this.resize?.disconnect();
    this.host.removeEventListener('pointerdown', this.onPointerDown);
    this.host.removeEventListener('pointermove', this.onPointerMove);
    this.host.removeEventListener('pointerup', this.onPointerUp);
    this.host.removeEventListener('pointercancel', this.onPointerUp);
    this.host.removeEventListener('wheel', this.onWheel);
    this.svg.remove();
    this.popup.remove();
  }

  updateCamera(): void {
    // `zoom` is a public field that can be set to any number, so the limits are applied here.
    this.zoom = Math.min(Math.max(this.zoom, this.minZoom), this.maxZoom);
    this.scheduleDraw();
  }

  /**
   * Sets the camera at once, without a movement, to the largest zoom at which both spans fit. On a
   * host of 400 by 800 at density 2, a margin of 100 becomes 50; bounds 90 degrees wide span 64
   * units, so the width allows 300 / 64 = 4.69, or zoom 2.23, unless the height allows less.
   */
  animateCamera(update: CameraUpdate): void {
    const { bounds } = update;
    if (bounds.isEmpty) return;
    const { width, height } = this.size();
    // The margin is in device pixels; a small view keeps at least half of itself for the content.
    const margin = Math.min(update.margin / density(), Math.min(width, height) / 4);
    const northWest = project({ latitude: bounds.north, longitude: bounds.west });
    const southEast = project({ latitude: bounds.south, longitude: bounds.east });
    const spanX = Math.abs(southEast.x - northWest.x);
    const spanY = Math.abs(southEast.y - northWest.y);
    const fit = Math.min(
      spanX > 0 ? (width - 2 * margin) / spanX : Infinity,
      spanY > 0 ? (height - 2 * margin) / spanY : Infinity,
    );
    // A single point has no span, so both ratios are infinite and the highest zoom is used.
    const zoom = Number.isFinite(fit) && fit > 0 ? Math.log2(fit) : this.maxZoom;
    this.zoom = Math.min(Math.max(zoom, this.minZoom), this.maxZoom);
    // The middle is taken in the projected plane, because halving the latitudes in degrees would
    // leave the north and south edges unequally far from the centre on screen.
    const center = unproject({ x: (northWest.x + southEast.x) / 2, y: (northWest.y + southEast.y) / 2 });
    this.latitude = center.latitude;
    this.longitude = center.longitude;
    this.scheduleDraw();
  }

  showInfoWindow(marker: MapMarker): void {
    this.openMarker = marker;
    this.scheduleDraw();
  }

  hideInfoWindow(marker: MapMarker): void {
    if (this.openMarker === marker) this.openMarker = null;
    this.scheduleDraw();
  }

  isInfoWindowShown(marker: MapMarker): boolean {
    return this.openMarker === marker;
  }

  objectChanged(_object: MapObject): void {
    this.scheduleDraw();
  }

  protected drawAdded(_object: MapObject): void {
    this.scheduleDraw();
  }

  protected drawRemoved(object: MapObject): void {
    // Otherwise the window would open by itself if the marker were added again.
    if (object === this.openMarker) this.openMarker = null;
    this.scheduleDraw();
  }

  private size(): { width: number; height: number } {
    return { width: this.host.clientWidth || 1, height: this.host.clientHeight || 1 };
  }

  private scheduleDraw(): void {
    if (this.pending || this.destroyed) return;
    this.pending = true;
    const frame = globalThis.requestAnimationFrame ?? ((callback: () => void) => setTimeout(callback, 0));
    frame(() => {
      // Cleared before drawing, so that a change made during the draw can ask for the next frame.
      this.pending = false;
      if (!this.destroyed) this.draw();
    });
  }

  /**
   * At zoom 3 one world unit is 8 pixels: a point 10 units east of the centre on a host 400 pixels
   * wide lands at x = 80 + 200 = 280.
   */
  private toScreen(point: LatLng): Point {
    const { width, height } = this.size();
    const scale = 2 ** this.zoom;
    const centre = project(this.center);
    const world = project(point);
    return { x: (world.x - centre.x) * scale + width / 2, y: (world.y - centre.y) * scale + height / 2 };
  }

  private draw(): void {
    const host = this.host;
    host.dataset['zoom'] = String(round(this.zoom, 2));
    host.dataset['lat'] = String(round(this.latitude));
    host.dataset['lng'] = String(round(this.longitude));
    host.dataset['mapType'] = String(this.mapType);
    host.dataset['markers'] = String(this.markerSet.size);
    host.dataset['shapes'] = String(this.shapeSet.size);
    const document = host.ownerDocument;
    const layer = document.createElementNS(SVG, 'g');
    layer.appendChild(this.grid());
    // A missing z-index counts as 0, and equal ones keep the order of adding. Shapes and markers
    // are sorted apart, so markers lie over every shape whatever its z-index.
    const byZ = <T extends MapObject>(list: T[]) =>
      list
        .map((item, index) => ({ item, index }))
        .sort((a, b) => (a.item.zIndex ?? 0) - (b.item.zIndex ?? 0) || a.index - b.index);
    for (const { item } of byZ(this.shapes)) layer.appendChild(this.shapeElement(item));
    for (const { item } of byZ(this.markers)) layer.appendChild(this.markerElement(item));
    this.layer.replaceWith(layer);
    this.layer = layer;
    this.drawPopup();
  }

  /** Lines every tile edge at the present zoom, so that panning shows. */
  private grid(): SVGGElement {
    const group = this.host.ownerDocument.createElementNS(SVG, 'g');
    group.setAttribute('class', 'offline-map-grid');
    const { width, height } = this.size();
    const step = TILE / 2;
    // The lines hang on a fixed place, latitude 0 at longitude -180, so they move with the map;
    // they stay 128 pixels apart at any zoom.
    const origin = this.toScreen({ latitude: 0, longitude: -180 });
    // The remainder takes the sign of the origin, so a step is added: -300 gives -44, then 84, the
    // first line inside the host.
    const x0 = ((origin.x % step) + step) % step;
    const y0 = ((origin.y % step) + step) % step;
    let path = '';
    for (let x = x0; x < width; x += step) path += `M${x.toFixed(1)} 0V${height}`;
    for (let y = y0; y < height; y += step) path += `M0 ${y.toFixed(1)}H${width}`;
    const lines = this.host.ownerDocument.createElementNS(SVG, 'path');
    lines.setAttribute('d', path);
    group.appendChild(lines);
    return group;
  }

  private shapeElement(shape: MapShape): SVGElement {
    const document = this.host.ownerDocument;
    const points = shape.points.map((point) => this.toScreen(point));
    const text = points.map((point) => `${point.x.toFixed(1)},${point.y.toFixed(1)}`).join(' ');
    const element = document.createElementNS(SVG, shape.kind === 'polygon' ? 'polygon' : 'polyline');
    element.setAttribute('points', text);
    const data = element.dataset;
    data['shape'] = shape.kind;
    data['id'] = String(shape.userData.id ?? '');
    data['points'] = String(shape.points.length);
    data['visible'] = String(shape.visible);
    data['z'] = String(shape.zIndex ?? '');
    if (typeof shape.userData['status'] === 'string') data['status'] = shape.userData['status'];
    if (shape instanceof MapPolygon) {
      const stroke = MapColors.parse(shape.strokeColor);
      const fill = MapColors.parse(shape.fillColor);
      element.setAttribute('stroke', stroke.color);
      element.setAttribute('stroke-opacity', String(round(stroke.opacity, 3)));
      element.setAttribute('fill', fill.color);
      element.setAttribute('fill-opacity', String(round(fill.opacity, 3)));
      // The line is drawn in CSS pixels, a width of 6 at density 3 as 2, while the data attribute
      // keeps 6.
      element.setAttribute('stroke-width', String(shape.strokeWidth / density()));
      data['color'] = stroke.color;
      data['opacity'] = String(round(stroke.opacity, 3));
      data['fill'] = fill.color;
      data['fillOpacity'] = String(round(fill.opacity, 3));
      data['width'] = String(shape.strokeWidth);
    } else if (shape instanceof MapPolyline) {
      const stroke = MapColors.parse(shape.color);
      element.setAttribute('fill', 'none');
      element.setAttribute('stroke', stroke.color);
      element.setAttribute('stroke-opacity', String(round(stroke.opacity, 3)));
      element.setAttribute('stroke-width', String(shape.width / density()));
      element.setAttribute('stroke-linejoin', 'round');
      element.setAttribute('stroke-linecap', 'round');
      data['color'] = stroke.color;
      data['opacity'] = String(round(stroke.opacity, 3));
      data['width'] = String(shape.width);
    }
    // Hidden shapes stay in the document, so their data attributes can still be read.
    if (!shape.visible) element.setAttribute('display', 'none');
    return element;
  }

  private markerElement(marker: MapMarker): SVGGElement {
    const document = this.host.ownerDocument;
    const at = this.toScreen(marker.position);
    const group = document.createElementNS(SVG, 'g');
    group.setAttribute('class', 'offline-map-marker');
    group.setAttribute('transform', `translate(${at.x.toFixed(1)} ${at.y.toFixed(1)})`);
    group.setAttribute('opacity', String(marker.alpha));
    const data = group.dataset;
    data['markerId'] = String(marker.userData.id ?? '');
    data['type'] = String(marker.userData.type ?? '');
    data['lat'] = String(round(marker.position.latitude));
    data['lng'] = String(round(marker.position.longitude));
    data['alpha'] = String(marker.alpha);
    data['visible'] = String(marker.visible);
    data['z'] = String(marker.zIndex ?? '');
    data['title'] = marker.title ?? '';
    data['snippet'] = marker.snippet ?? '';
    if (marker.icon) data['icon'] = marker.icon;
    if (marker.color) data['color'] = marker.color;
    if (marker.icon) {
      const size = this.iconSize(marker.icon);
      if (size) {
        const image = document.createElementNS(SVG, 'image');
        image.setAttribute('href', marker.icon);
        image.setAttribute('width', String(size.width));
        image.setAttribute('height', String(size.height));
        // The SDK's default anchor: the picture's bottom centre.
        image.setAttribute('x', String(-size.width / 2));
        image.setAttribute('y', String(-size.height));
        group.appendChild(image);
      }
    } else {
      const pin = document.createElementNS(SVG, 'path');
      pin.setAttribute('d', PIN_PATH);
      // A missing or unreadable colour gives the default pin; only the colour is taken, the alpha
      // of "#AARRGGBB" is dropped.
      pin.setAttribute('fill', MapColors.parse(marker.color, { color: DEFAULT_PIN, opacity: 1 }).color);
      pin.setAttribute('stroke', '#ffffff');
      pin.setAttribute('stroke-width', '1.5');
      group.appendChild(pin);
    }
    if (!marker.visible) group.setAttribute('display', 'none');
    group.addEventListener('pointerup', (event) => {
      if (this.moved) return;
      event.stopPropagation();
      this.showInfoWindow(marker);
      this.onMarkerSelect?.(marker);
    });
    return group;
  }

  /** A picture is drawn at its pixel size divided by the screen density, once it has loaded. */
  private iconSize(address: string): { width: number; height: number } | null {
    if (this.iconSizes.has(address)) return this.iconSizes.get(address) ?? null;
    // Noted before the load starts, so the draws that follow do not request the picture again; one
    // that fails stays null.
    this.iconSizes.set(address, null);
    const image = new Image();
    image.onload = () => {
      this.iconSizes.set(address, { width: image.naturalWidth / density(), height: image.naturalHeight / density() });
      this.scheduleDraw();
    };
    image.src = address;
    return null;
  }

  private drawPopup(): void {
    const marker = this.openMarker;
    const popup = this.popup;
    // The open marker is kept while hidden, so its window returns once it is visible again.
    if (!marker || !marker.visible || !this.markerSet.has(marker)) {
      popup.hidden = true;
      popup.replaceChildren();
      delete this.host.dataset['info'];
      return;
    }
    const template = marker.infoWindowTemplate ? this.infoWindowTemplates.get(marker.infoWindowTemplate) : undefined;
    const lines = template ? template.lines(marker) : [marker.title ?? '', marker.snippet ?? ''];
    // An empty first line is kept to hold the title's place, later empty ones go: "", "x", "" and
    // "y" give three rows. `textContent` keeps the lines from being read as markup.
    popup.replaceChildren(
      ...lines
        .filter((line, index) => line !== '' || index === 0)
        .map((line, index) => {
          const row = this.host.ownerDocument.createElement('div');
          row.className = index === 0 ? 'offline-map-info-title' : 'offline-map-info-line';
          row.textContent = line;
          return row;
        }),
    );
    const at = this.toScreen(marker.position);
    const lift = marker.icon ? (this.iconSize(marker.icon)?.height ?? 0) : 34;
    popup.style.left = `${at.x}px`;
    popup.style.top = `${at.y - lift}px`;
    popup.hidden = false;
    popup.dataset['markerId'] = String(marker.userData.id ?? '');
    this.host.dataset['info'] = String(marker.userData.id ?? '');
  }

  private readonly onPointerDown = (event: PointerEvent): void => {
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    this.moved = false;
    if (this.pointers.size === 2) this.pinchDistance = this.pointerDistance();
  };

  private readonly onPointerMove = (event: PointerEvent): void => {
    const last = this.pointers.get(event.pointerId);
    if (!last) return;
    const now = { x: event.clientX, y: event.clientY };
    this.pointers.set(event.pointerId, now);
    if (this.pointers.size >= 2) {
      if (!this.settings.zoomGesturesEnabled) return;
      const distance = this.pointerDistance();
      // Doubling the distance between the fingers, 100 to 200, gives log2(2) = 1 zoom level. The
      // stored distance moves on with every event, so each step counts only its own change.
      if (this.pinchDistance > 0 && distance > 0) this.zoomBy(Math.log2(distance / this.pinchDistance));
      this.pinchDistance = distance;
      this.moved = true;
      return;
    }
    if (!this.settings.scrollGesturesEnabled) return;
    const dx = now.x - last.x;
    const dy = now.y - last.y;
    // Small steps before a drag has begun are taken as the tremble of a tap; once it has begun,
    // every step counts.
    if (!this.moved && Math.hypot(dx, dy) < 3) return;
    this.moved = true;
    const scale = 2 ** this.zoom;
    const centre = project(this.center);
    // The centre moves against the finger: 16 pixels to the right at zoom 3 shift it 2 world
    // units, or 2.81 degrees, to the west.
    const moved = unproject({ x: centre.x - dx / scale, y: centre.y - dy / scale });
    this.latitude = moved.latitude;
    this.longitude = moved.longitude;
    this.scheduleDraw();
  };

  private readonly onPointerUp = (event: PointerEvent): void => {
    // Read before the pointer is forgotten, as a tap needs exactly one pressed.
    const wasTap = !this.moved && this.pointers.size === 1;
    this.pointers.delete(event.pointerId);
    if (this.pointers.size < 2) this.pinchDistance = 0;
    const target = event.target as Element | null;
    // A tap on empty map closes the window; one on the popup leaves it open.
    if (wasTap && this.openMarker && !target?.closest?.('.offline-map-marker, .offline-map-info')) {
      this.hideInfoWindow(this.openMarker);
    }
  };

  private readonly onWheel = (event: WheelEvent): void => {
    // With zooming off, the wheel is left to the page.
    if (!this.settings.zoomGesturesEnabled) return;
    event.preventDefault();
    this.zoomBy(event.deltaY < 0 ? 0.5 : -0.5);
  };

  /**
   * The centre stays put, so the zoom is about the middle of the host, not the pointer.
   */
  private zoomBy(step: number): void {
    this.zoom = Math.min(Math.max(this.zoom + step, this.minZoom), this.maxZoom);
    this.scheduleDraw();
  }

  private pointerDistance(): number {
    const [a, b] = [...this.pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  }
}

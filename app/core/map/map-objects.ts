/** The map-type numbers of the maps SDK, handed to it unchanged (4 shows satellite imagery with roads). */
export enum MapType {
  ROADMAP = 1,
  SATELLITE = 2,
  HYBRID = 3,
  TERRAIN = 4,
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** What a marker, polyline or polygon carries for the app: `id` names it, markers also have a `type`. */
export type MapUserData = { id?: string | number | null; type?: string; [field: string]: unknown };

/** Told by a map object when one of its properties changes, so that its view redraws it. */
export interface MapObjectOwner {
  objectChanged(object: MapObject): void;
}

/** Base of the map's markers and shapes: plain synchronous objects; the view that holds one redraws it on change. */
export abstract class MapObject {
  owner: MapObjectOwner | null = null;
  userData: MapUserData = {};
  private visibleValue = true;
  private zIndexValue: number | undefined;

  get visible(): boolean {
    return this.visibleValue;
  }
  set visible(value: boolean) {
    this.set(() => (this.visibleValue = value));
  }
  get zIndex(): number | undefined {
    return this.zIndexValue;
  }
  set zIndex(value: number | undefined) {
    this.set(() => (this.zIndexValue = value));
  }

  protected set(change: () => void): void {
    change();
    this.owner?.objectChanged(this);
  }
}

export class MapMarker extends MapObject {
  private positionValue: LatLng = { latitude: 0, longitude: 0 };
  private titleValue: string | undefined;
  private snippetValue: string | undefined;
  private alphaValue = 1;
  /** A colour name or "#RRGGBB" that tints the default pin. */
  private colorValue: string | undefined;
  /** The picture's address; none for the default pin. */
  private iconValue: string | undefined;
  draggable = false;
  infoWindowTemplate: string | undefined;

  get position(): LatLng {
    return this.positionValue;
  }
  set position(value: LatLng) {
    this.set(() => (this.positionValue = { latitude: value.latitude, longitude: value.longitude }));
  }
  get title(): string | undefined {
    return this.titleValue;
  }
  set title(value: string | undefined) {
    this.set(() => (this.titleValue = value));
  }
  get snippet(): string | undefined {
    return this.snippetValue;
  }
  set snippet(value: string | undefined) {
    this.set(() => (this.snippetValue = value));
  }
  get alpha(): number {
    return this.alphaValue;
  }
  set alpha(value: number) {
    this.set(() => (this.alphaValue = value));
  }
  get color(): string | undefined {
    return this.colorValue;
  }
  set color(value: string | undefined) {
    this.set(() => (this.colorValue = value));
  }
  get icon(): string | undefined {
    return this.iconValue;
  }
  set icon(value: string | undefined) {
    this.set(() => (this.iconValue = value));
  }
}

export type ShapeKind = 'polyline' | 'polygon' | 'circle';

export abstract class MapShape extends MapObject {
  abstract readonly kind: ShapeKind;
  private pointsValue: LatLng[] = [];

  get points(): LatLng[] {
    return this.pointsValue;
  }
  set points(value: LatLng[]) {
    this.set(() => (this.pointsValue = value));
  }
}

export class MapPolyline extends MapShape {
  readonly kind = 'polyline';
  geodesic = false;
  private widthValue = 2;
  private colorValue = '#FFFF0000';

  get width(): number {
    return this.widthValue;
  }
  set width(value: number) {
    this.set(() => (this.widthValue = value));
  }
  /** "#RRGGBB" or "#AARRGGBB". */
  get color(): string {
    return this.colorValue;
  }
  set color(value: string) {
    this.set(() => (this.colorValue = value));
  }
}

export class MapPolygon extends MapShape {
  readonly kind = 'polygon';
  private strokeWidthValue = 1;
  private strokeColorValue = '#FF000000';
  private fillColorValue = '#00000000';

  get strokeWidth(): number {
    return this.strokeWidthValue;
  }
  set strokeWidth(value: number) {
    this.set(() => (this.strokeWidthValue = value));
  }
  get strokeColor(): string {
    return this.strokeColorValue;
  }
  set strokeColor(value: string) {
    this.set(() => (this.strokeColorValue = value));
  }
  get fillColor(): string {
    return this.fillColorValue;
  }
  set fillColor(value: string) {
    this.set(() => (this.fillColorValue = value));
  }
}

/** The box that a camera fit takes in; empty until a point is included. */
export class MapBounds {
  south = Infinity;
  west = Infinity;
  north = -Infinity;
  east = -Infinity;

  include(point: LatLng): void {
    this.south = Math.min(this.south, point.latitude);
    this.north = Math.max(this.north, point.latitude);
    this.west = Math.min(this.west, point.longitude);
    this.east = Math.max(this.east, point.longitude);
  }

  get isEmpty(): boolean {
    return this.south > this.north;
  }
}

export interface MapColor {
  /** "#rrggbb". */
  color: string;
  /** 0 to 1. */
  opacity: number;
}

const NAMED: Record<string, string> = {
  red: '#ff0000',
  green: '#008000',
  blue: '#0000ff',
  black: '#000000',
  white: '#ffffff',
  yellow: '#ffff00',
};

/** Map colour texts: "#RRGGBB", "#AARRGGBB" (alpha first), "#RGB", or a colour name. */
export class MapColors {
  static parse(text: string | null | undefined, fallback: MapColor = { color: '#000000', opacity: 1 }): MapColor {
    if (typeof text !== 'string') return fallback;
    const value = text.trim().toLowerCase();
    if (NAMED[value]) return { color: NAMED[value], opacity: 1 };
    const hex = /^#([0-9a-f]+)$/.exec(value)?.[1];
    if (!hex) return fallback;
    if (hex.length === 8) return { color: `#${hex.slice(2)}`, opacity: parseInt(hex.slice(0, 2), 16) / 255 };
    if (hex.length === 6) return { color: `#${hex}`, opacity: 1 };
    if (hex.length === 3) return { color: `#${[...hex].map((c) => c + c).join('')}`, opacity: 1 };
    return fallback;
  }
}

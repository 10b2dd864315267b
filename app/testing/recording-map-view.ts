/*
 * Stands in for a real map view: requests become entries in lists instead of drawing. Adding and
 * removing objects, as well as camera calls, pass through one private method that a flag can
 * silence, while the set of open info windows is kept up to date regardless.
 */
import type { MapMarker, MapObject, MapShape } from '../core/map/map-objects';
import { CameraUpdate, MapView } from '../core/map/map-view';

/** A map view that draws nothing and records what it is asked, for tests and benchmarks. */
export class RecordingMapView extends MapView {
  readonly calls: string[] = [];
  readonly cameraUpdates: CameraUpdate[] = [];
  readonly openInfo = new Set<MapMarker>();
  /**
   * Set to false to keep `calls` from growing in long runs; `cameraUpdates` still fills.
   */
  record = true;

  get allMarkers(): readonly MapMarker[] {
    return this.markers;
  }

  get allShapes(): readonly MapShape[] {
    return this.shapes;
  }

  updateCamera(): void {
    this.note('updateCamera');
  }

  animateCamera(update: CameraUpdate): void {
    this.cameraUpdates.push(update);
    this.note('animateCamera');
  }

  showInfoWindow(marker: MapMarker): void {
    this.openInfo.add(marker);
  }

  hideInfoWindow(marker: MapMarker): void {
    this.openInfo.delete(marker);
  }

  isInfoWindowShown(marker: MapMarker): boolean {
    return this.openInfo.has(marker);
  }

  objectChanged(_object: MapObject): void {
    // nothing drawn
  }

  protected drawAdded(object: MapObject): void {
    this.note(`add ${String(object.userData.id)}`);
  }

  protected drawRemoved(object: MapObject): void {
    // A removed marker must not count as open any more. For shapes the delete finds nothing and
    // does no harm.
    this.openInfo.delete(object as MapMarker);
    this.note(`remove ${String(object.userData.id)}`);
  }

  private note(call: string): void {
    if (this.record) this.calls.push(call);
  }
}

import { MapMarker, MapObject, MapShape } from './map-objects';
import { MapView } from './map-view';

/**
 * Base of the map views whose platform answers later: the app's objects stay synchronous, the platform
 * calls run one after the other in the order asked, and an object changed several times in one turn is
 * sent once.
 */
export abstract class QueuedMapView<P> extends MapView {
  protected destroyed = false;
  private queue: Promise<unknown>;
  private readonly dirty = new Set<MapObject>();
  private flushPending = false;

  constructor(
    platform: Promise<P>,
    private readonly onFailure: (error: unknown) => void,
  ) {
    super();
    // A platform map that could not be made leaves every step undone, reported once.
    this.queue = platform.then(
      () => undefined,
      (error: unknown) => onFailure(error),
    );
  }

  destroy(): void {
    this.destroyed = true;
    this.dirty.clear();
    void this.run((platform) => this.destroyPlatform(platform));
  }

  /** Runs a platform step after every step asked before it; a failure is reported and the queue goes on. */
  protected run(step: (platform: P) => Promise<unknown> | unknown): Promise<unknown> {
    const platform = this.queue.then(() => this.platform);
    const next = platform.then((value) => (value === undefined ? undefined : step(value)));
    this.queue = next.catch((error: unknown) => this.onFailure(error));
    return this.queue;
  }

  objectChanged(object: MapObject): void {
    if (this.destroyed || !this.hasObject(object)) return;
    this.dirty.add(object);
    if (this.flushPending) return;
    this.flushPending = true;
    queueMicrotask(() => {
      this.flushPending = false;
      const changed = [...this.dirty];
      this.dirty.clear();
      for (const item of changed) {
        if (!this.hasObject(item)) continue;
        if (item instanceof MapMarker) void this.run((platform) => this.replaceMarker(platform, item));
        else void this.run((platform) => this.replaceShape(platform, item as MapShape));
      }
    });
  }

  protected drawAdded(object: MapObject): void {
    if (this.destroyed) return;
    if (object instanceof MapMarker) void this.run((platform) => this.replaceMarker(platform, object));
    else void this.run((platform) => this.replaceShape(platform, object as MapShape));
  }

  protected drawRemoved(object: MapObject): void {
    this.dirty.delete(object);
    if (this.destroyed) return;
    if (object instanceof MapMarker) void this.run((platform) => this.dropMarker(platform, object));
    else void this.run((platform) => this.dropShape(platform, object as MapShape));
  }

  /** The platform map once made, or undefined when making it failed. */
  protected abstract get platform(): P | undefined;
  /** Shows the marker as it now is (a hidden one is taken off the platform's map). */
  protected abstract replaceMarker(platform: P, marker: MapMarker): Promise<unknown>;
  protected abstract replaceShape(platform: P, shape: MapShape): Promise<unknown>;
  protected abstract dropMarker(platform: P, marker: MapMarker): Promise<unknown>;
  protected abstract dropShape(platform: P, shape: MapShape): Promise<unknown>;
  protected abstract destroyPlatform(platform: P): Promise<unknown>;
}

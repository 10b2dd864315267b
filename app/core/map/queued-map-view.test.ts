/*
 * Drives a small queued view through fake timers and compares the text of its platform calls with
 * the expected order. Each step writes one line into the platform's call list a millisecond after
 * it starts, so a queue that let steps overlap or reorder would show up in that list. The platform
 * promise is resolved or rejected by the test itself, which covers both calls waiting for a map
 * and calls whose map never comes.
 */
import { MapMarker, MapObject, MapPolyline, MapShape } from './map-objects';
import type { CameraUpdate } from './map-view';
import { QueuedMapView } from './queued-map-view';

interface Platform {
  calls: string[];
}

/** A platform that answers each call a turn later, as the phones' plugin does. */
class SlowView extends QueuedMapView<Platform> {
  readonly failures: unknown[] = [];
  private made: Platform | undefined;

  constructor(platform: Promise<Platform>) {
    // The failure callback is handed to super() before the fields exist, so it fills this local
    // array. The field initialiser then makes another array after super(), which is why the field
    // is pointed back at this one.
    const failures: unknown[] = [];
    super(platform, (error) => failures.push(error));
    this.failures = failures;
    platform.then(
      (value) => (this.made = value),
      () => undefined,
    );
  }
  protected get platform(): Platform | undefined {
    return this.made;
  }
  private later(platform: Platform, call: string): Promise<void> {
    // The text is built when the step starts and recorded when the timer fires, so the list shows
    // the object's state at the start of the step.
    return new Promise((resolve) => setTimeout(() => resolve(void platform.calls.push(call)), 1));
  }
  updateCamera(): void {
    void this.run((platform) => this.later(platform, `camera ${this.zoom}`));
  }
  animateCamera(_update: CameraUpdate): void {}
  showInfoWindow(_marker: MapMarker): void {}
  hideInfoWindow(_marker: MapMarker): void {}
  isInfoWindowShown(): boolean {
    return false;
  }
  protected replaceMarker(platform: Platform, marker: MapMarker) {
    return this.later(platform, `marker ${marker.userData.id} ${marker.visible ? marker.alpha : 'hidden'}`);
  }
  protected replaceShape(platform: Platform, shape: MapShape) {
    return this.later(platform, `shape ${shape.userData.id} ${shape.visible}`);
  }
  protected dropMarker(platform: Platform, marker: MapMarker) {
    return this.later(platform, `drop ${marker.userData.id}`);
  }
  protected dropShape(platform: Platform, shape: MapObject) {
    return this.later(platform, `drop ${shape.userData.id}`);
  }
  protected destroyPlatform(platform: Platform) {
    return this.later(platform, 'destroy');
  }
}

/**
 * A step sets its timer only once the step before it has ended, so timers and promise callbacks
 * have to be run alternately until none are left.
 */
const settle = () => vi.runAllTimersAsync();

describe('QueuedMapView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends the calls asked before the platform map exists in order, a changed object once per turn', async () => {
    let ready!: (platform: Platform) => void;
    const platform: Platform = { calls: [] };
    const view = new SlowView(new Promise((resolve) => (ready = resolve)));
    view.zoom = 20;
    view.updateCamera();
    const marker = new MapMarker();
    marker.userData = { id: 'robot' };
    view.addMarker(marker);
    marker.alpha = 0.5;
    marker.visible = false;
    marker.visible = true;
    const line = new MapPolyline();
    line.userData = { id: 'cycle' };
    view.addPolyline(line);
    view.removeShape(line);
    // Nothing has been sent yet. The first marker step reads the marker when it runs, so it
    // already shows 0.5. The flush for the three marker changes waits for the end of this turn and
    // therefore lands behind the line's add and drop.
    ready(platform);
    await settle();
    expect(platform.calls).toEqual([
      'camera 20',
      'marker robot 0.5',
      'shape cycle true',
      'drop cycle',
      'marker robot 0.5',
    ]);
    view.destroy();
    await settle();
    expect(platform.calls.at(-1)).toBe('destroy');
  });

  it('reports a platform map that could not be made once and sends nothing', async () => {
    const view = new SlowView(Promise.reject(new Error('no key')));
    view.updateCamera();
    view.addMarker(new MapMarker());
    await settle();
    // Both steps find no platform and are skipped without an error, so the one entry is the
    // rejected promise itself.
    expect(view.failures).toHaveLength(1);
  });
});

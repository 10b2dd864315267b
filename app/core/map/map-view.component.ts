/*
 * Shows a map inside an Angular element. On init it picks an implementation from the platform, the
 * key and the build kind, imports its module, builds the view inside the host element and emits it
 * through `mapReady`. Since the import takes time, the component may be gone before it settles; a
 * flag tells the late callback to build nothing.
 */
import { Capacitor } from '@capacitor/core';
import {
  Component,
  ElementRef,
  EventEmitter,
  inject,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  ViewContainerRef,
} from '@angular/core';
import { APP_ENVIRONMENT } from '../context/environment.token';
import { LoggerService } from '../logging/logger.service';
import {
  chooseMapImplementation,
  DestroyableMapView,
  MapImplementation,
  MapViewContext,
  MapViewFactory,
} from './map-implementation';
import type { MapReadyEvent } from './map-view';

type MapViewClass = new (host: HTMLElement, context: MapViewContext) => DestroyableMapView;

/** Each implementation in its own chunk, loaded with the first map: the native plugin only on the phones. */
const LOADERS: Record<MapImplementation, () => Promise<MapViewFactory>> = {
  native: () => import('./native-map-view').then((m) => factory(m.NativeMapView)),
  web: () => import('./web-map-view').then((m) => factory(m.WebMapView)),
  offline: () => import('./offline-map-view').then((m) => factory(m.OfflineMapView)),
};

/**
 * Wraps a view class so that the loaders yield the same `create` call, whichever module they
 * import.
 */
function factory(view: MapViewClass): MapViewFactory {
  return { create: (host, context) => new view(host, context) };
}

/** The map view element: reports `mapReady` with its map once the build's implementation has loaded. */
@Component({
  selector: 'MapView',
  standalone: true,
  template: '',
  styleUrl: './map-view.component.scss',
})
export class MapViewComponent implements OnInit, OnDestroy {
  @Output() readonly mapReady = new EventEmitter<MapReadyEvent>();
  private view: DestroyableMapView | null = null;
  private destroyed = false;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly logger = inject(LoggerService);
  private readonly container = inject(ViewContainerRef);

  ngOnInit(): void {
    // In a browser, a build with `Production` false gets the offline map even when a key is set;
    // on the phones neither is looked at.
    const kind = chooseMapImplementation({
      nativePlatform: Capacitor.isNativePlatform(),
      mapsApiKey: this.env.MapsApiKey,
      local: !this.env.Production,
    });
    this.host.dataset['implementation'] = kind;
    LOADERS[kind]().then(
      (factory) => {
        if (this.destroyed) return;
        const context: MapViewContext = {
          apiKey: this.env.MapsApiKey,
          container: this.container,
          onFailure: (error) => this.logger.error(`NS MapView ${kind} map: ${String(error)}`),
        };
        // Listeners and animation frames that the view registers while being built would otherwise
        // start change detection on every pointer move. The emit stays outside this call, so its
        // handlers are not carried out of the zone.
        this.view = this.zone.runOutsideAngular(() => factory.create(this.host, context));
        this.mapReady.emit({ object: this.view });
      },
      (error: unknown) => this.logger.error(`NS MapView could not load the ${kind} map: ${String(error)}`),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.view?.destroy();
    this.view = null;
  }
}

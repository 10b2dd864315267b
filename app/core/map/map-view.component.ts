import { Capacitor } from '@capacitor/core';
import { Component, ElementRef, EventEmitter, inject, NgZone, OnDestroy, OnInit, Output } from '@angular/core';
import { APP_ENVIRONMENT } from '../context/environment.token';
import { LoggerService } from '../logging/logger.service';
import { chooseMapImplementation, MapImplementation, MapViewFactory } from './map-implementation';
import type { MapView, MapReadyEvent } from './map-view';

/** Each implementation in its own chunk, loaded with the first map. */
const LOADERS: Record<MapImplementation, () => Promise<MapViewFactory>> = {
  native: () => import('./offline-map-view').then((m) => offlineFactory(m.OfflineMapView)),
  web: () => import('./offline-map-view').then((m) => offlineFactory(m.OfflineMapView)),
  offline: () => import('./offline-map-view').then((m) => offlineFactory(m.OfflineMapView)),
};

function offlineFactory(view: new (host: HTMLElement) => MapView & { destroy(): void }): MapViewFactory {
  return { create: (host) => new view(host) };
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
  private view: (MapView & { destroy(): void }) | null = null;
  private destroyed = false;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly logger = inject(LoggerService);

  ngOnInit(): void {
    const kind = chooseMapImplementation({
      nativePlatform: Capacitor.isNativePlatform(),
      mapsApiKey: this.env.MapsApiKey,
      local: !this.env.Production,
    });
    this.host.dataset['implementation'] = kind;
    LOADERS[kind]().then(
      (factory) => {
        if (this.destroyed) return;
        this.view = this.zone.runOutsideAngular(() => factory.create(this.host));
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

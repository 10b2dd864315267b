import type { ViewContainerRef } from '@angular/core';
import type { MapView } from './map-view';

/** Which map the build shows: the phones' native SDK, the web SDK with a key, or the offline map. */
export type MapImplementation = 'native' | 'web' | 'offline';

export interface MapBuildFacts {
  /** Running inside the phone app's native shell. */
  nativePlatform: boolean;
  mapsApiKey: string | null | undefined;
  /** A local build, whose map never asks the network. */
  local: boolean;
}

/** What an implementation is given besides its host element. */
export interface MapViewContext {
  apiKey: string;
  /** Where a component of the implementation is placed. */
  container: ViewContainerRef;
  /** Reports a failure of the platform's map. */
  onFailure(error: unknown): void;
}

export type DestroyableMapView = MapView & { destroy(): void };

/** Makes a map view inside the host element; `destroy` takes it away again. */
export interface MapViewFactory {
  create(host: HTMLElement, context: MapViewContext): DestroyableMapView;
}

/** The phones use the native SDK; a browser build with a key the web SDK; the local build and builds without a key the offline map. */
export function chooseMapImplementation(facts: MapBuildFacts): MapImplementation {
  if (facts.nativePlatform) return 'native';
  if (!facts.local && typeof facts.mapsApiKey === 'string' && facts.mapsApiKey.trim() !== '') return 'web';
  return 'offline';
}

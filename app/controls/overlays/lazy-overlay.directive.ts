import { Directive, Input, OnDestroy, OnInit, Type, ViewContainerRef } from '@angular/core';

const LOADERS = {
  dialog: () => import('./root-overlays').then((m) => m.CustomDialogComponent),
  toasts: () => import('./root-overlays').then((m) => m.CustomToastComponent),
  sessionLog: () => import('./custom-logger.component').then((m) => m.CustomLoggerComponent),
  memoryGauge: () => import('../indicators/memory-usage.component').then((m) => m.MemoryUsageComponent),
} satisfies Record<string, () => Promise<Type<unknown>>>;

export type LazyOverlayName = keyof typeof LOADERS;

const loaded = new Map<LazyOverlayName, Promise<Type<unknown>>>();

/** Loads one overlay (once) and returns its component. */
export function loadOverlay(name: LazyOverlayName): Promise<Type<unknown>> {
  let component = loaded.get(name);
  if (!component) {
    component = LOADERS[name]();
    // A failed load is tried again on the next showing.
    component.catch(() => loaded.delete(name));
    loaded.set(name, component);
  }
  return component;
}

/** Shows an overlay of the root page from its own chunk, loaded when first shown. */
@Directive({ selector: 'ng-container[lazyOverlay]', standalone: true })
export class LazyOverlayDirective implements OnInit, OnDestroy {
  @Input({ required: true }) lazyOverlay!: LazyOverlayName;
  private alive = true;

  constructor(private readonly container: ViewContainerRef) {}

  ngOnInit(): void {
    loadOverlay(this.lazyOverlay).then(
      (component) => this.alive && this.container.createComponent(component),
      (error: unknown) => console.error('NS LazyOverlayDirective could not load an overlay', error),
    );
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.container.clear();
  }
}

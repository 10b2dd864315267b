import { Injectable, NgZone } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, of, switchMap } from 'rxjs';
import { whenIdle } from '../../core/utils/when-idle';

/**
 * Loads the code of routes marked `preload` once the browser is idle after a navigation, so that the sign-in
 * finds the shell and the fleet list already loaded; other routes load when first opened.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  constructor(private readonly zone: NgZone) {}

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] !== true) return of(null);
    return this.idle().pipe(
      switchMap(() => load()),
      // A failed preload leaves the route to load when it is opened.
      catchError(() => of(null)),
    );
  }

  private idle(): Observable<void> {
    return new Observable<void>((subscriber) => {
      const done = () => this.zone.run(() => (subscriber.next(), subscriber.complete()));
      return this.zone.runOutsideAngular(() => whenIdle(done));
    });
  }
}

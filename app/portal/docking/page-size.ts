import { Injectable } from '@angular/core';
import { Observable, fromEvent } from 'rxjs';

/** The page that bounds every window: its size and its resize events. */
@Injectable({ providedIn: 'root' })
export class PageSize {
  get width(): number {
    return window.innerWidth;
  }

  get height(): number {
    return window.innerHeight;
  }

  readonly resized: Observable<Event> = fromEvent(window, 'resize');
}

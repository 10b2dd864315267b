import { Injectable, OnDestroy, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { Subscription } from 'rxjs';

/**
 * Requests that guards start before their turn, so that they run beside those of the guards before them.
 * Each answer is taken once, by the guard's own check, within the navigation that started it or the one it
 * was redirected to; what no check took is dropped when that navigation ends.
 */
@Injectable({ providedIn: 'root' })
export class EarlyAnswers implements OnDestroy {
  private readonly answers = new Map<string, Promise<unknown>>();
  private readonly subscription: Subscription;

  constructor() {
    this.subscription = inject(Router).events.subscribe((event) => {
      if (
        event instanceof NavigationEnd ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped ||
        (event instanceof NavigationCancel &&
          event.code !== NavigationCancellationCode.Redirect &&
          event.code !== NavigationCancellationCode.SupersededByNewNavigation)
      ) {
        this.answers.clear();
      }
    });
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  /** Starts the request under the key unless one is already waiting there; answers the waiting one. */
  start<T>(key: string, request: () => Promise<T>): Promise<T> {
    const waiting = this.answers.get(key) as Promise<T> | undefined;
    if (waiting) return waiting;
    const answer = request();
    // A failure is the check's to handle; one that no check takes is dropped.
    answer.catch(() => undefined);
    this.answers.set(key, answer);
    return answer;
  }

  /** The answer started under the key, or the request made now. */
  take<T>(key: string, request: () => Promise<T>): Promise<T> {
    const answer = this.answers.get(key) as Promise<T> | undefined;
    this.answers.delete(key);
    return answer ?? request();
  }
}

import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

const START_DELAY_MS = 1;
const END_DELAY_MS = 250;

/**
 * The request-activity flag of the thin line at the top of the screen. It
 * follows the latest start or end, not a count of open requests.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  readonly activeRequests = new BehaviorSubject<boolean>(false);

  onRequestStart(_address: string): void {
    setTimeout(() => this.activeRequests.next(true), START_DELAY_MS);
  }

  onRequestEnd(_addressOrError: unknown): void {
    setTimeout(() => this.activeRequests.next(false), END_DELAY_MS);
  }
}

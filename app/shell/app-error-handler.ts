import { ErrorHandler, Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Errors that escaped the app's own code; the root component reports them and the app goes on. */
@Injectable({ providedIn: 'root' })
export class AppErrorHandler implements ErrorHandler {
  readonly errors = new Subject<unknown>();

  handleError(error: unknown): void {
    if (this.errors.observed) this.errors.next(error);
    else console.error('NS Error', error);
  }
}

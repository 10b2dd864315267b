import { Injectable } from '@angular/core';
import { BaseWebService } from '../../core/web/base-web.service';

/** Called at sign-out and after the account's deletion; returns at once. */
@Injectable({ providedIn: 'root' })
export class PendingRequestsService extends BaseWebService {
  /** Ends the calls in flight of this client; every other client keeps its own cancel signal. */
  CancelPendingRequests(): void {
    this.unsubscribe.next();
  }
}

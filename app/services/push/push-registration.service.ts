import { Injectable } from '@angular/core';

/** Push registration: the web build has no push client, so starting it succeeds at once. */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  async startPushClient(): Promise<void> {
    // the phones' push client registers its token here
  }
}

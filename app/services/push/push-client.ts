import { Injectable } from '@angular/core';

/** The start's failure where the platform has no push client (the web build has no messaging configuration). */
export const MISSING_CLIENT = 'NS [Firebase] initialization error missing firebase!';

/**
 * The push client as the sign-in and the root use it; the root module binds
 * the push service's client. Left unbound, it has no client: it starts at
 * once and gives no token, and the sign-in goes on without one.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoPushClient() })
export abstract class PushClient {
  /** Starts the client; resolves when the start has ended, whatever its outcome. */
  abstract startPushClient(): Promise<void>;

  /** The current push token, or null when there is none. */
  abstract FirebaseToken(): Promise<string | null>;
}

/** No push client on this build. */
export class NoPushClient extends PushClient {
  async startPushClient(): Promise<void> {
    // nothing to start
  }

  async FirebaseToken(): Promise<string | null> {
    return null;
  }
}

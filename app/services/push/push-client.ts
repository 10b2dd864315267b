import { Injectable } from '@angular/core';

/** What a start and a token request fail with where there is no messaging client (the web build has none). */
export const MISSING_CLIENT = 'NS [Firebase] initialization error missing firebase!';
export const MISSING_TOKEN_CLIENT = 'NS error missing firebase!';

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

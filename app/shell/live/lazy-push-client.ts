import { Injectable, Injector } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '../../environments/environment';
import { MISSING_CLIENT, MISSING_TOKEN_CLIENT, PushClient } from '../../services/push/push-client';

/** The push client, loaded with its service the first time it is used, so that it stays out of the start-up code. */
@Injectable({ providedIn: 'root' })
export class LazyPushClient extends PushClient {
  private client: Promise<PushClient> | null = null;

  constructor(private readonly injector: Injector) {
    super();
  }

  async startPushClient(): Promise<void> {
    if (this.withoutClient()) throw MISSING_CLIENT;
    return (await this.load()).startPushClient();
  }

  async FirebaseToken(): Promise<string | null> {
    if (this.withoutClient()) throw MISSING_TOKEN_CLIENT;
    return (await this.load()).FirebaseToken();
  }

  /** A production web build has no messaging client (nor the test hooks that put one in): nothing to load. */
  private withoutClient(): boolean {
    return environment.Production && !Capacitor.isNativePlatform();
  }

  private load(): Promise<PushClient> {
    this.client ??= import('../../services/push/firebase.service').then(
      (module) => this.injector.get(module.FirebaseService),
      (error: unknown) => {
        this.client = null;
        throw error;
      },
    );
    return this.client;
  }
}

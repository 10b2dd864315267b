import { Injectable, Injector } from '@angular/core';
import { PushClient } from '../../services/push/push-client';

/** The push client, loaded with its service the first time it is used, so that it stays out of the start-up code. */
@Injectable({ providedIn: 'root' })
export class LazyPushClient extends PushClient {
  private client: Promise<PushClient> | null = null;

  constructor(private readonly injector: Injector) {
    super();
  }

  async startPushClient(): Promise<void> {
    return (await this.load()).startPushClient();
  }

  async FirebaseToken(): Promise<string | null> {
    return (await this.load()).FirebaseToken();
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

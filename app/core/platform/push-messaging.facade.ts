import { Inject, Injectable, NgZone } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ApplicationContext } from '../context/application-context';
import { DEVICE_PLATFORM } from '../context/footprint.service';

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** A push message as the app reads it. */
export interface PushMessage {
  /** The app was in the foreground when the message arrived. */
  foreground: boolean;
  data: unknown;
}

export interface PushStartOptions {
  showNotifications: boolean;
  showNotificationsWhenInForeground: boolean;
  iOSEmulatorFlush: boolean;
  autoClearBadge: boolean;
  onToken(token: string): void;
  onMessage(message: PushMessage): void;
}

/** The push messaging client of the platform, as the facade drives it. */
export interface PushBackend {
  checkPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string>;
  /** Each listener answers how to remove it. */
  onToken(listener: (token: string) => void): Promise<() => void>;
  onMessage(listener: (data: unknown) => void): Promise<() => void>;
}

/** Why push is not available: no client on this platform, or the user refused the permission. */
export class PushUnavailableError extends Error {
  constructor(readonly reason: 'missing' | 'permission') {
    super(reason === 'missing' ? 'push messaging is not available' : 'push notifications are not permitted');
  }
}

const PLUGIN = 'FirebaseMessaging';

function permissionOf(state: string | undefined): PushPermission {
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}

/** The messaging plugin, loaded on first use so that it stays out of the first download. */
async function pluginBackend(): Promise<PushBackend> {
  const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
  return {
    checkPermission: async () => permissionOf((await FirebaseMessaging.checkPermissions()).receive),
    requestPermission: async () => permissionOf((await FirebaseMessaging.requestPermissions()).receive),
    getToken: async () => (await FirebaseMessaging.getToken()).token,
    onToken: async (listener) => {
      const handle = await FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token));
      return () => void handle.remove();
    },
    onMessage: async (listener) => {
      const handle = await FirebaseMessaging.addListener('notificationReceived', (event) =>
        listener(event.notification?.data),
      );
      return () => void handle.remove();
    },
  };
}

/**
 * Push messaging: the permission, the device token and the messages. On the phones it is the
 * messaging plugin; the web build has no messaging configuration, so there push is not available
 * and every call says so.
 */
@Injectable({ providedIn: 'root' })
export class PushMessagingFacade {
  private backend?: Promise<PushBackend | null>;
  private removers: (() => void)[] = [];

  constructor(
    @Inject(DEVICE_PLATFORM) private readonly platform: string,
    private readonly zone: NgZone,
    private readonly context: ApplicationContext,
  ) {}

  /** Outside production, the end-to-end tests put a stand-in client here. */
  replaceBackend(backend: PushBackend | null): void {
    this.stopListening();
    this.backend = Promise.resolve(backend);
  }

  async isPresent(): Promise<boolean> {
    return (await this.client()) !== null;
  }

  /**
   * Asks the permission where the platform wants it, then listens for tokens and messages, and
   * reports the current token. Fails with `PushUnavailableError` without a client or a permission.
   */
  async start(options: PushStartOptions): Promise<void> {
    const backend = await this.permittedClient(true);
    this.stopListening();
    const inZone =
      <T>(listener: (value: T) => void) =>
      (value: T) =>
        this.zone.run(() => listener(value));
    this.removers.push(await backend.onToken(inZone(options.onToken)));
    this.removers.push(
      await backend.onMessage(
        inZone((data: unknown) => options.onMessage({ foreground: this.context.IsMobileForeground, data })),
      ),
    );
    backend.getToken().then(inZone(options.onToken), () => undefined);
  }

  /** The device's token; fails without a client or a permission (never asks for it). */
  async getToken(): Promise<string> {
    return (await this.permittedClient(false)).getToken();
  }

  private async permittedClient(ask: boolean): Promise<PushBackend> {
    const backend = await this.client();
    if (!backend) throw new PushUnavailableError('missing');
    let permission = await backend.checkPermission();
    if (permission === 'prompt' && ask) permission = await backend.requestPermission();
    if (permission !== 'granted') throw new PushUnavailableError('permission');
    return backend;
  }

  private client(): Promise<PushBackend | null> {
    this.backend ??=
      this.platform !== 'web' && Capacitor.isPluginAvailable(PLUGIN)
        ? pluginBackend().catch(() => null)
        : Promise.resolve(null);
    return this.backend;
  }

  private stopListening(): void {
    for (const remove of this.removers) remove();
    this.removers = [];
  }
}

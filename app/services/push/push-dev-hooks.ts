import { environment } from '../../environments/environment';
import { ServiceLocator } from '../../core/context/service-locator';
import { PushBackend, PushMessagingFacade, PushPermission } from '../../core/platform/push-messaging.facade';
import { FirebaseService } from './firebase.service';

/** A push client for the end-to-end tests: a given permission and token, messages on demand. */
class DevPushBackend implements PushBackend {
  private messageListeners = new Set<(data: unknown) => void>();

  constructor(
    private permission: PushPermission,
    private readonly token: string,
  ) {}

  async checkPermission(): Promise<PushPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<PushPermission> {
    if (this.permission === 'prompt') this.permission = 'granted';
    return this.permission;
  }
  async getToken(): Promise<string> {
    if (this.permission !== 'granted') throw new Error('not permitted');
    return this.token;
  }
  async onToken(): Promise<() => void> {
    return () => undefined;
  }
  async onMessage(listener: (data: unknown) => void): Promise<() => void> {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }
  deliver(data: unknown): void {
    for (const listener of this.messageListeners) listener(data);
  }
}

let backend: DevPushBackend | null = null;

/** What the end-to-end tests may do with push messaging (outside production only). */
const pushDevHooks = {
  /** Puts the test client in place of the platform's. */
  enable(token = 'dev-device-token', permission: PushPermission = 'prompt'): void {
    backend = new DevPushBackend(permission, token);
    ServiceLocator.get(PushMessagingFacade).replaceBackend(backend);
  },
  async start(): Promise<{ ok: boolean; error?: string }> {
    try {
      await ServiceLocator.get(FirebaseService).startPushClient();
      return { ok: true };
    } catch (error) {
      return { ok: false, error: String(error) };
    }
  },
  /** A message as the client hands it over; the foreground flag is the app's own. */
  deliver(data: unknown): void {
    backend?.deliver(data);
  },
};

/** Outside production, adds the push hooks to the ones the end-to-end tests reach through the page. */
export function exposePushDevHooks(): void {
  if (environment.Production) return;
  const hooks = ((globalThis as { verdantoDev?: Record<string, unknown> }).verdantoDev ??= {});
  hooks['push'] = pushDevHooks;
}

import { LoggerService } from '../logging/logger.service';

const CHANNEL = 'verdanto-session';
const SIGNED_OUT = 'signed-out';

type Listener = () => void;

/**
 * The other tabs of the page's origin on the web build: a sign-out in one reaches every other one.
 * A phone has one web view, so nothing is ever heard there.
 */
export class TabsFacade {
  private static channel: BroadcastChannel | null | undefined;
  private static readonly listeners = new Set<Listener>();

  /** Tells the other tabs that the session was signed out here. */
  static announceSignOut(): void {
    try {
      this.open()?.postMessage({ kind: SIGNED_OUT });
    } catch (error) {
      LoggerService.facadeWarn(`NS TabsFacade could not reach the other tabs: ${String(error)}`);
    }
  }

  /** Calls the listener each time another tab signs out; answers the remover. */
  static onSignedOutElsewhere(listener: Listener): () => void {
    this.open();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private static open(): BroadcastChannel | null {
    if (this.channel !== undefined) return this.channel;
    this.channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);
    this.channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
      if ((event.data as { kind?: unknown } | null)?.kind !== SIGNED_OUT) return;
      for (const listener of [...this.listeners]) listener();
    });
    return this.channel;
  }
}

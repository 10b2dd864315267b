import { Injectable, Injector } from '@angular/core';
import { LoggerService } from '../../core/logging/logger.service';
import type { SignalRService } from '../../services/realtime/signalr.service';

/**
 * The realtime connection as the root drives it, loaded with its client the first time it connects.
 * Calls keep their order: a disconnect before the client has loaded cancels the pending connect.
 */
@Injectable({ providedIn: 'root' })
export class LazyRealtime {
  private service: SignalRService | null = null;
  private loading: Promise<void> | null = null;
  private wanted = false;

  constructor(
    private readonly injector: Injector,
    private readonly logger: LoggerService,
  ) {}

  connect(): void {
    this.wanted = true;
    if (this.service) {
      this.service.connect();
      return;
    }
    this.loading ??= import('../../services/realtime/signalr.service').then(
      (module) => {
        this.service = this.injector.get(module.SignalRService);
        if (this.wanted) this.service.connect();
      },
      (error: unknown) => {
        this.loading = null;
        this.logger.error('NS realtime client failed to load', error);
      },
    );
  }

  disconnect(): void {
    this.wanted = false;
    this.service?.disconnect();
  }
}

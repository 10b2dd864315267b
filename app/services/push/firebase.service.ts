import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { FootprintService } from '../../core/context/footprint.service';
import { FleetStatusRequests } from '../../core/fleet/fleet-ports';
import { LoggerService } from '../../core/logging/logger.service';
import { PushMessage, PushMessagingFacade } from '../../core/platform/push-messaging.facade';
import { StorageService } from '../../core/storage/storage.service';
import { describeFailureForLog } from '../../core/web/describe-failure';
import { SenderType } from '../notifications/notification.models';
import { NotificationService } from '../notifications/notification.service';
import { MISSING_CLIENT, MISSING_TOKEN_CLIENT, PushClient } from './push-client';

export { MISSING_CLIENT, MISSING_TOKEN_CLIENT } from './push-client';
import { PushNotificationService } from './push-notification.service';
import { StorageKeys } from '../../core/storage/storage-keys';

export const EMPTY_FOOTPRINT = 'NS [Firebase] PushNotificationService Error DeviceFootprint is empty!';

/** An error as JSON text for a failure message; never a request body. */
function asJson(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  const status = (error as { status?: unknown } | null)?.status;
  if (typeof status === 'number') return JSON.stringify({ status, message: describeFailureForLog(error) });
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * The push client: starts it, registers the device's token with the web service, and reacts to
 * the messages received in the foreground.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseService extends PushClient {
  /** Set once a start of the push client succeeded. */
  Initialized = false;
  /** The footprint last used for a registration. */
  DeviceFootprint = '';
  /** The token last registered or read. */
  PushToken: string | null = null;

  constructor(
    private readonly facade: PushMessagingFacade,
    private readonly registrations: PushNotificationService,
    private readonly fleet: FleetStatusRequests,
    private readonly notifications: NotificationService,
    private readonly footprints: FootprintService,
    private readonly logger: LoggerService,
  ) {
    super();
  }

  /**
   * Starts the push client (asking the notification permission where the platform wants it).
   * A refused start registers the current token when it differs from the stored one.
   */
  async startPushClient(): Promise<void> {
    if (!(await this.facade.isPresent())) throw MISSING_CLIENT;
    try {
      await this.facade.start({
        showNotifications: true,
        showNotificationsWhenInForeground: true,
        iOSEmulatorFlush: true,
        autoClearBadge: true,
        onToken: (token) => this.onToken(token),
        onMessage: (message) => this.onMessage(message),
      });
    } catch (error) {
      return this.afterRefusedStart(error);
    }
    this.Initialized = true;
    this.logger.info('NS [Firebase] push client started');
  }

  /** The push client's current token; fails when there is no client or no permission. */
  async FirebaseToken(): Promise<string | null> {
    if (!(await this.facade.isPresent())) throw MISSING_TOKEN_CLIENT;
    return this.facade.getToken();
  }

  /** Registers the token with the web service; answers it, or undefined when there was nothing to register. */
  async APIUpdatePushToken(token: unknown): Promise<string | undefined> {
    if (typeof token !== 'string' || token === '') return undefined;
    let footprint: string;
    try {
      footprint = await this.footprints.GetOrSetDeviceFootprint();
    } catch (error) {
      this.logger.warn(`NS [Firebase] no device footprint: ${describeFailureForLog(error)}`);
      return undefined;
    }
    this.DeviceFootprint = footprint;
    this.PushToken = token;
    this.logger.info('NS [Firebase] push token received');
    if (!footprint) throw EMPTY_FOOTPRINT;
    try {
      await firstValueFrom(this.registrations.UpdateToken({ Footprint: footprint, Token: token }), {
        defaultValue: null,
      });
    } catch (error) {
      StorageService.setSecureString(StorageKeys.PushToken, '');
      throw `NS [Firebase] PushNotificationService UpdateToken error : ${asJson(error)}`;
    }
    StorageService.setSecureString(StorageKeys.PushToken, token);
    return token;
  }

  private async afterRefusedStart(error: unknown): Promise<void> {
    let token: string;
    try {
      token = await this.facade.getToken();
    } catch {
      this.PushToken = null;
      throw `NS [Firebase] Initialization catch error: ${asJson(error)} has PushToken ? false`;
    }
    if (token === (StorageService.getSecureString(StorageKeys.PushToken) ?? '')) return;
    await this.APIUpdatePushToken(token);
  }

  private onToken(token: string): void {
    this.APIUpdatePushToken(token).catch((error: unknown) =>
      this.logger.warn(`NS [Firebase] token registration failed: ${String(error)}`),
    );
  }

  /** A foreground message asks the sending robot's status and the unread count at once. */
  private onMessage(message: PushMessage): void {
    const data = message?.data as { senderName?: unknown; senderType?: unknown } | null | undefined;
    if (!data || typeof data !== 'object' || typeof data.senderName !== 'string' || !data.senderName) return;
    if (!message.foreground) return;
    if (Number(data.senderType) === SenderType.Robot) {
      this.fleet.GetRobotsLastStatuses([data.senderName]).catch(() => undefined);
    }
    this.notifications.RefreshUnreadCount.next();
  }
}

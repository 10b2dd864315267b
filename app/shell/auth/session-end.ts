import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { ApplicationContext } from '../../core/context/application-context';
import { FleetPolling, FleetSelection } from '../../core/fleet/fleet-ports';
import { LoggerService } from '../../core/logging/logger.service';
import { RouterService } from '../../core/platform/router.service';
import { TabsFacade } from '../../core/platform/tabs.facade';
import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { NotificationService } from '../../services/notifications/notification.service';
import { RobotActionService } from '../../services/robot-action/robot-action.service';
import { PendingRequestsService } from '../../services/session/pending-requests.service';

/** What ends with a session in this tab, also when another tab of the origin signed out. */
@Injectable({ providedIn: 'root' })
export class SessionEnd implements OnDestroy {
  private readonly context = inject(ApplicationContext);
  private readonly selection = inject(FleetSelection);
  private readonly polling = inject(FleetPolling);
  private readonly notifications = inject(NotificationService);
  private readonly robotActions = inject(RobotActionService);
  private readonly pendingRequests = inject(PendingRequestsService);
  private readonly routerService = inject(RouterService);
  private readonly logger = inject(LoggerService);
  private readonly zone = inject(NgZone);
  private remove: (() => void) | null = null;

  /** Listens for a sign-out in another tab. */
  start(): void {
    this.remove ??= TabsFacade.onSignedOutElsewhere(() => this.zone.run(() => this.signedOutElsewhere()));
  }

  ngOnDestroy(): void {
    this.remove?.();
    this.remove = null;
  }

  /** Forgets the stored route, drops the robot selection, stops the pollers and cancels the calls in flight. */
  stopActivity(): void {
    StorageService.storeString(StorageKeys.CurrentRoute, '');
    this.selection.clearSelection();
    this.polling.stopRobotStatusTimer();
    this.notifications.stopNotificationCountTimer();
    this.robotActions.stopActionTimer();
    this.pendingRequests.CancelPendingRequests();
  }

  /**
   * The other tab removed the token, password and push token from the store: they go from memory too, so no
   * silent re-login brings the session back; a signed-in tab then stops and opens the login page.
   */
  private signedOutElsewhere(): void {
    const signedIn = this.context.SessionInfo.HasToken;
    StorageService.forgetSecure([StorageKeys.Token, StorageKeys.Password, StorageKeys.PushToken]);
    if (!signedIn) return;
    this.logger.info('NS SessionEnd: another tab signed out; the login page opens');
    this.stopActivity();
    void this.routerService.navigateToLogin();
  }
}

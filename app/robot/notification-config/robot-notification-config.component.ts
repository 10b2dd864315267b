/*
 * Lets the user switch notification channels on and off for one robot and stores the result.
 * Opening takes the robot from the modal parameters, keeps its configuration as the reference and
 * edits a separate one, while the channel list loads on its own. Update compares the two, sends a
 * create, change or delete request and, once that succeeds, writes the outcome to the robot item
 * and closes the window. A failure leaves the window open with the edits intact.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';
import { RobotUtils } from '../../core/robot/robot-utils';
import { BaseComponent } from '../../core/base/base.component';
import { ModalKey } from '../../core/base/modal-key';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { ToolbarActions, ToolbarIcon } from '../../core/base/toolbar-tables';
import { ModalParams } from '../../core/overlays/modal.service';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { ToastsService } from '../../core/toasts/toasts.service';
import { Translate } from '../../core/translation/translate';
import { describeFailure, describeFailureForLog } from '../../core/web/describe-failure';
import { NotificationService } from '../../services/notifications/notification.service';
import { RobotNotificationConfig } from '../../services/notifications/robot-notification-config';
import { ChannelRow, NotificationConfigRules } from './notification-config-rules';

/**
 * Counted from the moment the window is told to close, so the toast follows the closing.
 */
export const SUCCESS_TOAST_DELAY_MS = 800;

/** The channels on which the user receives one robot's alarm notifications. */
@Component({
  selector: 'robot-notification-config',
  standalone: false,
  templateUrl: './robot-notification-config.component.html',
  styleUrl: './robot-notification-config.component.scss',
})
export class RobotNotificationConfigComponent extends BaseComponent implements OnInit, OnDestroy {
  robot: FleetRobotItem | null = null;
  /**
   * For a robot with stored notifications this is the robot's own object, not a copy. It must stay
   * unchanged while the window is open, since canUpdate measures the edits against it.
   */
  InitialConfiguration: RobotNotificationConfig | null = null;
  EditedConfiguration: RobotNotificationConfig | null = null;
  /**
   * Settled at opening and not touched by toggling. That is how Update tells a stored
   * configuration whose channels are now all off from one that never had a channel.
   */
  IsAdding = true;
  Channels: ChannelRow[] = [];
  PageTitle = '';
  BelowTitle = '';
  /** Set while an update request is out: Update stays disabled until it answers. */
  Sending = false;
  private channelsLoad: Subscription | null = null;
  private request: Subscription | null = null;
  /**
   * Set once and never reset, so the close callback runs at most once.
   */
  private closed = false;

  get ToolbarIcon(): typeof ToolbarIcon {
    return ToolbarIcon;
  }

  constructor(
    private readonly params: ModalParams<{ selected?: FleetRobotItem | null }>,
    private readonly registry: ModalStackService,
    private readonly notifications: NotificationService,
    private readonly toasts: ToastsService,
  ) {
    super();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.registry.setInterface(this, ModalKey.RobotNotificationConfigComponent);
    this.PageTitle = Translate('pagesTitle.notificationsConfiguration', null, 'Configurations of notifications');
    this.robot = this.params.context?.selected ?? null;
    // Runs before the channels are requested, so isOn finds an edited configuration when the rows
    // appear.
    this.setConfigurations();
    this.channelsLoad = this.notifications.GetChannels().subscribe({
      next: (channels) => (this.Channels = NotificationConfigRules.sortChannels(channels)),
      error: (error: unknown) => {
        this.logger.error(`NS RobotNotificationConfigComponent GetChannels failed: ${describeFailureForLog(error)}`);
        // The failure is logged without a toast; the window stays open with no channels to switch.
        this.Channels = [];
      },
    });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // Drops a channel reply that arrives after the window has gone.
    this.channelsLoad?.unsubscribe();
    this.registry.deleteInterface(ModalKey.RobotNotificationConfigComponent);
  }

  setConfigurations(): void {
    const robot = this.robot;
    // With nothing stored, an empty serial number goes into both default configurations, and
    // canUpdate then keeps Update disabled.
    const serial = robot?.SerialNumber ?? '';
    this.BelowTitle = RobotUtils.ShownRobotName(robot);
    const stored = robot?.Notifications as RobotNotificationConfig | undefined;
    this.IsAdding = NotificationConfigRules.isAdding(stored);
    if (stored) {
      this.InitialConfiguration = stored;
      // Toggling changes the id array in place, so it needs a copy; closing without Update then
      // leaves the robot's configuration as it was.
      this.EditedConfiguration = this.DeepClone(stored);
      if (!Array.isArray(this.EditedConfiguration.ChannelIds)) this.EditedConfiguration.ChannelIds = [];
    } else {
      // Two separate objects are needed: with a shared one a toggle would change both sides and
      // Update would never be enabled.
      this.InitialConfiguration = NotificationConfigRules.defaultConfiguration(serial);
      this.EditedConfiguration = NotificationConfigRules.defaultConfiguration(serial);
    }
  }

  isOn(channel: ChannelRow): boolean {
    return this.EditedConfiguration?.ChannelIds.includes(channel.Id) ?? false;
  }

  label(channel: ChannelRow): string {
    // The channel's own name serves as the fallback text for a resource key.
    return channel.ResourceKey ? Translate(channel.ResourceKey, null, channel.Name) : channel.Name;
  }

  onToggle(channel: ChannelRow, event: Event): void {
    // The strict comparison makes an event without a detail or a checked value count as off.
    const on = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    if (this.EditedConfiguration) NotificationConfigRules.toggle(this.EditedConfiguration, channel.Id, on);
  }

  get CanUpdate(): boolean {
    return !this.Sending && NotificationConfigRules.canUpdate(this.InitialConfiguration, this.EditedConfiguration);
  }

  Update(): void {
    const edited = this.EditedConfiguration;
    const robot = this.robot;
    // CanUpdate is tested again here, so a second call while a request is out sends nothing.
    if (!edited || !robot || !this.CanUpdate) return;
    // Set before subscribing, because an observable may answer synchronously; set afterwards, it
    // would overwrite the reset and block Update for good.
    this.Sending = true;
    // Opened with channels 1 and 2, switching off 2 gives a change and switching off both a
    // delete. Opened with none, switching on 1 gives a create.
    const kind = NotificationConfigRules.requestOf(this.IsAdding, edited);
    // Shared by all three requests. Clearing Sending enables Update again, so the user can retry
    // with the same edits.
    const failed = (error: unknown) => {
      this.Sending = false;
      this.logger.error(`NS RobotNotificationConfigComponent ${kind} failed: ${describeFailureForLog(error)}`);
      this.toasts.Error(describeFailure(error));
    };
    if (kind === 'delete') {
      this.request = this.notifications.DeleteConfigurations(this.InitialConfiguration?.Ids ?? []).subscribe({
        next: () => undefined,
        // Success is taken from completion, so it does not depend on the delete request emitting a
        // value.
        complete: () => {
          // The robot gets a configuration without channels or ids, so the next opening counts as
          // adding and its Update creates.
          robot.Notifications = NotificationConfigRules.defaultConfiguration(robot.SerialNumber);
          this.saved();
        },
        error: failed,
      });
      return;
    }
    const sent =
      kind === 'create' ? this.notifications.AddConfiguration(edited) : this.notifications.UpdateConfiguration(edited);
    this.request = sent.subscribe({
      next: (ids) => {
        // The ids from the reply replace the old ones; a delete after the next opening sends
        // exactly these. A reply that is no array leaves the list empty.
        edited.Ids = Array.isArray(ids) ? this.DeepClone(ids) : [];
        // The robot item is changed only after the service has answered, so a failed request
        // leaves its former configuration in place.
        robot.Notifications = edited;
        this.saved();
      },
      error: failed,
    });
  }

  setIconActions(action: ToolbarActions): void {
    if (action === ToolbarActions.Close) this.Close();
  }

  Close(): void {
    // Both the toolbar and a successful save can lead here; later calls return without effect.
    if (this.closed) return;
    this.closed = true;
    this.registry.deleteInterface(ModalKey.RobotNotificationConfigComponent);
    this.params.closeCallback(undefined);
  }

  private saved(): void {
    this.Sending = false;
    this.Close();
    // The timer outlives the window and is not cancelled on destroy, so the callback uses the
    // toast service through a local constant rather than through the component.
    const toasts = this.toasts;
    setTimeout(
      () =>
        toasts.SuccessTranslated(
          'notificationsConfigurations.messages.success',
          null,
          'Your configurations have been saved',
        ),
      SUCCESS_TOAST_DELAY_MS,
    );
  }
}

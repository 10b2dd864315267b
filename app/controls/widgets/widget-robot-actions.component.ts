/*
 * Lets a user send a work mode to a robot, after a confirmation. Setting `Robot` works out the
 * right to send and the buttons to draw; a tap goes through `confirmCommand`, which opens the
 * dialog, and only its Ok answer leads on to `SetMode` and the request. The popup flag in the
 * application context and the `onDialogOpened` event both follow the dialog from opening to
 * closing. Failures end in the log and a toast.
 */
import { Component, ElementRef, EventEmitter, Input, Output } from '@angular/core';
import { BasePageComponent } from '../../core/base/base-page.component';
import { BusService } from '../../core/bus/bus.service';
import { DialogService } from '../../core/overlays/dialog.service';
import { PlatformService } from '../../core/platform/platform.service';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { ToastsService } from '../../core/toasts/toasts.service';
import { Translate } from '../../core/translation/translate';
import { resourceImage } from '../../core/utils/resource-image';
import { describeFailure, describeFailureForLog, NETWORK_IS_DOWN } from '../../core/web/describe-failure';
import { RobotActionService } from '../../services/robot-action/robot-action.service';
import { ModeButton, RobotCommandRules } from './robot-command-rules';

/** The column of mode-command buttons of a robot. */
@Component({
  selector: 'widget-robot-actions',
  standalone: false,
  template: `
    @for (button of buttons; track button.mode) {
      <button
        type="button"
        class="mode-button"
        [class.deactivated]="!CanSendCommands"
        [attr.aria-disabled]="!CanSendCommands"
        [attr.data-mode]="button.mode"
        (click)="confirmCommand(button.mode, robot)"
      >
        <img class="mode-picture" [src]="picture(button)" alt="" />
        <span class="mode-label">{{ label(button) }}</span>
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      justify-content: space-evenly;
      gap: 8px;
      height: 100%;
      min-height: 180px;
    }
    .mode-button {
      position: relative;
      display: flex;
      flex: 1 1 0;
      align-items: center;
      min-height: 44px;
      padding: 4px 8px;
      border: 0;
      border-radius: 8px;
      background: var(--app-primary, #9c261c);
      color: #fff;
      font: 600 14px/1.2 inherit;
      overflow: hidden;
      cursor: pointer;
    }
    .mode-button:active:not(.deactivated) {
      filter: brightness(1.15);
    }
    .mode-button.deactivated {
      background: #c9cdd1;
      color: #6f757b;
      cursor: default;
    }
    .mode-button.deactivated .mode-picture {
      opacity: 0.45;
    }
    .mode-picture {
      flex: 0 0 25%;
      max-width: 25%;
      height: 32px;
      object-fit: contain;
    }
    .mode-label {
      flex: 1 1 75%;
      text-align: center;
      text-transform: uppercase;
      overflow-wrap: anywhere;
    }
  `,
})
export class WidgetRobotActionsComponent extends BasePageComponent {
  /** True when the confirmation opens, false when it closes. */
  // The name the dashboard binds to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onDialogOpened = new EventEmitter<boolean>();
  robot: FleetRobotItem | null = null;
  /**
   * Stays false until a robot has been set and checked, so the buttons start deactivated.
   */
  CanSendCommands = false;
  IsGatherer = false;
  /**
   * An unknown serial gives the three common modes, so "unload" appears only once a gatherer is
   * set.
   */
  buttons: readonly ModeButton[] = RobotCommandRules.modesFor(null);

  constructor(
    page: ElementRef<HTMLElement>,
    ps: PlatformService,
    bus: BusService,
    private readonly actions: RobotActionService,
    private readonly dialogs: DialogService,
    private readonly toasts: ToastsService,
  ) {
    super(page, ps, bus);
  }

  /**
   * The robot is stored first because the claim check reads it from the field. With null, the
   * right and buttons of the last robot remain, but a tap does nothing as `confirmCommand` needs a
   * robot.
   */
  @Input() set Robot(robot: FleetRobotItem | null | undefined) {
    this.robot = robot ?? null;
    if (!robot) return;
    this.logger.debug(`NS WidgetRobotActionsComponent robot ${robot.SerialNumber}`);
    this.CheckIfUserCanSendCommands();
    this.IsGatherer = RobotCommandRules.isGatherer(robot.SerialNumber);
    this.buttons = RobotCommandRules.modesFor(robot.SerialNumber);
  }

  /**
   * The result is kept, not checked again at each tap; after a change of claims this must be
   * called again, or a new robot set.
   */
  CheckIfUserCanSendCommands(): boolean {
    this.CanSendCommands = RobotCommandRules.canSendCommands(this.robot, (claim) => this.VerifyClaim(claim));
    return this.CanSendCommands;
  }

  /**
   * Gives the wording for the dialog, "Charge & stay" by default where the button says "CHARGE &
   * STAY". A mode without a button is returned as it is.
   */
  GetReadableTextMode(mode: string): string {
    const button = RobotCommandRules.modeButton(mode);
    return button ? Translate(button.key, null, button.dialogDefault) : mode;
  }

  label(button: ModeButton): string {
    return Translate(button.key, null, button.buttonDefault).toUpperCase();
  }

  picture(button: ModeButton): string {
    return resourceImage(`res://${button.picture}`);
  }

  confirmCommand(mode: string, robot: FleetRobotItem | null): void {
    // The buttons are marked as deactivated by class and `aria-disabled` only, so clicks still
    // arrive and this guard is what stops them.
    if (!mode || !robot || !this.CanSendCommands) return;
    const label = this.GetReadableTextMode(mode);
    const ok = Translate('global.messages.modal.buttons.ok', null, 'Ok');
    const cancel = Translate('global.messages.modal.buttons.cancel', null, 'Cancel');
    this.AppCtx.IsPopupOpened = true;
    this.onDialogOpened.emit(true);
    // The label is recased for each text: "CHARGE & STAY" in the title and "charge & stay" in the
    // message.
    this.dialogs.CustomOptionsDialog.next({
      title: Translate('robotCommands.confirmation.mode.title', [label.toUpperCase()], 'Confirm action {0} ?'),
      message: Translate(
        'robotCommands.confirmation.mode.message',
        [label.toLowerCase(), robot.Name],
        'Send {0} command to robot {1} ?',
      ),
      actions: [ok, cancel],
      cancelable: true,
      // The mode and robot are those of the tap, so the command goes to the robot named in the
      // message even if the input changes while the dialog is open.
      onAction: (action) => {
        this.AppCtx.IsPopupOpened = false;
        this.onDialogOpened.emit(false);
        // Answers come back as the button's text, so the comparison uses the same translated label
        // that was passed in `actions`. Cancel, "DISMISS" or anything else sends nothing.
        if (action === ok) this.SetMode(mode, robot);
      },
    });
  }

  SetMode(mode: string, robot: FleetRobotItem | null): void {
    // Repeats the check because the right may have changed while the dialog was open, and because
    // the request needs a serial number.
    if (!this.CanSendCommands || !mode || !robot?.SerialNumber) return;
    // The request is sent by subscribing. There is no success handler, so an accepted command
    // gives no message here.
    this.actions.SetMode(robot.SerialNumber, mode).subscribe({
      error: (error: unknown) => {
        this.logger.error(`NS WidgetRobotActionsComponent SetMode ${mode} failed: ${describeFailureForLog(error)}`);
        // Either sign of a lost connection gives the connectivity text; other failures, such as a
        // refusal by the server, show their own description.
        if (error === NETWORK_IS_DOWN || !this.AppCtx.ConnectivityIsEnabled) {
          this.toasts.ErrorTranslated(
            'global.messages.connectivity.missing',
            null,
            'Please activate your network connectivity to use this app!',
          );
        } else {
          this.toasts.Error(describeFailure(error));
        }
      },
    });
  }
}

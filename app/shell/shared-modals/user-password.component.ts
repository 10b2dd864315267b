/*
 * Runs the password change window from typing to the answer its opener receives. Input goes into a
 * PasswordChangeForm, which decides what is unlocked and what may be sent. A press on the change
 * action waits a short delay, checks the form again, sends the request and, on success, stores the
 * new password before closing with the body. A refusal leaves the window open and the stored
 * password untouched. Every way out goes through Close, which answers the opener once.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { firstValueFrom, TimeoutError } from 'rxjs';
import { BasePageComponent } from '../../core/base/base-page.component';
import { ModalKey } from '../../core/base/modal-key';
import { ClosableModal, ModalStackService } from '../../core/base/modal-stack.service';
import { ToolbarActions } from '../../core/base/toolbar-tables';
import { BusService } from '../../core/bus/bus.service';
import { ModalParams } from '../../core/overlays/modal.service';
import { DeviceHelper } from '../../core/platform/device-helper';
import { KeyboardDismiss } from '../../core/platform/keyboard-dismiss';
import { PlatformService } from '../../core/platform/platform.service';
import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { ToastsService } from '../../core/toasts/toasts.service';
import { Translate } from '../../core/translation/translate';
import { ViewTimer, ViewTimers } from '../../core/utils/view-timers';
import { describeFailure, describeFailureForLog } from '../../core/web/describe-failure';
import { HttpStatusCode } from '../../core/web/http-status-code';
import { FieldType } from '../../controls/widgets/field-type';
import { ChangePasswordRequest } from '../auth/authentication.models';
import { AuthenticationService } from '../auth/authentication.service';
import { PasswordChangeForm } from './password-change-form';

export interface UserPasswordContext {
  title?: string;
}

/**
 * One delay for three uses: moving the focus or closing the keyboard, merging repeated presses,
 * and holding back the answer after the success toast.
 */
const SHORT_DELAY_MS = 50;

/** The password change window: the current password unlocks the new one and its repetition. */
@Component({
  selector: 'user-password',
  standalone: false,
  templateUrl: './user-password.component.html',
  styleUrl: './user-password.component.scss',
})
export class UserPasswordComponent extends BasePageComponent implements OnInit, OnDestroy, ClosableModal {
  title = '';
  /**
   * Holds the place until ngOnInit has read the stored password; typing cannot unlock a form built
   * without one.
   */
  form = new PasswordChangeForm(undefined);
  get FieldType(): typeof FieldType {
    return FieldType;
  }

  @ViewChild('hiddenField') private hiddenField?: ElementRef<HTMLInputElement>;
  /**
   * Looked up when a delayed callback fires, not when it is scheduled, so a missing element simply
   * means no focus change.
   */
  @ViewChild('newPassword') private newPasswordField?: { nativeElement: HTMLInputElement | null };
  @ViewChild('confirmation') private confirmationField?: { nativeElement: HTMLInputElement | null };
  /**
   * The press still waiting to be applied, or null when none is.
   */
  private applyTimer: ViewTimer | null = null;
  private readonly timers = new ViewTimers();
  /**
   * Never goes back to false, so one window instance gives one result.
   */
  private closed = false;

  constructor(
    page: ElementRef<HTMLElement>,
    ps: PlatformService,
    bus: BusService,
    private readonly auth: AuthenticationService,
    private readonly toasts: ToastsService,
    private readonly modals: ModalStackService,
    private readonly params: ModalParams<UserPasswordContext | null, ChangePasswordRequest>,
  ) {
    super(page, ps, bus);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.modals.setInterface(this, ModalKey.UserPasswordComponent);
    this.title = typeof this.params.context?.title === 'string' ? this.params.context.title : '';
    // Read once: the form compares with this value for as long as the window lives, even after the
    // store has changed.
    this.form = new PasswordChangeForm(StorageService.getSecureString(StorageKeys.Password));
  }

  /**
   * Close comes first and does nothing if a result was already given. Clearing the form afterwards
   * cannot empty that result, because body() builds a separate object.
   */
  override ngOnDestroy(): void {
    // A window dismissed in any way reports to its opener.
    this.Close();
    super.ngOnDestroy();
    this.modals.deleteInterface(ModalKey.UserPasswordComponent);
    this.timers.dispose();
    this.form.clear();
    DeviceHelper.dismissSoftKeyboard();
  }

  /**
   * More than a plain read: canApply checks fields with an error again, may rewrite their texts,
   * and updates CanSubmit.
   */
  get CanApply(): boolean {
    return this.form.canApply();
  }

  onCurrentPasswordChange(text: string): void {
    // True only on the change that unlocks, so further calls with the same text do not pull the
    // focus away again.
    if (this.form.currentPasswordChanged(text)) {
      this.timers.later(() => this.newPasswordField?.nativeElement?.focus(), SHORT_DELAY_MS);
    }
  }

  onNewPasswordChange(field: FieldType, text: string): void {
    // Any field other than Password is written to the repetition, so callers must pass one of
    // those two.
    if (field === FieldType.Password) this.form.Password.Data = text ?? '';
    else this.form.PasswordConfirmation.Data = text ?? '';
    // Called for its effects, as the result is dropped: an error already shown disappears as soon
    // as the typed text satisfies the rule.
    this.form.canApply();
  }

  onLostFocus(field: FieldType): void {
    this.form.leave(field);
  }

  NewPasswordReturnPress(): void {
    this.timers.later(() => this.confirmationField?.nativeElement?.focus(), SHORT_DELAY_MS);
  }

  ConfirmationReturnPress(): void {
    // Return in the last field only closes the keyboard; it sends nothing.
    this.timers.later(() => this.tap(), SHORT_DELAY_MS);
  }

  /**
   * Each press restarts the delay: presses at 0 and 40 ms lead to one apply at 90 ms.
   */
  ChangePassword(): void {
    this.tap();
    this.timers.cancel(this.applyTimer);
    this.applyTimer = this.timers.later(() => {
      this.applyTimer = null;
      void this.apply();
    }, SHORT_DELAY_MS);
  }

  private async apply(): Promise<void> {
    // The fields may have changed during the delay, so the rules run again here, after white space
    // has been removed.
    if (!this.form.prepareToSend()) return;
    // Taken before the await, so that typing during the request cannot change what is stored and
    // answered later.
    const body = this.form.body();
    this.AppCtx.IsBusy.next(Translate('global.messages.saving', null, 'Saving'));
    try {
      // Without the default, a reply stream that completes without a value would reject; with it,
      // that case counts as success.
      await firstValueFrom(this.auth.ChangePassword(body), { defaultValue: null });
    } catch (error) {
      this.AppCtx.IsBusy.next(false);
      this.logger.debug(`NS UserPasswordComponent ChangePassword failed: ${describeFailureForLog(error)}`);
      // Anything can be thrown, so the status is read without assuming an HTTP error; a
      // TimeoutError is recognised by its class below.
      const status = (error as { status?: unknown } | null)?.status;
      if (status === HttpStatusCode.Unauthorized) {
        this.toasts.ErrorTranslated('profile.messages.passwordIncorrect', null, 'The current password is incorrect!');
      } else if (status === HttpStatusCode.UnprocessableEntity) {
        this.toasts.ErrorTranslated(
          'profile.messages.newPasswordMismatch',
          null,
          'The new password and its verification do not match',
        );
      } else if (status === HttpStatusCode.ServiceUnavailable || error instanceof TimeoutError) {
        // The interceptor leaves a write's 503 and a time limit to the window that sent it.
        this.toasts.Error(describeFailure(error));
      }
      return;
    }
    this.AppCtx.IsBusy.next(false);
    // Stored only after the server has accepted the change, and from the body, so the kept text is
    // exactly the one sent.
    StorageService.setSecureString(StorageKeys.Password, body.NewPassword);
    this.toasts.SuccessTranslated('profile.messages.passwordChanged', null, 'Your password has been changed.');
    // If the window is destroyed within this delay, ngOnDestroy answers first without a body and
    // this call has no effect.
    this.timers.later(() => this.Ok(body), SHORT_DELAY_MS);
  }

  /** Gives the opener its one result and leaves the registry. */
  Close(result?: ChangePasswordRequest): void {
    if (this.closed) return;
    // Set before the callback, so that a destruction triggered by the opener finds the window
    // already closed.
    this.closed = true;
    this.modals.deleteInterface(ModalKey.UserPasswordComponent);
    this.params.closeCallback(result);
  }

  /**
   * Called without an argument, it takes the fields as they stand, with no check and no request.
   */
  Ok(body: ChangePasswordRequest = this.form.body()): void {
    this.Close(body);
  }

  setIconActions(action: ToolbarActions | string): void {
    if (action === ToolbarActions.Close) this.Close();
  }

  /** A tap on the form outside its fields closes the keyboard. */
  onFormTap(event: Event): void {
    if (KeyboardDismiss.hides(event.target)) this.tap();
  }

  override tap(): void {
    KeyboardDismiss.hide(this.hiddenField?.nativeElement);
  }
}

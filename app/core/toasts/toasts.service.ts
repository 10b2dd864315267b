/*
 * Keeps the list of shown toasts in step with their timeouts and with the presenter. Toasts enter
 * through `AddMessage`, which lists them, starts the timeout and hands the presenter its handlers;
 * the translated variants first turn a key into text. Timeout, touch and action pick all lead to
 * `RemoveMessage`, which undoes these steps. The boolean answers tell whether the toast was added.
 */
import { Injectable } from '@angular/core';
import { Translate, TranslationParameters } from '../translation/translate';
import { Severity, ToastMessage } from './toast-message';
import { ToastPresenter } from './toast-presenter';

/** The app-wide toast queue; equal texts are shown once unless duplicates are allowed. */
@Injectable({ providedIn: 'root' })
export class ToastsService {
  /** The toasts shown, oldest first. */
  readonly ToastsCollection: ToastMessage[] = [];

  /**
   * Pending timeouts by toast Id; a toast with Duration 0 has no entry.
   */
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(private readonly presenter: ToastPresenter) {}

  AddMessage(toast: ToastMessage, allowDuplicate = false): boolean {
    // Severity is ignored: a listed Info toast also blocks an Error of the same words until it is
    // removed.
    if (!allowDuplicate && this.ToastsCollection.some((shown) => shown.Message === toast.Message)) return false;
    this.ToastsCollection.push(toast);
    if (toast.Duration > 0) {
      this.timers.set(
        toast.Id,
        setTimeout(() => this.RemoveMessage(toast.Id), toast.Duration),
      );
    }
    this.presenter.show(toast, {
      onTouch: () => {
        // A toast with a callback waits for a choice, so a touch on its body must not dismiss it.
        if (!toast.onAction) this.RemoveMessage(toast.Id);
      },
      onAction: (action) => {
        if (!toast.onAction) return;
        // The toast is still listed while its callback runs, so adding an equal text from there is
        // refused unless duplicates are allowed.
        toast.onAction(action);
        this.RemoveMessage(toast.Id);
      },
    });
    return true;
  }

  RemoveMessage(id: number): void {
    const index = this.ToastsCollection.findIndex((toast) => toast.Id === id);
    // An id no longer listed is ignored, so removing a toast twice runs `onRemove` once.
    if (index < 0) return;
    const toast = this.ToastsCollection[index];
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    // If `onRemove` throws, the toast still leaves the list and the screen before the error goes
    // on to the caller.
    try {
      toast.onRemove?.(toast);
    } finally {
      // The handler may have changed the list: take out this very toast.
      const current = this.ToastsCollection.indexOf(toast);
      if (current >= 0) this.ToastsCollection.splice(current, 1);
      this.presenter.hide(toast);
    }
  }

  HandleTranslatableMessage(
    key: string,
    severity: Severity,
    params: TranslationParameters = null,
    defaultText?: string,
    sticky?: boolean,
  ): boolean {
    // `Translate` answers the key itself when it finds nothing, so the bracketed form serves only
    // an empty result.
    const text = Translate(key, params, defaultText) || `[${key}]`;
    // Strictly true: another truthy value keeps the 5000 ms.
    const duration = sticky === true ? 0 : ToastMessage.MID_DURATION;
    return this.AddMessage(new ToastMessage(text, severity, duration));
  }

  SuccessTranslated(key: string, params: TranslationParameters = null, defaultText?: string): boolean {
    return this.HandleTranslatableMessage(key, Severity.Success, params, defaultText);
  }

  InfoTranslated(key: string, params: TranslationParameters = null, defaultText?: string): boolean {
    return this.HandleTranslatableMessage(key, Severity.Info, params, defaultText);
  }

  WarningTranslated(key: string, params: TranslationParameters = null, defaultText?: string): boolean {
    return this.HandleTranslatableMessage(key, Severity.Warning, params, defaultText);
  }

  ErrorTranslated(key: string, params: TranslationParameters = null, defaultText?: string, sticky?: boolean): boolean {
    return this.HandleTranslatableMessage(key, Severity.Error, params, defaultText, sticky);
  }

  GenericSuccess(): boolean {
    return this.SuccessTranslated('global.messages.success');
  }

  Success(key: string): boolean {
    return this.SuccessTranslated(key);
  }

  /**
   * Translates by default, whereas `Error` shows its text as given unless asked.
   */
  Info(textOrKey: string, translate = true): boolean {
    if (translate) return this.InfoTranslated(textOrKey);
    return this.AddMessage(new ToastMessage(textOrKey, Severity.Info, ToastMessage.MID_DURATION));
  }

  Warning(text: string): boolean {
    return this.AddMessage(new ToastMessage(text, Severity.Warning));
  }

  Error(textOrKey: string, translate = false): boolean {
    if (translate) return this.ErrorTranslated(textOrKey);
    return this.AddMessage(new ToastMessage(textOrKey, Severity.Error));
  }

  InternalServerError(): boolean {
    return this.ErrorTranslated('global.messages.internalServerError');
  }

  /** The text is looked up as a key and shown unchanged when no translation exists. */
  HandleMessage(text: string, severity: Severity, params: TranslationParameters = null, defaultText?: string): boolean {
    return this.HandleTranslatableMessage(text, severity, params, defaultText);
  }
}

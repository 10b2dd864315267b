/*
 * Turns texts or translation keys into snack bars coloured by severity. The methods named after a
 * severity end in one private method, which alone opens a bar; keys first pass through the
 * translation helper at the end. Material shows one snack bar at a time, so a second call soon
 * after the first replaces its bar. The message collection stands apart: adding to it or removing
 * from it opens and closes nothing.
 */
import { Injectable } from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';
import { SnackData, SnackMessageComponent } from './snack-message.component';
import { SeverityHelper } from '../../core/colors/severity-helper';
import { Severity } from '../../core/toasts/toast-message';
import { Translate, TranslationParameters } from '../../core/translation/translate';

export interface SnackMessage {
  Id: number | string;
  Message: string | null;
  [member: string]: unknown;
}

/** How long a snack bar stays, in milliseconds. */
export const SNACK_DURATION = 5000;

/** The portal's notifier: each message a snack bar in its severity's colour, without action button. */
@Injectable({ providedIn: 'root' })
export class SnackBarService {
  /**
   * readonly fixes the array, not its contents: the two methods below change it in place.
   */
  readonly SnackCollection: SnackMessage[] = [];

  constructor(private readonly snackBar: MatSnackBar) {}

  /**
   * Returns whether the message was added. Texts are compared exactly and ids not at all, so two
   * messages with one id but different texts are both held.
   */
  AddMessage(message: SnackMessage): boolean {
    if (message?.Message === null || message?.Message === undefined) return false;
    if (this.SnackCollection.some((held) => held.Message === message.Message)) return false;
    this.SnackCollection.push(message);
    return true;
  }

  RemoveMessage(id: number | string): void {
    const index = this.SnackCollection.findIndex((held) => held.Id === id);
    // Without the check, an unknown id would give splice an index of -1 and remove the last
    // message.
    if (index >= 0) this.SnackCollection.splice(index, 1);
  }

  GenericSuccess(): void {
    this.Success('global.messages.success');
  }

  Success(key: string): void {
    this.SuccessTranslated(key);
  }

  Info(textOrKey: string, translate = true): void {
    this.show(translate ? translated(textOrKey) : textOrKey, Severity.Info);
  }

  Warning(key: string): void {
    this.WarningTranslated(key);
  }

  Error(textOrKey: string, translate = true): void {
    this.show(translate ? translated(textOrKey) : textOrKey, Severity.Error);
  }

  SuccessTranslated(key: string, parameters: TranslationParameters = null, defaultText?: string): void {
    this.HandleTranslatableMessage(key, Severity.Success, parameters, defaultText);
  }

  InfoTranslated(key: string, parameters: TranslationParameters = null, defaultText?: string): void {
    this.HandleTranslatableMessage(key, Severity.Info, parameters, defaultText);
  }

  WarningTranslated(key: string, parameters: TranslationParameters = null, defaultText?: string): void {
    this.HandleTranslatableMessage(key, Severity.Warning, parameters, defaultText);
  }

  /**
   * The fourth argument is accepted but not read; the bar closes after SNACK_DURATION whatever it
   * holds.
   */
  ErrorTranslated(
    key: string,
    parameters: TranslationParameters = null,
    defaultText?: string,
    _sticky?: unknown,
  ): void {
    this.HandleTranslatableMessage(key, Severity.Error, parameters, defaultText);
  }

  InternalServerError(): void {
    this.ErrorTranslated('global.messages.internalServerError');
  }

  HandleMessage(text: string, severity: Severity): void {
    this.show(text, severity);
  }

  HandleTranslatableMessage(
    key: string,
    severity: Severity,
    parameters: TranslationParameters = null,
    defaultText?: string,
  ): void {
    this.show(translated(key, parameters, defaultText), severity);
  }

  private show(text: string, severity: Severity): void {
    const data: SnackData = { text, color: SeverityHelper.getSeverityColor(severity) };
    this.snackBar.openFromComponent(SnackMessageComponent, {
      data,
      duration: SNACK_DURATION,
      panelClass: 'portal-snack',
    });
  }
}

function translated(key: string, parameters: TranslationParameters = null, defaultText?: string): string {
  // An empty translation falls back too, hence || and not ??: key 'x.y' would then show as [x.y]
  // instead of a blank bar.
  return Translate(key, parameters, defaultText) || `[${key}]`;
}

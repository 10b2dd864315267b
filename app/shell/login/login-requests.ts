import { firstValueFrom } from 'rxjs';
import { BusService } from '../../core/bus/bus.service';
import { ApplicationContext } from '../../core/context/application-context';
import { LoggerService } from '../../core/logging/logger.service';
import { DialogService } from '../../core/overlays/dialog.service';
import { DeviceHelper } from '../../core/platform/device-helper';
import { ToastsService } from '../../core/toasts/toasts.service';
import { Translate } from '../../core/translation/translate';
import { describeFailureForLog } from '../../core/web/describe-failure';
import { LanguageInfo } from '../../core/utils/language-utils';
import { HttpStatusCode } from '../../core/web/http-status-code';
import { TranslationService } from '../../services/translation/translation.service';
import { UserService } from '../../services/user/user.service';
import { AuthenticationRequest } from '../auth/authentication.models';
import { AuthenticationService } from '../auth/authentication.service';
import { LoginRules } from './login-rules';

export const REGENERATE_DELAY_MS = 750;

/** What the login page lends its requests: its services and its timer, cleared when the page goes. */
export interface LoginRequestsHost {
  readonly context: ApplicationContext;
  readonly auth: AuthenticationService;
  readonly users: UserService;
  readonly translations: TranslationService;
  readonly bus: BusService;
  readonly dialogs: DialogService;
  readonly toasts: ToastsService;
  readonly logger: LoggerService;
  later(run: () => void, ms: number): void;
}

/** Toast texts of a refused activation request, by status. */
const REGENERATE_REFUSALS: Partial<Record<number, { key: string; text: string }>> = {
  [HttpStatusCode.UnprocessableEntity]: {
    key: 'userActivation.messages.regenerateUnprocessable',
    text: 'The activation request could not be made.',
  },
  [HttpStatusCode.NotFound]: {
    key: 'userActivation.messages.regenerateNotFound',
    text: 'No activation request was found for this account.',
  },
};

/**
 * The login page's requests and dialogs besides the sign-in: what a refusal tells, a new activation, a password
 * reset, the display language's texts and the profile's language, the question before quitting.
 */
export class LoginRequests {
  constructor(private readonly host: LoginRequestsHost) {}

  /** Tells the user why the sign-in was refused; an account not yet activated gets the activation dialog. */
  showFailure(error: unknown, request: AuthenticationRequest): void {
    const { logger, context, toasts } = this.host;
    logger.error(`NS LoginComponent Authenticate failed: ${describeFailureForLog(error)}`);
    context.IsBusy.next(false);
    const failure = LoginRules.classifyFailure(error);
    switch (failure.kind) {
      case 'unvalidated':
        this.showUnvalidated(failure.footprint);
        break;
      case 'message':
        toasts.Error(failure.text);
        break;
      case 'redirection':
        toasts.WarningTranslated(
          'global.messages.redirection.login',
          null,
          'Your credentials should be used with another brand!',
        );
        break;
      default:
        toasts.InternalServerError();
        logger.error(LoginRules.failureLogLine(context.SessionInfo.Login, request));
    }
  }

  /** The article on activation; with the account's footprint it offers to send another activation request. */
  showUnvalidated(footprint: string): void {
    const regenerate = Translate('userActivation.labels.regenerate', null, 'Generate another activation request');
    const cancel = Translate('global.messages.modal.buttons.cancel', null, 'Cancel');
    this.host.dialogs.CustomOptionsDialog.next({
      title: '',
      message: '',
      article: { key: 'LoginUserUnvalidated', public: true },
      actions: footprint ? [regenerate, cancel] : [cancel],
      cancelable: true,
      onAction: (action) => {
        this.host.context.IsPopupOpened = false;
        if (footprint && action === regenerate) {
          this.host.later(() => void this.regenerateActivationLink(footprint), REGENERATE_DELAY_MS);
        }
      },
    });
  }

  async regenerateActivationLink(footprint: string): Promise<void> {
    const { context, toasts } = this.host;
    context.IsBusy.next(true);
    try {
      await firstValueFrom(this.host.users.RegenerateActivationRequest({ UserFootprint: footprint }), {
        defaultValue: null,
      });
      toasts.SuccessTranslated(
        'userActivation.messages.regenerateSuccess',
        null,
        'A new activation request has been sent to your e-mail address.',
      );
    } catch (error) {
      const refusal = REGENERATE_REFUSALS[(error as { status?: number } | null)?.status ?? 0];
      if (refusal) toasts.ErrorTranslated(refusal.key, null, refusal.text);
      else toasts.InternalServerError();
    } finally {
      context.IsBusy.next(false);
    }
  }

  /** Asks for a link to choose a new password, sent to the e-mail address. */
  async askForNewPassword(email: string): Promise<void> {
    const { context, toasts } = this.host;
    context.IsBusy.next(Translate('login.messages.resquestNewPassword', null, 'Requesting a new password'));
    try {
      await firstValueFrom(this.host.auth.AskForNewPassword({ Email: email, Password: '' }, ''), {
        defaultValue: null,
      });
      toasts.InfoTranslated(
        'login.messages.passwordResetRequestSuccess',
        null,
        'A link to choose a new password has been sent to your e-mail address.',
      );
    } catch (error) {
      this.host.logger.error(`NS LoginComponent AskForNewPassword failed: ${describeFailureForLog(error)}`);
      toasts.InternalServerError();
    } finally {
      context.IsBusy.next(false);
    }
  }

  /** Downloads the texts of a language and tells the views to read them again; false when they did not come. */
  async loadTexts(language: LanguageInfo, refresh: boolean): Promise<boolean> {
    const { context, logger } = this.host;
    context.IsBusy.next(LoginRules.downloadingText(language));
    try {
      await firstValueFrom(this.host.translations.ChangeLanguageData(language.Id, refresh));
      context.IsBusy.next(false);
      this.host.bus.message.next({ target: 'translations', action: 'reload' });
      return true;
    } catch (error) {
      logger.error(`NS LoginComponent text set of ${language.ISOCode} not loaded: ${describeFailureForLog(error)}`);
      context.IsBusy.next(false);
      return false;
    }
  }

  /** Makes the language chosen on the page the profile's; false (the busy state ended) when the call failed. */
  async saveChosenLanguage(language: LanguageInfo): Promise<boolean> {
    const { context } = this.host;
    try {
      await firstValueFrom(this.host.users.ChangeLanguage(context.SessionInfo.UserId ?? 0, language), {
        defaultValue: null,
      });
      return true;
    } catch (error) {
      this.host.logger.error(`NS LoginComponent ChangeLanguage failed: ${describeFailureForLog(error)}`);
      context.IsBusy.next(false);
      return false;
    }
  }

  /** Asks before the app goes to the background; one dialog at a time. */
  confirmQuit(): void {
    const { context } = this.host;
    if (context.IsPopupOpened) return;
    context.IsPopupOpened = true;
    const quit = Translate('global.messages.modal.buttons.quit', null, 'Quit');
    this.host.dialogs.CustomOptionsDialog.next({
      title: Translate('global.messages.quit.app.title', null, 'Quit App?'),
      message: Translate('global.messages.quit.app.msg', null, 'Do you want to close the app?'),
      actions: [quit, Translate('global.messages.modal.buttons.cancel', null, 'Cancel')],
      cancelable: true,
      onAction: (action) => {
        context.IsPopupOpened = false;
        if (action === quit) DeviceHelper.putAppInBackground();
      },
    });
  }
}

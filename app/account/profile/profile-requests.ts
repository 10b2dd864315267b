import { ApplicationContext } from '../../core/context/application-context';
import { FleetSelection } from '../../core/fleet/fleet-ports';
import { LoggerService } from '../../core/logging/logger.service';
import { DialogService } from '../../core/overlays/dialog.service';
import { DeviceHelper } from '../../core/platform/device-helper';
import { RouterService } from '../../core/platform/router.service';
import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { ToastsService } from '../../core/toasts/toasts.service';
import { Translate } from '../../core/translation/translate';
import { LanguageInfo } from '../../core/utils/language-utils';
import { describeFailureForLog } from '../../core/web/describe-failure';
import { NotificationService } from '../../services/notifications/notification.service';
import { PendingRequestsService } from '../../services/session/pending-requests.service';
import { TranslationService } from '../../services/translation/translation.service';
import type { UserSettings } from '../../services/user/user.models';
import { UserService } from '../../services/user/user.service';
import { AccountLookups } from '../account-rules';
import { AccountSession } from '../account-session';

export const LANGUAGE_DELAY_MS = 250;

/** What the profile page lends its requests. */
export interface ProfileRequestsHost {
  readonly context: ApplicationContext;
  readonly users: UserService;
  readonly translations: TranslationService;
  readonly notifications: NotificationService;
  readonly fleet: FleetSelection;
  readonly pending: PendingRequestsService;
  readonly router: RouterService;
  readonly dialogs: DialogService;
  readonly toasts: ToastsService;
  readonly session: AccountSession;
  readonly logger: LoggerService;
  /** A failed call: logged, the busy state ended, its text shown. */
  failed(error: unknown): void;
}

/** The profile page's requests besides loading and saving the form: the saved session, its texts, self-test, deletion. */
export class ProfileRequests {
  constructor(private readonly host: ProfileRequestsHost) {}

  /** The saved user becomes the session's; its e-mail the one the next sign-in is prefilled with. */
  rememberSaved(record: Record<string, any>): void {
    const session = this.host.context.SessionInfo;
    session.FirstName = record['FirstName'];
    session.Name = record['LastName'];
    session.Login = record['Email'];
    session.LanguageCode = record['Language']?.ISOCode;
    session.Timezone = record['TimeZone'];
    if (record['Email']) StorageService.setSecureString(StorageKeys.Email, record['Email']);
  }

  /**
   * The saved formats and language become the session's; a format the service was sent none of stays. True when
   * the language changed, so that its texts must be downloaded.
   */
  rememberSettings(sent: UserSettings, languageId: number): boolean {
    const session = this.host.context.SessionInfo;
    if (sent.DateFormat) session.DateFormat = sent.DateFormat;
    if (sent.TimeFormat) session.TimeFormat = sent.TimeFormat;
    if (Number(session.LanguageId) === languageId) return false;
    session.LanguageId = languageId;
    return true;
  }

  /** Downloads the texts of the language a moment after the busy text shows; `loaded` runs once they came. */
  loadTexts(language: LanguageInfo, loaded: () => void): void {
    const { context } = this.host;
    context.IsBusy.next(Translate('global.messages.downloading', null, 'Downloading') + ' ' + language.Name);
    setTimeout(() => {
      this.host.translations.ChangeLanguageData(language.Id, true).subscribe({
        next: () => {
          context.IsBusy.next(false);
          loaded();
        },
        error: (error: unknown) => {
          context.IsBusy.next(false);
          this.host.logger.error(`NS UserProfileComponent language download: ${describeFailureForLog(error)}`);
        },
      });
    }, LANGUAGE_DELAY_MS);
  }

  confirmSelfTest(): void {
    const send = Translate('global.messages.modal.buttons.send', null, 'Send');
    this.host.dialogs.CustomOptionsDialog.next({
      title: Translate('notification.confirm.self.test.title', null, 'Send notification test?'),
      message: Translate(
        'notification.confirm.self.test.content',
        null,
        'Confirm you want to send a push notification for testing purpose?',
      ),
      actions: [send, Translate('global.messages.modal.buttons.cancel', null, 'Cancel')],
      cancelable: true,
      onAction: (action) => {
        if (action === send) this.sendSelfTest();
      },
    });
  }

  /** Asks the service for a push to this phone; the app goes to the background to receive it. */
  sendSelfTest(): void {
    const { dialogs } = this.host;
    this.host.notifications.NotificationSelfTest().subscribe({
      next: () => DeviceHelper.putAppInBackground(),
      error: (error: unknown) => {
        this.host.logger.debug(`NS UserProfileComponent self-test: ${describeFailureForLog(error)}`);
        dialogs.CustomOptionsDialog.next({
          title: Translate('global.messages.title.error', null, 'Error'),
          message: Translate(
            'notification.self.test.result.error',
            null,
            'Oops! The push notification has probably encountered a problem... Retry or contact support',
          ),
          actions: [Translate('global.messages.modal.buttons.ok', null, 'Ok')],
          cancelable: true,
          error: true,
          onAction: () => undefined,
        });
      },
    });
  }

  confirmDeletion(): void {
    const remove = Translate('global.messages.modal.buttons.delete', null, 'Delete');
    this.host.dialogs.CustomOptionsDialog.next({
      title: Translate('deleteAccount.labels.title'),
      message: AccountLookups.dialogText(Translate('deleteAccount.labels.content')),
      actions: [remove, Translate('global.messages.modal.buttons.cancel', null, 'Cancel')],
      cancelable: true,
      onAction: (action) => {
        if (action === remove) this.deleteAccount();
      },
    });
  }

  /** Once the service deleted the account nothing of it stays here, and the login page opens. */
  private deleteAccount(): void {
    const { session, fleet, pending, router, toasts } = this.host;
    this.host.users.DeleteSelf().subscribe({
      next: () => {
        session.forgetAccount();
        fleet.clearSelection();
        pending.CancelPendingRequests();
        void router.navigateToLogin();
        toasts.SuccessTranslated('deleteAccount.message.success');
      },
      error: (error: unknown) => this.host.failed(error),
    });
  }
}

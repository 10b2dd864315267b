/*
 * Runs the form for the signed-in user's own data. On init it sets the shared toolbar and fetches
 * titles, user and settings together; the answers are bound into the fields and copied to
 * initialDataset, against which changes are judged. Saving sends the user first and the settings
 * after it, each step moving its own part of that copy forward. A changed language then leads to a
 * text download and a relabelled form. Menus and pickers write indexes into the fields, while
 * session updates, self-test and deletion go through ProfileRequests, which borrows this page's
 * services and error handler.
 */
import { ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit, ViewContainerRef } from '@angular/core';
import { forkJoin, Subscription, take } from 'rxjs';
import { LanguageListPickerComponent } from '../../controls/pickers/language-list-picker.component';
import { ListItemPickerComponent } from '../../controls/pickers/list-item-picker.component';
import { FieldType } from '../../controls/widgets/field-type';
import { BasePageComponent } from '../../core/base/base-page.component';
import type { OrientationChange } from '../../core/platform/platform.service';
import { ModalKey } from '../../core/base/modal-key';
import { ToolbarIcon } from '../../core/base/toolbar-tables';
import { BusService } from '../../core/bus/bus.service';
import { DateTimeUtils, TimeZoneEntry } from '../../core/dates/date-time-utils';
import { FleetSelection } from '../../core/fleet/fleet-ports';
import { ActionMenuService } from '../../core/overlays/action-menu.service';
import { DialogService } from '../../core/overlays/dialog.service';
import { ModalService } from '../../core/overlays/modal.service';
import { KeyboardDismiss } from '../../core/platform/keyboard-dismiss';
import { PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';
import { ToastsService } from '../../core/toasts/toasts.service';
import { Translate } from '../../core/translation/translate';
import { EmailUtils } from '../../core/utils/email-utils';
import { LanguageInfo, LanguageUtils } from '../../core/utils/language-utils';
import { describeFailure, describeFailureForLog } from '../../core/web/describe-failure';
import { NotificationService } from '../../services/notifications/notification.service';
import { CommonService } from '../../services/reference/common.service';
import type { UserTitle } from '../../services/reference/reference.models';
import { PendingRequestsService } from '../../services/session/pending-requests.service';
import { TranslationService } from '../../services/translation/translation.service';
import { DateFormats, TimeFormats } from '../../services/user/date-time-formats';
import { UserSettingsService } from '../../services/user/user-settings.service';
import type { UserInfo, UserSettings } from '../../services/user/user.models';
import { UserService } from '../../services/user/user.service';
import { UserPasswordComponent } from '../../shell/shared-modals/user-password.component';
import { AppToolbarService } from '../../shell/toolbar/app-toolbar.service';
import { PageToolbar } from '../page-toolbar';
import { check } from '../account-rules';
import { AccountSession } from '../account-session';
import { ProfileFields, ProfileRules, ProfileValues } from '../profile-rules';
import { ProfileRequests } from './profile-requests';

const FOCUS_DELAY_MS = 50;
const ROTATION_DELAY_MS = 10;

type ProfileWindow = 'language' | 'zone' | 'password';

/** The registry key each window opens under, where it has one. */
const WINDOW_KEYS: Record<ProfileWindow, ModalKey | undefined> = {
  language: undefined,
  zone: ModalKey.ListItemPickerComponent,
  password: ModalKey.UserPasswordComponent,
};

/** The signed-in user's own account: details, language, zone, formats, password, self-test and deletion. */
@Component({
  selector: 'user-profile',
  standalone: false,
  templateUrl: './user-profile.component.html',
  styleUrl: '../account-pages.scss',
})
export class UserProfileComponent extends BasePageComponent implements OnInit, OnDestroy {
  /**
   * A template reaches only members of its component, so this enum and the two format lists below
   * are exposed through getters.
   */
  get FieldType(): typeof FieldType {
    return FieldType;
  }
  get DateFormats() {
    return DateFormats;
  }
  get TimeFormats() {
    return TimeFormats;
  }
  readonly languages = LanguageUtils.languagesInfos;
  fields: ProfileFields = ProfileRules.fields();
  /**
   * The values last loaded or saved. It starts empty and is replaced step by step: Date and Time
   * belong to the settings call, the other keys to the user call.
   */
  initialDataset: Partial<ProfileValues> = {};
  titles: UserTitle[] = [];
  /**
   * The zone field is an index into this list, both when the user is bound and when the record to
   * save is made, so its order must not change in between.
   */
  zones: TimeZoneEntry[] = [];
  /**
   * Undefined until a user record was bound; Save refuses to send anything before that.
   */
  UserId: number | undefined;
  PageTitle = '';
  override refresher = false;
  readonly actionIcons: ToolbarIcon[] = [ToolbarIcon.notification_test];
  /**
   * The window now open, if any; it keeps a second tap from opening the same one twice.
   */
  private openWindow: ProfileWindow | null = null;
  private toolbarSubscription: Subscription | null = null;
  private readonly toolbar = inject(AppToolbarService);
  private readonly pageToolbar = new PageToolbar(this.toolbar);
  private readonly users = inject(UserService);
  private readonly settings = inject(UserSettingsService);
  private readonly common = inject(CommonService);
  private readonly translations = inject(TranslationService);
  private readonly notifications = inject(NotificationService);
  private readonly fleet = inject(FleetSelection);
  private readonly pending = inject(PendingRequestsService);
  private readonly routerService = inject(RouterService);
  private readonly modals = inject(ModalService);
  private readonly menus = inject(ActionMenuService);
  private readonly dialogs = inject(DialogService);
  private readonly toasts = inject(ToastsService);
  private readonly session = inject(AccountSession);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly viewContainer = inject(ViewContainerRef);
  /**
   * Field initialisers run from top to bottom, so this has to stay below the services it hands
   * over.
   */
  private readonly requests = new ProfileRequests({
    context: this.AppCtx,
    users: this.users,
    translations: this.translations,
    notifications: this.notifications,
    fleet: this.fleet,
    pending: this.pending,
    router: this.routerService,
    dialogs: this.dialogs,
    toasts: this.toasts,
    session: this.session,
    logger: this.logger,
    // The arrow function keeps this bound to the page when ProfileRequests reports a failure.
    failed: (error) => this.HandleError(error),
  });

  constructor(page: ElementRef<HTMLElement>, ps: PlatformService, bus: BusService) {
    super(page, ps, bus);
  }

  get CanSaveUserInformation(): boolean {
    return ProfileRules.canSave(this.fields, this.initialDataset);
  }

  get language(): LanguageInfo {
    return ProfileRules.language(this.fields);
  }

  /**
   * Lower case because it is placed inside a sentence, as in "Fetching user information".
   */
  private get informationText(): string {
    return Translate('profile.headers.information', null, 'User information').toLowerCase();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.PageTitle = Translate('menu.myProfile', null, 'My profile');
    this.pageToolbar.set({
      title: this.PageTitle,
      mainIcon: ToolbarIcon.menu,
      actionIcon: ToolbarIcon.notifications,
      actionIcons: this.actionIcons,
    });
    this.FetchData();
    if (this.AppCtx.SessionInfo.hasRole('StandardUser')) {
      // The subscription exists for standard users only; for others it stays null, which
      // ngOnDestroy allows for.
      this.toolbarSubscription = this.toolbar.onClickToolbarIcon.subscribe((icon) => this.onToolbarIcon(icon));
    }
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.toolbarSubscription?.unsubscribe();
    // The toolbar is shared between pages, so the self-test icon is taken out on leaving; it would
    // otherwise stay until another page set its own icons.
    this.toolbar.setActionIcons([]);
  }

  /**
   * A page opened above this one may have changed the shared toolbar, so the last setup is applied
   * again, with its latest title.
   */
  override onPageLoaded(): void {
    this.pageToolbar.restore();
  }

  /** The toolbar's extra icon: the self-test, for standard users only. */
  onToolbarIcon(icon: string): void {
    if (icon === ToolbarIcon.notification_test && this.AppCtx.SessionInfo.hasRole('StandardUser')) {
      this.confirmSelfNotificationTest();
    }
  }

  FetchData(): void {
    this.AppCtx.IsBusy.next(Translate('global.messages.fetching', [this.informationText], 'Fetching {0}'));
    // Filled before the requests go out, since binding the user looks up the zone's index in this
    // list.
    this.zones = DateTimeUtils.TimeZones;
    // forkJoin emits once, when all three sources have completed, and fails as soon as one fails.
    // The take(1) completes the titles after their first value, so a source that stayed open could
    // not hold the result back.
    forkJoin([
      this.common.GetTitles().pipe(take(1)),
      this.users.GetCurrentUserInfo(),
      this.settings.GetCurrentUserSettings(),
    ]).subscribe({
      next: ([titles, user, settings]) => {
        this.AppCtx.IsBusy.next(false);
        // Anything but an array counts as no titles; the title menu then does not open.
        this.titles = Array.isArray(titles) ? titles : [];
        this.BindUserData(user);
        this.BindUserSettings(settings);
      },
      error: (error: unknown) => this.HandleError(error),
    });
  }

  BindUserData(user: UserInfo | null | undefined): void {
    // Without a record the fields and UserId stay as they were and a toast tells the user. The
    // settings are bound independently of this.
    if (!user) return this.missingRecord();
    this.UserId = user['Id'];
    ProfileRules.bindUser(this.fields, user, {
      zones: this.zones,
      sessionLanguageId: this.AppCtx.SessionInfo.LanguageId,
      phoneIso: this.ps.LanguageISOCode(),
      phoneZone: this.ps.Timezone(),
    });
    const values = ProfileRules.values(this.fields);
    // The user record says nothing about the formats, so their initial values are carried over
    // unchanged; BindUserSettings sets them.
    this.initialDataset = {
      ...this.initialDataset,
      ...values,
      Date: this.initialDataset.Date,
      Time: this.initialDataset.Time,
    };
  }

  BindUserSettings(settings: UserSettings | null | undefined): void {
    if (!settings) return this.missingRecord();
    ProfileRules.bindSettings(this.fields, settings, DateFormats, TimeFormats);
    // Only the two formats move, leaving the initial values of the user's part alone.
    this.initialDataset = { ...this.initialDataset, Date: this.fields.Date.Data, Time: this.fields.Time.Data };
  }

  onLostFocus(kind: FieldType): void {
    if (kind === FieldType.FirstName) check(this.fields.FirstName);
    if (kind === FieldType.LastName) check(this.fields.LastName);
    if (kind === FieldType.Email) {
      // Normalised before the check, so that the rule judges the same text that the field goes on
      // holding.
      this.fields.Email.Data = EmailUtils.normalise(this.fields.Email.Data);
      check(this.fields.Email);
    }
  }

  focusNext(next: 'LastName' | 'Email' | null, event?: Event): void {
    // Taken before the delay, so the search starts from the field that was left and stays within
    // its own page element. Without an event nothing is focused.
    const from = (event?.target as HTMLElement | null) ?? null;
    setTimeout(() => {
      // Null marks the last field of the chain: there is nothing to move to, so the keyboard is
      // closed.
      if (!next) {
        KeyboardDismiss.hide();
        return;
      }
      const host = from?.closest('.account-page');
      host?.querySelector<HTMLInputElement>(`.${next === 'LastName' ? 'last-name' : 'email'} input`)?.focus();
    }, FOCUS_DELAY_MS);
  }

  Save(): void {
    // Stops both a text that is not filled in and a form that equals the last saved state, so no
    // request is sent without a change.
    if (!this.CanSaveUserInformation) {
      this.toasts.WarningTranslated('profile.messages.allFieldsRequired');
      return;
    }
    // NaN is also of type number, hence the second test.
    if (typeof this.UserId !== 'number' || Number.isNaN(this.UserId)) {
      this.toasts.ErrorTranslated('global.messages.error', [this.informationText], 'Error with {0}!');
      return;
    }
    const user = ProfileRules.user(this.UserId, this.fields, this.titles, this.zones);
    this.AppCtx.IsBusy.next(Translate('global.messages.saving', null, 'Saving'));
    this.users.UpdateUser(user as never).subscribe({
      next: (saved) => {
        this.AppCtx.IsBusy.next(false);
        const values = ProfileRules.values(this.fields);
        // The user's part now counts as saved, the formats not yet. If Date went from 0 to 2 and
        // the settings call fails, 2 still differs from 0 and the form can be saved again.
        this.initialDataset = { ...values, Date: this.initialDataset.Date, Time: this.initialDataset.Time };
        // An answer without a record is replaced by what was sent, so the session is updated
        // either way.
        const record = (saved ?? user) as Record<string, any>;
        this.requests.rememberSaved(record);
        this.saveSettings(Number(record['Language']?.Id ?? this.language.Id));
      },
      error: (error: unknown) => this.HandleUpdateError(error),
    });
  }

  /**
   * The second half of a save, reached only after the user was stored. The language id is passed
   * along because the session still holds the old one, which rememberSettings needs for its
   * comparison.
   */
  private saveSettings(languageId: number): void {
    const sent = ProfileRules.settings(this.fields, DateFormats, TimeFormats);
    // The answer to the first call ended the busy state, so it is started again for this one.
    this.AppCtx.IsBusy.next(Translate('global.messages.saving', null, 'Saving'));
    this.settings.UpdateCurrentUserSettings(sent).subscribe({
      next: () => {
        this.AppCtx.IsBusy.next(false);
        this.initialDataset = { ...this.initialDataset, Date: this.fields.Date.Data, Time: this.fields.Time.Data };
        // This call also writes the formats and language into the session. When the language
        // changed, the success toast waits until the new texts are there; otherwise it shows at
        // once.
        if (this.requests.rememberSettings(sent, languageId)) {
          this.changeCurrentDisplayedLanguage();
        } else {
          this.toasts.SuccessTranslated('profile.messages.updateSuccessful');
        }
      },
      error: (error: unknown) => this.HandleUpdateError(error),
    });
  }

  changeCurrentDisplayedLanguage(): void {
    // rememberSettings has just stored the new id in the session. An id without a language entry
    // falls back to the first language.
    const language = LanguageUtils.GetLanguageInfosById(this.AppCtx.SessionInfo.LanguageId) ?? this.languages[0];
    this.requests.loadTexts(language, () => {
      // Flipped and not set to true, so that each download gives a new value, the second as well
      // as the first.
      this.refresher = !this.refresher;
      this.refreshDisplayedLanguage();
    });
  }

  /**
   * Runs after the new texts arrived. The title is translated again and also stored in the page
   * toolbar, so a later restore does not bring back the old language.
   */
  refreshDisplayedLanguage(): void {
    this.PageTitle = Translate('menu.myProfile', null, 'My profile');
    this.pageToolbar.setTitle(this.PageTitle);
    // Relabelling keeps the data, so the form does not count as changed afterwards.
    this.fields = ProfileRules.relabelled(this.fields);
    this.bus.message.next({ target: 'translations', action: 'reload' });
    this.toasts.SuccessTranslated('profile.messages.updateSuccessful');
  }

  showTitlesMenu(event?: Event): Promise<void> {
    return this.menu(
      event,
      'Title',
      this.titles.map((title) => title.Title),
    );
  }

  showDateMenu(event?: Event): Promise<void> {
    return this.menu(
      event,
      'Date',
      DateFormats.map((row) => row.Display),
    );
  }

  showTimeMenu(event?: Event): Promise<void> {
    return this.menu(
      event,
      'Time',
      TimeFormats.map((row) => row.Display),
    );
  }

  async openLanguageSelectionModal(): Promise<void> {
    const chosen = await this.window<LanguageInfo>('language', LanguageListPickerComponent, {
      selected: this.language,
      items: this.languages,
    });
    // Back from id to index, id 2 giving 1. A window closed without a choice leaves the language
    // as it was.
    if (chosen?.Id) this.fields.Language.Data = chosen.Id - 1;
  }

  async openTimeZoneSelectionModal(): Promise<void> {
    if (this.zones.length === 0) return;
    const index = await this.window<number>('zone', ListItemPickerComponent, {
      searchable: true,
      display: 'LIST',
      index: this.fields.TimeZone.Data,
      items: this.zones.map((zone) => zone.DisplayName),
      title: Translate('profile.labels.timezone', null, 'Time zone'),
    });
    // Tested by type because index 0, the first zone, is a valid choice that a plain truth test
    // would drop.
    if (typeof index === 'number') this.fields.TimeZone.Data = index;
  }

  async openPasswordModificationModal(): Promise<void> {
    await this.window('password', UserPasswordComponent, {
      title: Translate('profile.headers.password.change', null, 'Change your password'),
    });
  }

  confirmSelfNotificationTest(): void {
    this.requests.confirmSelfTest();
  }

  onSelfNotificationTest(): void {
    this.requests.sendSelfTest();
  }

  confirmAccountDeletion(): void {
    this.requests.confirmDeletion();
  }

  /**
   * The common end of failed loads, saves and, through the host's failed callback, deletions. Log
   * and toast get separately made descriptions of the same error.
   */
  HandleError(error: unknown): void {
    this.logger.error(`NS UserProfileComponent: ${describeFailureForLog(error)}`);
    this.AppCtx.IsBusy.next(false);
    this.toasts.Error(describeFailure(error));
  }

  HandleUpdateError(error: unknown): void {
    this.HandleError(error);
  }

  override tap(): void {
    KeyboardDismiss.hide();
  }

  override onScreenOrientationChanges(change: OrientationChange): void {
    // Change detection is started by hand 10 ms after the turn, so the bindings are read again
    // once the event has been handled.
    if (change?.update) setTimeout(() => this.changes.detectChanges(), ROTATION_DELAY_MS);
  }

  private missingRecord(): void {
    this.toasts.ErrorTranslated('global.messages.error', [this.informationText], 'Error with {0}!');
  }

  /**
   * Serves the title, date and time menus. The chosen row number is stored as the field's index,
   * so the actions must be in the order of the list they come from.
   */
  private async menu(event: Event | undefined, field: 'Title' | 'Date' | 'Time', actions: string[]): Promise<void> {
    if (actions.length === 0) return;
    try {
      const index = await this.menus.show({
        actions,
        cancelButtonText: Translate('global.messages.modal.buttons.cancel', null, 'Cancel'),
        anchor: event ?? null,
      });
      // Row 0 is a valid choice; a negative result leaves the field unchanged.
      if (index >= 0) this.fields[field].Data = index;
    } catch (error) {
      // A failing menu is only logged, so the promise the callers return does not reject because
      // of it.
      this.logger.debug('NS UserProfileComponent menu: ' + String(error));
    }
  }

  private async window<R>(
    kind: ProfileWindow,
    component: Parameters<ModalService['showModal']>[0],
    context: Record<string, unknown>,
  ): Promise<R | undefined> {
    // A repeated request for the open window gets undefined, which the callers treat like a window
    // closed without a choice.
    if (this.openWindow === kind) return undefined;
    this.openWindow = kind;
    try {
      // The await matters: returning the bare promise would run the finally block at once and lift
      // the guard while the window is still open.
      return await this.modals.showModal<R>(component, {
        viewContainerRef: this.viewContainer,
        fullscreen: !this.ps.isTablet(),
        key: WINDOW_KEYS[kind],
        context,
      });
    } finally {
      // Cleared after a failure as well, or this window could not be opened again.
      this.openWindow = null;
    }
  }
}

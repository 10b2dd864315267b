/*
 * Holds the state of the sign-in page and orders its steps, while LoginRules decides on values and
 * LoginRequests carries out the calls around failures, languages and activation. Opening the page
 * clears the session token, prefills the fields and picks a language. onLogin then cleans the
 * fields, obtains a push token, signs in, and applyLanguage settles the language before the home
 * route opens. The shared context's busy value guards against a second sign-in, and delayed steps
 * go through one timer set that ends with the page.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  Inject,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { BasePageComponent } from '../../core/base/base-page.component';
import { BusService } from '../../core/bus/bus.service';
import { APP_ENVIRONMENT } from '../../core/context/environment.token';
import { FootprintService } from '../../core/context/footprint.service';
import { Environment } from '../../core/environment/environment.model';
import { DialogService } from '../../core/overlays/dialog.service';
import { ModalService } from '../../core/overlays/modal.service';
import { AppInfoFacade } from '../../core/platform/app-info.facade';
import { DeviceFacade } from '../../core/platform/device.facade';
import { DeviceHelper } from '../../core/platform/device-helper';
import { KeyboardDismiss } from '../../core/platform/keyboard-dismiss';
import { pageTransition } from '../../core/platform/page-transition';
import { PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';
import { StatusBarHelper } from '../../core/platform/status-bar-helper';
import { StorageService } from '../../core/storage/storage.service';
import { ToastsService } from '../../core/toasts/toasts.service';
import { Translate } from '../../core/translation/translate';
import { LanguageInfo, LanguageUtils } from '../../core/utils/language-utils';
import { ViewTimers } from '../../core/utils/view-timers';
import { describeFailureForLog } from '../../core/web/describe-failure';
import { PushClient } from '../../services/push/push-client';
import { TranslationService } from '../../services/translation/translation.service';
import { UserService } from '../../services/user/user.service';
import { AuthenticationReply, AuthenticationRequest } from '../auth/authentication.models';
import { AuthenticationService } from '../auth/authentication.service';
import { StorageKeys } from '../../core/storage/storage-keys';
import { AppToolbarService } from '../toolbar/app-toolbar.service';
import { EMAIL_ERROR, LoginRules } from './login-rules';
import { LoginRequests } from './login-requests';

/**
 * onBlur tests for email and treats the other value as the password, so a third member would need
 * its own branch there.
 */
export enum LoginFieldType {
  email = 0,
  password = 1,
}

/**
 * Sits between the app folder and the language's ISO code: 'eng' gives a path ending in
 * flags/square/eng.png, so an offered language needs an image of that name.
 */
const FLAG_FOLDER = '/assets/images/countries/flags/square/';
const START_DELAY_MS = 5;
const NEXT_PAGE_DELAY_MS = 5;
const RETURN_KEY_DELAY_MS = 50;
const NO_CONNECTIVITY = { key: 'global.messages.no.connectivity', text: 'Please activate network!' };

/** The sign-in page: e-mail and password, language, password reset, registration and the activation request. */
@Component({
  selector: 'login',
  standalone: false,
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent extends BasePageComponent implements OnInit, AfterViewInit, OnDestroy {
  Email = '';
  /**
   * Null means no error to show; otherwise the translated text. Set by onBlur, and for an empty
   * address by ForgotPassword.
   */
  emailError: string | null = null;
  Password = '';
  passwordError: string | null = null;
  PushToken: string | null = null;
  /**
   * Empty until the promise started in ngOnInit resolves; the form counts as invalid as long as it
   * is.
   */
  DeviceFootprint = '';
  /**
   * The first offered language stands in until chooseStartLanguage has run, so the field is not
   * undefined.
   */
  CurrentLanguageInfos: LanguageInfo = LanguageUtils.languagesInfos[0];
  CurrentLanguageImagePath = '';
  userIsLogged = false;
  /**
   * Decides who wins after the sign-in: true saves the language picked on this page to the
   * profile, false takes over the profile's language.
   */
  userHasSelectedAnotherLanguage = false;
  RDRole = false;
  version = '';
  /**
   * Templates reach only members of the component, so the enum is exposed through one.
   */
  get LoginFieldType(): typeof LoginFieldType {
    return LoginFieldType;
  }

  @ViewChild('hiddenField') private hiddenField?: ElementRef<HTMLInputElement>;
  @ViewChild('passwordInput') private passwordField?: { nativeElement: HTMLInputElement | null };
  @ViewChild('content', { read: ElementRef }) private content?: ElementRef<HTMLElement>;
  /**
   * Holds the page's delayed steps; ngOnDestroy disposes of it, and its gone flag tells code
   * resuming after an await that the page has been left.
   */
  private readonly timers = new ViewTimers();
  private readonly requests: LoginRequests;

  constructor(
    page: ElementRef<HTMLElement>,
    ps: PlatformService,
    bus: BusService,
    private readonly viewContainer: ViewContainerRef,
    private readonly auth: AuthenticationService,
    private readonly users: UserService,
    private readonly translations: TranslationService,
    private readonly push: PushClient,
    private readonly dialogs: DialogService,
    private readonly toasts: ToastsService,
    private readonly router: RouterService,
    private readonly footprint: FootprintService,
    private readonly modals: ModalService,
    private readonly toolbar: AppToolbarService,
    @Inject(APP_ENVIRONMENT) private readonly env: Environment,
  ) {
    super(page, ps, bus);
    // Built here rather than in a field initialiser because it takes constructor arguments, along
    // with the context and the logger of the base class.
    this.requests = new LoginRequests({
      context: this.AppCtx,
      auth,
      users,
      translations,
      bus,
      dialogs,
      toasts,
      logger: this.logger,
      // Delayed calls of the helper run on the page's own timers and are therefore dropped
      // together with the page.
      later: (run, ms) => this.timers.later(run, ms),
    });
  }

  /**
   * The footprint, version and language are started but not awaited, so the page can be shown
   * while they are still pending.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    const session = this.AppCtx.SessionInfo;
    // Showing the sign-in page ends the previous session's token, so code that tests for a token
    // sees a signed-out user from here on.
    session.Token = '';
    session.HasAcceptedGDPR = false;
    session.HasSeenWelcomeStandardUser = false;
    this.RDRole = session.hasRole('RD');
    void StatusBarHelper.hideStatusBar();
    this.toolbar.title.next('');
    this.toolbar.subtitle.next('');
    this.toolbar.belowtitle.next('');
    this.toolbar.setOverflowMenuItems([]);
    // openLanguagePicker later reads this container back from the toolbar as the place to attach
    // its modal.
    this.toolbar.setRootVCRef(this.viewContainer);
    this.userIsLogged = false;
    this.userHasSelectedAnotherLanguage = false;
    this.Email = StorageService.getSecureString(StorageKeys.Email) ?? '';
    // A production build leaves the password empty; other builds prefill the stored one. A missing
    // entry becomes an empty string, which the form rules refuse.
    this.Password = this.env.Production ? '' : (StorageService.getSecureString(StorageKeys.Password) ?? '');
    this.AppCtx.IsFullyLoaded = true;
    // Not awaited: a sign-in attempted before it resolves is stopped by isFormValid. A null
    // footprint becomes an empty string with the same effect.
    void this.footprint.GetOrSetDeviceFootprint().then((footprint) => (this.DeviceFootprint = footprint ?? ''));
    // RDRole is read when the version arrives, not when it is asked for, and decides whether the
    // build number is added.
    void AppInfoFacade.version().then(({ version, build }) => {
      this.version = LoginRules.versionText(this.env.Name, version, build, this.RDRole);
    });
    this.timers.later(() => void this.chooseStartLanguage(), START_DELAY_MS);
  }

  get brandName(): string {
    return this.env.Name;
  }

  /**
   * The view query for the content is filled by now, which it is not yet in ngOnInit.
   */
  ngAfterViewInit(): void {
    if (this.content) this.onScrollViewLoaded(this.content.nativeElement);
  }

  override ngOnDestroy(): void {
    // Comes first so that no pending sign-in, focus change or navigation runs on a page being torn
    // down.
    this.timers.dispose();
    DeviceHelper.dismissSoftKeyboard();
    super.ngOnDestroy();
  }

  private chooseStartLanguage(): Promise<boolean> {
    const session = this.AppCtx.SessionInfo;
    // Keeps the language part of the tag only: 'fr-FR' becomes 'fr'. It is used when the session
    // has no language code.
    const culture = DeviceFacade.languageTag().split('-')[0].toLowerCase();
    const language = LoginRules.startLanguage(session.LanguageCode, culture);
    const current = TranslationService.CurrentLanguageId;
    // Texts are loaded when none are loaded yet or when the loaded ones belong to another language
    // than the session's. With both at 1 the download is skipped, unless setCurrentLanguageCode
    // finds a difference of its own.
    const refresh = !current || current !== session.LanguageId;
    return this.setCurrentLanguageCode(language, refresh);
  }

  /**
   * Writes the cleaned value back before checking it, so the user sees what will be sent: 'pass
   * word' becomes 'password', and the error is judged on that.
   */
  onBlur(field: LoginFieldType): void {
    if (field === LoginFieldType.email) {
      this.Email = LoginRules.normaliseEmail(this.Email);
      this.emailError = LoginRules.emailError(this.Email);
    } else {
      this.Password = LoginRules.stripWhitespace(this.Password);
      this.passwordError = LoginRules.passwordError(this.Password);
    }
  }

  isFormValid(): boolean {
    return LoginRules.isFormValid(this.Email, this.Password, this.DeviceFootprint);
  }

  /**
   * The order matters: connectivity, busy state and form are checked before anything is started,
   * and the busy text is set before the first await.
   */
  async onLogin(): Promise<void> {
    if (!this.AppCtx.ConnectivityIsEnabled) {
      this.toasts.ErrorTranslated(NO_CONNECTIVITY.key, null, NO_CONNECTIVITY.text);
      return;
    }
    DeviceHelper.dismissSoftKeyboard();
    const busy = this.AppCtx.IsBusy.value;
    // The busy value may be a boolean or a text. A text blocks even when empty, so the type is
    // tested rather than the truthiness.
    if (busy === true || typeof busy === 'string') return;
    // The return key can submit without the field losing focus, so both fields are cleaned and
    // checked again here; this also sets their error texts.
    this.onBlur(LoginFieldType.email);
    this.onBlur(LoginFieldType.password);
    if (!this.isFormValid()) return;
    this.userIsLogged = false;
    // Set while still in the same synchronous run as the check above, so a second tap during the
    // push token wait is turned away.
    this.AppCtx.IsBusy.next(Translate('login.messages.authentication', null, 'Authentication'));
    this.PushToken = await this.obtainPushToken();
    const request: AuthenticationRequest = {
      Email: this.Email,
      Password: this.Password,
      DeviceFootprint: this.DeviceFootprint,
      PushNotificationToken: this.PushToken,
    };
    let reply: AuthenticationReply | null;
    try {
      reply = await this.auth.signIn(request);
    } catch (error) {
      // The request goes along with the error so that an unexpected failure can be logged with its
      // masked form. Returning here leaves userIsLogged false.
      this.requests.showFailure(error, request);
      return;
    }
    // A reply without a session token opens no session.
    if (!reply) {
      this.AppCtx.IsBusy.next(false);
      return;
    }
    this.userIsLogged = true;
    // Read again because the accepted sign-in has replaced the session whose role was read in
    // ngOnInit.
    this.RDRole = this.AppCtx.SessionInfo.hasRole('RD');
    await this.applyLanguage(reply);
  }

  /**
   * Failures end as null and a debug line, so push trouble does not stop a sign-in. Start and
   * token have separate try blocks: a failed start still lets the token be asked for.
   */
  private async obtainPushToken(): Promise<string | null> {
    try {
      await this.push.startPushClient();
    } catch (error) {
      this.logger.debug(`NS LoginComponent push client start failed: ${describeFailureForLog(error)}`);
    }
    try {
      const token = await this.push.FirebaseToken();
      // A missing or empty token is returned as null and leaves the stored one as it was.
      if (!token) return null;
      StorageService.setSecureString(StorageKeys.PushToken, token);
      return token;
    } catch (error) {
      this.logger.debug(`NS LoginComponent no push token: ${describeFailureForLog(error)}`);
      return null;
    }
  }

  /** Makes the display language agree with the profile, then opens the home route. */
  private async applyLanguage(reply: AuthenticationReply): Promise<void> {
    const session = this.AppCtx.SessionInfo;
    // The page's own choice goes to the profile and the reply's language is not looked at. If
    // saving fails, the user stays on this page.
    if (this.userHasSelectedAnotherLanguage) {
      if (await this.requests.saveChosenLanguage(this.CurrentLanguageInfos)) {
        this.timers.later(() => this.gotoNextPage(), NEXT_PAGE_DELAY_MS);
      }
      return;
    }
    if (reply.LanguageId !== session.LanguageId && reply.LanguageCode !== session.LanguageCode) {
      session.LanguageId = reply.LanguageId;
      session.LanguageCode = reply.LanguageCode;
    }
    // A profile language the app does not offer leaves the displayed one.
    const language = LanguageUtils.GetLanguageInfosById(session.LanguageId) ?? this.CurrentLanguageInfos;
    this.AppCtx.IsBusy.next(LoginRules.downloadingText(language));
    // The refresh is forced even when the language is already displayed, as an accepted sign-in
    // empties the store of its texts. A rejection counts as false, so both kinds of failure take
    // the branch below.
    const done = await this.setCurrentLanguageCode(language, true).catch(() => false);
    if (done) {
      this.refresher = !this.refresher;
      this.timers.later(() => this.gotoNextPage(), NEXT_PAGE_DELAY_MS);
    } else {
      this.logger.error('NS LoginComponent the language of the profile could not be loaded');
      // The session stays open here; only the move to the home route is withheld, and the page
      // becomes usable again.
      this.AppCtx.IsBusy.next(false);
    }
  }

  gotoNextPage(): void {
    this.AppCtx.IsBusy.next(false);
    void this.router.navigateToHome();
  }

  async ForgotPassword(): Promise<void> {
    if (!this.AppCtx.ConnectivityIsEnabled) {
      this.toasts.ErrorTranslated(NO_CONNECTIVITY.key, null, NO_CONNECTIVITY.text);
      return;
    }
    // An empty address gives both a toast and the field's error, and no request is made.
    if (!this.Email) {
      this.toasts.ErrorTranslated('login.messages.emailRequired', null, 'Please enter your e-mail address first!');
      this.emailError = Translate(EMAIL_ERROR.key, null, EMAIL_ERROR.text);
      return;
    }
    await this.requests.askForNewPassword(this.Email);
  }

  Register(): void {
    if (!this.AppCtx.ConnectivityIsEnabled) {
      this.toasts.ErrorTranslated(NO_CONNECTIVITY.key, null, NO_CONNECTIVITY.text);
      return;
    }
    // With the history kept, going back from the registration returns to this page.
    void this.router.navigate(['registration'], {
      clearHistory: false,
      animated: true,
      transition: pageTransition('slideLeft', 250),
    });
  }

  async DisplaySelectLanguageModal(): Promise<void> {
    if (!this.AppCtx.ConnectivityIsEnabled) {
      this.toasts.ErrorTranslated(NO_CONNECTIVITY.key, null, NO_CONNECTIVITY.text);
      return;
    }
    if (this.AppCtx.IsPopupOpened) return;
    // Set before the first await so that a second tap finds it and opens no second picker. The
    // flag lives in the shared context and covers popups beyond this page.
    this.AppCtx.IsPopupOpened = true;
    let chosen: LanguageInfo | undefined;
    try {
      // Full screen except on a tablet in landscape.
      chosen = await this.openLanguagePicker(!(this.isTablet && this.isLandscape));
    } catch (error) {
      this.logger.error(`NS LoginComponent language picker failed: ${describeFailureForLog(error)}`);
      return;
    } finally {
      // Runs on the early return in the catch as well; a flag left at true would keep the picker
      // from opening again.
      this.AppCtx.IsPopupOpened = false;
    }
    // Closing the picker without a choice gives undefined. The page may also have been destroyed
    // while it was open, and then the language must not change.
    if (!chosen || this.timers.gone) return;
    if (chosen.ISOCode === this.CurrentLanguageInfos.ISOCode) {
      this.userHasSelectedAnotherLanguage = false;
      return;
    }
    // Recorded before the texts load, so the choice is still saved to the profile at sign-in if
    // this download fails.
    this.userHasSelectedAnotherLanguage = true;
    await this.setCurrentLanguageCode(chosen, true);
  }

  /**
   * Makes the page, the session and the flag image agree on one language. Resolves to true when
   * there was nothing to load, otherwise to the outcome of the download.
   */
  async setCurrentLanguageCode(language: LanguageInfo, refresh: boolean): Promise<boolean> {
    this.CurrentLanguageInfos = language;
    const session = this.AppCtx.SessionInfo;
    if (session.LanguageId !== language.Id || session.LanguageCode !== language.ISOCode) {
      session.LanguageId = language.Id;
      session.LanguageCode = language.ISOCode;
      // A session in another language overrides a caller's false: with session id 1, a language
      // with id 2 is loaded even if no refresh was asked.
      refresh = true;
    }
    this.CurrentLanguageImagePath = `${StorageService.getCurrentAppFolder()}${FLAG_FOLDER}${language.ISOCode}.png`;
    return refresh ? this.changeCurrentDisplayedLanguage(true) : true;
  }

  async changeCurrentDisplayedLanguage(refresh: boolean): Promise<boolean> {
    const done = await this.requests.loadTexts(this.CurrentLanguageInfos, refresh);
    // Flipped only after a successful load, so a failed download leaves the value as it was.
    if (done) this.refresher = !this.refresher;
    return done;
  }

  ShowLoginUnvalidateDialog(footprint: string): void {
    this.requests.showUnvalidated(footprint);
  }

  RegenerateActivationLink(footprint: string): Promise<void> {
    return this.requests.regenerateActivationLink(footprint);
  }

  confirmationDialogBeforeQuit(): void {
    this.requests.confirmQuit();
  }

  DisplayLogger(): void {
    // In production the log view opens only for the RD role; in other environments the role is not
    // asked for.
    if (this.env.Production && !this.RDRole) return;
    this.logger.DisplayAppLogger = true;
  }

  LoginReturnPress(): void {
    // The optional chaining covers a password input that is not rendered when the delay ends.
    this.timers.later(() => this.passwordField?.nativeElement?.focus(), RETURN_KEY_DELAY_MS);
  }

  PasswordReturnPress(): void {
    DeviceHelper.dismissSoftKeyboard();
    // Ends in the same onLogin as a direct call, with its checks. Leaving the page within the 50
    // ms cancels it.
    this.timers.later(() => void this.onLogin(), RETURN_KEY_DELAY_MS);
  }

  override onBackPressed(url: string): void {
    // Reacts only while the route contains '/login'; a missing url is ignored.
    if (url?.includes('/login')) this.confirmationDialogBeforeQuit();
  }

  /** A tap outside the fields and buttons closes the keyboard. */
  onBackgroundTap(event: Event): void {
    if (KeyboardDismiss.hides(event.target)) this.tap();
  }

  override tap(): void {
    KeyboardDismiss.hide(this.hiddenField?.nativeElement);
  }

  private async openLanguagePicker(fullscreen: boolean): Promise<LanguageInfo | undefined> {
    // The picker loads on first use.
    const { LanguageListPickerComponent } = await import('../../controls/pickers/language-list-picker.component');
    // The picker receives a copy of the language list, so sorting or filtering it in place would
    // not alter the shared array; the entries themselves are the same objects.
    const chosen = await this.modals.showModal<LanguageInfo | null>(LanguageListPickerComponent, {
      context: { selected: this.CurrentLanguageInfos, items: [...LanguageUtils.languagesInfos] },
      animated: true,
      cancelable: true,
      fullscreen,
      viewContainerRef: this.toolbar.getRootVCRef() ?? this.viewContainer,
    });
    // A picker closed with null is turned into undefined, the one value the caller's type allows
    // for no choice.
    return chosen ?? undefined;
  }
}

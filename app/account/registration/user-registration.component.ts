/*
 * Drives a sign-up through three slides: user details, site details and thanks. On start it builds
 * the fields and fills the choice lists with defaults, some at once and some when the services
 * answer. Taps on a slide move on or send the registration, depending on whether the rules accept
 * the fields, and the reply decides which slide comes next. The pickers write a list position back
 * into the same fields. A flag in the application context keeps two modal pickers from opening
 * together, while the titles menu has a flag of its own.
 */
import { ChangeDetectorRef, Component, ElementRef, inject, OnInit, ViewContainerRef } from '@angular/core';
import { LanguageListPickerComponent } from '../../controls/pickers/language-list-picker.component';
import { ListItemPickerComponent } from '../../controls/pickers/list-item-picker.component';
import { SlideAnimator } from '../../controls/slides/slide-animator';
import { SlideShow } from '../../controls/slides/slide-show';
import { FieldType } from '../../controls/widgets/field-type';
import { BasePageComponent } from '../../core/base/base-page.component';
import type { OrientationChange } from '../../core/platform/platform.service';
import { ModalKey } from '../../core/base/modal-key';
import { ToolbarActions } from '../../core/base/toolbar-tables';
import { BusService } from '../../core/bus/bus.service';
import { DateTimeUtils, TimeZoneEntry } from '../../core/dates/date-time-utils';
import { ActionMenuService } from '../../core/overlays/action-menu.service';
import { ModalService } from '../../core/overlays/modal.service';
import { KeyboardDismiss } from '../../core/platform/keyboard-dismiss';
import { PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';
import { ToastsService } from '../../core/toasts/toasts.service';
import { Translate } from '../../core/translation/translate';
import { LanguageInfo, LanguageUtils } from '../../core/utils/language-utils';
import { describeFailure } from '../../core/web/describe-failure';
import { CommonService } from '../../services/reference/common.service';
import type { Country, UserTitle } from '../../services/reference/reference.models';
import { UserService } from '../../services/user/user.service';
import { AccountLookups } from '../account-rules';
import { RegistrationFields, RegistrationRules } from '../registration-rules';

/**
 * Milliseconds between the tap and the opening of the language or time zone picker. The popup flag
 * is set before this wait, so a second tap during it is ignored.
 */
const PICKER_DELAY_MS = 10;

/** Account creation on two forms and a thanks slide. */
@Component({
  selector: 'user-registration',
  standalone: false,
  templateUrl: './user-registration.component.html',
  styleUrl: '../account-pages.scss',
})
export class UserRegistrationComponent extends BasePageComponent implements OnInit {
  get FieldType(): typeof FieldType {
    return FieldType;
  }
  /**
   * Replaced by a new set in init, so code must read it through the component and not hold on to
   * an earlier object.
   */
  fields: RegistrationFields = RegistrationRules.fields();
  /**
   * Position in this list is what the Title field stores. It stays empty until the service
   * answers, and the titles menu does not open before then.
   */
  titles: UserTitle[] = [];
  countries: Country[] = [];
  zones: TimeZoneEntry[] = [];
  readonly languages = LanguageUtils.languagesInfos;
  readonly slideShow = new SlideShow();
  InfosNext: string[] = [];
  TitlesMenuOpened = false;
  PageTitle = '';
  UserInformationsGroup = '';
  SiteInformationsGroup = '';
  private readonly users = inject(UserService);
  private readonly common = inject(CommonService);
  private readonly modals = inject(ModalService);
  private readonly menus = inject(ActionMenuService);
  private readonly routerService = inject(RouterService);
  private readonly toasts = inject(ToastsService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly animator = inject(SlideAnimator);

  constructor(page: ElementRef<HTMLElement>, ps: PlatformService, bus: BusService) {
    super(page, ps, bus);
    // Three slides with the positions 0 to 2: user form, site form and thanks. The numbers used in
    // onSlideTap and Register depend on this order.
    this.slideShow.reset(3);
  }

  get currentSlideNum(): number {
    return this.slideShow.currentSlideNum;
  }

  get slideCount(): number {
    return this.slideShow.slideCount;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.init();
    this.InfosNext = AccountLookups.thanksLines(Translate('registration.messages.registrationComplete'));
  }

  init(): void {
    this.PageTitle = Translate('pagesTitle.registration', null, 'Account creation');
    this.UserInformationsGroup = Translate('registration.titles.userInformation', null, 'User information');
    this.SiteInformationsGroup = Translate('registration.titles.siteInformation', null, 'Site information');
    // Has to come before the defaults below are set. Replacing the fields afterwards would throw
    // away the chosen title, language, country and time zone.
    this.fields = RegistrationRules.fields();
    this.common.GetTitles().subscribe({
      next: (titles) => {
        // A reply that is not an array counts as an empty list, so the length test and the mapping
        // in the menu still work.
        this.titles = Array.isArray(titles) ? titles : [];
        this.fields.Title.Data = RegistrationRules.titleIndex(this.titles);
      },
      error: (error: unknown) => this.toasts.Error(describeFailure(error)),
    });
    // Set at once, as the languages are a fixed list in the program and need no request.
    this.fields.Language.Data = AccountLookups.languageIndex(
      this.AppCtx.SessionInfo.LanguageId,
      this.ps.LanguageISOCode(),
    );
    this.common.GetCountries().subscribe({
      next: (countries) => {
        this.countries = Array.isArray(countries) ? countries : [];
        // The device country is asked for only after the list has arrived, since the code has to
        // be turned into a position in that list. When the code cannot be obtained, the first
        // country is taken.
        this.ps.Country().then(
          (code) => (this.fields.Country.Data = RegistrationRules.countryIndex(this.countries, code)),
          () => (this.fields.Country.Data = 0),
        );
      },
      error: (error: unknown) => this.toasts.Error(describeFailure(error)),
    });
    this.zones = DateTimeUtils.TimeZones;
    // Needs the zones assigned just above, because the result is a position in them.
    this.fields.TimeZone.Data = AccountLookups.deviceZoneIndex(this.zones, this.ps.Timezone());
  }

  get CanConfirmUserInformation(): boolean {
    // Not a plain read: the rule may check the password fields again and so change the errors
    // shown.
    return RegistrationRules.canConfirmUserInformation(this.fields);
  }

  get CanConfirmSiteInformation(): boolean {
    return RegistrationRules.canConfirmSiteInformation(this.fields);
  }

  get language(): LanguageInfo {
    return AccountLookups.languageAt(this.fields.Language.Data);
  }

  onLostFocus(kind: FieldType): void {
    RegistrationRules.onLostFocus(this.fields, kind);
  }

  onSlideTap(slide: number): void {
    // Position 0 leads to the site form. The test is on the slide that was tapped and not on the
    // current one, so a single tap cannot both move on and register.
    if (slide === 0 && this.CanConfirmUserInformation) this.slideTo('left', 1);
    // The user details are tested again here, as they belong to another slide and must still be
    // valid when the request is built.
    if (slide === 1 && this.CanConfirmUserInformation && this.CanConfirmSiteInformation) this.Register();
  }

  slideTo(direction: 'left' | 'right', slide?: number): void {
    const container = (this.host.nativeElement as HTMLElement).querySelector<HTMLElement>('.slides');
    // Leaves before the slide state is changed. Otherwise the current number would move on while
    // nothing moved on the screen.
    if (!container) return;
    const change = this.slideShow.slideTo(direction, slide);
    this.animator.playChange(container, change, this.ps.getScreenWidthDpi(), { movePointerEvents: true });
  }

  Register(): void {
    // Built once, before the request, so the log line in the error branch describes what was sent
    // even if the user has edited the fields since.
    const body = RegistrationRules.body(this.fields, {
      titles: this.titles,
      zones: this.zones,
      countries: this.countries,
    });
    this.IsBusy = true;
    this.users.Registrate2(body).subscribe({
      next: (reply) => {
        this.IsBusy = false;
        // An empty reply, meaning null, undefined or an empty string, leaves the user on the site
        // form. Any other value leads to the thanks slide at position 2.
        if (reply !== null && reply !== undefined && reply !== '') this.slideTo('left', 2);
      },
      error: (error: { status?: number } | unknown) => {
        this.IsBusy = false;
        // The error can be of any kind, even null, so the status is read with care and may be
        // undefined. An undefined status ends in the last branch below.
        const status = (error as { status?: number } | null)?.status;
        // A conflict means the address is taken. It is emptied and the user goes back to the first
        // form, where a new one has to be entered.
        if (status === 409) {
          this.toasts.ErrorTranslated(
            'registration.labels.email.already.exists',
            null,
            'Provided email already exists!',
          );
          this.fields.Email.Data = '';
          this.slideTo('left', 0);
        } else if (typeof status === 'number' && status >= 500) {
          this.toasts.InternalServerError();
        } else {
          this.toasts.ErrorTranslated('registration.labels.error', null, 'Registration Error!');
          // The toast stays general, and the details go to the log through the version of the body
          // without passwords.
          this.logger.error(
            describeFailure(error),
            `User: ${this.AppCtx.SessionInfo.Login ?? ''} -> UserRegistrationComponent dto: ${RegistrationRules.loggable(body)}`,
          );
        }
      },
    });
  }

  async showTitlesMenu(event?: Event): Promise<void> {
    // Covers a list that has not arrived yet and a second tap while the menu is open.
    if (this.titles.length === 0 || this.TitlesMenuOpened) return;
    this.TitlesMenuOpened = true;
    try {
      const index = await this.menus.show({
        actions: this.titles.map((title) => title.Title),
        cancelButtonText: Translate('global.messages.modal.buttons.cancel', null, 'Cancel'),
        anchor: event ?? null,
      });
      // An index of -1 stands for no choice and keeps the current title. The actions are mapped in
      // list order, so the index fits the titles directly.
      if (index !== -1) this.fields.Title.Data = index;
    } catch (error) {
      this.logger.debug('NS UserRegistrationComponent titles menu: ' + String(error));
    } finally {
      // Runs after a choice, a cancel or a failure. Without it a failed menu could not be opened
      // again.
      this.TitlesMenuOpened = false;
    }
  }

  showLanguagesMenu(): void {
    if (this.AppCtx.IsPopupOpened) return;
    // Set before the timer and not inside it, so two quick taps cannot both get past the test
    // above.
    this.AppCtx.IsPopupOpened = true;
    setTimeout(() => {
      this.modals
        .showModal<LanguageInfo>(LanguageListPickerComponent, {
          viewContainerRef: this.viewContainer,
          fullscreen: !this.ps.isTablet(),
          context: { selected: this.language, items: this.languages },
        })
        .then((chosen) => {
          // Turns an id into a position, so the id 3 selects the entry at 2. This holds only while
          // the languages are listed by id without gaps, starting at 1. A picker closed without a
          // choice changes nothing.
          if (chosen?.Id) this.fields.Language.Data = chosen.Id - 1;
        })
        .finally(() => (this.AppCtx.IsPopupOpened = false));
    }, PICKER_DELAY_MS);
  }

  showTimezonesMenu(): void {
    if (this.zones.length === 0 || this.AppCtx.IsPopupOpened) return;
    this.AppCtx.IsPopupOpened = true;
    setTimeout(
      () =>
        this.openList(
          this.zones.map((zone) => zone.DisplayName),
          'profile.labels.timezone',
          'Time zone',
          true,
          (i) => (this.fields.TimeZone.Data = i),
        ),
      PICKER_DELAY_MS,
    );
  }

  showCountriesMenu(): void {
    if (this.countries.length === 0 || this.AppCtx.IsPopupOpened) return;
    // Needed before openList, which clears the flag when the picker closes but does not set it.
    this.AppCtx.IsPopupOpened = true;
    this.openList(
      this.countries.map((country) => country.Name),
      'registration.labels.country',
      'Country',
      false,
      (i) => (this.fields.Country.Data = i),
    );
  }

  BackToLogin(): void {
    this.routerService.backToPreviousPage();
  }

  setIconActions(action: ToolbarActions): void {
    if (action === ToolbarActions.GoBack || action === ToolbarActions.Close) this.BackToLogin();
  }

  override onBackPressed(url: string): void {
    // Reacts only while the address contains this path, so a back press reported for another page
    // does not leave this one.
    if (url.includes('/registration')) this.BackToLogin();
  }

  override tap(): void {
    KeyboardDismiss.hide();
  }

  override onScreenOrientationChanges(change: OrientationChange): void {
    if (change?.update) this.changes.detectChanges();
  }

  /**
   * Shared by the time zone and country pickers. The caller gives the texts and a function that
   * stores the chosen position.
   */
  private openList(
    items: string[],
    key: string,
    text: string,
    cancelable: boolean,
    take: (index: number) => void,
  ): void {
    // The translation key also decides which field supplies the preselected position. A further
    // list with a key of its own would start at the position of the country.
    const field = key === 'profile.labels.timezone' ? this.fields.TimeZone : this.fields.Country;
    this.modals
      .showModal<number>(ListItemPickerComponent, {
        viewContainerRef: this.viewContainer,
        fullscreen: !this.ps.isTablet(),
        cancelable,
        key: ModalKey.ListItemPickerComponent,
        context: { searchable: true, display: 'LIST', index: field.Data, items, title: Translate(key, null, text) },
      })
      .then((index) => {
        // Tests the type and not the truth of the value, because 0 is a valid choice: the first
        // item. Closing without a choice keeps the field as it is.
        if (typeof index === 'number') take(index);
      })
      .finally(() => (this.AppCtx.IsPopupOpened = false));
  }
}

/*
 * Adds a robot in two steps: a serial number and activation code are looked up, then the details
 * found are confirmed and sent. Both steps share one set of fields and block the application with
 * a busy text until the service answers. Whether the account had no robot before decides the
 * service call, the page title and what follows success. A first robot leads through a welcome
 * article and a fleet download to the robot list, while a further one only refreshes the fleet. A
 * confirmation already sent continues after the page is left.
 */
import { ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit, ViewContainerRef } from '@angular/core';
import { Subscription } from 'rxjs';
import { SlideAnimator } from '../../controls/slides/slide-animator';
import { SlideShow, SwipeDirection } from '../../controls/slides/slide-show';
import { FieldType } from '../../controls/widgets/field-type';
import { ArticleViewerComponent } from '../../controls/markdown/article-viewer.component';
import { BasePageComponent } from '../../core/base/base-page.component';
import type { OrientationChange } from '../../core/platform/platform.service';
import { ModalKey } from '../../core/base/modal-key';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { ToolbarIcon } from '../../core/base/toolbar-tables';
import { BusService } from '../../core/bus/bus.service';
import { FleetList } from '../../core/fleet/fleet-ports';
import { ModalService } from '../../core/overlays/modal.service';
import { DeviceHelper } from '../../core/platform/device-helper';
import { KeyboardDismiss } from '../../core/platform/keyboard-dismiss';
import { PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';
import { StorageService } from '../../core/storage/storage.service';
import { ToastsService } from '../../core/toasts/toasts.service';
import { Translate } from '../../core/translation/translate';
import { CacheId } from '../../core/web/cache-id';
import { describeFailureForLog } from '../../core/web/describe-failure';
import type { FoundRobot } from '../../services/robot-info/robot-info.models';
import { RobotService } from '../../services/robot-info/robot.service';
import { UserService } from '../../services/user/user.service';
import { AppToolbarService } from '../../shell/toolbar/app-toolbar.service';
import { PageToolbar } from '../page-toolbar';
import { ActivationFields, ActivationRules, check } from '../account-rules';

/**
 * Milliseconds by which follow-up work is put off, so that the slide change or the closing of the
 * article can start first.
 */
const STEP_DELAY_MS = 100;

/** Adds a robot to the account by its serial number and activation code, on two slides. */
@Component({
  selector: 'robot-activation',
  standalone: false,
  templateUrl: './robot-activation.component.html',
  styleUrl: '../account-pages.scss',
})
export class RobotActivationComponent extends BasePageComponent implements OnInit, OnDestroy {
  get FieldType(): typeof FieldType {
    return FieldType;
  }
  fields: ActivationFields = ActivationRules.fields();
  currentTitlePage = '';
  readonly slideShow = new SlideShow();
  PageTitle = '';
  /**
   * Stays null for an account without robots, where the toolbar gets no notifications icon.
   */
  actionIcon: ToolbarIcon | null = null;
  ActivationSub: Subscription | null = null;
  ConfirmationSub: Subscription | null = null;
  /**
   * Set when the page is destroyed. The answer of a confirmation can arrive later, and for a first
   * robot it then skips the steps that need the page.
   */
  private ended = false;
  /**
   * The inject call works here because field initialisers run while the component is being
   * constructed. Moved to a later method, it would throw.
   */
  private readonly pageToolbar = new PageToolbar(inject(AppToolbarService));
  private readonly robots = inject(RobotService);
  private readonly users = inject(UserService);
  private readonly fleet = inject(FleetList);
  private readonly modals = inject(ModalService);
  private readonly modalStack = inject(ModalStackService);
  private readonly routerService = inject(RouterService);
  private readonly toasts = inject(ToastsService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly animator = inject(SlideAnimator);

  constructor(page: ElementRef<HTMLElement>, ps: PlatformService, bus: BusService) {
    super(page, ps, bus);
    // Two slides: position 0 takes the codes and position 1 shows the confirmation.
    this.slideShow.reset(2);
  }

  get currentSlideNum(): number {
    return this.slideShow.currentSlideNum;
  }

  get slideCount(): number {
    return this.slideShow.slideCount;
  }

  get AmountOfRobots(): number {
    return this.AppCtx.SessionInfo.AmountOfRobots;
  }

  get CanValidate(): boolean {
    return ActivationRules.canValidate(this.fields);
  }

  get CanConfirm(): boolean {
    return ActivationRules.canConfirm(this.fields);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.ResetRobotValidation();
    this.currentTitlePage = this.validationTitle();
    // Decided once on entry. The title and the icon therefore keep their values when the count
    // changes after a robot has been added.
    const first = this.AmountOfRobots === 0;
    this.PageTitle = first
      ? Translate('menu.addFirstRobot', null, 'Add first robot')
      : Translate('menu.addOtherRobot', null, 'Add another robot');
    this.actionIcon = first ? null : ToolbarIcon.notifications;
    this.pageToolbar.set({ title: this.PageTitle, mainIcon: ToolbarIcon.menu, actionIcon: this.actionIcon });
  }

  override onPageLoaded(): void {
    this.pageToolbar.restore();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    DeviceHelper.dismissSoftKeyboard();
    // Empties the typed codes and the robot details, so they do not outlive the page in this
    // object.
    for (const field of Object.values(this.fields)) field.Data = '';
    this.ended = true;
    // Only the lookup is cancelled, since its result matters to this page alone. The confirmation
    // is left running on purpose, as Process explains.
    this.ActivationSub?.unsubscribe();
    this.currentTitlePage = this.validationTitle();
    // The article may still be open when the page goes, so it is closed by its key.
    this.modalStack.closeModal(ModalKey.ArticleViewerComponent);
  }

  ResetRobotValidation(): void {
    ActivationRules.reset(this.fields);
  }

  onLostFocus(kind: FieldType): void {
    const field = ActivationRules.fieldOf(this.fields, kind);
    // Kinds that have no field on this page give nothing to check.
    if (field) check(field);
  }

  ValidateRobot(): void {
    // Guards the call itself, so a tap that gets past the state of the button sends nothing.
    if (!this.CanValidate) return;
    this.AppCtx.IsBusy.next(Translate('management.addRobot.validation', null, 'Activation code validation'));
    // Both codes are sent in capitals, so "ab12" and "AB12" ask for the same robot. The fields
    // keep what the user typed.
    const serial = this.fields.SerialNumber.Data.toUpperCase();
    const code = this.fields.ValidationCode.Data.toUpperCase();
    this.ActivationSub = this.robots.GetRobotWithActivationCode(serial, code).subscribe({
      next: (found: FoundRobot) => {
        this.AppCtx.IsBusy.next(false);
        // Without the fallback a missing name would be shown as the word "undefined". An empty
        // reply gives empty texts as well.
        this.fields.RobotName.Data = String(found?.Name ?? '');
        this.fields.Dealer.Data = String(found?.EntityUnitName ?? '');
        // Cleared for each robot found, so a value from an earlier attempt is not confirmed with
        // this one.
        this.fields.StationId.Data = '';
        this.currentTitlePage = Translate('management.addRobot.labels.confirmation', null, 'Confirmation');
        this.slideTo('left', 1);
      },
      error: (error: unknown) => {
        this.AppCtx.IsBusy.next(false);
        this.toastFailure(error, 'check');
        // The toast is raised first and then the fields are cleared, so after a failed lookup the
        // user enters both codes again.
        this.ResetRobotValidation();
      },
    });
  }

  Process(): void {
    if (!this.CanConfirm) return;
    this.AppCtx.IsBusy.next(Translate('management.addRobot.confirmation', null, 'Robot confirmation'));
    // Built from the fields before the call, so clearing them when the page ends does not alter a
    // request already on its way.
    const request = ActivationRules.request(this.fields);
    // Kept in a constant, because the count is changed when the answer arrives. Reading it again
    // there would treat a first robot as a further one.
    const first = this.AmountOfRobots === 0;
    const call = first ? this.robots.AddFirstRobot(request) : this.robots.AddRobot(request);
    // Not cancelled at the page's end: the account has the robot whatever the page does.
    const subscription = call.subscribe({
      next: () => {
        // Comes before the test for an ended page. The busy state belongs to the whole application
        // and would otherwise stay on after the user has left.
        this.AppCtx.IsBusy.next(false);
        this.toasts.SuccessTranslated('management.addRobot.messages.success');
        const session = this.AppCtx.SessionInfo;
        // The count is kept locally, without asking the service: a first robot gives 1, and with 3
        // robots before it becomes 4. The next call of Process then uses AddRobot.
        session.AmountOfRobots = first ? 1 : session.AmountOfRobots + 1;
        // Done before the early return below, so the stored roles entry is removed even when the
        // page has already gone.
        if (first) StorageService.removeString(String(CacheId.USER_CURRENT_ROLES));
        // The session is up to date by now. What follows resets the form, moves the slide and
        // opens a modal, which needs a live page.
        if (first && this.ended) return;
        this.ResetRobotValidation();
        this.currentTitlePage = this.validationTitle();
        this.slideTo('right', 0);
        if (first) setTimeout(() => void this.ShowWelcomeStandardUserModal(), STEP_DELAY_MS);
        else setTimeout(() => void this.fleet.DownloadFleetMobileData(true).catch(() => undefined), STEP_DELAY_MS);
      },
      error: (error: unknown) => {
        this.AppCtx.IsBusy.next(false);
        // For a first robot the failure is not shown once the page has ended. For a further robot
        // the toast appears even then.
        if (!(first && this.ended)) this.toastFailure(error, 'add');
      },
    });
    if (first) this.ConfirmationSub = subscription;
  }

  async ShowWelcomeStandardUserModal(): Promise<void> {
    // Keeps a second article from opening on top of one that is still registered.
    if (this.modalStack.getModal(ModalKey.ArticleViewerComponent)) return;
    try {
      // The wait ends when the article is closed. It cannot be cancelled, so the steps after it
      // follow from its button.
      await this.modals.showModal(ArticleViewerComponent, {
        viewContainerRef: this.viewContainer,
        cancelable: false,
        animated: true,
        fullscreen: !this.ps.isTablet(),
        context: {
          articleId: 'StandardUserHelpMobile',
          actions: [Translate('global.messages.modal.buttons.ok', null, 'Ok')],
        },
      });
    } catch {
      // Removes the entry under this key, because the test at the top would otherwise take a
      // failed article for an open one. The follow-up is skipped in that case.
      this.modalStack.deleteInterface(ModalKey.ArticleViewerComponent);
      return;
    }
    setTimeout(() => this.afterWelcome(), STEP_DELAY_MS);
  }

  private afterWelcome(): void {
    // Set before the service is told, so the session counts the help as seen even if that call
    // fails.
    this.AppCtx.SessionInfo.HasSeenWelcomeStandardUser = true;
    this.users.HasSeenStandardUserHelp().subscribe({
      next: () =>
        setTimeout(() => {
          // The list page is opened only after the download has succeeded, so it starts with the
          // new robot in the fleet. If the download fails, the user stays here without a message.
          // Clearing the history keeps the back button from returning to this page.
          this.fleet.DownloadFleetMobileData(true).then(
            () => void this.routerService.navigate(['robots-list'], { clearHistory: true, animated: false }),
            () => undefined,
          );
        }, STEP_DELAY_MS),
      // A failed call ends the sequence: it is logged, and neither the download nor the change of
      // page takes place.
      error: (error: unknown) =>
        this.logger.error(`NS RobotActivationComponent HasSeenStandardUserHelp: ${describeFailureForLog(error)}`),
    });
  }

  slideTo(direction: 'left' | 'right', index?: number): void {
    this.onSwipe(direction, index);
  }

  onSwipe(direction: string, index?: number): void {
    const container = this.slides();
    // The slide state must not move when there is nothing to animate, so this test comes before
    // onSwipe.
    if (!container) return;
    const change = this.slideShow.onSwipe(direction as SwipeDirection, index);
    this.animator.playChange(container, change, this.ps.getScreenWidthDpi(), { movePointerEvents: true });
  }

  override tap(): void {
    KeyboardDismiss.hide();
  }

  override onScreenOrientationChanges(change: OrientationChange): void {
    // Runs change detection by hand, and only when the event asks for an update.
    if (change?.update) this.changes.detectChanges();
  }

  private slides(): HTMLElement | null {
    // Looked up at each use and not stored, as the element exists only once the template has been
    // rendered.
    return (this.host.nativeElement as HTMLElement).querySelector<HTMLElement>('.slides');
  }

  private validationTitle(): string {
    return Translate('management.addRobot.labels.activationCode', null, 'Activation code');
  }

  private toastFailure(error: unknown, call: 'check' | 'add'): void {
    // The failed step is passed along because the same error can call for a different message in
    // the lookup than in the adding.
    const { key, text } = ActivationRules.failureKey(error, call);
    this.toasts.ErrorTranslated(key, null, text);
  }
}

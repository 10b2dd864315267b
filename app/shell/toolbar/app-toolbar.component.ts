/*
 * Draws the toolbar and turns taps on its icons and menu into events. A shared toolbar copies its
 * content from AppToolbarService and the unread count from NotificationService while its view is
 * loaded; a local one subscribes to neither and keeps its inputs. Taps go out through the
 * component's own outputs, and action icons and menu choices are also reported through the
 * service, local toolbars included.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { BasePageComponent } from '../../core/base/base-page.component';
import { ToolbarActions, ToolbarIcon } from '../../core/base/toolbar-tables';
import { BusService } from '../../core/bus/bus.service';
import { ActionMenuService } from '../../core/overlays/action-menu.service';
import { PlatformService } from '../../core/platform/platform.service';
import { Translate } from '../../core/translation/translate';
import { TOOLBAR_ICON_RESOURCES } from '../../controls/pipes/resources-path.pipe';
import { NotificationService } from '../../services/notifications/notification.service';
import { AppToolbarService } from './app-toolbar.service';
import { ACTION_ICON_ACTIONS, isNotificationsIcon, navigationActions } from './toolbar-actions';
import { TapGuard } from './tap-guard';
import { glyphOf } from './toolbar-icon-glyphs';

/**
 * The span handed to both tap guards.
 */
export const TAP_GUARD_MS = 500;
export const BELOW_TITLE_SCROLL_DELAY_MS = 150;

/** The toolbar across the top of every screen; shared (from the service) or local (from its inputs). */
@Component({
  selector: 'app-toolbar',
  standalone: false,
  templateUrl: './app-toolbar.component.html',
  styleUrl: './app-toolbar.component.scss',
  host: {
    '[class.toolbar-master-detail-mode]': 'isLocal && isMasterDetailMode',
    '(click)': 'tap()',
  },
})
export class AppToolbarComponent extends BasePageComponent implements OnInit, OnDestroy {
  @Input() id = '';
  /**
   * Decides the source of the content; startToolbar reads it, so a change made later takes effect
   * only at the next start.
   */
  @Input() isLocal = false;
  @Input() isMasterDetailMode = false;
  /**
   * On a shared toolbar the service's streams overwrite this and the other content inputs as soon
   * as the toolbar starts.
   */
  @Input() PageTitle: string | null | undefined;
  @Input() PageSubTitle: string | null | undefined;
  @Input() BelowTitle: string | null | undefined;
  @Input() PageTitleWrap = false;
  @Input() ShowToolbarContent = true;
  @Input() currentMainIcon: ToolbarIcon | null | undefined;
  @Input() currentActionIcon: ToolbarIcon | null | undefined;
  @Input() currentActionIcons: ToolbarIcon[] = [];
  @Input() currentAlarmIcon: ToolbarIcon | null | undefined;
  @Input() menuItems: string[] | null | undefined = [];
  /** Delivered after the tap's handling, in the order sent. */
  @Output() readonly NavigationIconEvent = new EventEmitter<ToolbarActions>(true);
  @Output() readonly ActionIconEvent = new EventEmitter<ToolbarActions>(true);
  @Output() readonly OverflowMenuEvent = new EventEmitter<string>(true);

  NumberOfUnRead = 0;
  /**
   * Two guards, so that a tap on the navigation icon does not count against the notifications
   * icon.
   */
  private readonly menuTouch = new TapGuard(TAP_GUARD_MS);
  private readonly notifTouch = new TapGuard(TAP_GUARD_MS);
  /**
   * True from the opening of the menu until its promise settles; blocks a second menu meanwhile.
   */
  OverflowMenuOpened = false;
  readonly menuGlyph = glyphOf('res://ic_more_vert_white');

  private readonly toolbarService = inject(AppToolbarService);
  private readonly notifications = inject(NotificationService);
  private readonly actionMenu = inject(ActionMenuService);
  private readonly changes = inject(ChangeDetectorRef);
  private subscriptions: Subscription | null = null;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super(inject(ElementRef), inject(PlatformService), inject(BusService));
    // Each new toolbar, local or shared, takes this place, and destroying it does not give the
    // place back.
    this.toolbarService.Toolbar = this;
  }

  get NumberOfMenuTouch(): number {
    return this.menuTouch.touches;
  }

  get NumberOfNotifTouch(): number {
    return this.notifTouch.touches;
  }

  get showBadge(): boolean {
    // The badge belongs to the open notifications icon alone; with any other icon the count is
    // kept but not shown.
    return this.NumberOfUnRead !== 0 && this.currentActionIcon === ToolbarIcon.notifications;
  }

  get hasMenu(): boolean {
    return !!this.menuItems?.length;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.startToolbar();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.stopToolbar();
    // Both guards are cancelled here along with the scroll timer, so nothing of theirs is left
    // pending for a destroyed toolbar.
    this.menuTouch.cancel();
    this.notifTouch.cancel();
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
  }

  /** The view is shown again: subscribe again (a repeated start never subscribes twice). */
  override onPageLoaded(): void {
    this.startToolbar();
  }

  override onPageUnloaded(): void {
    this.stopToolbar();
  }

  /**
   * Bound to clicks on the host, so a click on an icon inside bubbles up to it too.
   */
  override tap(): void {
    this.bus.message.next({ target: 'app-container', action: 'dismiss' });
  }

  iconGlyph(icon: ToolbarIcon | string | null | undefined): string {
    return glyphOf(resourceOf(icon));
  }

  onClickNavigationIcon(): void {
    if (!this.menuTouch.accept()) return;
    // One icon can stand for several actions; they are emitted in the order of the list.
    for (const action of navigationActions(this.currentMainIcon)) this.NavigationIconEvent.emit(action);
  }

  onClickActionIcon(icon?: ToolbarIcon | null): void {
    // An icon passed in wins over the current one, which lets one handler serve both the single
    // icon and the list.
    const chosen = icon ?? this.currentActionIcon;
    if (!chosen) return;
    // Only notifications icons pass through the guard; quick repeated taps on other icons all
    // count.
    if (isNotificationsIcon(chosen) && !this.notifTouch.accept()) return;
    // An icon without an entry here emits no action, yet it is still reported through the service
    // below.
    const action = ACTION_ICON_ACTIONS[chosen];
    if (action) this.ActionIconEvent.emit(action);
    this.toolbarService.onClickToolbarIcon.next(chosen);
  }

  async onClickMenuIcon(anchor?: HTMLElement | Event | null): Promise<void> {
    // Held in a local constant, because menuItems may be replaced while the menu is open; the
    // index must be read against the list that was shown.
    const items = this.menuItems ?? [];
    if (!items.length || this.OverflowMenuOpened) return;
    this.OverflowMenuOpened = true;
    try {
      const index = await this.actionMenu.show({
        actions: [...items],
        cancelButtonText: Translate('global.messages.modal.buttons.cancel', null, 'Cancel'),
        anchor: anchor ?? null,
      });
      // With three items, 0 to 2 are choices; -1 or any other index outside the list ends without
      // an event.
      if (index !== -1 && index >= 0 && index < items.length) {
        const label = items[index];
        this.OverflowMenuEvent.emit(label);
        this.toolbarService.onClickMenuItem.next(label);
      }
    } catch (error) {
      this.logger.debug(`NS AppToolbarComponent ${this.id} menu failed: ${String(error)}`);
    } finally {
      // Runs after a choice, a dismissal or a failure alike; otherwise one failed menu would block
      // all later ones.
      this.OverflowMenuOpened = false;
    }
  }

  /** Scrolls the line below the title to its end once it is shown. */
  onBelowTitleLoaded(element: HTMLElement): void {
    // A line loaded again within the delay restarts it, so only the newest element is scrolled.
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      // The browser limits the offset to what can be scrolled, so a line with 300 pixels hidden
      // stops at 300.
      element.scrollTo?.({ left: 1000, behavior: 'smooth' });
    }, BELOW_TITLE_SCROLL_DELAY_MS);
  }

  /**
   * Stops first, because both ngOnInit and onPageLoaded call it. The service's content streams
   * hand over their current values on subscribing, so a toolbar shown again catches up at once.
   */
  private startToolbar(): void {
    this.stopToolbar();
    if (this.isLocal) return;
    const service = this.toolbarService;
    const subscriptions = new Subscription();
    // Puts each subscription into one parent, so stopToolbar can end them all with a single call.
    const copy = <T>(stream: { subscribe(next: (value: T) => void): Subscription }, set: (value: T) => void) =>
      subscriptions.add(stream.subscribe(set));
    copy(service.title, (value) => (this.PageTitle = value));
    copy(service.subtitle, (value) => (this.PageSubTitle = value));
    copy(service.belowtitle, (value) => (this.BelowTitle = value));
    copy(service.mainIcon, (value) => (this.currentMainIcon = value));
    copy(service.actionIcon, (value) => (this.currentActionIcon = value));
    copy(service.actionIcons, (value) => (this.currentActionIcons = value ?? []));
    copy(service.alarmsIcon, (value) => (this.currentAlarmIcon = value));
    copy(service.overflowMenuItems, (value) => (this.menuItems = value ?? []));
    copy(this.notifications.NumberOfUnRead, (count) => {
      // A count that is missing or not a number becomes 0, which hides the badge.
      this.NumberOfUnRead = Number(count) || 0;
      // Redraws at once, so the badge does not wait for the next change detection pass.
      this.changes.detectChanges();
    });
    this.subscriptions = subscriptions;
  }

  private stopToolbar(): void {
    this.subscriptions?.unsubscribe();
    this.subscriptions = null;
  }
}

function resourceOf(icon: ToolbarIcon | string | null | undefined): string {
  // Checks for an own key, so a string such as "constructor" does not pick up an inherited member
  // of the table.
  return typeof icon === 'string' && Object.prototype.hasOwnProperty.call(TOOLBAR_ICON_RESOURCES, icon)
    ? TOOLBAR_ICON_RESOURCES[icon as ToolbarIcon]
    : '';
}

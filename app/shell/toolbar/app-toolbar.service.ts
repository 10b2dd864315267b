/*
 * Holds the content of the shared toolbar and passes drawer requests to whoever listens. Content
 * streams keep their last value for toolbars that subscribe later, while taps and drawer requests
 * reach only those subscribed at that moment. The service does not move a drawer itself: it sends
 * "open" or "close", and the opened flags change only when start or their setters are called.
 */
import { Injectable, ViewContainerRef } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { ToolbarIcon } from '../../core/base/toolbar-tables';
import { BaseWebService } from '../../core/web/base-web.service';

export type DrawerRequest = 'open' | 'close';

/** A toolbar as the service and the pages inside the shell see it. */
export interface ToolbarHandle {
  /**
   * Writable, so code holding the handle can change the icon of that toolbar directly, without the
   * shared stream.
   */
  currentActionIcon: ToolbarIcon | null | undefined;
  readonly ActionIconEvent: { subscribe(next: (action: string) => void): { unsubscribe(): void } };
}

/** Title, icons and menu of the shared toolbar, and the open state of the shell's two drawers. */
@Injectable({ providedIn: 'root' })
export class AppToolbarService extends BaseWebService {
  readonly title = new BehaviorSubject<string | null | undefined>(undefined);
  readonly subtitle = new BehaviorSubject<string | null | undefined>(undefined);
  readonly belowtitle = new BehaviorSubject<string | null | undefined>(undefined);
  readonly mainIcon = new BehaviorSubject<ToolbarIcon | null | undefined>(undefined);
  readonly actionIcon = new BehaviorSubject<ToolbarIcon | null | undefined>(undefined);
  readonly actionIcons = new BehaviorSubject<ToolbarIcon[]>([]);
  readonly alarmsIcon = new BehaviorSubject<ToolbarIcon | null | undefined>(undefined);
  readonly overflowMenuItems = new BehaviorSubject<string[] | null | undefined>([]);
  /** Every accepted tap on an action icon of any toolbar. */
  readonly onClickToolbarIcon = new Subject<ToolbarIcon>();
  /** Every overflow menu choice of any toolbar. */
  readonly onClickMenuItem = new Subject<string>();
  /**
   * A plain Subject: a request sent while nobody is subscribed is lost, not replayed.
   */
  readonly DrawerState = new Subject<DrawerRequest>();
  readonly RightDrawerState = new Subject<DrawerRequest>();
  IsRightDrawerActive = false;
  /** The toolbar component created last. */
  Toolbar: ToolbarHandle | null = null;
  /**
   * What the toggles go by. Requesting a drawer does not change it, so two toggles before
   * setLeftMenuOpened is called send the same request twice.
   */
  private leftMenuOpened = false;
  private rightMenuOpened = false;
  private rootVCRef: ViewContainerRef | null = null;

  /** Marks both drawers closed; run once when the app starts. */
  start(): void {
    this.leftMenuOpened = false;
    this.rightMenuOpened = false;
  }

  setMainIcon(icon: ToolbarIcon | null | undefined): void {
    this.mainIcon.next(icon);
  }

  setActionIcon(icon: ToolbarIcon | null | undefined): void {
    this.actionIcon.next(icon);
    // Ties the right drawer to the notifications icons; any other icon, or none, makes its
    // requests do nothing. Subscribers of actionIcon run before this line and still see the former
    // value.
    this.IsRightDrawerActive = icon === ToolbarIcon.notifications || icon === ToolbarIcon.notifications_closed;
  }

  setActionIcons(icons: ToolbarIcon[] | null | undefined): void {
    // Null becomes an empty list, so subscribers can loop over the value without a check.
    this.actionIcons.next(icons ?? []);
  }

  setAlarmsIcon(icon: ToolbarIcon | null | undefined): void {
    this.alarmsIcon.next(icon);
  }

  setOverflowMenuItems(items: string[] | null | undefined): void {
    // Passes null on as it is; the toolbar component turns it into an empty list.
    this.overflowMenuItems.next(items);
  }

  openDrawer(): void {
    this.DrawerState.next('open');
  }

  closeDrawer(): void {
    this.DrawerState.next('close');
  }

  toggleDrawer(): void {
    if (this.leftMenuOpened) this.closeDrawer();
    else this.openDrawer();
  }

  openRightDrawer(): void {
    // Without an active right drawer the request is dropped, not kept for later.
    if (this.IsRightDrawerActive) this.RightDrawerState.next('open');
  }

  closeRightDrawer(): void {
    // Closing has the same condition: once the drawer is inactive, an open one no longer gets a
    // "close" from here.
    if (this.IsRightDrawerActive) this.RightDrawerState.next('close');
  }

  toggleRightDrawer(): void {
    // Goes through the two methods above, so a toggle also does nothing while the drawer is
    // inactive.
    if (this.rightMenuOpened) this.closeRightDrawer();
    else this.openRightDrawer();
  }

  setLeftMenuOpened(opened: boolean): void {
    this.leftMenuOpened = opened;
  }

  getLeftMenuOpened(): boolean {
    return this.leftMenuOpened;
  }

  setRightMenuOpened(opened: boolean): void {
    this.rightMenuOpened = opened;
  }

  getRightMenuOpened(): boolean {
    return this.rightMenuOpened;
  }

  setRightDrawerActive(active: boolean): void {
    // Holds until the next setActionIcon, which works the value out from the icon again.
    this.IsRightDrawerActive = active;
  }

  getRightDrawerActive(): boolean {
    return this.IsRightDrawerActive;
  }

  setRootVCRef(container: ViewContainerRef | null): void {
    // Only stored for getRootVCRef; passing null lets go of the container.
    this.rootVCRef = container;
  }

  getRootVCRef(): ViewContainerRef | null {
    return this.rootVCRef;
  }
}

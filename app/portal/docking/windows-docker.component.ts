/*
 * Turns the window bus's requests into live window components. A definition becomes a component in
 * one of two containers, receives an id and its fields, is recorded as an entry and only then
 * drawn; later requests carry the id and find the entry through a map. Floating and modal windows
 * are kept apart, and only the floating ones appear in the bar and the drop-down list. Clicks on
 * those entries act on the windows directly, without passing through the bus.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ComponentRef,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { BaseComponent } from '../../core/base/base.component';
import { ModalWindowComponent } from './modal-window.component';
import { PageSize } from './page-size';
import { TOP_Z_INDEX, WindowComponent, Z_INDEX } from './window.component';
import { WindowFrameBase } from './window-frame.base';
import { WindowDefinition, WindowState } from './window.models';
import { WindowsDockerService } from './windows-docker.service';

export interface DockEntry<C = WindowComponent> {
  Component: ComponentRef<C>;
  Id: number;
  Title: string;
  IsMaximized?: boolean;
  IsMinimized?: boolean;
  IsOnTop?: boolean;
}

/** Delay before a dock entry's single click acts, so that a double click can drop it. */
export const SINGLE_CLICK_DELAY_MS = 200;

/** The page's one dock: hosts every window, lists the floating ones and decides which is in front. */
@Component({
  selector: 'windows-docker',
  standalone: false,
  template: `
    <ng-container #modals></ng-container>
    <ng-container #windows></ng-container>
    <div class="windows__docker">
      @if (ShowWindowsListButton()) {
        <button type="button" class="windows__docker__list-button" (click)="ShowWindowsList = !ShowWindowsList">
          <i class="fa fa-window-restore"></i>
        </button>
      }
      @for (entry of Windows; track entry.Id) {
        <div
          class="windows__docker__entry"
          [class.windows__docker__entry--minimized]="entry.IsMinimized"
          (click)="HandleDockerItemClick(entry)"
          (dblclick)="HandleDockerItemDoubleClick(entry)"
        >
          <span class="windows__docker__title">{{ entry.Title }}</span>
          <i class="fa fa-times windows__docker__close" (click)="$event.stopPropagation(); DestroyWindow(entry.Id)"></i>
        </div>
      }
    </div>
    <div #list class="windows__list" [hidden]="!ShowWindowsList">
      @for (entry of Windows; track entry.Id) {
        <div
          class="windows__list__line"
          (click)="HandleDockerItemClick(entry)"
          (dblclick)="HandleDockerItemDoubleClick(entry)"
        >
          <span>{{ entry.Title }}</span>
          <i class="fa fa-times windows__docker__close" (click)="$event.stopPropagation(); DestroyWindow(entry.Id)"></i>
        </div>
      }
    </div>
  `,
  styleUrl: './windows-docker.component.scss',
})
export class WindowsDockerComponent extends BaseComponent implements OnInit, AfterViewInit, OnDestroy {
  /** The last window id given out, floating and modal alike. */
  static WINDOWS_ID = 0;
  /** The stacking level of every floating window's frame. */
  static get Z_INDEX(): number {
    return Z_INDEX;
  }
  /** The stacking level of the front window's frame. */
  static get TOP_Z_INDEX(): number {
    return TOP_Z_INDEX;
  }

  /**
   * Static queries are resolved before `ngOnInit` subscribes, so a request that arrives right
   * afterwards can already create its component.
   */
  @ViewChild('modals', { static: true, read: ViewContainerRef }) modalsContainer!: ViewContainerRef;
  @ViewChild('windows', { static: true, read: ViewContainerRef }) windowsContainer!: ViewContainerRef;
  @ViewChild('list', { static: true }) listRef!: ElementRef<HTMLElement>;

  /**
   * The array gives the order in the bar, and the map below finds an entry by id. Both hold the
   * same entry objects, so adding and removing must touch the two together.
   */
  readonly Windows: DockEntry[] = [];
  readonly ModalWindows: DockEntry<ModalWindowComponent>[] = [];
  readonly windowsByIds = new Map<number, DockEntry>();
  readonly modalWindowsByIds = new Map<number, DockEntry<ModalWindowComponent>>();
  ShowWindowsList = false;
  pointerOutsideList = false;
  simpleClick = true;
  private readonly serviceSubscriptions = new Subscription();
  private readonly removers: (() => void)[] = [];

  constructor(
    private readonly docker: WindowsDockerService,
    private readonly page: PageSize,
    private readonly cdr: ChangeDetectorRef,
  ) {
    super();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const d = this.docker;
    const s = this.serviceSubscriptions;
    s.add(d.OnCreate.subscribe((definition) => this.AddWindow(definition)));
    s.add(d.OnCreateModal.subscribe((definition) => this.AddModalWindow(definition)));
    s.add(d.OnDestroy.subscribe((id) => this.DestroyWindow(id)));
    s.add(d.OnDestroyModal.subscribe((id) => this.DestroyModalWindow(id)));
    s.add(d.OnMinimize.subscribe((id) => this.MinimizeWindow(id)));
    s.add(d.OnMaximize.subscribe((id) => this.MaximizeWindow(id)));
    s.add(d.OnRestore.subscribe((id) => this.RestoreWindow(id)));
    s.add(d.OnBringToFront.subscribe((id) => this.BringWindowToFront(id)));
  }

  ngAfterViewInit(): void {
    const list = this.listRef.nativeElement;
    // A press on the page closes the open list only once the pointer has left it: the flag starts
    // false and is set by the `mouseout` listener below.
    this.listen(list.ownerDocument, 'mousedown', () => {
      if (!this.pointerOutsideList || !this.ShowWindowsList) return;
      this.ShowWindowsList = false;
      this.cdr.detectChanges();
    });
    this.listen(list, 'mouseover', () => (this.pointerOutsideList = false));
    this.listen(list, 'mouseout', () => (this.pointerOutsideList = true));
  }

  /**
   * Unsubscribing comes first, so no bus request can add a window while the containers are being
   * emptied. Clearing a container destroys the components in it. With the maps empty as well, a
   * click timer still pending finds no entry and does nothing.
   */
  override ngOnDestroy(): void {
    this.serviceSubscriptions.unsubscribe();
    this.removers.splice(0).forEach((remove) => remove());
    this.windowsContainer.clear();
    this.modalsContainer.clear();
    this.Windows.length = 0;
    this.ModalWindows.length = 0;
    this.windowsByIds.clear();
    this.modalWindowsByIds.clear();
    super.ngOnDestroy();
  }

  /**
   * One counter serves both kinds of window, so a floating and a modal window never share an id,
   * and the id of a destroyed window is not handed out again. The first id is 1.
   */
  GetNextWindowsId(): number {
    return ++WindowsDockerComponent.WINDOWS_ID;
  }

  AddWindow(definition: WindowDefinition): void {
    const ref = this.windowsContainer.createComponent(WindowComponent);
    const id = this.open(ref, definition);
    const entry: DockEntry = {
      Component: ref,
      Id: id,
      Title: definition.Title ?? '',
      IsMaximized: !!definition.InitialState?.IsMaximized,
      IsMinimized: !!definition.InitialState?.IsMinimized,
      IsOnTop: true,
    };
    // The entry is recorded before the first display, so a request raised with this id while the
    // window is being drawn already finds it.
    this.Windows.push(entry);
    this.windowsByIds.set(id, entry);
    this.show(ref);
  }

  AddModalWindow(definition: WindowDefinition): void {
    const ref = this.modalsContainer.createComponent(ModalWindowComponent);
    const id = this.open(ref, definition);
    const entry: DockEntry<ModalWindowComponent> = { Component: ref, Id: id, Title: definition.Title ?? '' };
    this.ModalWindows.push(entry);
    this.modalWindowsByIds.set(id, entry);
    this.show(ref);
  }

  /**
   * An unknown id is ignored, so a repeated request for the same window does nothing. When the
   * last window goes the list closes too, since an empty panel would otherwise stay open.
   */
  DestroyWindow(id: number): void {
    const entry = this.windowsByIds.get(id);
    if (!entry) return;
    entry.Component.destroy();
    this.Windows.splice(this.Windows.indexOf(entry), 1);
    this.windowsByIds.delete(id);
    if (this.Windows.length === 0) this.ShowWindowsList = false;
    this.cdr.markForCheck();
  }

  /**
   * Looks only among the modal entries, so a floating window's id has no effect here. The dock is
   * not marked for a check, because its template does not list modal windows.
   */
  DestroyModalWindow(id: number): void {
    const entry = this.modalWindowsByIds.get(id);
    if (!entry) return;
    entry.Component.destroy();
    this.ModalWindows.splice(this.ModalWindows.indexOf(entry), 1);
    this.modalWindowsByIds.delete(id);
  }

  MinimizeWindow(id: number): void {
    const entry = this.windowsByIds.get(id);
    if (!entry) return;
    entry.IsMinimized = true;
    entry.Component.instance.DoMinimize();
  }

  MaximizeWindow(id: number): void {
    const entry = this.windowsByIds.get(id);
    if (!entry) return;
    entry.IsMaximized = true;
    entry.Component.instance.DoMaximize();
  }

  RestoreWindow(id: number): void {
    const entry = this.windowsByIds.get(id);
    if (!entry) return;
    entry.IsMaximized = false;
    entry.Component.instance.DoRestore();
  }

  /**
   * Works in two steps: every floating window drops to the common level, then the chosen one is
   * raised above them. The id is checked first, because an unknown one would otherwise leave no
   * window in front.
   */
  BringWindowToFront(id: number): void {
    const chosen = this.windowsByIds.get(id);
    if (!chosen) return;
    for (const entry of this.Windows) {
      entry.Component.instance.CheckTop = true;
      entry.IsOnTop = false;
      entry.Component.instance.setZIndex(Z_INDEX);
    }
    chosen.Component.instance.setZIndex(TOP_Z_INDEX);
    chosen.IsOnTop = true;
  }

  /**
   * A browser reports a double click as two clicks followed by `dblclick`. With clicks at 0 and
   * 120 ms the timers fire at 200 and 320 ms, both after the double-click handler has cleared
   * `simpleClick`, so neither toggles the window.
   */
  HandleDockerItemClick(entry: DockEntry): void {
    this.simpleClick = true;
    setTimeout(() => {
      // The window may have been destroyed during the delay, so its id is looked up again before
      // the instance is used.
      if (!this.simpleClick || !this.windowsByIds.has(entry.Id)) return;
      entry.IsMinimized = !entry.IsMinimized;
      entry.Component.instance.State.IsMinimized = entry.IsMinimized;
      if (!entry.IsMinimized) this.BringWindowToFront(entry.Id);
      this.refresh(entry);
    }, SINGLE_CLICK_DELAY_MS);
  }

  HandleDockerItemDoubleClick(entry: DockEntry): void {
    this.simpleClick = false;
    const window = entry.Component.instance;
    // When a double click is slower than the delay, the first click's toggle has already run and
    // may have minimized the window; this brings it back.
    if (entry.IsMinimized) {
      entry.IsMinimized = false;
      window.State.IsMinimized = false;
    }
    if (!window.IsHeaderReachable()) window.DoCenter();
    this.BringWindowToFront(entry.Id);
    this.refresh(entry);
  }

  /**
   * Reckons 150 pixels for each entry and keeps 300 free. On a page 1200 wide, six entries need
   * 900, which does not exceed the 900 available, so the button stays hidden; a seventh makes 1050
   * and shows it. The separate count check matters below a width of 300, where even zero entries
   * would exceed the negative room.
   */
  ShowWindowsListButton(): boolean {
    return this.Windows.length > 0 && 150 * this.Windows.length > this.page.width - 300;
  }

  /** Gives the new window its id and the definition's fields. */
  private open(ref: ComponentRef<WindowFrameBase>, definition: WindowDefinition): number {
    // Runs between the component's creation and its first change detection, so the window's init
    // hook already sees these fields. Each window gets its own `WindowState`, in which values
    // absent from the definition keep their defaults, such as 800 by 600.
    const window = ref.instance;
    const id = this.GetNextWindowsId();
    Object.assign(window, {
      Id: id,
      Title: definition.Title ?? '',
      Component: definition.Component,
      Inputs: definition.Inputs ?? [],
      Outputs: definition.Outputs ?? [],
      ActionsOutputs: definition.ActionsOutputs ?? [],
      Events: definition.Events ?? [],
      WindowClass: definition.WindowClass ?? '',
      HeaderClass: definition.HeaderClass ?? '',
      ContentClass: definition.ContentClass ?? '',
      ArticleId: definition.ArticleId ?? null,
      State: new WindowState(definition.InitialState),
    });
    return id;
  }

  /** The first display, at once rather than at the next check of the page. */
  private show(ref: ComponentRef<unknown>): void {
    ref.changeDetectorRef.detectChanges();
    this.cdr.markForCheck();
  }

  private refresh(entry: DockEntry): void {
    entry.Component.changeDetectorRef.detectChanges();
    this.cdr.detectChanges();
  }

  private listen(target: EventTarget, type: string, handler: () => void): void {
    target.addEventListener(type, handler);
    this.removers.push(() => target.removeEventListener(type, handler));
  }
}

/*
 * Runs a floating window that reacts to the mouse, to its content's outputs and to page resizes.
 * The header buttons hand their request to the docker by Id, while the Do methods change this
 * window's own rectangle and flags. Dragging and resizing start with a mousedown on the header or
 * the handle, which sets a flag; page-wide mousemove events then update rect until mouseup clears
 * it. Rectangle changes go straight to the element's style, whereas the State flags reach the
 * screen through the template and so need change detection.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  NgZone,
  OnInit,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { PageSize } from './page-size';
import { WindowFrameBase } from './window-frame.base';
import { WindowAction, WindowCloseEventArgs, WindowEvent } from './window.models';
import { WindowsDockerService } from './windows-docker.service';

/** Stacking levels of the floating windows' frames. */
export const Z_INDEX = 101;
/**
 * One level above Z_INDEX is enough to cover the frames at 101 whatever their order in the DOM;
 * frames on the same level stack in DOM order.
 */
export const TOP_Z_INDEX = 102;

/** A floating window: dragged by its header, resized by its handle, minimised to the dock. */
@Component({
  selector: 'window',
  standalone: false,
  template: `
    <div #frame class="portal-window" [ngClass]="WindowClass" [hidden]="State.IsMinimized">
      <div #resizer class="portal-window__resizer" [hidden]="State.IsMaximized"></div>
      <div #header class="portal-window__header" [ngClass]="HeaderClass">
        <span class="portal-window__title">{{ Title }}</span>
        @if (ArticleId) {
          <i class="fa fa-info-circle portal-window__help" (click)="ShowPopup = true"></i>
        }
        <span class="portal-window__buttons">
          <button
            type="button"
            class="maximize"
            matTooltip="Maximize"
            (mousedown)="Maximize()"
            [hidden]="State.IsMaximized || Position === WindowPosition.Stretch"
          >
            <i class="fa fa-window-maximize"></i>
          </button>
          <button
            type="button"
            class="restore"
            matTooltip="Restore"
            (mousedown)="Restore()"
            [hidden]="!State.IsMaximized || Position === WindowPosition.Stretch"
          >
            <i class="fa fa-window-restore"></i>
          </button>
          <button type="button" class="minimize" matTooltip="Minimize" (mousedown)="Minimize()">
            <i class="fa fa-chevron-down"></i>
          </button>
          <button type="button" class="close" matTooltip="Close" (mousedown)="Close(false)">
            <i class="fa fa-times"></i>
          </button>
        </span>
      </div>
      <div class="portal-window__content" [ngClass]="ContentClass"><ng-container #content></ng-container></div>
    </div>
    @if (ShowPopup) {
      <fakepopup (OnCloseRequest)="ShowPopup = false">
        <article-display [ArticleId]="ArticleId" [ShowHeader]="true"></article-display>
      </fakepopup>
    }
  `,
  styleUrl: './window.component.scss',
})
export class WindowComponent extends WindowFrameBase implements OnInit, AfterViewInit {
  @ViewChild('frame', { static: true }) frameRef!: ElementRef<HTMLElement>;
  @ViewChild('header', { static: true }) headerRef!: ElementRef<HTMLElement>;
  @ViewChild('resizer', { static: true }) resizerRef!: ElementRef<HTMLElement>;
  @ViewChild('content', { static: true, read: ViewContainerRef }) contentRef!: ViewContainerRef;

  readonly onResize = new EventEmitter<void>();
  readonly onMove = new EventEmitter<void>();
  /**
   * While true, the next press inside the frame raises the window; that press then clears it.
   */
  CheckTop = true;
  moving = false;
  resizing = false;
  x = 0;
  y = 0;
  restoreX = 0;
  restoreY = 0;
  restoreWidth = 0;
  restoreHeight = 0;
  private pointerX = 0;
  private pointerY = 0;

  constructor(
    docker: WindowsDockerService,
    page: PageSize,
    zone: NgZone,
    private readonly cdr: ChangeDetectorRef,
  ) {
    super(docker, page, zone);
  }

  protected get frame(): ElementRef<HTMLElement> {
    return this.frameRef;
  }

  protected get contentArea(): ViewContainerRef {
    return this.contentRef;
  }

  /** The first display: content, listeners, size, placement, stacking. */
  override ngOnInit(): void {
    super.ngOnInit();
    this.createContent((action) => this.act(action as WindowAction));
    for (const binding of this.Events ?? []) {
      // Resize and Move have their own streams, and any other event listens to onClose. Only Close
      // bindings are handed the arguments, through which a handler can cancel.
      const source =
        binding.Event === WindowEvent.Resize
          ? this.onResize
          : binding.Event === WindowEvent.Move
            ? this.onMove
            : this.onClose;
      this.subscriptions.add(
        source.subscribe((args?: WindowCloseEventArgs) =>
          binding.Event === WindowEvent.Close ? this.callContent(binding, args) : this.callContent(binding),
        ),
      );
    }
    this.installListeners();
    this.subscriptions.add(this.page.resized.subscribe((event) => this.SetPosition(event)));
    this.initialiseSize();
    this.Position = this.State.Position;
    this.SetPosition();
    this.BringToTop();
    // Maximising has to follow SetPosition, because DoMaximize saves the current rect for
    // restoring and would otherwise save a frame of zero size.
    if (this.State.IsMaximized) this.DoMaximize();
    if (this.State.IsMinimized) this.DoMinimize();
  }

  ngAfterViewInit(): void {
    this.writeRect();
  }

  /** The stacking level of the frame. */
  setZIndex(level: number): void {
    this.frameRef.nativeElement.style.zIndex = String(level);
  }

  Close(force: boolean): void {
    if (force === true) {
      this.docker.Destroy(this.Id);
      return;
    }
    const args = new WindowCloseEventArgs();
    this.onClose.emit(args);
    if (!args.Cancel) this.docker.Destroy(this.Id);
  }

  Minimize(): void {
    this.docker.Minimize(this.Id);
  }

  Maximize(): void {
    this.docker.Maximize(this.Id);
  }

  Restore(): void {
    this.docker.Restore(this.Id);
  }

  BringToTop(): void {
    this.docker.BringToTop(this.Id);
  }

  /**
   * Meant for a window that is not maximised yet: the current rect is saved first and then
   * overwritten, so a second call in a row would save the page-sized one.
   */
  DoMaximize(): void {
    Object.assign(this, {
      restoreX: this.rect.left,
      restoreY: this.rect.top,
      restoreWidth: this.rect.width,
      restoreHeight: this.rect.height,
    });
    Object.assign(this.rect, { left: 0, top: 0, width: this.page.width, height: this.page.height });
    this.State.IsMaximized = true;
    this.writeRect();
    this.cdr.markForCheck();
  }

  /**
   * Relies on an earlier DoMaximize; before that the saved values are all 0.
   */
  DoRestore(): void {
    Object.assign(this.rect, {
      left: this.restoreX,
      top: this.restoreY,
      width: this.restoreWidth,
      height: this.restoreHeight,
    });
    this.State.IsMaximized = false;
    this.writeRect();
    // The style is already written at this point; this call is for the template, which shows or
    // hides the buttons and the resize handle by the flag.
    this.cdr.markForCheck();
  }

  /**
   * Only hides the frame through the template's hidden binding. The content stays alive and rect
   * is kept, so nothing has to be rebuilt to show it again.
   */
  DoMinimize(): void {
    this.State.IsMinimized = true;
    this.cdr.markForCheck();
  }

  DoCenter(): void {
    // A maximised frame fills the page and has to stay at its top left corner.
    if (this.State.IsMaximized) return;
    this.rect.left = (this.page.width - this.width) / 2;
    this.rect.top = (this.page.height - this.height) / 2;
    this.writeRect();
  }

  /** False when the header lies within 50 pixels of a page edge or beyond, by the last drag. */
  IsHeaderReachable(): boolean {
    // With a page 1000 wide and a frame of 400, an x of -360 leaves 40 pixels visible on the left
    // and gives false; so does an x of 960, being past 950.
    const margin = 50;
    return !(
      this.x + this.rect.width < margin ||
      this.x > this.page.width - margin ||
      this.y < margin ||
      this.y > this.page.height - margin
    );
  }

  /**
   * Requests from the content act on the window directly, without the docker call that the header
   * buttons make for maximise, minimise and restore. Close passes true, so the content's close
   * handlers are not asked.
   */
  private act(action: WindowAction): void {
    switch (action) {
      case WindowAction.Close:
        return this.Close(true);
      case WindowAction.Maximize:
        return this.DoMaximize();
      case WindowAction.Minimize:
        return this.DoMinimize();
      case WindowAction.Restore:
        return this.DoRestore();
      case WindowAction.BringToTop:
        return this.BringToTop();
    }
  }

  private installListeners(): void {
    const frame = this.frameRef.nativeElement;
    this.listen(
      this.headerRef.nativeElement,
      'mousedown',
      (event: MouseEvent) => {
        event.preventDefault();
        if (this.State.IsMaximized || this.State.IsLocked) return;
        // The starting point for the first step; onPageMove measures each move from the last
        // pointer position.
        this.pointerX = event.clientX;
        this.pointerY = event.clientY;
        this.moving = true;
      },
      { capture: true },
    );
    this.listen(this.resizerRef.nativeElement, 'mousedown', (event: MouseEvent) => {
      event.preventDefault();
      if (this.State.IsMaximized || this.State.IsLocked) return;
      this.resizing = true;
    });
    // Capturing on the frame sees the press before the header, the handle or the content do, so
    // the window is raised before a drag begins, even if the content stops the event.
    this.listen(
      frame,
      'mousedown',
      (event: MouseEvent) => {
        if (!this.CheckTop) return;
        event.preventDefault();
        this.BringToTop();
        this.CheckTop = false;
      },
      { capture: true },
    );
    // Listening on the document keeps a drag going when the pointer leaves the frame, and ends it
    // wherever the button is released. Staying outside the zone spares Angular a change detection
    // for every mouse move.
    const page = frame.ownerDocument;
    this.listen(page, 'mousemove', (event: MouseEvent) => this.onPageMove(event), { outsideZone: true });
    this.listen(page, 'mouseup', () => (this.moving = this.resizing = false), { outsideZone: true });
  }

  private onPageMove(event: MouseEvent): void {
    if (this.moving) {
      // The step is old minus new, hence the subtraction below: a pointer going from 200 to 230
      // gives -30, and a left edge of 100 becomes 130.
      const stepX = this.pointerX - event.clientX;
      const stepY = this.pointerY - event.clientY;
      this.pointerX = event.clientX;
      this.pointerY = event.clientY;
      this.x = this.rect.left - stepX;
      this.y = this.rect.top - stepY;
      // Keeps the header from sliding above the page; the other three sides are not limited.
      if (this.y < 0) {
        this.y = 0;
        this.pointerY = 0;
      }
      this.rect.left = this.x;
      this.rect.top = this.y;
      this.writeRect();
      // Emitted for every move and outside the Angular zone, so handlers should be quick and must
      // trigger change detection themselves if they alter a view.
      this.onMove.emit();
      event.preventDefault();
      return;
    }
    if (this.resizing) {
      // The right edge follows 5 pixels beyond the pointer: a left of 100 and a pageX of 495 give
      // a width of 400.
      this.rect.width = event.pageX - this.rect.left + 5;
      this.rect.height = event.pageY - this.rect.top + 5;
      this.width = this.rect.width;
      this.height = this.rect.height;
      this.writeRect();
      this.onResize.emit();
    }
  }
}

/*
 * Shows a component inside a titled frame and keeps that frame placed as the page changes size.
 * ngOnInit creates the content first, then binds its close handlers, then settles size and place,
 * with the base class doing the measuring and the writing to the style. The close button and the
 * content's own outputs both end in Close, which tells the docker to destroy the window by its Id.
 * State carries size and position from one page resize to the next.
 */
import { Component, ElementRef, NgZone, OnInit, ViewChild, ViewContainerRef } from '@angular/core';
import { PageSize } from './page-size';
import { WindowFrameBase } from './window-frame.base';
import { ModalWindowAction, ModalWindowEvent, WindowCloseEventArgs } from './window.models';
import { WindowsDockerService } from './windows-docker.service';

/** A window over a page-wide overlay; neither dragged, resized, minimised nor maximised. */
@Component({
  selector: 'modal-window',
  standalone: false,
  template: `
    <div class="portal-modal__overlay"></div>
    <div #frame class="portal-window portal-modal" [ngClass]="WindowClass">
      <div class="portal-window__header" [ngClass]="HeaderClass">
        <span class="portal-window__title">{{ Title }}</span>
        @if (ArticleId) {
          <i class="fa fa-info-circle portal-window__help" (click)="ShowPopup = true"></i>
        }
        <span class="portal-window__buttons">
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
  styleUrls: ['./window.component.scss', './modal-window.component.scss'],
})
export class ModalWindowComponent extends WindowFrameBase implements OnInit {
  /**
   * Static queries resolve before ngOnInit, which already needs both the frame and the content
   * slot.
   */
  @ViewChild('frame', { static: true }) frameRef!: ElementRef<HTMLElement>;
  @ViewChild('content', { static: true, read: ViewContainerRef }) contentRef!: ViewContainerRef;

  constructor(docker: WindowsDockerService, page: PageSize, zone: NgZone) {
    super(docker, page, zone);
  }

  protected get frame(): ElementRef<HTMLElement> {
    return this.frameRef;
  }

  protected get contentArea(): ViewContainerRef {
    return this.contentRef;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.createContent((action, value) => this.act(action as ModalWindowAction, value));
    for (const binding of this.Events ?? []) {
      if (binding.Event !== ModalWindowEvent.Close) continue;
      this.subscriptions.add(this.onClose.subscribe((args) => this.callContent(binding, args)));
    }
    this.subscriptions.add(this.page.resized.subscribe((event) => this.SetPosition(event)));
    // An automatic size has to be set before initialiseSize, which derives the ratios from it. On
    // a page 1000 wide the width is 660, and a resize to 1500 makes it 990 unless the frame is
    // stretched.
    if (this.State.AutoSize) {
      this.State.Width = 0.66 * this.page.width;
      this.State.Height = 0.66 * this.page.height;
    }
    this.initialiseSize();
    this.Position = this.State.Position;
    this.SetPosition();
  }

  /** Exactly true closes at once; anything else lets the content's close handlers cancel. */
  Close(force: unknown): void {
    if (force === true) {
      this.docker.DestroyModal(this.Id);
      return;
    }
    const args = new WindowCloseEventArgs();
    // Handlers run synchronously inside emit, so Cancel is settled by the next line; setting it
    // later, say after a promise, no longer keeps the window open.
    this.onClose.emit(args);
    if (!args.Cancel) this.docker.DestroyModal(this.Id);
  }

  SetTitle(text: string): void {
    this.Title = text;
  }

  /**
   * Close skips the handlers, while CloseWithArgsToForce passes the emitted value on, so an
   * emitted true closes at once and an emitted 1 still asks. Other actions are ignored.
   */
  private act(action: ModalWindowAction, value: unknown): void {
    if (action === ModalWindowAction.Close) this.Close(true);
    else if (action === ModalWindowAction.CloseWithArgsToForce) this.Close(value);
    else if (action === ModalWindowAction.UpdateTitle) this.SetTitle(value as string);
  }
}

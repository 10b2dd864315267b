/*
 * Shows the Markdown of one notification and reports back to whoever opened the window. The
 * notification comes in through the modal parameters; ngOnInit flags it as shown and registers the
 * window, and Close hands it back and unregisters. The toolbar and the destruction of the view
 * both end in Close, which acts once.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalKey } from '../../core/base/modal-key';
import { ClosableModal, ModalStackService } from '../../core/base/modal-stack.service';
import { ToolbarActions, ToolbarIcon } from '../../core/base/toolbar-tables';
import { ModalParams } from '../../core/overlays/modal.service';
import { MarkdownViewModule } from '../../controls/markdown/markdown-view.module';
import { WindowToolbarComponent } from '../../controls/windows/window-toolbar.component';
import { NotificationRules } from '../../services/notifications/notification-rules';
import { NotificationItem } from '../../services/notifications/notification.models';

/** What the centre hands the window, and what the window tells it back. */
export interface NotificationsPopupContext {
  selected: NotificationItem;
  /** Set by the window once it is shown. */
  shown?: boolean;
}

/** One notification's rich content in a window; every way of closing hands the notification back. */
@Component({
  selector: 'notifications-popup',
  imports: [IonContent, WindowToolbarComponent, MarkdownViewModule],
  template: `
    <window-toolbar
      [PageTitle]="CurrentPopupItem?.Sender ?? ''"
      [currentMainIcon]="closeIcon"
      (NavigationIconEvent)="onToolbar($event)"
    ></window-toolbar>
    <ion-content class="popup-content">
      @if (richContent; as markdown) {
        <MarkdownView class="popup-markdown" [markdown]="markdown"></MarkdownView>
      }
    </ion-content>
  `,
  styles: [
    `
      :host {
        display: flex;
        flex-direction: column;
        height: 100%;
      }
      .popup-markdown {
        display: block;
        padding: 12px 16px;
      }
    `,
  ],
})
export class NotificationsPopupComponent implements OnInit, OnDestroy, ClosableModal {
  private readonly params = inject<ModalParams<NotificationsPopupContext, NotificationItem>>(ModalParams);
  private readonly modals = inject(ModalStackService);
  /**
   * Field initialisers run in order, so params has to be declared above this line.
   */
  readonly CurrentPopupItem: NotificationItem | null = this.params.context?.selected ?? null;
  private closed = false;

  get closeIcon(): ToolbarIcon {
    return ToolbarIcon.close;
  }

  get richContent(): string {
    // Content that is not a string becomes empty text, for which the template leaves the Markdown
    // view out.
    const markdown = NotificationRules.richContentOf(this.CurrentPopupItem)?.RichContent;
    return typeof markdown === 'string' ? markdown : '';
  }

  ngOnInit(): void {
    // Written to the opener's context, where DisplayPopup reads it to tell a closed window from
    // one that never appeared.
    if (this.params.context) this.params.context.shown = true;
    this.modals.setInterface(this, ModalKey.NotificationsPopupComponent);
  }

  ngOnDestroy(): void {
    // Covers a window removed without its close button; otherwise the opener would keep waiting
    // and the queue would stop.
    this.Close();
  }

  onToolbar(action: ToolbarActions): void {
    if (action === ToolbarActions.Close) this.Close();
  }

  Close(): void {
    // A close from the toolbar is followed by ngOnDestroy, which calls this again; the second call
    // must not report twice.
    if (this.closed) return;
    this.closed = true;
    this.params.closeCallback(this.CurrentPopupItem ?? undefined);
    // Runs in the same turn as the callback, before the opener's awaited code continues, so the
    // key is free when the next pop-up checks it.
    this.modals.deleteInterface(ModalKey.NotificationsPopupComponent);
  }
}

/*
 * Shows an article, a plain text or both in a window and answers its opener with one action or
 * null. The opener's context is copied into the fields once, on init, and the template passes the
 * article id on to the embedded display. The display reports its title, back icon and loading
 * state, which drive the toolbar, the buttons and the spinner. Buttons, the toolbar and
 * destruction all end in Close, which passes the result to the shared answer object.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { BasePageComponent } from '../../core/base/base-page.component';
import { ModalKey } from '../../core/base/modal-key';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { ToolbarActions, ToolbarIcon } from '../../core/base/toolbar-tables';
import { BusService } from '../../core/bus/bus.service';
import { ModalParams } from '../../core/overlays/modal.service';
import { PlatformService } from '../../core/platform/platform.service';
import { WindowAnswer } from '../windows/window-answer';
import type { ArticleDisplayComponent } from './article-display.component';

/** What the opener of the article viewer hands it. */
export interface ArticleViewerContext {
  /**
   * Null or left out hides the article display. An empty string leaves the display visible, but
   * its setter ignores the value, so nothing is loaded.
   */
  articleId?: string | null;
  title?: string | null;
  /**
   * An empty string counts as no text.
   */
  textContent?: string | null;
  publicMode?: boolean;
  /**
   * True when left out. Here it decides only whether a close icon is the default action icon.
   */
  closeable?: boolean;
  /**
   * Takes precedence over the default that closeable gives.
   */
  toolbarActionIcon?: ToolbarIcon | null;
  /**
   * Button texts. They are displayed in upper case, but the answer is the text as given here.
   */
  actions?: string[] | null;
}

/** A window showing an article or a plain text, with action buttons; answers the tapped action or null. */
@Component({
  selector: 'article-id-viewer',
  standalone: false,
  template: `
    <div class="viewer" [class.tablet]="isTablet">
      <window-toolbar
        [PageTitle]="title"
        [currentMainIcon]="navigationIcon"
        [currentActionIcon]="actionIcon"
        (NavigationIconEvent)="onToolbarAction($event, display)"
        (ActionIconEvent)="onToolbarAction($event, display)"
      ></window-toolbar>
      <div class="content" (scroll)="onScrollViewLoaded($event)">
        <!-- Hidden rather than left out, so that the toolbar can reach it; without an id it loads nothing. -->
        <article-display
          #display
          [hidden]="articleId === null"
          [ArticleId]="articleId"
          [publicMode]="publicMode"
          [ShowHeader]="false"
          (Title)="onTitle($event)"
          (NavigationIcon)="navigationIcon = $event"
          (Loading)="loading = $event"
        ></article-display>
        @if (textContent) {
          <p class="text-content">{{ textContent }}</p>
        }
      </div>
      @if (!navigationIcon && actions.length > 0) {
        <div class="actions">
          @for (action of actions; track $index) {
            <button type="button" class="action" (click)="Close(action)" (longPress)="Close(action)">
              {{ action.toUpperCase() }}
            </button>
          }
        </div>
      }
      @if (loading) {
        <div class="busy"><ion-spinner name="crescent"></ion-spinner></div>
      }
    </div>
  `,
  styles: [
    `
      .viewer {
        position: relative;
        display: flex;
        flex-direction: column;
        height: 100%;
        background: #fff;
      }
      .content {
        flex: 1 1 auto;
        overflow-y: auto;
        padding: 16px;
      }
      .text-content {
        white-space: pre-wrap;
      }
      .actions {
        display: flex;
        flex-wrap: wrap;
        justify-content: center;
        gap: 8px;
        padding: 8px 16px 16px;
      }
      .action {
        flex: 1 1 100%;
        min-height: 44px;
        border: 0;
        background: transparent;
        color: var(--ion-color-primary);
        font-weight: 600;
        letter-spacing: 0.04em;
      }
      .tablet .actions {
        justify-content: flex-end;
      }
      .tablet .action {
        flex: 0 0 50%;
      }
      .busy {
        position: absolute;
        inset: 56px 0 0;
        display: flex;
        align-items: center;
        justify-content: center;
        background: rgba(255, 255, 255, 0.6);
      }
    `,
  ],
})
export class ArticleViewerComponent extends BasePageComponent implements OnInit, OnDestroy {
  articleId: string | null = null;
  title = '';
  textContent: string | null = null;
  publicMode = false;
  closeable = true;
  actionIcon: ToolbarIcon | null = null;
  /**
   * Set by the display's events: null while there is no article to go back to. While it is set,
   * the template leaves the action buttons out.
   */
  navigationIcon: ToolbarIcon | null = null;
  actions: string[] = [];
  loading = false;

  private readonly params = inject<ModalParams<ArticleViewerContext, string | null>>(ModalParams);
  private readonly answer = new WindowAnswer(this.params, inject(ModalStackService), ModalKey.ArticleViewerComponent);

  constructor() {
    super(inject(ElementRef), inject(PlatformService), inject(BusService));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.answer.register(this);
    const context = this.params.context ?? {};
    // Only a literal true selects public mode; a missing value means the private one.
    this.publicMode = context.publicMode === true;
    this.title = context.title ?? '';
    this.textContent = context.textContent || null;
    this.closeable = context.closeable ?? true;
    // A given icon wins. Without one, a closeable window gets the close icon and a window with
    // closeable false gets null, so no action icon is chosen.
    this.actionIcon = context.toolbarActionIcon ?? (this.closeable ? ToolbarIcon.close : null);
    // Each entry is turned into a string because the template calls toUpperCase on it; a value
    // that is not an array gives no buttons.
    this.actions = Array.isArray(context.actions) ? context.actions.map(String) : [];
    // Undefined becomes null here, since the template hides the display by a strict comparison
    // with null.
    this.articleId = context.articleId ?? null;
  }

  override ngOnDestroy(): void {
    // A window destroyed without a tapped action still answers its opener with null. After an
    // action has been answered, this call adds no second answer.
    this.Close(null);
    super.ngOnDestroy();
  }

  onTitle(title: string): void {
    // An empty title restores the one the opener gave, or an empty string when there was none.
    this.title = title || (this.params.context?.title ?? '');
  }

  /**
   * The template passes its own display in, so going back is carried out by the display and its
   * history. Actions other than Close and GoBack are ignored.
   */
  onToolbarAction(action: ToolbarActions, display?: ArticleDisplayComponent): void {
    if (action === ToolbarActions.Close) this.Close(null);
    else if (action === ToolbarActions.GoBack) display?.GoBack();
  }

  /** Answers once and forgets the window's key. */
  Close(result: string | null = null): void {
    this.answer.close(result);
  }
}

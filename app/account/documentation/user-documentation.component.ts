/*
 * Displays the root article of the documentation and lets the article display steer the page
 * around it. Titles it emits go to the shared toolbar, and the navigation icon it emits decides
 * whether the back bar is drawn, whose button calls the display's own GoBack. PageToolbar keeps
 * the setup made on init together with later titles, so the toolbar can be put back when the page
 * shows again.
 */
import { Component, inject, OnInit } from '@angular/core';
import { BaseComponent } from '../../core/base/base.component';
import { ToolbarIcon } from '../../core/base/toolbar-tables';
import { Translate } from '../../core/translation/translate';
import { AppToolbarService } from '../../shell/toolbar/app-toolbar.service';
import { PageToolbar } from '../page-toolbar';

/** The root article of the user documentation, with a back bar while a followed link can be undone. */
@Component({
  standalone: false,
  template: `
    <div class="account-page documentation">
      @if (CurrentNavIcon === ToolbarIcon.arrow_back) {
        <button type="button" class="back-bar" (click)="display.GoBack()" (longPress)="display.GoBack()">
          <span class="fa">&#xf053;</span>
        </button>
      }
      <article-display
        #display
        class="article"
        [ArticleId]="ArticleId"
        [isFullScreen]="true"
        [ShowHeader]="false"
        (Title)="setTitle($event)"
        (NavigationIcon)="setNavigationIcon($event)"
      ></article-display>
    </div>
  `,
  styleUrl: '../account-pages.scss',
})
export class UserDocumentationComponent extends BaseComponent implements OnInit {
  /**
   * A template reaches only members of its component, so the enum is exposed here for the
   * comparison with arrow_back.
   */
  get ToolbarIcon(): typeof ToolbarIcon {
    return ToolbarIcon;
  }
  readonly ArticleId = 'DocumentationRoot';
  CurrentNavIcon: ToolbarIcon | null = null;
  private readonly pageToolbar = new PageToolbar(inject(AppToolbarService));

  override ngOnInit(): void {
    super.ngOnInit();
    this.pageToolbar.set({
      title: Translate('pagesTitle.documentation', null, 'Documentation'),
      mainIcon: ToolbarIcon.menu,
      actionIcon: ToolbarIcon.notifications,
    });
    this.logger.debug('NS UserDocumentationComponent');
  }

  setTitle(title: string): void {
    // An empty title keeps the last one. The new title is also stored, so restore brings back the
    // article's title and not the one set on init.
    if (title) this.pageToolbar.setTitle(title);
  }

  /** Shown again after the page above it was closed. */
  onPageLoaded(): void {
    this.pageToolbar.restore();
  }

  setNavigationIcon(icon: ToolbarIcon | null): void {
    this.CurrentNavIcon = icon ?? null;
  }
}

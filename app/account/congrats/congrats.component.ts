/*
 * Shows one fixed article under the page's own toolbar until the user presses Ok. The article
 * display reports its title and loading state through outputs: the title reaches the toolbar after
 * a short timer, the loading state goes straight to the app-wide busy subject. Confirming marks
 * the welcome as seen in the session and then goes home.
 */
import { Component, inject, OnDestroy } from '@angular/core';
import { BaseComponent } from '../../core/base/base.component';
import { RouterService } from '../../core/platform/router.service';
import { ViewTimer, ViewTimers } from '../../core/utils/view-timers';

const TITLE_DELAY_MS = 50;

/** The welcome article, until the user confirms it. */
@Component({
  selector: 'congrats',
  standalone: false,
  template: `
    <div class="account-page">
      <app-toolbar [isLocal]="true" [PageTitle]="PageTitle"></app-toolbar>
      <div class="scroll">
        <article-display
          class="article"
          [ArticleId]="ArticleId"
          [ShowHeader]="false"
          (Title)="SetHeader($event)"
          (Loading)="IsLoading($event)"
        ></article-display>
        <ion-button class="ok" (click)="Ok()" (longPress)="Ok()">
          {{ 'global.messages.modal.buttons.ok' | tr: null : 'Ok' }}
        </ion-button>
      </div>
    </div>
  `,
  styleUrl: '../account-pages.scss',
})
export class CongratsComponent extends BaseComponent implements OnDestroy {
  readonly ArticleId = 'StandardUserHelpMobile';
  PageTitle = '';
  private readonly routerService = inject(RouterService);
  private readonly timers = new ViewTimers();
  private titleTimer: ViewTimer | null = null;

  SetHeader(title: string): void {
    if (!title) return;
    // A newer title replaces one still waiting, so two titles arriving within 50 ms put only the
    // second in the toolbar.
    this.timers.cancel(this.titleTimer);
    this.titleTimer = this.timers.later(() => (this.PageTitle = title), TITLE_DELAY_MS);
  }

  IsLoading(loading: boolean): void {
    this.AppCtx.IsBusy.next({ showSimpleLoader: loading });
  }

  Ok(): void {
    // Set before navigating, so that code running on the way home already reads it as true.
    this.AppCtx.SessionInfo.HasSeenWelcomeStandardUser = true;
    void this.routerService.navigateToHome();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.timers.dispose();
  }
}

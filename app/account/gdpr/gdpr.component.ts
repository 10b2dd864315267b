/*
 * Holds the state of a page that switches between the terms and an article on refusing them.
 * Rejecting swaps the article and brings up the back and close icons; going back returns to the
 * terms, while closing signs out. Approving needs the ticked confirmation, asks the service, and
 * on success records the acceptance in the session before going home.
 */
import { Component, inject } from '@angular/core';
import { BaseComponent } from '../../core/base/base.component';
import { ToolbarActions, ToolbarIcon } from '../../core/base/toolbar-tables';
import { RouterService } from '../../core/platform/router.service';
import { ToastsService } from '../../core/toasts/toasts.service';
import { Translate } from '../../core/translation/translate';
import { UserService } from '../../services/user/user.service';
import { AccountSession } from '../account-session';

/** The data-protection terms: agree, or read why refusing signs out. */
@Component({
  selector: 'gdpr',
  standalone: false,
  templateUrl: './gdpr.component.html',
  styleUrl: '../account-pages.scss',
})
export class GDPRComponent extends BaseComponent {
  readonly GDPRArticleId = 'GDPR';
  readonly RejectArticleId = 'GDPR-Rejected';
  CurrentArticleId = this.GDPRArticleId;
  PageTitle = Translate('gdpr.page.title', null, 'GDPR');
  BelowTitle = Translate('gdpr.page.subtitle', null, 'General Data Protection Regulation');
  Header = '';
  ConfirmationChecked = false;
  IsRejected = false;
  Approving = false;
  private readonly users = inject(UserService);
  private readonly routerService = inject(RouterService);
  private readonly toasts = inject(ToastsService);
  private readonly session = inject(AccountSession);

  /**
   * Both toolbar icons depend on IsRejected alone, so the terms themselves offer neither back nor
   * close.
   */
  get navIcon(): ToolbarIcon | null {
    return this.IsRejected ? ToolbarIcon.arrow_back : null;
  }
  get actionIcon(): ToolbarIcon | null {
    return this.IsRejected ? ToolbarIcon.close : null;
  }

  setIconActions(action: ToolbarActions): void {
    if (action === ToolbarActions.GoBack) this.GoBack();
    if (action === ToolbarActions.Close) void this.Logout();
  }

  SetHeader(title: string): void {
    if (title) this.Header = title;
  }

  IsLoading(loading: boolean): void {
    this.AppCtx.IsBusy.next({ showSimpleLoader: loading });
  }

  Approve(): void {
    // Approving blocks a second request while one is under way. Both outcomes clear it, so a
    // failed call can be tried again.
    if (!this.ConfirmationChecked || this.Approving) return;
    this.Approving = true;
    this.users.ApproveGDPR().subscribe({
      next: () => {
        this.Approving = false;
        // Only a confirmed answer sets this, and it comes before the navigation so that the home
        // route finds it set.
        this.AppCtx.SessionInfo.HasAcceptedGDPR = true;
        void this.routerService.navigateToHome();
      },
      error: () => {
        this.Approving = false;
        this.toasts.InternalServerError();
      },
    });
  }

  Reject(): void {
    this.CurrentArticleId = this.RejectArticleId;
    this.IsRejected = true;
  }

  GoBack(): void {
    this.IsRejected = false;
    // The tick does not survive a look at the refusal article; Approve does nothing until it is
    // set again.
    this.ConfirmationChecked = false;
    this.CurrentArticleId = this.GDPRArticleId;
  }

  Logout(): Promise<boolean> {
    return this.session.signOut();
  }
}

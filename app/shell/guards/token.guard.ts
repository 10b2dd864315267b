import { Injectable, inject } from '@angular/core';
import { RedirectCommand } from '@angular/router';
import { GuardService } from '../../services/session/guard.service';
import { RouteCheckGuard } from './route-check.guard';

/** Lets a page open only with a valid session token; otherwise opens the login page. */
@Injectable({ providedIn: 'root' })
export class TokenGuard extends RouteCheckGuard {
  private readonly guardService = inject(GuardService);

  /** Without a token the navigation is turned into the login page's (history cleared). */
  protected check(): boolean | RedirectCommand {
    return this.guardService.isTokenized('Tokenized') || this.routerService.loginRedirect();
  }
}

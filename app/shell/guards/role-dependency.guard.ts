/*
 * Fills the session's roles from the server and passes at once when some are present. The request
 * may start early through the store shared with other guards; check takes that answer or asks
 * afresh. A reply without usable roles still lets the user through, while a failed request
 * refuses.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { HttpStatusCode } from '../../core/web/http-status-code';
import { GuardService } from '../../services/session/guard.service';
import { UserService } from '../../services/user/user.service';
import { EarlyAnswers } from './early-answers';
import { RouteCheckGuard } from './route-check.guard';

const KEY = 'user/self/roles';

/** Loads the user's roles once per run; a failure of the servers opens the maintenance page. */
@Injectable({ providedIn: 'root' })
export class RoleDependencyGuard extends RouteCheckGuard {
  private readonly users = inject(UserService);
  private readonly guards = inject(GuardService);
  private readonly early = inject(EarlyAnswers);

  /** Only for a session that has a token and no roles yet, as the check would ask. */
  startRequests(): void {
    if (this.context.SessionInfo.Roles.length || !this.guards.isTokenized('Tokenized')) return;
    this.early.start(KEY, () => this.request());
  }

  protected async check(): Promise<boolean> {
    const session = this.context.SessionInfo;
    if (session.Roles.length) return true;
    try {
      const roles: unknown = await this.early.take(KEY, () => this.request());
      if (Array.isArray(roles) && roles.length) {
        // Entries are kept one for one: [{ Name: 'RD' }, null] gives ['RD', ''].
        session.Roles = roles.map((role: { Name?: unknown } | null) => String(role?.Name ?? ''));
      } else {
        // An empty array lands here too. Roles stays empty, so the next check asks again.
        this.logger.error(`RoleDependencyGuard roles is not an array!!! ${JSON.stringify(roles ?? null)}`);
      }
      return true;
    } catch (error) {
      const status = (error as { status?: unknown } | null)?.status;
      // Only a 401 goes through fail; an error with another status, or with none, opens the
      // maintenance page.
      if (status === HttpStatusCode.Unauthorized) return this.fail(error, 'User roles could not be downloaded!');
      void this.routerService.navigate(['unavailable']);
      return false;
    }
  }

  private request(): Promise<unknown> {
    return firstValueFrom(this.users.GetCurrentUserRoles(), { defaultValue: undefined });
  }
}

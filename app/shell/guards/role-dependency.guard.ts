import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { HttpStatusCode } from '../../core/web/http-status-code';
import { UserService } from '../../services/user/user.service';
import { RouteCheckGuard } from './route-check.guard';

/** Loads the user's roles once per run; a failure of the servers opens the maintenance page. */
@Injectable({ providedIn: 'root' })
export class RoleDependencyGuard extends RouteCheckGuard {
  private readonly users = inject(UserService);

  protected async check(): Promise<boolean> {
    const session = this.context.SessionInfo;
    if (session.Roles.length) return true;
    try {
      const roles: unknown = await firstValueFrom(this.users.GetCurrentUserRoles(), { defaultValue: undefined });
      if (Array.isArray(roles) && roles.length) {
        session.Roles = roles.map((role: { Name?: unknown } | null) => String(role?.Name ?? ''));
      } else {
        this.logger.error(`RoleDependencyGuard roles is not an array!!! ${JSON.stringify(roles ?? null)}`);
      }
      return true;
    } catch (error) {
      const status = (error as { status?: unknown } | null)?.status;
      if (status === HttpStatusCode.Unauthorized) return this.fail(error, 'User roles could not be downloaded!');
      void this.routerService.navigate(['unavailable']);
      return false;
    }
  }
}

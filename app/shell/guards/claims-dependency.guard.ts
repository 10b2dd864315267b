import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ClaimsService } from '../../services/reference/claims.service';
import { RouteCheckGuard } from './route-check.guard';

/** Loads the table of rights (from the cache after the first pass) before the app's pages open. */
@Injectable({ providedIn: 'root' })
export class ClaimsDependencyGuard extends RouteCheckGuard {
  private readonly claims = inject(ClaimsService);

  protected async check(): Promise<boolean> {
    try {
      const list = await firstValueFrom(this.claims.GetList(), { defaultValue: undefined });
      if (!list) return false;
      this.context.Claims = list;
      return true;
    } catch (error) {
      return this.fail(error, 'Claim list could not be downloaded!');
    }
  }
}

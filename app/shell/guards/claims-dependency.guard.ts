/*
 * Puts the downloaded claim list in the application context and refuses the route when none
 * arrives. The request may already be under way from startRequests; check takes that answer, or
 * sends its own request if none is waiting.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ClaimsService } from '../../services/reference/claims.service';
import { EarlyAnswers } from './early-answers';
import { RouteCheckGuard } from './route-check.guard';

const KEY = 'claim';

/** Loads the table of rights (from the cache after the first pass) before the app's pages open. */
@Injectable({ providedIn: 'root' })
export class ClaimsDependencyGuard extends RouteCheckGuard {
  private readonly claims = inject(ClaimsService);
  private readonly early = inject(EarlyAnswers);

  startRequests(): void {
    this.early.start(KEY, () => this.request());
  }

  protected async check(): Promise<boolean> {
    try {
      const list = await this.early.take(KEY, () => this.request());
      // An empty array is truthy and passes; a null reply, or undefined from a stream that ended
      // without a value, refuses without going through fail.
      if (!list) return false;
      this.context.Claims = list;
      return true;
    } catch (error) {
      return this.fail(error, 'Claim list could not be downloaded!');
    }
  }

  private request() {
    return firstValueFrom(this.claims.GetList(), { defaultValue: undefined });
  }
}

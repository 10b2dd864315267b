import { inject, Injectable } from '@angular/core';
import { AuthenticationService } from '../shell/auth/authentication.service';
import { SignOuts } from '../shell/auth/sign-outs';

/** Sign-out and account-removal steps of the account pages. */
@Injectable({ providedIn: 'root' })
export class AccountSession {
  private readonly auth = inject(AuthenticationService);

  /** The consent page's sign-out: the token goes at once, the call is not awaited, the e-mail stays. */
  signOut(): Promise<boolean> {
    return this.auth.signOut(SignOuts.Consent);
  }

  /** After the account is deleted nothing of it stays on the phone: route, push token and credentials. */
  forgetAccount(): void {
    void this.auth.signOut(SignOuts.AccountDeleted);
  }
}

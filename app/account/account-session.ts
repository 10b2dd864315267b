import { inject, Injectable } from '@angular/core';
import { ApplicationContext } from '../core/context/application-context';
import { RouterService } from '../core/platform/router.service';
import { StorageService } from '../core/storage/storage.service';
import { AuthenticationService } from '../shell/auth/authentication.service';

/** Sign-out and account-removal steps of the account pages. */
@Injectable({ providedIn: 'root' })
export class AccountSession {
  private readonly context = inject(ApplicationContext);
  private readonly auth = inject(AuthenticationService);
  private readonly router = inject(RouterService);

  /** Signs out without waiting for the service: token and stored password go, the login page opens. */
  signOut(): Promise<boolean> {
    this.auth.Deauthenticate().subscribe({ error: () => undefined });
    this.context.SessionInfo.Token = '';
    StorageService.setSecureString('password', '');
    return this.router.navigateToLogin();
  }

  /** After the account is deleted nothing of it stays on the phone: route, push token and credentials. */
  forgetAccount(): void {
    StorageService.storeString('currentRoute', '');
    StorageService.setSecureString('pushToken', '');
    StorageService.setSecureString('email', '');
    StorageService.setSecureString('password', '');
  }
}

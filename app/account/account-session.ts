import { inject, Injectable } from '@angular/core';
import { ApplicationContext } from '../core/context/application-context';
import { RouterService } from '../core/platform/router.service';
import { TabsFacade } from '../core/platform/tabs.facade';
import { StorageService } from '../core/storage/storage.service';
import { AuthenticationService, CredentialKeys } from '../shell/auth/authentication.service';

/** Sign-out and account-removal steps of the account pages. */
@Injectable({ providedIn: 'root' })
export class AccountSession {
  private readonly context = inject(ApplicationContext);
  private readonly auth = inject(AuthenticationService);
  private readonly router = inject(RouterService);

  /**
   * Signs out without waiting for the service, as the shell does: the token, the stored route, push token
   * and password go (the e-mail stays to prefill the form), the login page opens.
   */
  signOut(): Promise<boolean> {
    this.auth.Deauthenticate().subscribe({ error: () => undefined });
    this.context.SessionInfo.Token = '';
    StorageService.storeString('currentRoute', '');
    StorageService.setSecureString(CredentialKeys.PushToken, '');
    StorageService.setSecureString(CredentialKeys.Password, '');
    TabsFacade.announceSignOut();
    return this.router.navigateToLogin();
  }

  /** After the account is deleted nothing of it stays on the phone: route, push token and credentials. */
  forgetAccount(): void {
    StorageService.storeString('currentRoute', '');
    StorageService.setSecureString('pushToken', '');
    StorageService.setSecureString('email', '');
    StorageService.setSecureString('password', '');
    TabsFacade.announceSignOut();
  }
}

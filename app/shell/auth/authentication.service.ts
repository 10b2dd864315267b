import { Injectable, Injector, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { FootprintService } from '../../core/context/footprint.service';
import { FleetLifecycle } from '../../core/fleet/fleet-ports';
import { LOG_MASK } from '../../core/logging/secret-mask';
import { RouterService } from '../../core/platform/router.service';
import { TabsFacade } from '../../core/platform/tabs.facade';
import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { Translate } from '../../core/translation/translate';
import { BaseWebService } from '../../core/web/base-web.service';
import { BaseServiceNames } from '../../core/web/service-names';
import { UuidUtils } from '../../core/utils/uuid-utils';
import {
  AuthenticationReply,
  AuthenticationRequest,
  ChangePasswordRequest,
  maskedAuthenticationRequest,
} from './authentication.models';
import { describeFailureForLog } from '../../core/web/describe-failure';
import { SessionEnd } from './session-end';
import { DEVICE_KEYS, SignInOptions, SignIns } from './sign-ins';
import { SignOutOptions } from './sign-outs';

export const BUSY_END_DELAY_MS = 500;
/** At most this many silent re-logins within `RE_LOGIN_WINDOW_MS`; the next refusal opens the login page. */
export const MAX_RE_LOGINS = 2;
export const RE_LOGIN_WINDOW_MS = 60_000;

/** Sign-in and its reply, silent re-login with the stored credentials, password reset and change, sign-out. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService extends BaseWebService {
  private running: Promise<boolean> | null = null;
  /** When the recent silent re-logins sent their sign-in. */
  private reLoginTimes: number[] = [];

  private readonly injector = inject(Injector);

  constructor(private readonly footprint: FootprintService) {
    super();
  }

  Authenticate(request: AuthenticationRequest): Observable<AuthenticationReply> {
    return this.Post<AuthenticationReply>(BaseServiceNames.Authentification, null, request);
  }

  AskForNewPassword(request: Pick<AuthenticationRequest, 'Email' | 'Password'>, lang = ''): Observable<unknown> {
    return this.Post(BaseServiceNames.AskForNewPassword, null, request, { lang: lang ?? '' });
  }

  Deauthenticate(): Observable<unknown> {
    return this.Get(BaseServiceNames.Deauthentification);
  }

  ChangePassword(body: ChangePasswordRequest): Observable<unknown> {
    return this.Post(BaseServiceNames.ChangePassword, null, body);
  }

  /**
   * Sends a sign-in and stores the session of its reply as the login page does. Answers the reply, or null when it
   * holds no session token (nothing is stored then); fails as the call fails.
   */
  async signIn(request: AuthenticationRequest): Promise<AuthenticationReply | null> {
    const reply = await firstValueFrom(this.Authenticate(request), { defaultValue: null });
    if (!isSessionReply(reply)) {
      if (reply) this.logger.warn('NS LoginComponent sign-in reply without a session token');
      return null;
    }
    this.applySignIn(reply, request, SignIns.Login);
    return reply;
  }

  /**
   * Stores the session of a sign-in reply, the rest as the options of the caller say (`SignIns`). Session fields
   * the reply lacks keep their stored values where the session's setters keep them.
   */
  applySignIn(reply: AuthenticationReply, sent: AuthenticationRequest, options: SignInOptions): void {
    const session = this.appContext.SessionInfo;
    if (options.startFresh) {
      const { LanguageId, LanguageCode } = session;
      StorageService.clear(DEVICE_KEYS);
      session.LanguageId = LanguageId;
      session.LanguageCode = LanguageCode;
    }
    session.Token = reply.Token;
    session.AmountOfRobots = reply.AmountOfRobots;
    session.Name = reply.LastName;
    session.FirstName = reply.FirstName;
    session.UserId = reply.UserId;
    session.Login = reply.Email;
    session.Timezone = reply.Timezone;
    session.Roles = reply.Roles;
    session.HasAcceptedGDPR = reply.HasAcceptedGDPR;
    session.UserEntityPathHash = reply.UserEntityPathHash;
    if (options.takeProfile) this.takeProfile(reply);
    // Looked up when used, as in `signOut`: the fleet state is bound by the root module alone.
    if (options.startFresh) this.injector.get(FleetLifecycle).resetFleetState(true);
    if (options.storeCredentials) {
      StorageService.setSecureString(StorageKeys.Email, sent.Email);
      StorageService.setSecureString(StorageKeys.Password, sent.Password);
    }
  }

  private takeProfile(reply: AuthenticationReply): void {
    const session = this.appContext.SessionInfo;
    session.HasSeenWelcomeStandardUser = reply.HasSeenWelcomeStandardUser;
    if (reply.UserSettings) {
      session.DateFormat = reply.UserSettings.DateFormat || '';
      session.TimeFormat = reply.UserSettings.TimeFormat || '';
    }
    const defaults = this.appContext.DefaultValues;
    defaults.DefaultAddressTypeId = reply.DefaultAddressTypeId;
    defaults.DefaultCountryId = reply.DefaultCountryId;
    defaults.DefaultLanguageId = reply.DefaultLanguageId;
    defaults.DefaultTimeZone = reply.DefaultTimeZone;
  }

  /**
   * Ends the session here at once: the stored route, push token and password go in every case, the rest as the
   * options of the caller say (`SignOuts`). Answers the opening of the login page, or false when it stays shut.
   */
  signOut(options: SignOutOptions): Promise<boolean> {
    StorageService.storeString(StorageKeys.CurrentRoute, '');
    StorageService.setSecureString(StorageKeys.PushToken, '');
    StorageService.setSecureString(StorageKeys.Password, '');
    if (!options.keepEmail) StorageService.setSecureString(StorageKeys.Email, '');
    // Both looked up when used: the fleet state that `SessionEnd` stops is bound by the root module alone.
    if (options.stopPollers) this.injector.get(SessionEnd).stopActivity();
    if (options.tellOtherTabs) TabsFacade.announceSignOut();
    if (options.callService) this.sendSignOut(options.token === 'onAnswer');
    if (options.token === 'now') this.appContext.SessionInfo.Token = '';
    return options.openLogin ? this.injector.get(RouterService).navigateToLogin() : Promise.resolve(false);
  }

  /** The token is sent with the call; with `endOnAnswer` the answer empties it, unless a newer session came since. */
  private sendSignOut(endOnAnswer: boolean): void {
    const session = this.appContext.SessionInfo;
    const token = session.Token;
    this.Deauthenticate().subscribe({
      next: () => {
        if (endOnAnswer && session.Token === token) session.Token = '';
      },
      error: (error: unknown) =>
        this.logger.debug(
          `NS AuthenticationService sign-out call failed: ${String((error as { status?: unknown })?.status ?? '')}`,
        ),
    });
  }

  /**
   * Signs in again with the stored credentials. Resolves true when a new
   * session was stored, else false; never fails. Calls made while one runs
   * share its outcome (the same promise), so one sign-in request goes out.
   * After `MAX_RE_LOGINS` within a minute the service plainly refuses the
   * sessions it hands out: the token is emptied and nothing is sent.
   */
  AutoReLogin(): Promise<boolean> {
    if (this.running) return this.running;
    const running = this.reLoginWithinCap(() => {
      // Once the new session is stored, a refusal of it is news: it may start the next re-login.
      if (this.running === running) this.running = null;
    }).finally(() => {
      if (this.running === running) this.running = null;
    });
    this.running = running;
    return running;
  }

  private async reLoginWithinCap(onStored: () => void): Promise<boolean> {
    const now = Date.now();
    this.reLoginTimes = this.reLoginTimes.filter((time) => now - time < RE_LOGIN_WINDOW_MS);
    if (this.reLoginTimes.length >= MAX_RE_LOGINS) {
      this.logger.warn(`AuthenticationService: AutoReLogin refused after ${MAX_RE_LOGINS} within a minute`);
      this.appContext.SessionInfo.Token = '';
      return false;
    }
    return this.reLogin(onStored);
  }

  private async reLogin(onStored: () => void): Promise<boolean> {
    const email = StorageService.getSecureString(StorageKeys.Email);
    const password = StorageService.getSecureString(StorageKeys.Password);
    if (!email || !password) {
      this.logger.error(
        `AuthenticationService: AutoReLogin without credentials ??? Email:${email ? LOG_MASK : 'none'} : ${
          password ? LOG_MASK : 'no password found!'
        }`,
      );
      return false;
    }
    this.logger.debug(`AuthenticationService: AutoReLogin :${email}:************`);
    this.reLoginTimes.push(Date.now());
    this.appContext.IsBusy.next(Translate('login.messages.authentication', null, 'Authentication'));
    let request: AuthenticationRequest | undefined;
    try {
      request = {
        Email: email.toLowerCase(),
        Password: password,
        DeviceFootprint: await this.footprint.GetOrSetDeviceFootprint(),
        PushNotificationToken: StorageService.getSecureString(StorageKeys.PushToken) ?? null,
      };
      const reply = await firstValueFrom(this.Authenticate(request), { defaultValue: null });
      // A reply without a well-formed session token is a refusal: the refused token must not stay.
      if (!isSessionReply(reply)) throw new Error('sign-in reply without a session token');
      // A sign-out meanwhile, here or in another tab, took the password: its session must not come back.
      if (!StorageService.getSecureString(StorageKeys.Password)) {
        this.logger.debug('AuthenticationService: AutoReLogin answered after a sign-out; the session is dropped');
        this.appContext.IsBusy.next(false);
        return false;
      }
      this.applySignIn(reply, request, SignIns.ReLogin);
      onStored();
    } catch (error) {
      const session = this.appContext.SessionInfo;
      this.logger.debug(
        `User: ${session.Login ?? 'not logged'} -> AuthenticationService: AutoReLogin dto: ${JSON.stringify(
          request ? maskedAuthenticationRequest(request) : null,
        )} ${describeFailureForLog(error)}`,
      );
      session.Token = '';
      this.appContext.IsBusy.next(false);
      return false;
    }
    await delay(BUSY_END_DELAY_MS);
    this.appContext.IsBusy.next(false);
    return true;
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Whether a sign-in reply carries a session token (a lower-case UUID). */
export function isSessionReply(reply: unknown): reply is AuthenticationReply {
  return reply !== null && typeof reply === 'object' && UuidUtils.Validate((reply as AuthenticationReply).Token);
}

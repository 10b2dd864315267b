import { EmailUtils } from '../../core/utils/email-utils';
import { LanguageInfo, LanguageUtils } from '../../core/utils/language-utils';
import { PasswordUtils } from '../../core/utils/password-utils';
import { Translate } from '../../core/translation/translate';
import { describeFailure } from '../../core/web/describe-failure';
import { HttpStatusCode } from '../../core/web/http-status-code';
import { AuthenticationRequest, maskedAuthenticationRequest } from '../auth/authentication.models';

export const EMAIL_ERROR = { key: 'global.messages.error.email.format', text: 'You must provide a valid email!' };
export const PASSWORD_ERROR = { key: 'login.messages.passwordRequired', text: 'You must provide a valid password!' };

const MAX_TOAST_LENGTH = 300;

/** What the sign-in screen does with a refused sign-in. */
export type LoginFailure =
  | { kind: 'unvalidated'; footprint: string }
  | { kind: 'message'; text: string }
  | { kind: 'redirection' }
  | { kind: 'other' };

/** The sign-in screen's rules on its fields, its failures and its language. */
export class LoginRules {
  static normaliseEmail(email: unknown): string {
    return EmailUtils.normalise(email);
  }

  /** Every white-space character removed, also inside the text. */
  static stripWhitespace(text: unknown): string {
    return typeof text === 'string' ? text.replace(/\s/g, '') : '';
  }

  static emailError(email: string): string | null {
    return EmailUtils.Validate(email) ? null : Translate(EMAIL_ERROR.key, null, EMAIL_ERROR.text);
  }

  static passwordError(password: string): string | null {
    return PasswordUtils.Validate(password) ? null : Translate(PASSWORD_ERROR.key, null, PASSWORD_ERROR.text);
  }

  static isFormValid(email: string, password: string, footprint: string | null | undefined): boolean {
    return EmailUtils.Validate(email) && PasswordUtils.Validate(password) && !!footprint;
  }

  /** How a failed sign-in is told to the user, by its status. */
  static classifyFailure(error: unknown): LoginFailure {
    const status = (error as { status?: unknown } | null)?.status;
    const body = (error as { error?: unknown } | null)?.error;
    switch (status) {
      case HttpStatusCode.Forbidden:
        return { kind: 'unvalidated', footprint: typeof body === 'string' ? body.trim() : '' };
      case HttpStatusCode.Unauthorized:
      case HttpStatusCode.NotFound:
      case HttpStatusCode.Locked:
      case HttpStatusCode.TooManyRequests:
      case HttpStatusCode.ServiceUnavailable:
        return { kind: 'message', text: LoginRules.messageText(error) };
      case HttpStatusCode.Redirect:
        return { kind: 'redirection' };
      case undefined:
        // No reply at all: the call's time limit or the client's own failure.
        return { kind: 'message', text: describeFailure(error) };
      default:
        return { kind: 'other' };
    }
  }

  /** A body that is a translation key, looked up; any other body as the failure describer tells it. */
  static messageText(error: unknown): string {
    const body = (error as { error?: unknown } | null)?.error;
    if (typeof body === 'string' && body.trim() && !body.trim().startsWith('{')) {
      const key = body.trim();
      const text = Translate(key, null, key);
      return text.length > MAX_TOAST_LENGTH ? `${text.slice(0, MAX_TOAST_LENGTH)}…` : text;
    }
    return describeFailure(error);
  }

  /** The error line of an unexpected failure: the request without its secrets. */
  static failureLogLine(login: string | null | undefined, request: AuthenticationRequest): string {
    return `User: ${login || 'not logged'} -> LoginComponent dto: ${JSON.stringify(maskedAuthenticationRequest(request))}`;
  }

  /** The language shown when the screen starts: the session's, else the device's. */
  static startLanguage(sessionCode: string | null | undefined, deviceCulture: string | null | undefined): LanguageInfo {
    const info = sessionCode
      ? LanguageUtils.GetLanguageInfosByIso(sessionCode)
      : LanguageUtils.GetLanguageInfosByCulture(deviceCulture ?? '');
    return info ?? LanguageUtils.languagesInfos[0];
  }

  /** The brand name and release version; the build number in parentheses for a user with the "RD" role. */
  static versionText(name: string, version: string, build: string, rdRole: boolean): string {
    const release = [name, version].filter(Boolean).join(' ');
    return rdRole && build ? `${release} (${build})` : release;
  }

  /** The busy text while a language's texts download. */
  static downloadingText(language: LanguageInfo): string {
    return `${Translate('global.messages.downloading', null, 'Downloading')} ${language.Name}`;
  }
}

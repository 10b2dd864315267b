import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SimAccount } from './seed';

const TOKEN_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** A session token as the service issues it: a lower-case 8-4-4-4-12 hexadecimal UUID. */
export function isSessionToken(value: unknown): value is string {
  return typeof value === 'string' && TOKEN_PATTERN.test(value);
}

/** Issued session tokens and the login each belongs to. */
export class SessionStore {
  private readonly logins = new Map<string, string>();

  issue(account: SimAccount): string {
    const token = randomUUID().toLowerCase();
    this.logins.set(token, account.Email);
    return token;
  }

  loginOf(token: string): string | undefined {
    return this.logins.get(token);
  }

  drop(token: string): void {
    this.logins.delete(token);
  }

  /** Moves the open sessions of a login to its new e-mail address. */
  rename(from: string, to: string): void {
    for (const [token, login] of this.logins) if (login === from) this.logins.set(token, to);
  }

  clear(): void {
    this.logins.clear();
  }
}

/**
 * The account of the request's `UserToken` header. Answers 401 and returns undefined when the header
 * is missing, is not a lower-case UUID, or names no session; the caller then returns `reply`.
 */
export function requireSession(request: FastifyRequest, reply: FastifyReply): SimAccount | undefined {
  const ctx = request.server.sim;
  const token = request.headers.usertoken;
  const login = isSessionToken(token) ? ctx.sessions.loginOf(token) : undefined;
  const account = login === undefined ? undefined : ctx.state.findAccount(login);
  if (!account) {
    void reply.code(401).send({ Message: 'A valid session token is required.' });
    return undefined;
  }
  return account;
}

/** The sign-in reply for an account and a new token. */
export function authenticationReply(account: SimAccount, token: string) {
  return {
    Token: token,
    AmountOfRobots: account.RobotSerials.length,
    LastName: account.LastName,
    FirstName: account.FirstName,
    UserId: account.UserId,
    Email: account.Email,
    Timezone: account.Timezone,
    Roles: [...account.Roles],
    HasAcceptedGDPR: account.HasAcceptedGDPR,
    UserEntityPathHash: account.UserEntityPathHash,
    HasSeenWelcomeStandardUser: account.HasSeenWelcomeStandardUser,
    LanguageId: account.LanguageId,
    LanguageCode: account.LanguageCode,
    UserSettings: { ...account.UserSettings },
    DefaultAddressTypeId: account.DefaultAddressTypeId,
    DefaultCountryId: account.DefaultCountryId,
    DefaultLanguageId: account.DefaultLanguageId,
    DefaultTimeZone: account.DefaultTimeZone,
  };
}

import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { perState, type SimContext } from '../context';
import { authenticationReply, isSessionToken, requireSession } from '../session';

/*
 * Sign-in, sign-out, password reset request and password change.
 *
 * How the sign-in answers:
 * - 200 with the sign-in reply for a seeded account and its demo password;
 * - 401 "login.messages.wrongCredentials" for a wrong password;
 * - 404 "login.messages.unknownUser" for an e-mail address without an account;
 * - 423 "login.messages.accountLocked" once an account had 5 wrong passwords in a row (until reset);
 * - 429 "login.messages.tooManyAttempts" after 10 failed sign-ins of one device within a minute;
 * - 302 without a Location header for an address of another brand's domain;
 * - 403 with the user's footprint (a JSON text) for an account still waiting for its activation
 *   (`markPendingActivation`), whose password is checked first.
 * Replies that carry a message key send it as a JSON text, as the service does.
 */

export const LOCK_AFTER_WRONG_PASSWORDS = 5;
export const MAX_FAILURES_PER_MINUTE = 10;
const OTHER_BRAND_DOMAINS = ['corvath.example', 'plovane.example'];

interface AuthState {
  /** Passwords changed since the seed. */
  passwords: Map<string, string>;
  wrongPasswords: Map<string, number>;
  /** Failed sign-ins per device footprint: times in ms. */
  failures: Map<string, number[]>;
  pendingActivation: Set<string>;
}

// Kept per live state, so a reset of the simulator drops it too.
const authState = perState<AuthState>(() => ({
  passwords: new Map(),
  wrongPasswords: new Map(),
  failures: new Map(),
  pendingActivation: new Set(),
}));

/** Makes an account answer the sign-in with 403 until it is activated (or the simulator is reset). */
export function markPendingActivation(ctx: SimContext, login: string): void {
  authState(ctx).pendingActivation.add(login.toLowerCase());
}

/** Whether the footprint is the one a 403 sign-in handed out to an account waiting for its activation. */
export function isPendingActivationFootprint(ctx: SimContext, footprint: string): boolean {
  return [...authState(ctx).pendingActivation].some((login) => userFootprint(login) === footprint);
}

/** The footprint the service hands out for a new activation request of the account. */
export function userFootprint(login: string): string {
  const hex = createHash('sha256').update(`activation:${login.toLowerCase()}`).digest('hex');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20, 32)].join('-');
}

function passwordOf(ctx: SimContext, login: string): string | undefined {
  return authState(ctx).passwords.get(login) ?? ctx.passwords.get(login);
}

interface SignIn {
  Email?: unknown;
  Password?: unknown;
  DeviceFootprint?: unknown;
  PushNotificationToken?: unknown;
}

interface PasswordChange {
  OldPassword?: unknown;
  NewPassword?: unknown;
  NewPasswordVerification?: unknown;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');
const messageKey = (key: string) => JSON.stringify(key);

export function register(app: FastifyInstance, ctx: SimContext): void {
  app.post<{ Body: SignIn | undefined }>('/api/authentication/login', async (request, reply) => {
    const body = request.body ?? {};
    const email = asText(body.Email).trim().toLowerCase();
    const password = asText(body.Password);
    if (!email || !password) return reply.code(400).send({ Message: 'Email and Password are required.' });
    const auth = authState(ctx);
    const device = asText(body.DeviceFootprint) || request.ip;
    const now = Date.now();
    const recent = (auth.failures.get(device) ?? []).filter((time) => now - time < 60_000);
    auth.failures.set(device, recent);
    if (recent.length >= MAX_FAILURES_PER_MINUTE) {
      return reply.code(429).type('application/json').send(messageKey('login.messages.tooManyAttempts'));
    }
    const fail = (status: number, key: string) => {
      recent.push(now);
      return reply.code(status).type('application/json').send(messageKey(key));
    };
    if (OTHER_BRAND_DOMAINS.some((domain) => email.endsWith(`@${domain}`))) return reply.code(302).send();
    const account = ctx.state.findAccount(email);
    if (!account) return fail(404, 'login.messages.unknownUser');
    const wrong = auth.wrongPasswords.get(email) ?? 0;
    if (wrong >= LOCK_AFTER_WRONG_PASSWORDS) return fail(423, 'login.messages.accountLocked');
    if (password !== passwordOf(ctx, email)) {
      auth.wrongPasswords.set(email, wrong + 1);
      return fail(401, 'login.messages.wrongCredentials');
    }
    auth.wrongPasswords.delete(email);
    if (auth.pendingActivation.has(email)) {
      return reply
        .code(403)
        .type('application/json')
        .send(JSON.stringify(userFootprint(email)));
    }
    return authenticationReply(account, ctx.sessions.issue(account));
  });

  // Signing out always succeeds; a session it names ends.
  app.get('/api/authentication/logout', async (request) => {
    const token = request.headers.usertoken;
    if (isSessionToken(token)) ctx.sessions.drop(token);
    return true;
  });

  // Answers alike for known and unknown addresses, so that it tells nobody which accounts exist.
  app.post<{ Body: SignIn | undefined; Querystring: { lang?: string } }>(
    '/api/authentication/askresetpassword',
    async (request, reply) => {
      const email = asText(request.body?.Email).trim();
      if (!email.includes('@')) return reply.code(400).send({ Message: 'A valid Email is required.' });
      return true;
    },
  );

  app.post<{ Body: PasswordChange | undefined }>('/api/authentication/ChangePassword', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    const body = request.body ?? {};
    const newPassword = asText(body.NewPassword);
    if (asText(body.OldPassword) !== passwordOf(ctx, account.Email)) {
      return reply.code(401).send({ Message: 'The old password is wrong.' });
    }
    if (newPassword !== asText(body.NewPasswordVerification)) {
      return reply.code(422).send({ Message: 'The new password and its repetition differ.' });
    }
    if (newPassword.trim() === '') return reply.code(400).send({ Message: 'NewPassword is required.' });
    authState(ctx).passwords.set(account.Email, newPassword);
    return true;
  });
}

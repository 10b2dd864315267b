/*
 * Answers the account requests of the app, from registration to deletion. New registrations go
 * into a list kept per state, apart from the accounts. The other routes, except the one for
 * activation requests, first ask `requireSession` for the account and return the reply if there is
 * none. They then change that account object in place, so later requests see the new values.
 * E-mail addresses are lower-cased before they are compared or stored.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { perState, type SimContext } from '../context';
import { isRecord } from '../json';
import { languageById, type SimAccount } from '../seed';
import { userTitles } from '../seed/reference';
import { requireSession } from '../session';
import { isPendingActivationFootprint } from './authentication';

/** An account created through the registration, waiting for its activation (it cannot sign in). */
export interface PendingRegistration {
  readonly Email: string;
  readonly FirstName: string;
  readonly LastName: string;
  /**
   * 32 hexadecimal characters from 16 random bytes, by which a request for a new activation finds
   * its registration. The createuser answer leaves it out.
   */
  readonly UserFootprint: string;
}

/** The registrations of the live data; a reset starts with none. */
export const pendingRegistrations = perState<PendingRegistration[]>(() => []);

const DATE_FORMATS = ['DD/MM/YYYY', 'YYYY/MM/DD', 'MM/DD/YYYY'];
const TIME_FORMATS = ['HH:mm:ss', 'hh:mm:ss A'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The order here is also the order in which missing fields are reported.
 */
const REGISTRATION_FIELDS = ['FirstName', 'LastName', 'Email', 'Password', 'PasswordConfirmation', 'TimeZone'] as const;

/**
 * Anything but a string becomes empty, so null, a number and a blank text all count as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ Message: message });

/**
 * Compares exactly, so pass the address in lower case. `except` lets an account keep its own
 * address when its profile is saved.
 */
function emailTaken(ctx: SimContext, email: string, except?: SimAccount): boolean {
  return (
    ctx.state.accounts.some((account) => account !== except && account.Email === email) ||
    pendingRegistrations(ctx).some((registration) => registration.Email === email)
  );
}

/**
 * Gives the new e-mail address of a login its demo password and open sessions, so that the session and
 * the silent re-login go on working after the address changed. The old address keeps its password, for
 * the account as it comes back on reset.
 */
function renameLogin(ctx: SimContext, from: string, to: string): void {
  if (from === to) return;
  const passwords = ctx.passwords;
  // Copies the entry instead of moving it, and skips logins that have none.
  if (passwords instanceof Map && passwords.has(from)) {
    passwords.set(to, passwords.get(from));
  }
  ctx.sessions.rename(from, to);
}

/** The user record of the profile page. */
export function userInfo(account: SimAccount) {
  // An unknown language or title id gives null. The title is copied, so a change to the returned
  // record does not reach the shared reference list.
  const language = languageById(account.LanguageId);
  const title = userTitles.find((entry) => entry.Id === account.TitleId) ?? null;
  return {
    Id: account.UserId,
    Title: title && { ...title },
    FirstName: account.FirstName,
    LastName: account.LastName,
    Email: account.Email,
    Language: language ? { Id: language.Id, ISOCode: language.ISOCode, Name: language.Name } : null,
    TimeZone: account.Timezone,
    EntityUnitName: account.EntityUnitName,
  };
}

/** Service "user": registration, own record, roles, settings, language, consent, welcome flag and deletion. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  app.post('/api/user/createuser', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return bad(reply, 'The registration is missing.');
    // With LastName "  " and no TimeZone, the answer is "Missing: LastName, TimeZone."
    const missing = REGISTRATION_FIELDS.filter((field) => text(body[field]) === '');
    if (missing.length) return bad(reply, `Missing: ${missing.join(', ')}.`);
    const email = text(body.Email).toLowerCase();
    if (!EMAIL.test(email)) return bad(reply, 'The e-mail address is not valid.');
    // Compared untrimmed, so a trailing space in one of the two makes them differ. The
    // registration does not store the password.
    if (body.Password !== body.PasswordConfirmation) return bad(reply, 'The passwords differ.');
    if (emailTaken(ctx, email)) return reply.code(409).send({ Message: 'registration.messages.emailTaken' });
    const registration: PendingRegistration = {
      Email: email,
      FirstName: text(body.FirstName),
      LastName: text(body.LastName),
      UserFootprint: randomBytes(16).toString('hex'),
    };
    pendingRegistrations(ctx).push(registration);
    return { Email: registration.Email, FirstName: registration.FirstName, LastName: registration.LastName };
  });

  app.post('/api/user/RegenerateActivationRequest', async (request, reply) => {
    const footprint = isRecord(request.body) ? text(request.body.UserFootprint) : '';
    if (footprint === '') return reply.code(422).send({ Message: 'The user footprint is missing.' });
    // The footprint may belong to a registration made here or to one that the authentication route
    // knows as pending. It is only looked up, so asking again with it gives the same answer.
    const known =
      pendingRegistrations(ctx).some((registration) => registration.UserFootprint === footprint) ||
      isPendingActivationFootprint(ctx, footprint);
    if (!known) return reply.code(404).send({ Message: 'No activation request for this user.' });
    return true;
  });

  app.get('/api/user/self/info', async (request, reply) => {
    const account = requireSession(request, reply);
    return account ? userInfo(account) : reply;
  });

  app.get('/api/user/self/roles', async (request, reply) => {
    const account = requireSession(request, reply);
    // The ids are positions in the list: the first role gets 1, the second 2.
    return account ? account.Roles.map((Name, index) => ({ Id: index + 1, Name })) : reply;
  });

  app.get('/api/user/self/settings', async (request, reply) => {
    const account = requireSession(request, reply);
    // `LengthUnit` is added to the answer and is not part of the stored settings.
    return account ? { ...account.UserSettings, LengthUnit: null } : reply;
  });

  app.put('/api/user/self/settings', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    const body = request.body;
    if (!isRecord(body)) return bad(reply, 'The settings are missing.');
    // A missing field turns into the text "undefined", which is not in the list and so is refused
    // as well.
    if (!DATE_FORMATS.includes(String(body.DateFormat))) return bad(reply, 'Unknown date format.');
    if (!TIME_FORMATS.includes(String(body.TimeFormat))) return bad(reply, 'Unknown time format.');
    // Builds a new object from the two checked fields; anything else in the body is dropped.
    account.UserSettings = { DateFormat: String(body.DateFormat), TimeFormat: String(body.TimeFormat) };
    return true;
  });

  app.put('/api/user/language', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    const body = isRecord(request.body) ? request.body : {};
    // A strict comparison: the id sent as text is refused, and so is a body that is no object,
    // since its UserId is undefined.
    if (body.UserId !== account.UserId) return reply.code(403).send({ Message: 'Not your account.' });
    const language = typeof body.LanguageId === 'number' ? languageById(body.LanguageId) : undefined;
    if (!language) return bad(reply, 'Unknown language.');
    // Id and code describe the same language and have to change together.
    account.LanguageId = language.Id;
    account.LanguageCode = language.ISOCode;
    return true;
  });

  app.post('/api/user/approvegdpr', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    account.HasAcceptedGDPR = true;
    return true;
  });

  app.post('/api/user/hasseenstandarduserhelp', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    account.HasSeenWelcomeStandardUser = true;
    return true;
  });

  app.delete('/api/user/self', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    const { accounts } = ctx.state;
    // Found by identity, so `account` must be the list's own object and not a copy.
    accounts.splice(accounts.indexOf(account), 1);
    // The robots stay in the state without an owner.
    for (const robot of ctx.state.robots.values()) if (robot.OwnerLogin === account.Email) robot.OwnerLogin = null;
    ctx.sessions.drop(String(request.headers.usertoken));
    return true;
  });

  // PUT /api/user/language still reaches its own handler, because the router prefers a fixed path
  // to a parameter.
  app.put<{ Params: { id: string } }>('/api/user/:id', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    // The id in the path is text and is compared as such, while the one in the body must be the
    // number itself.
    if (request.params.id !== String(account.UserId)) return reply.code(403).send({ Message: 'Not your account.' });
    const body = request.body;
    if (!isRecord(body) || body.Id !== account.UserId) return bad(reply, 'The user record does not match.');
    const email = text(body.Email).toLowerCase();
    if (text(body.FirstName) === '' || text(body.LastName) === '' || !EMAIL.test(email)) {
      return bad(reply, 'First name, last name and a valid e-mail address are required.');
    }
    // The last check that can refuse the request; nothing on the account has been written up to
    // here.
    if (emailTaken(ctx, email, account)) return reply.code(409).send({ Message: 'registration.messages.emailTaken' });
    const languageId = isRecord(body.Language) ? body.Language.Id : undefined;
    const language = typeof languageId === 'number' ? languageById(languageId) : undefined;
    const titleId = isRecord(body.Title) ? body.Title.Id : undefined;
    account.FirstName = text(body.FirstName);
    account.LastName = text(body.LastName);
    // Has to come before the address is overwritten, as it needs the old one to find the password
    // and sessions.
    renameLogin(ctx, account.Email, email);
    account.Email = email;
    if (language) {
      account.LanguageId = language.Id;
      account.LanguageCode = language.ISOCode;
    }
    // An unknown title, like an unknown language or a blank time zone, is passed over and the old
    // value stays.
    if (typeof titleId === 'number' && userTitles.some((title) => title.Id === titleId)) account.TitleId = titleId;
    if (text(body.TimeZone) !== '') account.Timezone = text(body.TimeZone);
    return userInfo(account);
  });
}

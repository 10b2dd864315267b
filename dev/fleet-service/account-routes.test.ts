/*
 * Exercises the account-facing routes by injected requests: reference lists, articles for reading,
 * and the user's own record from registration to deletion. Most user tests issue a token straight
 * from the session store, send a change, then confirm it by a second request or by looking the
 * account up in `app.sim.state`. The tests share one server with a fixed clock, and the reset
 * before each lets them reuse the same seeded logins even after one was renamed or deleted.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { countries } from './seed/reference';
import { createServer } from './server';

/**
 * Months count from 0 in `Date.UTC`, so this is noon UTC on 15 January 2027.
 */
const app = createServer({ control: true, now: Date.UTC(2027, 0, 15, 12, 0, 0) });

beforeAll(() => app.ready());
afterAll(() => app.close());
beforeEach(() => app.sim.reset());

/**
 * Skips the login request and issues a token for the account directly. The `!` does no check at
 * run time, so the login has to exist in the state at that moment.
 */
const signIn = (login: string) => app.sim.sessions.issue(app.sim.state.findAccount(login)!);
const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, token?: string, payload?: unknown) =>
  app.inject({
    method,
    url,
    headers: { 'content-type': 'application/json', ...(token ? { usertoken: token } : {}) },
    payload: payload === undefined ? '' : JSON.stringify(payload),
  });

describe('reference lists', () => {
  it('lists countries with resource keys whose English names the text set holds, and user titles, before sign-in', async () => {
    const list = (await call('GET', '/api/country')).json();
    // Compared with the seed table itself, so adding a country there needs no new number here.
    expect(list.length).toBe(countries.length);
    expect(list.find((country: { Id: number }) => country.Id === 41)).toEqual({
      Id: 41,
      Name: 'Switzerland',
      ResourceKey: 'country.ch',
      ISOCode: 'CH',
    });
    const texts = (await call('GET', '/api/translation/1')).json();
    // Countries with a null `ResourceKey` are skipped; every other key must lead to a non-empty
    // text in language 1, which is English.
    for (const country of list.filter((c: { ResourceKey: string | null }) => c.ResourceKey)) {
      expect(texts[country.ResourceKey]).toBeTruthy();
    }
    expect((await call('GET', '/api/usertitle')).json()[0]).toEqual({ Id: 1, Title: 'Mr' });
  });
});

describe('articles', () => {
  it('needs a session for the signed-in form and none for the public one', async () => {
    expect((await call('GET', '/api/article/GDPR/eng')).statusCode).toBe(401);
    const open = await call('GET', '/api/article/public/GDPR/eng');
    expect(open.statusCode).toBe(200);
    expect(open.json()).toMatchObject({ Key: 'GDPR', Title: 'Data protection' });
    // The placeholder arrives unexpanded, so replacing it is left to whoever displays the article.
    expect(open.json().Content).toContain('[article]DocumentationRoot[/article]');
  });

  it('answers the language of the code, English when the article has no text of its own, 404 for a missing id', async () => {
    const token = signIn('five@verdanto.example');
    expect((await call('GET', '/api/article/GDPR/fra', token)).json().Title).toBe('Protection des données');
    // A known language without its own text falls back to English: `kor` yields the title
    // "Alarms". The unknown code `xyz` below gets no such fallback and ends in 404.
    expect((await call('GET', '/api/article/DocAlarms/kor', token)).json().Title).toBe('Alarms');
    expect((await call('GET', '/api/article/NoSuchArticle/eng', token)).statusCode).toBe(404);
    expect((await call('GET', '/api/article/GDPR/xyz', token)).statusCode).toBe(404);
  });

  it('serves raw markup as written, for the app to make inert', async () => {
    // Pins that the server neither strips nor escapes markup. Sanitising on the server would make
    // this fail, and a client must not rely on it having happened.
    const content: string = (await call('GET', '/api/article/public/MarkupSample/eng')).json().Content;
    expect(content).toContain('<script>');
    expect(content).toContain('onerror=');
    expect(content).toContain('(javascript:');
  });
});

describe('user', () => {
  it('answers the own record, roles and settings, and stores new settings', async () => {
    const token = signIn('one@verdanto.example');
    const info = (await call('GET', '/api/user/self/info', token)).json();
    expect(info).toMatchObject({ FirstName: 'Oscar', Email: 'one@verdanto.example', TimeZone: 'America/New_York' });
    expect(info.Language).toEqual({ Id: 1, ISOCode: 'eng', Name: 'English' });
    expect((await call('GET', '/api/user/self/roles', token)).json()).toEqual([{ Id: 1, Name: 'StandardUser' }]);
    const update = { DateFormat: 'YYYY/MM/DD', TimeFormat: 'HH:mm:ss', LengthUnit: null };
    expect((await call('PUT', '/api/user/self/settings', token, update)).statusCode).toBe(200);
    // An exact comparison: the null `LengthUnit` has to come back as null, not be dropped or
    // filled with a default.
    expect((await call('GET', '/api/user/self/settings', token)).json()).toEqual(update);
    // This route refuses a date format it does not know, unlike the account control route, which
    // stores one.
    expect((await call('PUT', '/api/user/self/settings', token, { ...update, DateFormat: 'YY' })).statusCode).toBe(400);
  });

  it('records consent and the welcome flag from bodiless posts', async () => {
    const token = signIn('four@verdanto.example');
    expect((await call('POST', '/api/user/approvegdpr', token)).statusCode).toBe(200);
    expect((await call('POST', '/api/user/hasseenstandarduserhelp', token)).statusCode).toBe(200);
    const account = app.sim.state.findAccount('four@verdanto.example')!;
    expect([account.HasAcceptedGDPR, account.HasSeenWelcomeStandardUser]).toEqual([true, true]);
  });

  it('updates the own record and keeps the session working after an e-mail change', async () => {
    const token = signIn('one@verdanto.example');
    const info = (await call('GET', '/api/user/self/info', token)).json();
    // The whole record is sent back with two fields changed. The mixed-case address is expected in
    // lower case in the reply, so addresses are normalised on saving.
    const saved = await call('PUT', `/api/user/${info.Id}`, token, {
      ...info,
      Email: 'Oscar.New@Verdanto.Example',
      Language: { Id: 2, ISOCode: 'fra' },
    });
    expect(saved.statusCode).toBe(200);
    expect(saved.json()).toMatchObject({ Email: 'oscar.new@verdanto.example', Language: { Id: 2, ISOCode: 'fra' } });
    // The token was issued under the old address and must still work, so a session cannot depend
    // on the e-mail it began with.
    expect((await call('GET', '/api/user/self/info', token)).statusCode).toBe(200);
    // The id in the path decides whose record is meant: one above the caller's own gives 403,
    // although the body still carries the caller's id.
    expect((await call('PUT', `/api/user/${info.Id + 1}`, token, info)).statusCode).toBe(403);
    // Another seeded account holds this address, hence 409 and not a validation error.
    const taken = await call('PUT', `/api/user/${info.Id}`, token, { ...info, Email: 'five@verdanto.example' });
    expect(taken.statusCode).toBe(409);
  });

  it('changes the language by id', async () => {
    const token = signIn('one@verdanto.example');
    const userId = app.sim.state.findAccount('one@verdanto.example')!.UserId;
    expect((await call('PUT', '/api/user/language', token, { UserId: userId, LanguageId: 6 })).statusCode).toBe(200);
    // The request carries a numeric id, while the account keeps a code: 6 is stored as `ger`. Id
    // 12 is refused with 400.
    expect(app.sim.state.findAccount('one@verdanto.example')!.LanguageCode).toBe('ger');
    expect((await call('PUT', '/api/user/language', token, { UserId: userId, LanguageId: 12 })).statusCode).toBe(400);
  });

  it('registers a new e-mail address once, and answers 409 for a taken one', async () => {
    const registration = {
      TitleId: 1,
      FirstName: 'Ada',
      LastName: 'Lane',
      Email: 'ada@example.com',
      Password: 'pw-123456789',
      PasswordConfirmation: 'pw-123456789',
      LanguageId: 1,
      TimeZone: 'Europe/Paris',
      EntityUnitName: 'Lane Golf',
      Street: 'Rue Verte',
      Number: '4',
      City: 'Lyon',
      ZipCode: '69001',
      CountryId: 33,
      PhoneNumber: '',
    };
    const created = await call('POST', '/api/user/createuser', undefined, registration);
    expect(created.statusCode).toBe(200);
    expect(created.json()).toMatchObject({ Email: 'ada@example.com' });
    // The identical request succeeds once; the second finds the address taken by the first.
    expect((await call('POST', '/api/user/createuser', undefined, registration)).statusCode).toBe(409);
    const existing = { ...registration, Email: 'ZERO@verdanto.example' };
    expect((await call('POST', '/api/user/createuser', undefined, existing)).statusCode).toBe(409);
    // A fresh address keeps the 409 rule out of play, leaving the unequal passwords as the reason
    // for the 400.
    const differing = { ...registration, Email: 'b@example.com', PasswordConfirmation: 'other' };
    expect((await call('POST', '/api/user/createuser', undefined, differing)).statusCode).toBe(400);
  });

  it('tells a missing footprint (422) from an unknown one (404) in the activation request', async () => {
    expect((await call('POST', '/api/user/RegenerateActivationRequest', undefined, {})).statusCode).toBe(422);
    const unknown = { UserFootprint: 'abc' };
    expect((await call('POST', '/api/user/RegenerateActivationRequest', undefined, unknown)).statusCode).toBe(404);
  });

  it('deletes the own account, after which its session is refused', async () => {
    // The token is issued before the deletion and used again after it. The 401 at the end shows
    // that a session does not outlive its account.
    const token = signIn('zero@verdanto.example');
    expect((await call('DELETE', '/api/user/self', token)).statusCode).toBe(200);
    expect(app.sim.state.findAccount('zero@verdanto.example')).toBeUndefined();
    expect((await call('GET', '/api/user/self/info', token)).statusCode).toBe(401);
  });

  // `as const` keeps each method a literal type, which the method union of `call` requires; plain
  // strings would not compile.
  it.each([
    ['GET', '/api/user/self/info'],
    ['GET', '/api/user/self/roles'],
    ['PUT', '/api/user/self/settings'],
    ['POST', '/api/user/approvegdpr'],
    ['DELETE', '/api/user/self'],
  ] as const)('%s %s needs a session', async (method, url) => {
    expect((await call(method, url)).statusCode).toBe(401);
  });
});

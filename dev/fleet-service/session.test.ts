import { beforeAll, describe, expect, it } from 'vitest';
import { createServer } from './server';
import { requireSession } from './session';

describe('requireSession', () => {
  const app = createServer({ control: true });
  app.get('/api/test/whoami', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    return { Email: account.Email };
  });
  let token = '';

  beforeAll(async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/__sim/sessions',
      payload: { login: 'Four@Verdanto.example ' },
    });
    const { token: issued, session } = reply.json();
    expect(session).toMatchObject({
      Token: issued,
      Email: 'four@verdanto.example',
      AmountOfRobots: 4,
      HasAcceptedGDPR: false,
    });
    token = issued;
  });

  it('issues lower-case UUID tokens', () => {
    expect(token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it.each([
    ['missing', () => undefined],
    ['empty', () => ''],
    ['malformed', () => 'not-a-token'],
    ['upper-case', () => token.toUpperCase()],
    ['in braces', () => `{${token}}`],
    ['unknown', () => '00000000-0000-4000-8000-000000000000'],
  ])('answers 401 for a %s token', async (_case, value) => {
    const header = value();
    const reply = await app.inject({
      url: '/api/test/whoami',
      headers: header === undefined ? {} : { UserToken: header },
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toHaveProperty('Message');
  });

  it('returns the account of a valid token until a reset drops it', async () => {
    const ok = await app.inject({ url: '/api/test/whoami', headers: { UserToken: token } });
    expect(ok.statusCode).toBe(200);
    expect(ok.json()).toEqual({ Email: 'four@verdanto.example' });
    await app.inject({ method: 'POST', url: '/__sim/reset' });
    expect((await app.inject({ url: '/api/test/whoami', headers: { UserToken: token } })).statusCode).toBe(401);
  });
});

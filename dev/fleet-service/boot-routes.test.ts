/*
 * These tests cover what a client can load before it has a session: claims, languages and
 * translations, along with the origin checks and the delivery of a built app. The get helper
 * reduces a reply to its status and parsed body, so one comparison can check both. A second server
 * with its own app directory shows how page paths and /api paths are told apart.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createServer } from './server';
import { englishTexts } from './texts';

const app = createServer({ control: true });
/**
 * The body is always parsed, so a reply that is not JSON fails the test here.
 */
const get = async (url: string) => {
  const reply = await app.inject({ url });
  return { status: reply.statusCode, body: reply.json() };
};

describe('boot endpoints, without a session', () => {
  it('GET /api/claim lists every right once with its roles', async () => {
    const { status, body } = await get('/api/claim');
    expect(status).toBe(200);
    expect(body).toHaveLength(97);
    // The length and the number of distinct keys are both 97, which together rule out duplicates.
    expect(new Set(body.map((claim: { Key: string }) => claim.Key)).size).toBe(97);
    const tokenized = body.find((claim: { Key: string }) => claim.Key === 'Tokenized');
    expect(tokenized.Roles).toEqual(expect.arrayContaining(['StandardUser', 'RD']));
    // Comparing the key list as an array allows no extra field and also fixes the order, Key
    // before Roles.
    for (const claim of body) expect(Object.keys(claim)).toEqual(['Key', 'Roles']);
  });

  it('GET /api/language lists the eleven languages as Id, ISOCode, Name', async () => {
    const { body } = await get('/api/language');
    expect(body.map((language: { Id: number }) => language.Id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(body[0]).toEqual({ Id: 1, ISOCode: 'eng', Name: 'English' });
  });

  // The code is matched without regard to case: KOR finds the entry, and the reply carries the
  // stored lower-case kor.
  it.each([
    ['fra', 200, { Id: 2, ISOCode: 'fra', Name: 'Français' }],
    ['KOR', 200, { Id: 11, ISOCode: 'kor', Name: '한국의' }],
    ['xyz', 404, { Message: 'Unknown language code.' }],
  ])('GET /api/language/%s', async (iso, status, body) => {
    expect(await get(`/api/language/${iso}`)).toEqual({ status, body });
  });

  it('GET /api/translation/:id gives English texts, with translations over them for the others', async () => {
    expect((await get('/api/translation/1')).body).toEqual(englishTexts);
    for (let id = 2; id <= 11; id++) {
      const { body } = await get(`/api/translation/${id}`);
      // Every language has to offer the full English key set, so a text without a translation
      // still has a value. The check on the retry text then proves that translations really lie
      // over the English ones.
      expect(Object.keys(body).sort()).toEqual(Object.keys(englishTexts).sort());
      expect(body['global.messages.retry']).not.toBe(englishTexts['global.messages.retry']);
    }
  });

  // Valid ids run from 1 to 11, so 0 and 12 are the nearest misses; a language code or a fraction
  // is no id either.
  it.each(['0', '12', 'fra', '1.5'])('GET /api/translation/%s is 404', async (id) => {
    expect((await get(`/api/translation/${id}`)).status).toBe(404);
  });

  it('answers unknown /api paths with 404 JSON', async () => {
    expect(await get('/api/nothing/here')).toEqual({ status: 404, body: { Message: 'Not found.' } });
  });

  it('accepts a JSON content type with an empty body', async () => {
    // Fastify's default JSON parser refuses an empty body under a JSON content type, so the server
    // needs its own handling for this call to reach the route.
    const reply = await app.inject({
      method: 'POST',
      url: '/__sim/reset',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      payload: '',
    });
    expect(reply.statusCode).toBe(204);
  });
});

describe('origins', () => {
  // This is what a browser sends by itself before a cross-origin call with a custom header such as
  // usertoken.
  const preflight = (origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/api/claim',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'usertoken' },
    });

  it('answers preflights from loopback origins with the app’s headers', async () => {
    const reply = await preflight('http://localhost:8100');
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8100');
    const allowed = String(reply.headers['access-control-allow-headers']).split(', ');
    // The list may hold more names than these, but each name must appear with exactly this
    // spelling.
    expect(allowed).toEqual(
      expect.arrayContaining(['UserToken', 'Cache-Control', 'Pragma', 'Expires', 'Content-Type', 'X-Site-Type']),
    );
  });

  // A foreign Origin or a foreign Host is enough by itself for a 403.
  it.each([
    ['another origin', { origin: 'https://fleet.example.com' }],
    ['another host name', { host: 'fleet.example.com' }],
  ])('refuses %s', async (_case, headers) => {
    expect((await app.inject({ url: '/__sim/accounts', headers })).statusCode).toBe(403);
  });
});

describe('built app', () => {
  // The body of a describe runs while tests are collected, so both files exist before the server
  // is created and before the first case runs.
  const dir = mkdtempSync(join(tmpdir(), 'fleet-app-'));
  writeFileSync(join(dir, 'index.html'), '<title>app</title>');
  writeFileSync(join(dir, 'main.js'), 'console.log(1)');
  const withApp = createServer({ control: false, appDir: dir });

  // /robots-list matches no file and gets index.html, so a client-side route survives a page
  // reload. /main.js is served as the file it is, and an unknown /api path keeps its JSON 404
  // instead of falling back to the page.
  it.each([
    ['/', 'text/html', '<title>app</title>'],
    ['/robots-list', 'text/html', '<title>app</title>'],
    ['/main.js', 'javascript', 'console.log(1)'],
    ['/api/robots-list', 'application/json', '{"Message":"Not found."}'],
  ])('GET %s', async (url, type, body) => {
    const reply = await withApp.inject({ url });
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.body).toBe(body);
  });
});

/*
 * Checks the serving of the portal pages from a temporary folder with one page and one image,
 * written before any test and removed at the end. Each test creates and closes its own server,
 * because the control switch is set at creation.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createServer } from './server';

const dir = mkdtempSync(join(tmpdir(), 'portal-harness-'));
mkdirSync(join(dir, 'assets/images'), { recursive: true });
writeFileSync(join(dir, 'index.html'), '<portal-harness></portal-harness>');
writeFileSync(join(dir, 'assets/images/fra.png'), 'png');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('portal harness pages', () => {
  // The second address has no file behind it and still gets the index page; the image is served as
  // it is.
  it.each([
    ['/__portal/', 200, '<portal-harness>'],
    ['/__portal/articles/edit', 200, '<portal-harness>'],
    ['/__portal/assets/images/fra.png', 200, 'png'],
  ])('with the control interface, %s answers %s', async (url, status, body) => {
    const app = createServer({ control: true, portalDir: dir });
    const reply = await app.inject({ method: 'GET', url });
    expect([reply.statusCode, reply.body]).toEqual([status, expect.stringContaining(body)]);
    await app.close();
  });

  // The same folder is given, so only the switch explains the 404.
  it('without the control interface the harness is not served', async () => {
    const app = createServer({ control: false, portalDir: dir });
    expect((await app.inject({ method: 'GET', url: '/__portal/' })).statusCode).toBe(404);
    await app.close();
  });
});

/*
 * Checks article editing and the ordered match rules through injected requests, signed in as the
 * dealer account unless a test picks another. Articles travel as whole records: one is fetched,
 * changed and put back, then read through the language route. Rules travel as a whole list whose
 * `Order` runs from 1 without gaps, and a trial text walks down that list until a rule succeeds.
 * The reset before each test is what lets the rule tests name fixed ids such as 12.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RuleResult } from './routes/article-rules';
import { createServer } from './server';

const app = createServer({ control: true, now: Date.UTC(2027, 0, 15, 12, 0, 0) });

beforeAll(() => app.ready());
afterAll(() => app.close());
beforeEach(() => app.sim.reset());

const DEALER = 'dealer@verdanto.example';
const signIn = (login = DEALER) => app.sim.sessions.issue(app.sim.state.findAccount(login)!);
/**
 * With no payload the request has no body at all, since `undefined` is passed on as it is.
 */
const call = (method: 'GET' | 'DELETE' | 'POST' | 'PUT', url: string, token?: string, payload?: unknown) =>
  app.inject({
    method,
    url,
    headers: { 'content-type': 'application/json', ...(token ? { usertoken: token } : {}) },
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });

describe('article back office', () => {
  it.each([
    ['GET', '/api/article'],
    ['GET', '/api/article/types'],
    ['GET', '/api/article/GDPR'],
    ['PUT', '/api/article/GDPR'],
    ['DELETE', '/api/article/DocAlarms'],
    ['POST', '/api/article'],
    ['GET', '/api/ArticleMatchRules'],
    ['POST', '/api/ArticleMatchRules'],
    ['DELETE', '/api/ArticleMatchRules/11'],
    ['GET', '/api/ArticleMatchRules/test/fleet'],
  ] as const)('%s %s needs a session and the role "RD"', async (method, url) => {
    // The empty record would be no valid article to save, so expecting 401 here and 403 below also
    // pins that access is checked before the body.
    expect((await call(method, url, undefined, {})).statusCode).toBe(401);
    // Picked by the role it lacks, not by login, so the seed may change as long as one account
    // without `RD` remains.
    const customer = app.sim.state.accounts.find((account) => !account.Roles.includes('RD'))!;
    expect((await call(method, url, signIn(customer.Email), {})).statusCode).toBe(403);
  });

  it('lists the articles with their types, three types among them', async () => {
    const token = signIn();
    const types = (await call('GET', '/api/article/types', token)).json();
    expect(types).toHaveLength(3);
    const list = (await call('GET', '/api/article', token)).json() as { Key: string; ArticleTypeId: number }[];
    expect(list.find((article) => article.Key === 'GDPR')).toEqual({
      Key: 'GDPR',
      ArticleType: 'Legal',
      ArticleTypeId: 2,
      IsPublished: true,
    });
    // Each of the three types must be used by at least one article; the set ignores how many share
    // a type.
    expect(new Set(list.map((article) => article.ArticleTypeId))).toEqual(new Set([1, 2, 3]));
  });

  it('creates, edits, reads back through the reader and deletes an article', async () => {
    const token = signIn();
    expect(
      (await call('POST', '/api/article', token, { Key: 'NewOne', ArticleTypeId: 1, IsPublished: false })).statusCode,
    ).toBe(201);
    // `newone` differs from the stored `NewOne` only in case and still counts as taken, so keys
    // are unique regardless of case.
    const taken = await call('POST', '/api/article', token, { Key: 'newone', ArticleTypeId: 1 });
    expect([taken.statusCode, typeof taken.json().Message]).toEqual([409, 'string']);
    const article = (await call('GET', '/api/article/NewOne', token)).json();
    // `Contents` was not sent on creation, yet comes back as an empty list, which the next step
    // can push to.
    expect(article).toEqual({ Key: 'NewOne', ArticleTypeId: 1, IsPublished: false, Contents: [] });
    article.Contents.push({ BrandingId: null, Language: 'fra', LanguageId: 2, Title: 'Titre', Content: '**Gras**' });
    expect((await call('PUT', '/api/article/NewOne', token, article)).statusCode).toBe(200);
    // Read through the reader's route by language code, which proves that the edit reaches readers
    // although the article was created with `IsPublished` false.
    expect((await call('GET', '/api/article/NewOne/fra', token)).json()).toMatchObject({
      Title: 'Titre',
      Content: '**Gras**',
    });
    expect((await call('DELETE', '/api/article/NewOne', token)).statusCode).toBe(200);
    expect((await call('GET', '/api/article/NewOne', token)).statusCode).toBe(404);
    expect((await call('GET', '/api/article/NewOne/fra', token)).statusCode).toBe(404);
  });

  it.each([
    ['no key', { ArticleTypeId: 1, IsPublished: true, Contents: [] }],
    ['an unknown type', { Key: 'GDPR', ArticleTypeId: 9, IsPublished: true, Contents: [] }],
    [
      'a content of an unknown language',
      {
        Key: 'GDPR',
        ArticleTypeId: 2,
        IsPublished: true,
        Contents: [{ LanguageId: 99, Language: 'xx', Title: 'a', Content: 'b' }],
      },
    ],
  ])('refuses a saved article with %s', async (_name, body) => {
    expect((await call('PUT', '/api/article/GDPR', signIn(), body)).statusCode).toBe(400);
  });

  it('seeds branded contents, an empty title and hostile markup', async () => {
    const token = signIn();
    const tips = (await call('GET', '/api/article/MaintenanceTips', token)).json();
    // The set drops duplicates, so this fixes which brandings occur, null included, but not how
    // many contents each has.
    expect(new Set(tips.Contents.map((c: { BrandingId: number | null }) => c.BrandingId))).toEqual(
      new Set([null, 1, 2, 3]),
    );
    const hostile = (await call('GET', '/api/article/HostileSample', token)).json().Contents[0].Content as string;
    // `%5Barticle%5D` is the percent-encoded form of `[article]`; the sample must hold both
    // spellings.
    for (const part of ['<script>', 'onerror=', 'javascript:', '[article]', '%5Barticle%5D'])
      expect(hostile).toContain(part);
    const list = (await call('GET', '/api/article', token)).json() as { Key: string }[];
    const draft = list.find((article) => article.Key.includes('<b>'))!;
    // The key itself contains markup, so it is encoded to stay one path segment: `<b>` becomes
    // `%3Cb%3E`.
    const read = (await call('GET', `/api/article/${encodeURIComponent(draft.Key)}`, token)).json();
    expect(read.Contents[0].Title).toBe('');
  });

  it('keeps system articles', async () => {
    expect((await call('DELETE', '/api/article/MarkdownHelp', signIn())).statusCode).toBe(400);
  });
});

describe('article match rules', () => {
  const rules = async (token: string) =>
    (await call('GET', '/api/ArticleMatchRules', token)).json() as { Id: number; Order: number; Match: string }[];

  it('saves the whole list in its new order and refuses orders that are not 1 to n', async () => {
    const token = signIn();
    const list = await rules(token);
    expect(list.map((rule) => rule.Order)).toEqual([1, 2, 3, 4, 5, 6]);
    // Moves the third rule to the front and numbers the list afresh: old orders 3, 1, 2 become 1,
    // 2, 3, while 4 to 6 keep theirs.
    const moved = [list[2], ...list.slice(0, 2), ...list.slice(3)].map((rule, index) => ({
      ...rule,
      Order: index + 1,
    }));
    // Id 0 stands for a rule not yet stored; the server must give it an id of its own, checked
    // below as above 16. The cast is needed because the element type has no `Result`.
    moved.push({ Id: 0, Order: 7, Match: 'new', Result: 'GDPR' } as never);
    expect((await call('POST', '/api/ArticleMatchRules', token, moved)).statusCode).toBe(200);
    const saved = await rules(token);
    expect(saved.map((rule) => rule.Id).slice(0, 3)).toEqual([list[2].Id, list[0].Id, list[1].Id]);
    expect(saved[6].Id).toBeGreaterThan(16);
    // Seven rules get orders 2 to 8. They are consecutive but do not start at 1, so the list is
    // refused.
    const gap = saved.map((rule, index) => ({ ...rule, Order: index + 2 }));
    expect((await call('POST', '/api/ArticleMatchRules', token, gap)).statusCode).toBe(400);
  });

  it('deletes a rule and renumbers the others', async () => {
    const token = signIn();
    expect((await call('DELETE', '/api/ArticleMatchRules/12', token)).statusCode).toBe(200);
    // Ids stay with their rules while the orders close up, so 13 now follows 11 directly with
    // order 2.
    expect((await rules(token)).map((rule) => [rule.Id, rule.Order])).toEqual([
      [11, 1],
      [13, 2],
      [14, 3],
      [15, 4],
      [16, 5],
    ]);
    expect((await call('DELETE', '/api/ArticleMatchRules/12', token)).statusCode).toBe(404);
  });

  // The length of each answer shows where the run stopped: "alarm-42" succeeds at the first rule,
  // "robot page" at the fifth. Disabled rules and broken patterns are reported and passed over,
  // not treated as the end. "nothing" meets no success and so gets an entry for all six rules.
  it.each([
    ['alarm-42', [RuleResult.Success]],
    ['alarm-7', [RuleResult.NotMatched, RuleResult.Success]],
    [
      'robot page',
      [RuleResult.NotMatched, RuleResult.NotMatched, RuleResult.Disabled, RuleResult.BadRegex, RuleResult.Success],
    ],
    ['nothing', [1, 1, 2, 3, 1, 1]],
  ])('tries the rules against "%s" in order up to the first success', async (text, results) => {
    const answer = (await call('GET', `/api/ArticleMatchRules/test/${encodeURIComponent(text)}`, signIn())).json();
    expect(answer.map((entry: { Result: number }) => entry.Result)).toEqual(results);
  });
});

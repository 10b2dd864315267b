/*
 * Keeps an ordered list of match rules per simulator state and serves it to accounts that pass
 * `requireRd`. The handlers share the store behind `liveRules`: the POST replaces the whole list,
 * the DELETE takes one rule out, and the test route runs `testRules` over the current list. Both
 * writers leave the array sorted, with `Order` running from 1 without gaps. The POST checks the
 * full body before it touches the store, so a refused list changes nothing.
 */
import type { FastifyInstance } from 'fastify';
import { perState, type SimContext } from '../context';
import { requireRd } from './back-office';

export interface SimArticleRule {
  Id: number;
  Order: number;
  Match: string;
  IsRegex: boolean;
  IsEnabled: boolean;
  Result: string;
}

/** Result values of a rules test. */
export const RuleResult = { Success: 0, NotMatched: 1, Disabled: 2, BadRegex: 3 } as const;

/**
 * `Order` is left out because `liveRules` derives it from the position, so moving a line here
 * changes which rule is tried first. Id 13 is disabled and the pattern of id 14 does not compile,
 * so the seed alone can produce every value of `RuleResult`.
 */
const SEEDED: readonly Omit<SimArticleRule, 'Order'>[] = [
  { Id: 11, Match: 'alarm-42', IsRegex: false, IsEnabled: true, Result: 'DocAlarms' },
  { Id: 12, Match: '^alarm-\\d+$', IsRegex: true, IsEnabled: true, Result: 'DocAlarms' },
  { Id: 13, Match: 'schedule', IsRegex: false, IsEnabled: false, Result: 'DocSchedule' },
  { Id: 14, Match: '([unclosed', IsRegex: true, IsEnabled: true, Result: 'DocRobotPage' },
  { Id: 15, Match: '^robot[- ]page', IsRegex: true, IsEnabled: true, Result: 'DocRobotPage' },
  { Id: 16, Match: 'fleet', IsRegex: false, IsEnabled: true, Result: 'DocFleetList' },
];

/** The live rules, in their order. */
export const liveRules = perState(() => ({
  rules: SEEDED.map((rule, index) => ({ ...rule, Order: index + 1 })) as SimArticleRule[],
  nextId: 100,
}));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The rules tried against a text in order, up to the first that matches. */
export function testRules(rules: readonly SimArticleRule[], text: string) {
  const tried: { Rule: SimArticleRule; Result: number }[] = [];
  // Sorts a copy, as `sort` works in place and the caller passes the live array. With the seed,
  // "robot page" yields NotMatched, NotMatched, Disabled, BadRegex and Success for ids 11 to 15;
  // id 16 is not tried.
  for (const rule of [...rules].sort((a, b) => a.Order - b.Order)) {
    let result: number;
    if (!rule.IsEnabled) result = RuleResult.Disabled;
    else if (rule.IsRegex) {
      // The constructor throws on a malformed pattern. Catching it per rule lets the later rules
      // still be tried.
      try {
        result = new RegExp(rule.Match, 'i').test(text) ? RuleResult.Success : RuleResult.NotMatched;
      } catch {
        result = RuleResult.BadRegex;
      }
    } else result = rule.Match.toLowerCase() === text.toLowerCase() ? RuleResult.Success : RuleResult.NotMatched;
    tried.push({ Rule: { ...rule }, Result: result });
    if (result === RuleResult.Success) break;
  }
  return tried;
}

/** The article match rules of the back office: the whole list, a deletion and a test. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const base = '/api/ArticleMatchRules';

  app.get(base, async (request, reply) => {
    if (!requireRd(request, reply)) return reply;
    return liveRules(ctx).rules.map((rule) => ({ ...rule }));
  });

  app.post(base, async (request, reply) => {
    if (!requireRd(request, reply)) return reply;
    const body = request.body;
    if (!Array.isArray(body)) return reply.code(400).send({ Message: 'The body must be the list of rules.' });
    const store = liveRules(ctx);
    const rules: SimArticleRule[] = [];
    for (const item of body) {
      if (
        !isRecord(item) ||
        typeof item.Match !== 'string' ||
        item.Match === '' ||
        typeof item.Result !== 'string' ||
        typeof item.Order !== 'number'
      ) {
        return reply.code(400).send({ Message: 'Each rule needs a Match, a Result and an Order.' });
      }
      // An `Id` survives only if the current list holds it. Anything else becomes 0, the mark for
      // "assign one below", so a client cannot choose the id of a new rule.
      const known = typeof item.Id === 'number' && store.rules.some((rule) => rule.Id === item.Id);
      rules.push({
        Id: known ? (item.Id as number) : 0,
        Order: item.Order,
        Match: item.Match,
        IsRegex: item.IsRegex === true,
        IsEnabled: item.IsEnabled === true,
        Result: item.Result,
      });
    }
    // Sorted orders must equal 1, 2, 3 and so on: 1, 3 fails at the second place, and so does 1,
    // 1, 2. An empty list passes and clears all rules.
    const orders = rules.map((rule) => rule.Order).sort((a, b) => a - b);
    if (orders.some((order, index) => order !== index + 1)) {
      return reply.code(400).send({ Message: 'The orders must run from 1 to the number of rules.' });
    }
    // Ids are drawn only after the last check, so a refused list uses none up. Counting starts at
    // 100, above the seeded ids.
    for (const rule of rules) if (rule.Id === 0) rule.Id = store.nextId++;
    store.rules = rules.sort((a, b) => a.Order - b.Order);
    return true;
  });

  app.delete<{ Params: { id: string } }>(`${base}/:id`, async (request, reply) => {
    if (!requireRd(request, reply)) return reply;
    const store = liveRules(ctx);
    // Compared as text, so "011" does not find rule 11.
    const index = store.rules.findIndex((rule) => String(rule.Id) === request.params.id);
    if (index < 0) return reply.code(404).send({ Message: 'Unknown rule.' });
    store.rules.splice(index, 1);
    // Closes the gap: after deleting order 3 of 6, the former 4, 5 and 6 become 3, 4 and 5. This
    // relies on the array being sorted by `Order` already.
    store.rules.forEach((rule, position) => (rule.Order = position + 1));
    return true;
  });

  app.get<{ Params: { text: string } }>(`${base}/test/:text`, async (request, reply) => {
    if (!requireRd(request, reply)) return reply;
    return testRules(liveRules(ctx).rules, request.params.text);
  });
}

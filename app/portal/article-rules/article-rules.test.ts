/*
 * Checks the two pure helpers behind the match rule screen: renumbering after a drag, and choosing
 * the output of a test run. Rules come from one factory whose Order equals the Id unless given.
 */
import { moveItemInArray } from '@angular/cdk/drag-drop';
import { ArticleMatchRule, RuleTestEntry, RuleTestResult } from '../clients/article-rules.models';
import { RenumberRules, TestOutputOf } from './article-rules-order';

const rule = (Id: number, Order = Id): ArticleMatchRule => ({
  Id,
  Order,
  Match: `m${Id}`,
  Result: `R${Id}`,
  IsRegex: false,
  IsEnabled: true,
});

describe('article match rules', () => {
  it.each([
    ['the third of five to the top', 2, 0, [3, 1, 2, 4, 5]],
    ['the first to the bottom', 0, 4, [2, 3, 4, 5, 1]],
    ['a drop in place', 1, 1, [1, 2, 3, 4, 5]],
  ])('numbers the rules 1 to n after moving %s', (_name, from, to, ids) => {
    // moveItemInArray changes the array in place, so RenumberRules sees the dropped order while
    // each rule still holds its old Order. Moving index 2 to 0 puts rule 3 first, and its Order
    // must go from 3 to 1.
    const rules = [1, 2, 3, 4, 5].map((id) => rule(id));
    moveItemInArray(rules, from, to);
    expect(RenumberRules(rules).map((r) => [r.Id, r.Order])).toEqual(ids.map((id, index) => [id, index + 1]));
  });

  it('numbers rules whose orders had gaps', () => {
    expect(RenumberRules([rule(4, 7), rule(9, 2)]).map((r) => r.Order)).toEqual([1, 2]);
  });

  const entry = (id: number, Result: RuleTestResult): RuleTestEntry => ({ Rule: rule(id), Result });
  // Only the final entry decides: its rule's Result on Success, otherwise null, as for an empty
  // list.
  it.each([
    ['the last entry succeeded', [entry(1, RuleTestResult.NotMatched), entry(2, RuleTestResult.Success)], 'R2'],
    ['the last entry did not match', [entry(1, RuleTestResult.Disabled), entry(2, RuleTestResult.NotMatched)], null],
    ['the last entry is a bad regex', [entry(1, RuleTestResult.BadRegex)], null],
    [
      'an earlier success does not count',
      [entry(1, RuleTestResult.Success), entry(2, RuleTestResult.NotMatched)],
      null,
    ],
    ['no entry', [], null],
  ])('test output when %s', (_name, entries, output) => {
    expect(TestOutputOf(entries)).toBe(output);
  });
});

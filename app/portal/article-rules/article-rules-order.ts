import type { ArticleMatchRule, RuleTestEntry } from '../clients/article-rules.models';
import { RuleTestResult } from '../clients/article-rules.models';

/** Every rule numbered by its place, counted from 1. */
export function RenumberRules(rules: ArticleMatchRule[]): ArticleMatchRule[] {
  rules.forEach((rule, index) => (rule.Order = index + 1));
  return rules;
}

/** The output of a rules test: the last rule's result when it succeeded, else none. */
export function TestOutputOf(entries: readonly RuleTestEntry[]): string | null {
  const last = entries[entries.length - 1];
  return last && last.Result === RuleTestResult.Success ? (last.Rule?.Result ?? null) : null;
}

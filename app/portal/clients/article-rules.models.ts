/** One rule mapping a text to an article key; `Order` is its 1-based position. */
export interface ArticleMatchRule {
  Id: number;
  Order: number;
  Match: string;
  IsRegex: boolean;
  IsEnabled: boolean;
  Result: string;
}

export enum RuleTestResult {
  Success = 0,
  NotMatched = 1,
  Disabled = 2,
  BadRegex = 3,
}

export interface RuleTestEntry {
  Rule: ArticleMatchRule;
  Result: RuleTestResult;
}

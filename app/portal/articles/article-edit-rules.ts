import { escapeHtml } from '../../core/translation/translate.directive';
import type { ArticleContent, ArticleForEdition } from '../../services/article/article.models';
import { ArticleBranding } from './article-branding';

/** The language ids of one branding's contents in the order met; -1 stands for no branding. */
export interface UsedLanguagesEntry {
  brandingId: number;
  languagesIds: number[];
}

/** The web service's id of contents without branding, in the language index. */
export const NO_BRANDING = -1;

const indexId = (brandingId: number | null | undefined) =>
  brandingId === null || brandingId === undefined ? NO_BRANDING : brandingId;

/** The article editor's rules: tab ids, the language index and the save checks. */
export class ArticleEditRules {
  constructor(private readonly brandings: Readonly<Record<string, number>>) {}

  /** The web service's branding id of a tab; null for all brandings. */
  GetRealBrandingId(tab: ArticleBranding): number | null {
    const id = this.brandings[ArticleBranding[tab]];
    return typeof id === 'number' ? id : null;
  }

  GetBrandingNameFromEnvironment(brandingId: number | null | undefined): string {
    if (brandingId === null || brandingId === undefined || brandingId === 0 || brandingId === NO_BRANDING) {
      return 'All brandings';
    }
    return Object.keys(this.brandings).find((name) => this.brandings[name] === brandingId) ?? 'Not found';
  }

  static BuildUsedLanguages(contents: readonly ArticleContent[]): UsedLanguagesEntry[] {
    const used: UsedLanguagesEntry[] = [];
    for (const content of contents) ArticleEditRules.AddUsedLanguage(used, content.BrandingId, content.LanguageId);
    return used;
  }

  static AddUsedLanguage(used: UsedLanguagesEntry[], brandingId: number | null | undefined, languageId: number): void {
    const id = indexId(brandingId);
    let entry = used.find((candidate) => candidate.brandingId === id);
    if (!entry) used.push((entry = { brandingId: id, languagesIds: [] }));
    entry.languagesIds.push(languageId);
  }

  static RemoveUsedLanguage(
    used: UsedLanguagesEntry[],
    brandingId: number | null | undefined,
    languageId: number,
  ): void {
    const entry = used.find((candidate) => candidate.brandingId === indexId(brandingId));
    const at = entry?.languagesIds.indexOf(languageId) ?? -1;
    if (entry && at >= 0) entry.languagesIds.splice(at, 1);
  }

  static CountOf(used: readonly UsedLanguagesEntry[], brandingId: number | null | undefined): number {
    return used.find((entry) => entry.brandingId === indexId(brandingId))?.languagesIds.length ?? 0;
  }

  static IsLanguageAlreadyUsed(
    used: readonly UsedLanguagesEntry[],
    brandingId: number | null | undefined,
    languageId: number,
  ): boolean {
    return used.find((entry) => entry.brandingId === indexId(brandingId))?.languagesIds.includes(languageId) ?? false;
  }

  /** Whether two contents are of one branding; a missing id and null both mean all brandings. */
  static SameBranding(a: number | null | undefined, b: number | null | undefined): boolean {
    return indexId(a) === indexId(b);
  }

  /**
   * Why the article cannot be saved: the warning text, the error markup listing the incomplete contents
   * (server texts escaped), or null when it can.
   */
  SaveProblem(article: ArticleForEdition): { severity: 'warning' | 'error'; message: string } | null {
    if (!article.Key || !article.ArticleTypeId) {
      return { severity: 'warning', message: 'All article information fields are required' };
    }
    const incomplete = (article.Contents ?? []).filter((content) => !content.Title || !content.Content);
    if (incomplete.length === 0) return null;
    const items = incomplete
      .map(
        (content) =>
          '<li>' +
          escapeHtml(this.GetBrandingNameFromEnvironment(content.BrandingId)) +
          ' > ' +
          escapeHtml(String(content.Language ?? '')) +
          ' </li>',
      )
      .join('');
    return {
      severity: 'error',
      message: 'All contents must be filled.  Check those entries for problems: <ul>' + items + '</ul>',
    };
  }
}

/*
 * Pins down ArticleEditRules: the mapping between tabs, branding ids and names, the index of used
 * languages, and the checks made before saving. The index cases share one array that a later step
 * changes, so their order matters. The save cases start from a complete article and override
 * single fields.
 */
import type { ArticleForEdition } from '../../services/article/article.models';
import { ArticleBranding } from './article-branding';
import { ArticleEditRules } from './article-edit-rules';

describe('article editor rules', () => {
  // The ids deliberately differ from the tab enum: Plovane is tab 2 but id 3, Verdanto is tab 3
  // but id 2. A lookup that returned the enum value itself would fail on both.
  const rules = new ArticleEditRules({ Corvath: 1, Verdanto: 2, Plovane: 3 });

  it.each([
    [ArticleBranding.AllBrandings, null, 'All brandings'],
    [ArticleBranding.Corvath, 1, 'Corvath'],
    [ArticleBranding.Plovane, 3, 'Plovane'],
    [ArticleBranding.Verdanto, 2, 'Verdanto'],
  ])('tab %s is branding id %s, named %s', (tab, id, name) => {
    expect(rules.GetRealBrandingId(tab)).toBe(id);
    expect(rules.GetBrandingNameFromEnvironment(id)).toBe(name);
  });

  // Null, undefined, 0 and -1 all count as no branding; an id absent from the settings, such as 9,
  // gets the fallback name.
  it.each([
    [0, 'All brandings'],
    [-1, 'All brandings'],
    [undefined, 'All brandings'],
    [9, 'Not found'],
  ])('branding id %s is named %s', (id, name) => {
    expect(rules.GetBrandingNameFromEnvironment(id)).toBe(name);
  });

  it('indexes the languages of each branding in the order met', () => {
    // A missing BrandingId and a null one share the entry -1. Repeated languages are kept, so
    // branding 2 lists language 1 twice and its count is 3, the number of contents rather than of
    // distinct languages.
    const used = ArticleEditRules.BuildUsedLanguages([
      { BrandingId: 2, Language: 'eng', LanguageId: 1 },
      { Language: 'fra', LanguageId: 2 },
      { BrandingId: 2, Language: 'ger', LanguageId: 6 },
      { BrandingId: null, Language: 'eng', LanguageId: 1 },
      { BrandingId: 2, Language: 'eng', LanguageId: 1 },
    ]);
    expect(used).toEqual([
      { brandingId: 2, languagesIds: [1, 6, 1] },
      { brandingId: -1, languagesIds: [2, 1] },
    ]);
    expect([
      ArticleEditRules.CountOf(used, 2),
      ArticleEditRules.CountOf(used, null),
      ArticleEditRules.CountOf(used, 3),
    ]).toEqual([3, 2, 0]);
    // Language 2 was met only without branding, so it is used for null but still free for branding
    // 2.
    expect(ArticleEditRules.IsLanguageAlreadyUsed(used, null, 2)).toBe(true);
    expect(ArticleEditRules.IsLanguageAlreadyUsed(used, 2, 2)).toBe(false);
    // Removal takes out one occurrence, the first: [1, 6, 1] becomes [6, 1].
    ArticleEditRules.RemoveUsedLanguage(used, 2, 1);
    expect(used[0].languagesIds).toEqual([6, 1]);
  });

  describe('save checks', () => {
    // The spread comes last, so the fields of a case replace the valid defaults.
    const article = (changes: Partial<ArticleForEdition>): ArticleForEdition => ({
      Key: 'Tips',
      ArticleTypeId: 1,
      IsPublished: false,
      Contents: [{ BrandingId: 2, Language: 'fra', LanguageId: 2, Title: 'T', Content: 'C' }],
      ...changes,
    });

    it.each([
      ['a complete article', article({}), null],
      ['no key', article({ Key: '' }), { severity: 'warning', message: 'All article information fields are required' }],
      [
        'no type',
        article({ ArticleTypeId: null }),
        { severity: 'warning', message: 'All article information fields are required' },
      ],
      [
        'a content without title and one without content',
        article({
          Contents: [
            { BrandingId: null, Language: 'eng', LanguageId: 1, Title: '', Content: 'x' },
            { BrandingId: 2, Language: 'fra', LanguageId: 2, Title: 'T' },
          ],
        }),
        {
          severity: 'error',
          message:
            'All contents must be filled.  Check those entries for problems: <ul><li>All brandings > eng </li><li>Verdanto > fra </li></ul>',
        },
      ],
      [
        'server texts are escaped in the markup',
        article({ Contents: [{ BrandingId: 9, Language: '<img src=x onerror=alert(1)>', LanguageId: 1 }] }),
        {
          severity: 'error',
          message:
            'All contents must be filled.  Check those entries for problems: <ul><li>Not found > &#60;img src=x onerror=alert(1)&#62; </li></ul>',
        },
      ],
    ])('%s', (_name, input, problem) => {
      expect(rules.SaveProblem(input)).toEqual(problem);
    });

    it('escapes a brand name from the settings', () => {
      // Brand names are keys of the settings object and go through the same escaping as server
      // texts. The ' > ' between name and language is fixed markup text and stays as it is.
      const odd = new ArticleEditRules({ '<b>Odd</b>': 7 });
      expect(
        odd.SaveProblem(article({ Contents: [{ BrandingId: 7, Language: 'eng', LanguageId: 1 }] }))!.message,
      ).toContain('<li>&#60;b&#62;Odd&#60;/b&#62; > eng </li>');
    });
  });
});

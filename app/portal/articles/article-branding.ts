/** The branding tabs of the article editor. */
export enum ArticleBranding {
  AllBrandings = 0,
  Corvath = 1,
  Plovane = 2,
  Verdanto = 3,
}

/** Tab labels, in tab order. */
export const BRANDING_TABS: readonly { tab: ArticleBranding; label: string }[] = [
  { tab: ArticleBranding.AllBrandings, label: 'All brandings' },
  { tab: ArticleBranding.Corvath, label: 'Corvath' },
  { tab: ArticleBranding.Plovane, label: 'Plovane' },
  { tab: ArticleBranding.Verdanto, label: 'Verdanto' },
];

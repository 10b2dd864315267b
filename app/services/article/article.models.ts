/** A help or legal article in one language. */
export interface Article {
  Title: string;
  /** The markdown body. */
  Content?: string | null;
  [member: string]: unknown;
}

/** An article of the back office's list. */
export interface ArticleListEntry {
  Key: string;
  /** The type's name. */
  ArticleType: string;
  ArticleTypeId: number;
  IsPublished: boolean;
}

export interface ArticleType {
  Id: number;
  Name: string;
}

/** One content of an article: a language for one brand, or for every brand without `BrandingId`. */
export interface ArticleContent {
  BrandingId?: number | null;
  /** ISO code of the language. */
  Language: string;
  LanguageId: number;
  Title?: string;
  Content?: string;
  [member: string]: unknown;
}

/** An article with every content; other fields go back unchanged. */
export interface ArticleForEdition {
  Key: string;
  ArticleTypeId: number | null;
  IsPublished: boolean;
  Contents: ArticleContent[];
  [member: string]: unknown;
}

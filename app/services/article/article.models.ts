/** A help or legal article in one language. */
export interface Article {
  Title: string;
  /** The markdown body. */
  Content?: string | null;
  [member: string]: unknown;
}

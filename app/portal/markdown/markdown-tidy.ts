/** The record a markdown editor edits. */
export interface MarkdownRecord {
  Title?: string | null;
  Content?: string | null;
  [member: string]: unknown;
}

/** Tidies a content as a field loses the focus: ends trimmed, blank runs shortened, sentences capitalised. */
export function TidyContent(content: string | null | undefined): string {
  return (content ?? '')
    .trim()
    .replace(/\n{3,}/g, '\n\n')
    .replace(/\s* /g, ' ')
    .replace(
      /([ .!?\n>-])(\s)([a-z])/g,
      (_all, mark: string, space: string, letter: string) => mark + space + letter.toUpperCase(),
    );
}

/** A content shorter than two characters is refused. */
export function IsContentInvalid(content: string | null | undefined): boolean {
  return (content ?? '').length < 2;
}

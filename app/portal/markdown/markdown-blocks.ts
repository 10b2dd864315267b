/** Markup whose blocks may run past a heading, or refer across the text: such a text is rendered whole. */
const WHOLE_TEXT = [/^ {0,3}\[[^\]\n]+\]:/m, /<(pre|script|style|textarea)\b|<!--|<\?|<!\[CDATA\[/i];

const FENCE = /^ {0,3}(`{3,}|~{3,})/;
const HEADING = /^#{1,6}(\s|$)/;

/**
 * Splits a markdown text before each heading that starts a line outside fenced code; a heading always
 * starts a new block, so each part renders as it would inside the whole text. Null when the text must
 * be rendered whole.
 */
export function SplitBeforeHeadings(markdown: string): string[] | null {
  if (WHOLE_TEXT.some((pattern) => pattern.test(markdown))) return null;
  const parts: string[] = [];
  let current: string[] = [];
  let fence: string | null = null;
  for (const line of markdown.split('\n')) {
    const marker = FENCE.exec(line)?.[1];
    if (fence !== null) {
      if (marker && marker[0] === fence[0] && marker.length >= fence.length && line.trim() === marker) fence = null;
    } else if (marker) {
      fence = marker;
    } else if (HEADING.test(line) && current.length > 0) {
      parts.push(current.join('\n'));
      current = [];
    }
    current.push(line);
  }
  parts.push(current.join('\n'));
  return parts;
}

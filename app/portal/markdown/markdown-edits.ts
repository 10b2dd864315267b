/** A text area's selection; with nothing selected both ends are the caret. */
export interface TextSelection {
  start: number;
  end: number;
}

/** The edited text and the selection to put back, around the text that was selected. */
export interface TextEdit {
  text: string;
  selection: TextSelection;
}

function clamp(text: string, selection: TextSelection): TextSelection {
  const start = Math.max(0, Math.min(selection.start, text.length));
  return { start, end: Math.max(start, Math.min(selection.end, text.length)) };
}

function replaceSelection(
  text: string,
  selection: TextSelection,
  replace: (selected: string) => [string, string, string],
): TextEdit {
  const { start, end } = clamp(text, selection);
  const [before, middle, after] = replace(text.slice(start, end));
  return {
    text: text.slice(0, start) + before + middle + after + text.slice(end),
    selection: { start: start + before.length, end: start + before.length + middle.length },
  };
}

/** The selection framed by the mark on both sides. */
export function SurroundWith(text: string, selection: TextSelection, mark: string): TextEdit {
  return replaceSelection(text, selection, (selected) => [mark, selected, mark]);
}

/** The mark, and a blank when asked, at the selection's start (not the line's). */
export function PrecedeWith(text: string, selection: TextSelection, mark: string, blank = true): TextEdit {
  return replaceSelection(text, selection, (selected) => [mark + (blank ? ' ' : ''), selected, '']);
}

/** Each line of the selection behind the mark and a blank; the lines joined again with CR LF. */
export function PrecedeEachLineWith(text: string, selection: TextSelection, mark: string, blank = true): TextEdit {
  const lead = mark + (blank ? ' ' : '');
  return replaceSelection(text, selection, (selected) => [
    '',
    selected
      .split(/\r?\n/)
      .map((line) => lead + line)
      .join('\r\n'),
    '',
  ]);
}

/** The text inserted at the selection's start; the selection itself stays. */
export function InsertText(text: string, selection: TextSelection, insert: string): TextEdit {
  const { start, end } = clamp(text, selection);
  return {
    text: text.slice(0, start) + insert + text.slice(start),
    selection: { start: start + insert.length, end: end + insert.length },
  };
}

import type { TextEdit, TextSelection } from './markdown-edits';

/** What the markdown toolbar edits: the selection of a text area and the view around it. */
export abstract class MarkdownEditTarget {
  abstract SurroundWith(mark: string): void;
  abstract PrecedeWith(mark: string, blank?: boolean): void;
  abstract PrecedeEachLineWith(mark: string, blank?: boolean): void;
  abstract InsertText(text: string): void;
  abstract TogglePreview(): void;
  abstract ShowHelp(): void;
  abstract get PreviewShown(): boolean;
}

/** Applies a selection edit to a record's `Content` and to its text area, keeping the edited text selected. */
export function EditTextArea(
  area: HTMLTextAreaElement | null | undefined,
  record: { Content?: string | null } | null | undefined,
  edit: (text: string, selection: TextSelection) => TextEdit,
): void {
  if (!area || !record) return;
  const result = edit(record.Content ?? '', { start: area.selectionStart, end: area.selectionEnd });
  record.Content = result.text;
  area.value = result.text;
  area.focus();
  area.setSelectionRange(result.selection.start, result.selection.end);
}

import { lineWords } from './rhymes';

export type TextRange = { start: number; end: number };

/** The selected text when it is exactly one word (as a double tap selects it), else null. */
export function selectedWord(content: string, selection: TextRange): string | null {
  const { start, end } = selection;
  if (end <= start) return null;
  const lineStart = content.lastIndexOf('\n', start - 1) + 1;
  const lineEnd = content.indexOf('\n', start);
  const line = content.slice(lineStart, lineEnd === -1 ? content.length : lineEnd);
  const word = lineWords(line).find((w) => w.start + lineStart === start);
  return word && word.end + lineStart === end ? content.slice(start, end) : null;
}

/** The last word of the line the cursor is in, or null for a line without words. */
export function lastWordOfLine(content: string, cursor: number): string | null {
  const at = Math.max(0, Math.min(cursor, content.length));
  const start = content.lastIndexOf('\n', at - 1) + 1;
  const end = content.indexOf('\n', at);
  const line = content.slice(start, end === -1 ? content.length : end);
  const words = lineWords(line);
  const last = words[words.length - 1];
  return last ? line.slice(last.start, last.end) : null;
}

/**
 * The text with the word put in place of the selection (or at the cursor), and the cursor after
 * it. Put between two letters, a word gets the blanks that part it from them.
 */
export function insertAtSelection(
  content: string,
  selection: TextRange,
  word: string,
): { content: string; cursor: number } {
  const start = Math.max(0, Math.min(selection.start, selection.end, content.length));
  const end = Math.min(content.length, Math.max(selection.start, selection.end));
  const before = content.slice(0, start);
  const after = content.slice(end);
  const collapsed = start === end;
  const lead = collapsed && /[^\s]$/.test(before) ? ' ' : '';
  const trail = collapsed && /^[^\s.,!?;:)]/.test(after) ? ' ' : '';
  const inserted = `${lead}${word}${trail}`;
  return { content: before + inserted + after, cursor: start + lead.length + word.length };
}

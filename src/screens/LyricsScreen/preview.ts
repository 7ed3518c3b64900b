// A row shows at most a tenth of the screen's height of text: this many characters fill that on
// the widest tablet, and drawing the rest (megabytes for a long lyric) would stall the list.
export const PREVIEW_CHARACTERS = 1000;
// The title gets one line of at most half the screen's width.
export const TITLE_CHARACTERS = 200;

/** The start of a text, at most `max` characters, never splitting a character in two. */
export function textPreview(text: unknown, max: number): string {
  if (typeof text !== 'string') return '';
  if (text.length <= max) return text;
  const code = text.charCodeAt(max - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? max - 1 : max;
  return text.slice(0, end);
}

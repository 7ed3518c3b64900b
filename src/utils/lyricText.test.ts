/*
 * Checks the three text helpers by character offsets, so the sample strings and the numbers in the
 * tables belong together: changing a word shifts the offsets after it. Ends are exclusive
 * throughout.
 */
import { insertAtSelection, lastWordOfLine, selectedWord } from './lyricText';

describe('selectedWord', () => {
  const text = 'I write at night\nthe light';
  it.each([
    [{ start: 2, end: 7 }, 'write'],
    [{ start: 11, end: 16 }, 'night'],
    [{ start: 2, end: 2 }, null],
    [{ start: 1, end: 7 }, null], // with the blank before it
    [{ start: 2, end: 5 }, null], // part of a word
    [{ start: 2, end: 10 }, null], // two words
  ])('%o gives %p', (selection, word) => {
    expect(selectedWord(text, selection)).toBe(word);
  });
});

describe('lastWordOfLine', () => {
  // The line breaks stand at 16 and 17. Cursor 16 is still at the end of the first line, 17 is on
  // the empty line and 18 opens the last one; 999 is clamped to the text's length.
  const text = 'I write at night\n\nthe light is bright!';
  it.each([
    [0, 'night'],
    [16, 'night'],
    [17, null],
    [18, 'bright'],
    [text.length, 'bright'],
    [999, 'bright'],
  ])('cursor at %i gives %p', (cursor, word) => {
    expect(lastWordOfLine(text, cursor)).toBe(word);
  });
});

describe('insertAtSelection', () => {
  // The cursor lands after the word but before an added trailing blank: at 3 in "so high" it
  // becomes 3 + 0 + 3 = 6. The backwards row gives the same result as a selection from 2 to 3.
  it.each([
    ['replaces the selection', 'the light', { start: 4, end: 9 }, 'night', 'the night', 9],
    ['at the end, after a blank', 'so ', { start: 3, end: 3 }, 'fly', 'so fly', 6],
    ['at the end of a word', 'so', { start: 2, end: 2 }, 'fly', 'so fly', 6],
    ['between two words', 'so high', { start: 3, end: 3 }, 'fly', 'so fly high', 6],
    ['before punctuation', 'so!', { start: 2, end: 2 }, 'fly', 'so fly!', 6],
    ['into an empty lyric', '', { start: 0, end: 0 }, 'fly', 'fly', 3],
    ['a backwards selection', 'a b c', { start: 3, end: 2 }, 'x', 'a x c', 3],
  ])('%s', (_name, content, selection, word, expected, cursor) => {
    expect(insertAtSelection(content, selection, word)).toEqual({ content: expected, cursor });
  });
});

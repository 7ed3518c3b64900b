/*
 * Checks drawsAlike against one fixed two-line look: most cases change a text, count, rhyme or
 * letter and state whether the old drawing may stay.
 */
import { drawsAlike } from './LyricTextArea';

/**
 * Fills in one count, mark and letter per line, so cases differ just where they mean to.
 */
const look = (
  lines: string[],
  counts: number[] | null = lines.map(() => 1),
  marks = lines.map(() => [{ start: 0, end: 2, group: 0 }]),
) => ({ lines, counts, marks, letters: lines.map(() => 'A'), letterGroups: lines.map(() => 0) });

describe('whether a change draws as the mirror shows it', () => {
  const shown = look(['ab cd', 'ab ef']);
  // 'ab cde' still starts with 'ab cd' and passes; 'ab xd' does not and fails.
  it.each([
    ['a line grown at its end', look(['ab cde', 'ab ef']), true],
    ['no change', look(['ab cd', 'ab ef']), true],
    ['a line changed inside', look(['ab xd', 'ab ef']), false],
    ['a line shortened', look(['ab c', 'ab ef']), false],
    ['two lines grown', look(['ab cde', 'ab efg']), false],
    ['a line added', look(['ab cd', 'ab ef', '']), false],
    ['a count changed', look(['ab cde', 'ab ef'], [2, 1]), false],
    ['counts switched off', look(['ab cde', 'ab ef'], null), false],
    [
      'a rhyme changed',
      look(['ab cde', 'ab ef'], [1, 1], [[{ start: 3, end: 6, group: 0 }], []]),
      false,
    ],
  ])('%s', (_name, next, alike) => {
    expect(drawsAlike(shown, next)).toBe(alike);
  });

  it('tells a changed scheme letter apart', () => {
    expect(drawsAlike(shown, { ...look(['ab cde', 'ab ef']), letters: ['A', 'B'] })).toBe(false);
  });
});

/*
 * Checks that the first letter alone picks the direction.
 */
import { writingDirection } from './writingDirection';

describe('writingDirection', () => {
  // Digits, spaces and punctuation are skipped, so "12, " does not decide, and text without
  // letters falls back to ltr.
  it.each<[string, string, 'ltr' | 'rtl']>([
    ['an English line', 'hello world', 'ltr'],
    ['no letters at all', '123 ... !!', 'ltr'],
    ['an empty text', '', 'ltr'],
    ['Arabic after digits and punctuation', '12, مرحبا hello', 'rtl'],
    ['Hebrew', 'שלום world', 'rtl'],
    ['Latin before Arabic', '1 hi مرحبا', 'ltr'],
  ])('%s', (_case, text, expected) => {
    expect(writingDirection(text)).toBe(expected);
  });
});

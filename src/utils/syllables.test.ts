/*
 * Fixes the syllable counts of the English and Spanish rules with tables of examples, then checks
 * the choice between them by language and feeds in random text. English cases enter through
 * syllable, which cleans and splits the text before one counts each word. Because one resets its
 * shared tally before applying the patterns, no case depends on an earlier one.
 */
import * as fc from 'fast-check';

import { getSyllableCount, one, problematic, syllable, syllables } from './syllables';

describe('syllable (English)', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    ['a', 1],
    ['I', 1],
    ['st', 1],
    ['people', 2],
    ['queue', 1],
    ['queues', 1],
    ['biology', 4],
    ['flying', 2],
    ['unhappiness', 4],
    ['business', 2],
    ['jumped', 1],
    ['fire', 1],
    ['idea', 3],
    ['created', 3],
    ['hello world', 3],
    ["don't", 1],
    ['don\u2019t', 1],
    ['2nd', 1],
    ['well-known', 2],
    ['PEOPLE', 2],
  ])('%j counts %i', (text, count) => {
    // Apostrophes go before the split: "don't" becomes "dont" and counts 1, where "don" and "t"
    // would count 1 each. Words under three letters count 1 without any pattern, as "nd" from
    // "2nd" does.
    expect(syllable(text)).toBe(count);
  });

  it('uses every entry of the exception table, also through the singular', () => {
    for (const [word, count] of problematic) {
      expect(one(word)).toBe(count);
    }
    // The loop would also pass on an emptied table, and a space lost between joined strings would
    // fuse two words; the size catches both.
    expect(problematic.size).toBe(60);
    expect(one('recipes')).toBe(3);
    expect(one('anemones')).toBe(4);
  });

  it('does not mistake inherited object keys for exceptions', () => {
    expect(syllable('constructor')).toBe(3);
    // The underscores are stripped first, so one sees "proto": 1 for the prefix "pro" and 1 for
    // "to".
    expect(syllable('__proto__')).toBe(2);
  });

  // One word per pattern set, chosen so that the set decides the count.
  it.each([
    ['three-syllable ending', 'astronomy', 4],
    ['three-syllable ending "creations"', 'recreations', 4],
    ['two-syllable prefix', 'antibody', 4],
    ['two-syllable prefix wins over an ending', 'overly', 3],
    ['two-syllable ending', 'berryfully', 4],
    ['two-syllable ending "-ying"', 'dyeing', 2],
    ['one-syllable prefix and ending', 'outside', 2],
    ['a prefix that is the whole word leaves nothing for the ending', 'sides', 1],
    ['one-syllable ending "-tioned"', 'mentioned', 2],
    ['subtractive "cial"', 'social', 2],
    ['subtractive "awe" + d', 'awed', 1],
    ['subtractive consonant run before "ed"', 'crashed', 1],
    ['subtractive vowel + cluster + "es"', 'likes', 1],
    ['additive ending vowel + "sh" + "es"', 'wishes', 3],
    ['silent final e', 'stone', 1],
    ['additive ending "ism"', 'prism', 2],
    ['additive ending doubled consonant + l', 'ebbl', 2],
    ['additive "creat"', 'creature', 2],
    ['subtractive "eau" and additive three plain vowels cancel', 'beautiful', 3],
    ['additive ending "eing" and three plain vowels', 'queueing', 3],
    ['additive start "re" + "im"', 'reimburse', 3],
    ['vowel split "io"', 'violin', 3],
    ['vowel split "iu"', 'stadium', 3],
    ['ia rule', 'trivia', 3],
  ])('%s: %j counts %i', (_set, word, count) => {
    // For "beautiful", "ful" is removed for 1, "beauti" has two vowel groups, "eau" subtracts 1
    // and its three vowels add 1, giving 3.
    expect(syllable(word)).toBe(count);
  });

  it.each([
    ['Zoë', 2],
    ['caf\u00e9', 2],
    ['cafe\u0301', 2],
  ])('drops combining marks before counting %j', (text, count) => {
    expect(syllable(text)).toBe(count);
  });

  it('works on the text form of any value', () => {
    expect(syllable(42)).toBe(0);
    expect(syllable(null)).toBe(1);
    // An object without a prototype makes String throw, which is read as empty text.
    expect(syllable(Object.create(null))).toBe(0);
  });

  it('stays fast on a pathological run of consonants before "ed"', () => {
    // Both runs exceed 16 letters, so the subtractive patterns see the same shortened word, with
    // sixteen "x", on either side.
    const long = `a${'x'.repeat(200_000)}ed`;
    expect(syllable(long)).toBe(syllable(`a${'x'.repeat(20)}ed`));
  });
});

describe('syllables (Spanish)', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    ['hola', 2],
    ['hoy', 1],
    ['muy', 1],
    ['ciudad', 2],
    ['Paraguay', 3],
    ['qué', 1],
    ['y', 1],
    ['yo', 2],
    ['buey', 1],
    ['día', 2],
    ['di\u0301a', 2],
    ['pingüino', 3],
    ['  hola   mundo ', 4],
  ])('%j counts %i', (text, count) => {
    // In "pingüino" the "ü" is in no vowel pattern, so i, i and o count 3.
    expect(syllables(text)).toBe(count);
  });

  it('takes a list as the word list', () => {
    expect(syllables(['hola', ' ', 'mundo'])).toBe(4);
    expect(syllables([])).toBe(0);
  });
});

describe('getSyllableCount', () => {
  it.each([
    ['', 'english', 0],
    ['', 'spanish', 0],
    ['hoy', 'english', 1],
    ['yo', 'spanish', 2],
    ['yo', 'english', 1],
    ['hello world', 'norwegian', 3],
    ['hello world', 'french', 3],
    ['hello world', 'klingon', 3],
  ])('%j in %s counts %i', (line, language, count) => {
    expect(getSyllableCount(line, language)).toBe(count);
  });

  it('returns a whole number for any string, in every language', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary' }),
        fc.constantFrom('english', 'spanish', 'norwegian', 'french'),
        (line, language) => {
          const count = getSyllableCount(line, language);
          expect(Number.isInteger(count)).toBe(true);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('returns a whole number for word-like strings', () => {
    // Random code points seldom form long runs of letters, so this property aims at the English
    // patterns themselves.
    fc.assert(
      fc.property(fc.stringMatching(/^[a-zA-Z' -]{0,40}$/), (line) => {
        expect(Number.isInteger(getSyllableCount(line, 'english'))).toBe(true);
      }),
    );
  });
});

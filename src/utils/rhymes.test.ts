/*
 * Tests the rhyme analysis from splitting a line into words up to marks, scheme letters and
 * density, and then how a share is written. The sounds come from a small fixed table passed in as
 * a lookup, so no word service is needed and a missing entry plays the part of a sound not yet
 * known. Groups are numbered by first use within a verse, so the order of words in the sample
 * lines decides the expected numbers.
 */
import {
  analyzeRhymes,
  formatShare,
  labelled,
  lineWords,
  schemeLetter,
  verseRanges,
  type WordSound,
} from './rhymes';

// Sounds as the word service gives them, for the words of the cases below.
const S = (keys: string[], vowels: string[], syllables: number): WordSound => ({
  keys,
  vowels,
  syllables,
  stress: syllables - vowels.length,
});
/**
 * S derives the stress from the other two values, as vowels run from the last stress to the end:
 * broken has 2 - 2 = 0. The entry hmm is written out because S would give it 0, where a word
 * without a vowel carries -1.
 */
const SOUNDS: Record<string, WordSound> = {
  i: S(['AY'], ['AY'], 1),
  write: S(['AY T'], ['AY'], 1),
  at: S(['AE T'], ['AE'], 1),
  night: S(['AY T'], ['AY'], 1),
  the: S(['AH'], ['AH'], 1),
  light: S(['AY T'], ['AY'], 1),
  is: S(['IH Z'], ['IH'], 1),
  bright: S(['AY T'], ['AY'], 1),
  my: S(['AY'], ['AY'], 1),
  heart: S(['AA R T'], ['AA'], 1),
  broken: S(['OW K AH N'], ['OW', 'AH'], 2),
  open: S(['OW P AH N'], ['OW', 'AH'], 2),
  door: S(['AO R'], ['AO'], 1),
  more: S(['AO R'], ['AO'], 1),
  and: S(['AE N D'], ['AE'], 1),
  hmm: { keys: [], vowels: [], syllables: 0, stress: -1 },
};
/**
 * Gives undefined for a word outside the table, despite the type; the analysis reads that as an
 * unknown sound.
 */
const soundOf = (word: string) => SOUNDS[word];

describe('lineWords', () => {
  // Digits are not letters, so "2nd" yields "nd", and a dash parts words while an apostrophe
  // between letters joins them. The typographic apostrophe comes out as the ASCII one, the form
  // sounds are looked up by.
  it.each([
    ['Hello, world!', ['hello', 'world']],
    ['Don’t stop runnin’ now', ["don't", 'stop', "runnin'", 'now']],
    ['Corazón y CANCIÓN 2nd', ['corazón', 'y', 'canción', 'nd']],
    ['l’amour, søt—hjerte', ["l'amour", 'søt', 'hjerte']],
    ['  ', []],
  ])('%s', (line, expected) => {
    expect(lineWords(line).map((w) => w.word)).toEqual(expected);
  });

  it('gives where each word stands in the line', () => {
    expect(lineWords('so, go')).toEqual([
      { start: 0, end: 2, word: 'so' },
      { start: 4, end: 6, word: 'go' },
    ]);
  });
});

describe('schemeLetter and verseRanges', () => {
  // For 26 the first pass writes A and leaves floor(26 / 26) - 1 = 0, so a second pass puts
  // another A in front.
  it.each([
    [0, 'A'],
    [1, 'B'],
    [25, 'Z'],
    [26, 'AA'],
    [27, 'AB'],
  ])('letter %i is %s', (index, letter) => expect(schemeLetter(index)).toBe(letter));

  it('parts verses at blank lines, however many', () => {
    // A line holding just a space counts as blank, and the second blank in a row closes nothing
    // because no verse is open.
    expect(verseRanges(['a', 'b', '', ' ', 'c', '', 'd'])).toEqual([
      { start: 0, end: 2 },
      { start: 4, end: 5 },
      { start: 6, end: 7 },
    ]);
    expect(verseRanges(['', ''])).toEqual([]);
  });
});

describe('analyzeRhymes', () => {
  const verse = [
    'I write at night',
    'the light is bright',
    'my heart is broken',
    'the door is open',
  ];

  it('groups end, internal and multisyllable rhymes and gives the scheme', () => {
    const { marks, letters, letterGroups } = analyzeRhymes(verse, soundOf);
    // Cuts the marked words from the original line, so they keep their capitals and a wrong offset
    // would show.
    const groupsOf = (line: number) =>
      marks[line].map((m) => [verse[line].slice(m.start, m.end), m.group]);
    // i, my (AY) and write, night, light, bright (AY T) are two rhymes; broken ~ open by vowels.
    expect(groupsOf(0)).toEqual([
      ['I', 0],
      ['write', 1],
      ['night', 1],
    ]);
    expect(groupsOf(1)).toEqual([
      ['light', 1],
      ['bright', 1],
    ]);
    expect(groupsOf(2)).toEqual([
      ['my', 0],
      ['broken', 2],
    ]);
    expect(groupsOf(3)).toEqual([['open', 2]]);
    expect(letters).toEqual(['A', 'A', 'B', 'B']);
    // Letters and groups are numbered apart: the first letter, A, belongs to group 1, because
    // group 0 (I, my) ends no line.
    expect(letterGroups).toEqual([1, 1, 2, 2]);
  });

  it('does not count a repeated word as a rhyme, but gives its lines one letter', () => {
    // Group sizes count distinct words, so door alone has size 1 and gets no mark. Its two lines
    // still meet under the same word key and share A.
    const { marks, letters } = analyzeRhymes(['the door', 'the door', 'and heart'], soundOf);
    expect(marks.flat()).toEqual([]);
    expect(letters).toEqual(['A', 'A', 'B']);
  });

  it('restarts groups and letters in every verse and leaves blank lines without a letter', () => {
    const { marks, letters, verses } = analyzeRhymes(
      ['the door', 'and more', '', 'I write', 'at night'],
      soundOf,
    );
    expect(letters).toEqual(['A', 'A', null, 'A', 'A']);
    expect(marks[1]).toEqual([{ start: 4, end: 8, group: 0 }]);
    expect(marks[4]).toEqual([{ start: 3, end: 8, group: 0 }]);
    expect(verses.map((v) => [v.start, v.end])).toEqual([
      [0, 2],
      [3, 5],
    ]);
  });

  // In the two-syllable row broken and open count 2 each out of 2 + 1 + 2 + 1 = 6 syllables, hence
  // 4 / 6. The word hmm adds 0 to the total, which leaves 2 / 2.
  it.each([
    // rhyming syllables / all syllables of the verse
    ['all rhyming', ['door', 'more'], 1],
    ['half rhyming', ['the door', 'and more'], 0.5],
    ['two-syllable rhymes count from the stress', ['broken door', 'open heart'], 4 / 6],
    ['nothing rhymes', ['the heart'], 0],
    ['a word without a vowel counts no syllable', ['hmm door', 'more'], 1],
  ])('density: %s', (_name, lines, density) => {
    expect(analyzeRhymes(lines, soundOf).verses[0].density).toBeCloseTo(density);
  });

  it('has no density while a sound is unknown, and marks what it knows', () => {
    // One unknown word voids the density of the whole verse, but door and more are still grouped.
    // The first line gets no letter as its last word is the unknown one, so A goes to the second.
    const { verses, marks, letters } = analyzeRhymes(['door unknownword', 'more'], soundOf);
    expect(verses[0].density).toBeNull();
    expect(marks[0]).toEqual([{ start: 0, end: 4, group: 0 }]);
    expect(letters).toEqual([null, 'A']);
  });

  it('without any sounds marks nothing and gives no letters', () => {
    const { marks, letters, verses } = analyzeRhymes(['I write', 'at night'], () => undefined);
    expect(marks.flat()).toEqual([]);
    expect(letters).toEqual([null, null]);
    expect(verses[0].density).toBeNull();
  });
});

describe('formatShare', () => {
  // 42.5 rounds up to 43. Outside English the sign follows a no-break space, so it cannot wrap
  // onto the next line.
  it.each([
    [0.425, 'english', '43%'],
    [0.425, 'french', '43\u00a0%'],
    [1, 'spanish', '100\u00a0%'],
    [0, 'norwegian', '0\u00a0%'],
  ])('%f in %s is %s', (share, language, text) => {
    expect(formatShare(share, language)).toBe(text);
  });

  it.each([
    ['english', 'Rhyme density: 43%'],
    ['french', 'Rhyme density\u202f: 43%'],
  ])('labels a value in %s', (language, text) => {
    expect(labelled('Rhyme density', '43%', language)).toBe(text);
  });
});

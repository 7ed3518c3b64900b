/** What the word service tells about one word's sound (see its /sounds endpoint). */
export type WordSound = {
  /** Two words rhyme when they share one of these (one per pronunciation). */
  keys: string[];
  /** The vowel sounds from the last stress to the end. */
  vowels: string[];
  syllables: number;
  /** 0-based syllable of the last stress; -1 for a word without a vowel. */
  stress: number;
};

/** A word of a line: where it stands and its form for looking up its sound. */
export type LineWord = { start: number; end: number; word: string };

/** A word that rhymes with another of its verse; `group` numbers the verse's rhymes from 0. */
export type RhymeMark = { start: number; end: number; group: number };

export type VerseRhymes = {
  /** First line of the verse and the line after its last. */
  start: number;
  end: number;
  /** Share of the verse's syllables that take part in a rhyme; null while a sound is unknown. */
  density: number | null;
};

export type RhymeAnalysis = {
  marks: RhymeMark[][];
  /** Rhyme-scheme letter of each line; null for a line without words. */
  letters: (string | null)[];
  /** The rhyme group of each line's last word, which its letter is drawn in; else null. */
  letterGroups: (number | null)[];
  verses: VerseRhymes[];
};

// Letters with their marks, joined by apostrophes (don't, runnin', l'amour as one piece).
const WORD = /[\p{L}\p{M}]+(?:['’][\p{L}\p{M}]+)*['’]?/gu;

/** The form the sounds are kept under: lower case, one kind of apostrophe. */
export function soundForm(text: string): string {
  return text.normalize('NFC').toLowerCase().replace(/’/g, "'");
}

export function lineWords(line: string): LineWord[] {
  const words: LineWord[] = [];
  for (const match of line.matchAll(WORD)) {
    const start = match.index ?? 0;
    words.push({ start, end: start + match[0].length, word: soundForm(match[0]) });
  }
  return words;
}

/** A, B, ... Z, then AA, AB, ... */
export function schemeLetter(index: number): string {
  let letters = '';
  let n = index;
  do {
    letters = String.fromCharCode(65 + (n % 26)) + letters;
    n = Math.floor(n / 26) - 1;
  } while (n >= 0);
  return letters;
}

/** Runs of lines with text; blank lines part verses. */
export function verseRanges(lines: readonly string[]): { start: number; end: number }[] {
  const verses: { start: number; end: number }[] = [];
  let start = -1;
  lines.forEach((line, i) => {
    const blank = line.trim() === '';
    if (!blank && start < 0) start = i;
    if (blank && start >= 0) {
      verses.push({ start, end: i });
      start = -1;
    }
  });
  if (start >= 0) verses.push({ start, end: lines.length });
  return verses;
}

const usable = (sound: WordSound | undefined): sound is WordSound =>
  !!sound && sound.keys.length > 0 && sound.stress >= 0;

/**
 * What makes two words rhyme: a shared key (end and internal rhymes alike), or the same vowels
 * over two or more syllables from the stress (a multisyllable rhyme: broken ~ open).
 */
function rhymeTokens(sound: WordSound): string[] {
  const tokens = sound.keys.map((key) => `k:${key}`);
  if (sound.vowels.length >= 2) tokens.push(`v:${sound.vowels.join(' ')}`);
  return tokens;
}

/** The rhyme groups of one verse: each distinct word to its group's number, in order of first use. */
function groupVerse(
  words: readonly LineWord[][],
  soundOf: (word: string) => WordSound | undefined,
): Map<string, number> {
  const parent = new Map<string, string>();
  const find = (word: string): string => {
    let root = word;
    while (parent.get(root) !== root) root = parent.get(root)!;
    parent.set(word, root);
    return root;
  };
  const byToken = new Map<string, string>();
  const order: string[] = [];
  for (const line of words) {
    for (const { word } of line) {
      if (parent.has(word)) continue;
      const sound = soundOf(word);
      if (!usable(sound)) continue;
      parent.set(word, word);
      order.push(word);
      for (const token of rhymeTokens(sound)) {
        const held = byToken.get(token);
        if (held === undefined) byToken.set(token, word);
        else parent.set(find(word), find(held));
      }
    }
  }
  // A word only rhymes with another word: repeating one is no rhyme.
  const size = new Map<string, number>();
  for (const word of order) size.set(find(word), (size.get(find(word)) ?? 0) + 1);
  const groupOfRoot = new Map<string, number>();
  const groups = new Map<string, number>();
  for (const word of order) {
    const root = find(word);
    if ((size.get(root) ?? 0) < 2) continue;
    if (!groupOfRoot.has(root)) groupOfRoot.set(root, groupOfRoot.size);
    groups.set(word, groupOfRoot.get(root)!);
  }
  return groups;
}

/** The rhymes of one verse: marks and letters per line of it, and its density. */
export type VerseAnalysis = {
  marks: RhymeMark[][];
  letters: (string | null)[];
  letterGroups: (number | null)[];
  density: number | null;
};

/** Groups, scheme letters and density of one verse, given the words of each of its lines. */
export function analyzeVerse(
  words: readonly LineWord[][],
  soundOf: (word: string) => WordSound | undefined,
): VerseAnalysis {
  const groups = groupVerse(words, soundOf);
  const marks: RhymeMark[][] = [];
  const letters: (string | null)[] = [];
  const letterGroups: (number | null)[] = [];
  let total = 0;
  let rhyming = 0;
  let known = true;
  const letterOf = new Map<string, string>();
  for (const line of words) {
    const lineMarks: RhymeMark[] = [];
    marks.push(lineMarks);
    for (const { start: from, end: to, word } of line) {
      const sound = soundOf(word);
      if (!sound) known = false;
      else total += sound.syllables;
      const group = groups.get(word);
      if (group === undefined || !sound) continue;
      lineMarks.push({ start: from, end: to, group });
      rhyming += Math.min(sound.vowels.length, sound.syllables);
    }
    const last = line[line.length - 1];
    // No letter until the last word's sound is known (without the service, none at all).
    if (!last || !soundOf(last.word)) {
      letters.push(null);
      letterGroups.push(null);
      continue;
    }
    // Lines rhyme by their last words' group; a line whose end rhymes with nothing shares a
    // letter only with lines ending in the same word.
    const group = groups.get(last.word);
    const id = group === undefined ? `w:${last.word}` : `g:${group}`;
    if (!letterOf.has(id)) letterOf.set(id, schemeLetter(letterOf.size));
    letters.push(letterOf.get(id)!);
    letterGroups.push(group ?? null);
  }
  return { marks, letters, letterGroups, density: known && total > 0 ? rhyming / total : null };
}

/**
 * The rhymes of a lyric, verse by verse: which words rhyme (marked with their group), the
 * scheme letter of every line by its last word, and each verse's rhyme density. `verseOf` may
 * hand back an earlier result for a verse that did not change.
 */
export function analyzeRhymes(
  lines: readonly string[],
  soundOf: (word: string) => WordSound | undefined,
  wordsOf: (line: string, index: number) => LineWord[] = lineWords,
  verseOf: (start: number, end: number, words: LineWord[][]) => VerseAnalysis = (_s, _e, w) =>
    analyzeVerse(w, soundOf),
): RhymeAnalysis {
  const marks: RhymeMark[][] = lines.map(() => NO_MARKS);
  const letters: (string | null)[] = lines.map(() => null);
  const letterGroups: (number | null)[] = lines.map(() => null);
  const verses: VerseRhymes[] = [];
  for (const { start, end } of verseRanges(lines)) {
    const words: LineWord[][] = [];
    for (let i = start; i < end; i++) words.push(wordsOf(lines[i], i));
    const verse = verseOf(start, end, words);
    for (let i = start; i < end; i++) {
      marks[i] = verse.marks[i - start];
      letters[i] = verse.letters[i - start];
      letterGroups[i] = verse.letterGroups[i - start];
    }
    verses.push({ start, end, density: verse.density });
  }
  return { marks, letters, letterGroups, verses };
}

const NO_MARKS: RhymeMark[] = [];

/** A share as a whole percentage, written the way the language writes it (no break before %). */
export function formatShare(share: number, language: string): string {
  const percent = Math.round(share * 100);
  return language === 'english' ? `${percent}%` : `${percent}\u00a0%`;
}

/** "label: value", with the narrow space French sets before a colon. */
export function labelled(label: string, value: string, language: string): string {
  return `${label}${language === 'french' ? '\u202f:' : ':'} ${value}`;
}

// Rhymes for Spanish, French and Norwegian from word lists grouped by rhyme key.
import { analyzeFrench } from './lang/french.js';
import { analyzeNorwegian } from './lang/norwegian.js';
import { analyzeSpanish } from './lang/spanish.js';
import { RhymeIndex, type GroupEntry } from './rhymeGroups.js';

export interface Rhyme {
  word: string;
  syllables: number;
  score: number;
}

/**
 * Takes words from each syllable count in turn, the query's own count first, then the nearest ones.
 * These lists have no frequencies, so a fair share per count (which the app shows as groups)
 * serves a writer better than filling the answer with one count.
 */
export function interleaveBySyllables<T extends { syllables: number }>(entries: T[], syllables: number, max: number, skip?: (e: T) => boolean): T[] {
  const buckets = new Map<number, T[]>();
  for (const e of entries) {
    if (skip?.(e)) continue;
    let b = buckets.get(e.syllables);
    if (!b) buckets.set(e.syllables, (b = []));
    b.push(e);
  }
  const order = [...buckets.keys()].sort((x, y) => Math.abs(x - syllables) - Math.abs(y - syllables) || x - y).map((k) => buckets.get(k)!);
  const out: T[] = [];
  for (let round = 0; out.length < max; round++) {
    let any = false;
    for (const b of order) {
      if (round < b.length) {
        any = true;
        out.push(b[round]);
        if (out.length >= max) break;
      }
    }
    if (!any) break;
  }
  return out;
}

/** Words of the query's syllable count first, then one off, and so on; the group's own order is kept within each. */
export function bySyllableCloseness<T extends { syllables: number }>(entries: T[], syllables: number): T[] {
  const buckets: T[][] = [];
  for (const e of entries) (buckets[Math.abs(e.syllables - syllables)] ??= []).push(e);
  return buckets.flat();
}

/** Common ending length of two keys; closer endings rank first among assonant rhymes. */
function sharedEnding(a: string, b: string): number {
  let n = 0;
  while (n < a.length && n < b.length && a[a.length - 1 - n] === b[b.length - 1 - n]) n++;
  return n;
}

/** How many sounds two words share right before their common rhyme part (sounds listed nearest first). */
export function sharedBefore(a: readonly string[], b: readonly string[]): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n++;
  return n;
}

export interface RankOptions<T> {
  /** The query's syllable count. */
  syllables: number;
  /** Sounds a word shares with the query beyond the minimal rhyme part (k: the word's place in `entries`). */
  shared: (e: T, k: number) => number;
  skip?: (e: T) => boolean;
  /** How many shared sounds being among the language's common words is worth (default 1; Infinity: common words always first). */
  commonWeight?: number;
  /** Rare words by closeness of syllable count rather than one count after another (for a flat list). */
  flat?: boolean;
}

/**
 * Orders the words of one ending: the longer the shared ending, the higher; a common word counts
 * as sharing one sound more (by default), so a rare word must rhyme richer to pass a common one. At one level,
 * common words go by frequency rank (each syllable off the query's count weighs like a rank that
 * much further down), then rare words by syllable count in turn, short and simple ones first.
 */
export function rankRhymes<T extends GroupEntry>(entries: readonly T[], max: number, o: RankOptions<T>): T[] {
  const levels: Array<{ common: T[]; rare: T[] } | undefined> = [];
  // More than any ending can share, for "always first".
  const bonus = Math.min(o.commonWeight ?? 1, 100);
  for (let k = 0; k < entries.length; k++) {
    const e = entries[k];
    if (o.skip?.(e)) continue;
    const common = e.rank > 0;
    const level = (levels[Math.max(0, o.shared(e, k) + (common ? bonus : 0))] ??= { common: [], rare: [] });
    (common ? level.common : level.rare).push(e);
  }
  const weight = (e: T) => e.rank * (1 + Math.abs(e.syllables - o.syllables));
  const out: T[] = [];
  for (let k = levels.length - 1; k >= 0 && out.length < max; k--) {
    const level = levels[k];
    if (!level) continue;
    const commons = level.common.map((e) => ({ e, w: weight(e) })).sort((a, b) => a.w - b.w || a.e.rank - b.e.rank);
    for (const { e } of commons) {
      if (out.length >= max) return out;
      out.push(e);
    }
    const rare = o.flat ? bySyllableCloseness(level.rare, o.syllables) : interleaveBySyllables(level.rare, o.syllables, max - out.length);
    for (const e of rare) {
      if (out.length >= max) return out;
      out.push(e);
    }
  }
  return out;
}

export class Spanish {
  private readonly index: RhymeIndex;
  private readonly byAssonance = new Map<string, string[]>();

  constructor(text: string | Buffer) {
    this.index = new RhymeIndex(text);
    for (const key of this.index.keys()) {
      const asso = this.index.extra(key);
      let list = this.byAssonance.get(asso);
      if (!list) this.byAssonance.set(asso, (list = []));
      list.push(key);
    }
  }

  /** Consonant rhymes (same sounds from the stressed vowel) first, then assonant rhymes (same vowels). */
  rhymes(word: string, max: number): Rhyme[] {
    const a = analyzeSpanish(word);
    if (!a) return [];
    const self = word.normalize('NFC').toLowerCase();
    const out: Rhyme[] = [];
    const notSelf = (e: GroupEntry) => e.word === self;
    const take = (entries: GroupEntry[], tierScore: number) => {
      for (const e of entries) {
        if (out.length >= max) return;
        out.push({ word: e.word, syllables: e.syllables, score: tierScore - Math.min(out.length, 999) });
      }
    };
    // Consonant rhymes, common words first (the list is mostly rare verb forms and derivations);
    // among each, sharing sounds before the stressed vowel too (razón ~ corazón) ranks higher.
    const consonant = rankRhymes(this.index.group(a.consonantKey), max, {
      syllables: a.syllables,
      shared: (e) => sharedBefore(e.before, a.before),
      skip: notSelf,
      commonWeight: Infinity,
    });
    take(consonant, 3000);
    if (out.length < max) {
      const others = (this.byAssonance.get(a.assonantKey) ?? [])
        .filter((k) => k !== a.consonantKey)
        .sort((x, y) => sharedEnding(y, a.consonantKey) - sharedEnding(x, a.consonantKey) || this.index.size(y) - this.index.size(x) || (x < y ? -1 : 1));
      // Assonant rhymes: endings that share more final sounds with the word's own first (tiempo ~ cuerpo).
      const pool: GroupEntry[] = [];
      const near: number[] = [];
      for (const key of others) {
        const shared = sharedEnding(key, a.consonantKey);
        for (const e of this.index.group(key)) {
          pool.push(e);
          near.push(shared);
        }
        if (pool.length >= 20 * max) break;
      }
      take(rankRhymes(pool, max - out.length, { syllables: a.syllables, shared: (_e, k) => near[k], skip: notSelf, commonWeight: Infinity }), 2000);
    }
    return out;
  }
}

export class French {
  private readonly index: RhymeIndex;
  private readonly pluralsByKey = new Map<string, Set<string>>();

  constructor(text: string | Buffer) {
    this.index = new RhymeIndex(text);
  }

  private isWord = (s: string): boolean => {
    const a = analyzeFrench(s);
    return a !== null && this.index.has(a.key, s);
  };

  /** Plurals (saisons, chevaux-like -x forms) whose singular sounds the same and is in the same group. */
  private pluralsOf(key: string): Set<string> {
    let plurals = this.pluralsByKey.get(key);
    if (plurals) return plurals;
    const group = this.index.group(key);
    // Unknown keys are not remembered: hostile queries would grow the map without end.
    if (group.length === 0) return new Set();
    const words = new Set(group.map((e) => e.word));
    plurals = new Set(group.filter((e) => /[sx]$/.test(e.word) && words.has(e.word.slice(0, -1))).map((e) => e.word));
    this.pluralsByKey.set(key, plurals);
    return plurals;
  }

  /**
   * Words whose ending sounds the same; those sharing more sounds before the vowel first (rime riche
   * over rime suffisante over rime pauvre), then by frequency. A plural whose singular is listed too
   * counts one shared sound less, so the same rhyme is not offered twice near the top; the query's
   * own plural goes last.
   */
  rhymes(word: string, max: number): Rhyme[] {
    const self = word.normalize('NFC').toLowerCase();
    const a = analyzeFrench(self, this.isWord);
    if (!a) return [];
    const group = this.index.group(a.key);
    const plurals = this.pluralsOf(a.key);
    const [pluralS, pluralX] = [`${self}s`, `${self}x`];
    const ownPlural = (e: GroupEntry) => e.word === pluralS || e.word === pluralX;
    // The list spells some words both ways (cœur, coeur): the other spelling is the word itself.
    const otherSpelling = self.includes('œ') ? self.replace(/œ/g, 'oe') : self.includes('oe') ? self.replace(/oe/g, 'œ') : self;
    const ranked = rankRhymes(group, max, {
      syllables: a.minSyllables,
      shared: (e) => sharedBefore(e.before, a.before) - (plurals.size > 0 && plurals.has(e.word) ? 1 : 0),
      skip: (e) => e.word === self || e.word === otherSpelling || ownPlural(e),
    });
    if (ranked.length < max) ranked.push(...group.filter(ownPlural).slice(0, max - ranked.length));
    return ranked.map((e, k) => ({ word: e.word, syllables: e.syllables, score: ranked.length - k }));
  }

  minSyllables(word: string): number {
    return analyzeFrench(word, this.isWord)?.minSyllables ?? 0;
  }
}

export class Norwegian {
  private readonly index: RhymeIndex;

  constructor(text: string | Buffer) {
    this.index = new RhymeIndex(text);
  }

  /**
   * Words with the same ending from the stressed vowel, richer and more common ones first, the
   * word's own syllable count before others; compounds built on the word itself (sol -> kveldssol) last.
   */
  rhymes(word: string, max: number): { rhymes: Rhyme[]; compounds: Rhyme[] } {
    const self = word.normalize('NFC').toLowerCase();
    const a = analyzeNorwegian(self);
    if (!a) return { rhymes: [], compounds: [] };
    const group = this.index.group(a.key);
    const compound = (e: GroupEntry) => e.word !== self && e.word.endsWith(self);
    const toRhyme = (e: GroupEntry): Rhyme => ({ word: e.word, syllables: e.syllables, score: 0 });
    // The word list is mostly rare compounds (bensinstasjon), so common words always come first;
    // the app lists Norwegian rhymes flat, so rare words go by closeness of syllable count.
    const rhymes = rankRhymes(group, max, {
      syllables: a.syllables,
      shared: (e) => sharedBefore(e.before, a.before),
      skip: (e) => e.word === self || compound(e),
      commonWeight: Infinity,
      flat: true,
    }).map(toRhyme);
    const compounds = bySyllableCloseness(group.filter(compound), a.syllables).slice(0, max - rhymes.length).map(toRhyme);
    return { rhymes, compounds };
  }
}

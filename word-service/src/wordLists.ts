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

export class Spanish {
  private readonly index: RhymeIndex;
  private readonly byAssonance = new Map<string, string[]>();

  constructor(text: string) {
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
    take(interleaveBySyllables(this.index.group(a.consonantKey), a.syllables, max, notSelf), 3000);
    if (out.length < max) {
      const others = (this.byAssonance.get(a.assonantKey) ?? [])
        .filter((k) => k !== a.consonantKey)
        .sort((x, y) => sharedEnding(y, a.consonantKey) - sharedEnding(x, a.consonantKey) || this.index.group(y).length - this.index.group(x).length || (x < y ? -1 : 1));
      // Assonant rhymes: the endings closest to the word's own first, all of them mixed by syllables.
      const pool: GroupEntry[] = [];
      for (const key of others) {
        pool.push(...this.index.group(key));
        if (pool.length >= 20 * max) break;
      }
      // Common words of any of these endings before rare ones (the sort is stable).
      pool.sort((x, y) => (x.rank || Infinity) - (y.rank || Infinity));
      take(interleaveBySyllables(pool, a.syllables, max - out.length, notSelf), 2000);
    }
    return out;
  }
}

export class French {
  private readonly index: RhymeIndex;

  constructor(text: string) {
    this.index = new RhymeIndex(text);
  }

  private isWord = (s: string): boolean => {
    const a = analyzeFrench(s);
    return a !== null && this.index.has(a.key, s);
  };

  /** Words whose ending sounds the same: common ones first, then rich rhymes, then the rest. */
  rhymes(word: string, max: number): Rhyme[] {
    const self = word.normalize('NFC').toLowerCase();
    const a = analyzeFrench(self, this.isWord);
    if (!a) return [];
    const group = this.index.group(a.key);
    const isRich = (e: GroupEntry) => a.onset !== '' && e.onset === a.onset;
    // Common words first; among the rest, rich rhymes (sharing the sound before the vowel) first.
    const common = interleaveBySyllables(group, a.minSyllables, max, (e) => e.word === self || e.rank === 0);
    const rich = interleaveBySyllables(group, a.minSyllables, max - common.length, (e) => e.word === self || e.rank > 0 || !isRich(e));
    const plain = interleaveBySyllables(group, a.minSyllables, max - common.length - rich.length, (e) => e.word === self || e.rank > 0 || isRich(e));
    const out: Rhyme[] = [];
    [common, rich, plain].forEach((tier, t) =>
      tier.forEach((e, k) => out.push({ word: e.word, syllables: e.syllables, score: (3 - t) * 1000 - Math.min(k, 999) })),
    );
    return out;
  }

  minSyllables(word: string): number {
    return analyzeFrench(word, this.isWord)?.minSyllables ?? 0;
  }
}

export class Norwegian {
  private readonly index: RhymeIndex;

  constructor(text: string) {
    this.index = new RhymeIndex(text);
  }

  /** Words with the same ending from the stressed vowel; compounds built on the word itself (sol -> kveldssol) last. */
  rhymes(word: string, max: number): { rhymes: Rhyme[]; compounds: Rhyme[] } {
    const self = word.normalize('NFC').toLowerCase();
    const a = analyzeNorwegian(self);
    if (!a) return { rhymes: [], compounds: [] };
    const rhymes: Rhyme[] = [];
    const compounds: Rhyme[] = [];
    // The app lists Norwegian rhymes flat: the word's own syllable count first, then the nearest.
    for (const e of bySyllableCloseness(this.index.group(a.key), a.syllables)) {
      if (rhymes.length >= max) break;
      if (e.word === self) continue;
      const r = { word: e.word, syllables: e.syllables, score: 0 };
      if (e.word.endsWith(self)) {
        if (compounds.length < max) compounds.push(r);
      } else rhymes.push(r);
    }
    return { rhymes, compounds: compounds.slice(0, max - rhymes.length) };
  }
}

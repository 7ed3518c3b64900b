// Rhymes for Spanish, French and Norwegian from word lists grouped by rhyme key.
import type { PlainRhymeData, SpanishData } from './dataTypes.js';
import { analyzeFrench } from './lang/french.js';
import { analyzeNorwegian } from './lang/norwegian.js';
import { analyzeSpanish } from './lang/spanish.js';
import { RhymeIndex, type GroupEntry } from './rhymeGroups.js';

export interface Rhyme {
  word: string;
  syllables: number;
  score: number;
}

/** Words of the query's syllable count first, then one off, and so on; the group's own order is kept within each. */
export function bySyllableCloseness<T extends { syllables: number }>(entries: T[], syllables: number): T[] {
  const buckets: T[][] = [];
  for (const e of entries) {
    const d = Math.abs(e.syllables - syllables);
    (buckets[d] ??= []).push(e);
  }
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

  constructor(data: SpanishData) {
    this.index = new RhymeIndex(data.groups);
    for (const [key, asso] of Object.entries(data.assonance)) {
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
    const take = (entries: GroupEntry[], tierScore: number) => {
      for (const e of entries) {
        if (out.length >= max) return;
        if (e.word === self) continue;
        out.push({ word: e.word, syllables: e.syllables, score: tierScore - Math.min(out.length, 999) });
      }
    };
    take(bySyllableCloseness(this.index.group(a.consonantKey), a.syllables), 3000);
    const others = (this.byAssonance.get(a.assonantKey) ?? [])
      .filter((k) => k !== a.consonantKey)
      .sort((x, y) => sharedEnding(y, a.consonantKey) - sharedEnding(x, a.consonantKey) || this.index.group(y).length - this.index.group(x).length || (x < y ? -1 : 1));
    for (const key of others) {
      if (out.length >= max) break;
      take(bySyllableCloseness(this.index.group(key), a.syllables), 2000);
    }
    return out;
  }
}

export class French {
  private readonly index: RhymeIndex;

  constructor(data: PlainRhymeData) {
    this.index = new RhymeIndex(data.groups);
  }

  private isWord = (s: string): boolean => {
    const a = analyzeFrench(s);
    return a !== null && this.index.has(a.key, s);
  };

  /** Words whose ending sounds the same; those that also share the sound before it (rich rhymes) first. */
  rhymes(word: string, max: number): Rhyme[] {
    const self = word.normalize('NFC').toLowerCase();
    const a = analyzeFrench(self, this.isWord);
    if (!a) return [];
    // Buckets by (rich or not, syllable distance); one pass, no sorting of the whole group.
    const SPAN = 16;
    const buckets: GroupEntry[][] = [];
    for (const e of this.index.group(a.key)) {
      if (e.word === self) continue;
      const rich = a.onset !== '' && e.onset === a.onset;
      const k = (rich ? 0 : SPAN) + Math.min(SPAN - 1, Math.abs(e.syllables - a.minSyllables));
      (buckets[k] ??= []).push(e);
    }
    const out: Rhyme[] = [];
    for (let k = 0; k < buckets.length && out.length < max; k++) {
      const tier = k < SPAN ? 2000 : 1000;
      for (const e of buckets[k] ?? []) {
        if (out.length >= max) break;
        out.push({ word: e.word, syllables: e.syllables, score: tier - Math.min(out.length, 999) });
      }
    }
    return out;
  }

  minSyllables(word: string): number {
    return analyzeFrench(word, this.isWord)?.minSyllables ?? 0;
  }
}

export class Norwegian {
  private readonly index: RhymeIndex;

  constructor(data: PlainRhymeData) {
    this.index = new RhymeIndex(data.groups);
  }

  /** Words with the same ending from the stressed vowel; compounds built on the word itself (sol -> kveldssol) last. */
  rhymes(word: string, max: number): { rhymes: Rhyme[]; compounds: Rhyme[] } {
    const self = word.normalize('NFC').toLowerCase();
    const a = analyzeNorwegian(self);
    if (!a) return { rhymes: [], compounds: [] };
    const rhymes: Rhyme[] = [];
    const compounds: Rhyme[] = [];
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

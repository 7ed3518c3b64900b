// Rhyme groups of one language, unpacked from the packed data on first use.
// Inside a group, common words come first (by frequency rank), then short and simple ones.
import type { RhymeGroups } from './dataTypes.js';

export interface GroupEntry {
  word: string;
  syllables: number;
  onset: string;
  /** Frequency rank among the language's most common words; 0 when not among them. */
  rank: number;
}

export class RhymeIndex {
  private readonly unpacked = new Map<string, GroupEntry[]>();

  constructor(private readonly packed: RhymeGroups) {}

  keys(): string[] {
    return Object.keys(this.packed);
  }

  group(key: string): GroupEntry[] {
    let g = this.unpacked.get(key);
    if (g) return g;
    const raw = Object.prototype.hasOwnProperty.call(this.packed, key) ? this.packed[key] : '';
    g = raw
      ? raw.split(';').map((item) => {
          const [word, syllables, onset, rank] = item.split('|');
          return { word, syllables: Number(syllables), onset, rank: Number(rank) || 0 };
        })
      : [];
    this.unpacked.set(key, g);
    return g;
  }

  has(key: string, word: string): boolean {
    return this.group(key).some((e) => e.word === word);
  }
}

// Rhyme groups of one language. The data file is one line per rhyme key, "key<TAB>extra<TAB>packed",
// kept as a single string and sliced on first use, so start-up does not build a million strings.
// Packed entries are "word|syllables|before|rank;..." (before: the sounds ahead of the rhyme part,
// nearest first, separated by spaces); inside a group, common words come first
// (by frequency rank), then short and simple ones.

export interface GroupEntry {
  word: string;
  syllables: number;
  /** Sounds before the rhyme part, nearest first (up to three). */
  before: string[];
  /** Frequency rank among the language's most common words; 0 when not among them. */
  rank: number;
}

export class RhymeIndex {
  private readonly spans = new Map<string, { extra: string; start: number; end: number }>();
  private readonly unpacked = new Map<string, GroupEntry[]>();

  constructor(private readonly text: string) {
    let at = 0;
    while (at < text.length) {
      let eol = text.indexOf('\n', at);
      if (eol < 0) eol = text.length;
      const tab1 = text.indexOf('\t', at);
      const tab2 = text.indexOf('\t', tab1 + 1);
      if (tab1 > at && tab2 > tab1 && tab2 < eol) {
        this.spans.set(text.slice(at, tab1), { extra: text.slice(tab1 + 1, tab2), start: tab2 + 1, end: eol });
      }
      at = eol + 1;
    }
  }

  keys(): string[] {
    return [...this.spans.keys()];
  }

  /** The second column of a key's line (the assonant key for Spanish). */
  extra(key: string): string {
    return this.spans.get(key)?.extra ?? '';
  }

  group(key: string): GroupEntry[] {
    let g = this.unpacked.get(key);
    if (g) return g;
    const span = this.spans.get(key);
    g = span
      ? this.text
          .slice(span.start, span.end)
          .split(';')
          .map((item) => {
            const [word, syllables, before, rank] = item.split('|');
            return { word, syllables: Number(syllables), before: before ? before.split(' ') : [], rank: Number(rank) || 0 };
          })
      : [];
    this.unpacked.set(key, g);
    return g;
  }

  /**
   * The leading entries of a group while `keep` holds (groups list common words first), read
   * straight from the text: neither unpacks nor keeps the rest of the group.
   */
  leading(key: string, keep: (e: GroupEntry) => boolean): GroupEntry[] {
    const span = this.spans.get(key);
    if (!span) return [];
    const out: GroupEntry[] = [];
    let at = span.start;
    while (at < span.end) {
      let next = this.text.indexOf(';', at);
      if (next < 0 || next > span.end) next = span.end;
      const [word, syllables, before, rank] = this.text.slice(at, next).split('|');
      const e = { word, syllables: Number(syllables), before: before ? before.split(' ') : [], rank: Number(rank) || 0 };
      if (!keep(e)) break;
      out.push(e);
      at = next + 1;
    }
    return out;
  }

  has(key: string, word: string): boolean {
    return this.group(key).some((e) => e.word === word);
  }
}

// Rhyme groups of one language. The data file is one line per rhyme key, "key<TAB>extra<TAB>packed",
// kept as bytes and decoded per group on use, so start-up does not build a million strings.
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

/**
 * How many unpacked entries the group cache keeps (about 60 MB), enough for every large group in
 * use at once; the least recently used group goes first.
 */
export const CACHED_ENTRIES = 400_000;

export class RhymeIndex {
  /** The file as bytes: decoded per group when asked, so a language costs its size once, not twice as a UTF-16 string. */
  private readonly bytes: Buffer;
  /** Key -> its line's number; the line's byte offsets are in `lines` (key end, extra end, line end). */
  private readonly lineOf = new Map<string, number>();
  private readonly lines: Int32Array;
  private readonly unpacked = new Map<string, GroupEntry[]>();
  private cachedEntries = 0;

  constructor(data: string | Buffer) {
    const bytes = typeof data === 'string' ? Buffer.from(data, 'utf8') : data;
    this.bytes = bytes;
    let count = 0;
    for (let at = bytes.indexOf(10); at >= 0; at = bytes.indexOf(10, at + 1)) count++;
    this.lines = new Int32Array(3 * (count + 1));
    let at = 0;
    let n = 0;
    while (at < bytes.length) {
      let eol = bytes.indexOf(10, at);
      if (eol < 0) eol = bytes.length;
      const tab1 = bytes.indexOf(9, at);
      const tab2 = tab1 < 0 ? -1 : bytes.indexOf(9, tab1 + 1);
      if (tab1 > at && tab2 > tab1 && tab2 < eol) {
        this.lineOf.set(bytes.toString('utf8', at, tab1), n);
        this.lines.set([tab1, tab2, eol], 3 * n);
        n++;
      }
      at = eol + 1;
    }
  }

  /** Entries and groups held unpacked right now. */
  get cached(): { entries: number; groups: number } {
    return { entries: this.cachedEntries, groups: this.unpacked.size };
  }

  keys(): string[] {
    return [...this.lineOf.keys()];
  }

  /** The second column of a key's line (the assonant key for Spanish). */
  extra(key: string): string {
    const n = this.lineOf.get(key);
    return n === undefined
      ? ''
      : this.bytes.toString('utf8', this.lines[3 * n] + 1, this.lines[3 * n + 1]);
  }

  private sizes?: Int32Array;

  /** How many entries a key has, without unpacking them. */
  size(key: string): number {
    const n = this.lineOf.get(key);
    if (n === undefined) return 0;
    this.sizes ??= new Int32Array(this.lineOf.size).fill(-1);
    if (this.sizes[n] < 0) {
      let count = 1;
      const end = this.lines[3 * n + 2];
      for (
        let at = this.bytes.indexOf(59, this.lines[3 * n + 1] + 1);
        at >= 0 && at < end;
        at = this.bytes.indexOf(59, at + 1)
      )
        count++;
      this.sizes[n] = count;
    }
    return this.sizes[n];
  }

  /** The entries of a key, unpacked on first use and kept while recently used; unknown keys are not remembered. */
  group(key: string): GroupEntry[] {
    const cached = this.unpacked.get(key);
    if (cached) {
      this.unpacked.delete(key);
      this.unpacked.set(key, cached);
      return cached;
    }
    const n = this.lineOf.get(key);
    if (n === undefined) return [];
    const g = this.bytes
      .toString('utf8', this.lines[3 * n + 1] + 1, this.lines[3 * n + 2])
      .split(';')
      .map((item) => {
        const [word, syllables, before, rank] = item.split('|');
        return {
          word,
          syllables: Number(syllables),
          before: before ? before.split(' ') : [],
          rank: Number(rank) || 0,
        };
      });
    this.unpacked.set(key, g);
    this.cachedEntries += g.length;
    for (const [oldKey, old] of this.unpacked) {
      if (this.cachedEntries <= CACHED_ENTRIES || oldKey === key) break;
      this.unpacked.delete(oldKey);
      this.cachedEntries -= old.length;
    }
    return g;
  }

  /**
   * The leading entries of a group while `keep` holds (groups list common words first), read
   * straight from the text: neither unpacks nor keeps the rest of the group.
   */
  leading(key: string, keep: (e: GroupEntry) => boolean): GroupEntry[] {
    const n = this.lineOf.get(key);
    if (n === undefined) return [];
    const end = this.lines[3 * n + 2];
    const out: GroupEntry[] = [];
    let at = this.lines[3 * n + 1] + 1;
    while (at < end) {
      let next = this.bytes.indexOf(59, at);
      if (next < 0 || next > end) next = end;
      const [word, syllables, before, rank] = this.bytes.toString('utf8', at, next).split('|');
      const e = {
        word,
        syllables: Number(syllables),
        before: before ? before.split(' ') : [],
        rank: Number(rank) || 0,
      };
      if (!keep(e)) break;
      out.push(e);
      at = next + 1;
    }
    return out;
  }

  has(key: string, word: string): boolean {
    return this.group(key).some((e) => e.word === word);
  }

  /** Every entry's word and rank, read straight from the text: unpacks and keeps nothing. */
  forEachWord(visit: (word: string, rank: number) => void): void {
    for (let n = 0; n < this.lineOf.size; n++) {
      const text = this.bytes.toString('utf8', this.lines[3 * n + 1] + 1, this.lines[3 * n + 2]);
      for (const item of text.split(';')) {
        const bar = item.indexOf('|');
        visit(item.slice(0, bar), Number(item.slice(item.lastIndexOf('|') + 1)) || 0);
      }
    }
  }
}

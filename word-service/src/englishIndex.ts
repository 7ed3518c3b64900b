// Look-up tables over the English data that the build computes once and the server only maps:
// a start that built them from the data itself spent most of its time making hundreds of
// thousands of small strings, arrays and map entries.
import type { EnglishData } from './dataTypes.js';
import { heardStressKeys } from './lang/english.js';

export interface KeyedListsData {
  /** Keys joined by "\n". */
  keys: string;
  /** Where each key starts in `keys` (one more entry: the end). */
  keyStarts: Int32Array;
  /** Open-addressing hash table of key number + 1 (0: empty). */
  table: Int32Array;
  /** Where each key's list starts in `values` (one more entry: the end). */
  offsets: Int32Array;
  values: Int32Array;
}

export interface EnglishIndex {
  /** The vocabulary joined by "\n", and where each word starts (one more entry: the end). */
  words: string;
  wordStarts: Int32Array;
  /** Hash table of word id + 1 (0: empty). */
  wordTable: Int32Array;
  familiar: Uint8Array;
  /** 1 per word for a place's people or language (Korean, European). */
  demonym: Uint8Array;
  rhymes: KeyedListsData;
  rhymesAlt: KeyedListsData;
  rhymesPrimary: KeyedListsData;
  /** Familiar words by the rhyme keys of the full vowels they say unstressed after their stress (library: EH R IY). */
  rhymesHeard: KeyedListsData;
  /** Per word id, the ids that follow it and the adjectives that describe it ("" for none), one line each. */
  followers: string;
  followerStarts: Int32Array;
  describers: string;
  describerStarts: Int32Array;
  /** Line starts of each newline-joined list in the data. */
  lines: Record<LineListName, Int32Array>;
  /** Single words (no space) sorted by spelling, and by reversed spelling; ties by id. */
  bySpelling: Int32Array;
  byReversedSpelling: Int32Array;
  /** Single words by length, each length's ids ascending: ids of length n are lengthIds[lengthStarts[n]..lengthStarts[n + 1]]. */
  lengthIds: Int32Array;
  lengthStarts: Int32Array;
  /**
   * The same words by length, each length sorted by spelling (ties by id) for edit distances, with
   * each one's letter mask, its count of letter kinds and how many letters it shares at the start
   * with the one before it (0 for the first); the lengths start where lengthStarts says.
   */
  spellIds: Int32Array;
  spellMasks: Int32Array;
  spellKinds: Uint8Array;
  spellLcp: Uint8Array;
  /**
   * Words with a pronunciation by phoneme count (ids of count n: phoneIds[phoneStarts[n]..phoneStarts[n + 1]], ascending),
   * with the phonemes each holds in the same order (phonemes 0-31 in the even entry, the rest in the odd one)
   * and how many kinds that is. Each count's words are sorted by their phonemes (ties by id), with how
   * many phonemes each shares at the start with the one before it (0 for the first).
   */
  phoneIds: Int32Array;
  phoneStarts: Int32Array;
  phoneMasks: Int32Array;
  phoneKinds: Uint8Array;
  phoneLcp: Uint8Array;
}

export type LineListName =
  'prons' | 'phones' | 'senses' | 'gloss' | 'members' | 'similar' | 'meaning' | 'association';

export function lineListOf(data: EnglishData, name: LineListName): string {
  return name === 'prons' || name === 'phones' || name === 'senses'
    ? data[name]
    : data.synsets[name];
}

/** FNV-1a over UTF-16 code units of text[from, to). */
function hashRange(text: string, from: number, to: number): number {
  let h = 0x811c9dc5;
  for (let k = from; k < to; k++) h = Math.imul(h ^ text.charCodeAt(k), 0x01000193);
  return h >>> 0;
}

function startsOf(text: string): Int32Array {
  let count = 1;
  for (let at = text.indexOf('\n'); at >= 0; at = text.indexOf('\n', at + 1)) count++;
  const starts = new Int32Array(count + 1);
  let k = 1;
  for (let at = text.indexOf('\n'); at >= 0; at = text.indexOf('\n', at + 1)) starts[k++] = at + 1;
  starts[count] = text.length + 1;
  return starts;
}

/** A table of entry + 1 for each entry of a newline-joined list; a repeated entry keeps its last number (as Map.set would). */
function hashTable(text: string, starts: Int32Array): Int32Array {
  const count = starts.length - 1;
  let size = 1;
  while (size < 2 * count) size <<= 1;
  const table = new Int32Array(size);
  for (let k = 0; k < count; k++) {
    let slot = hashRange(text, starts[k], starts[k + 1] - 1) & (size - 1);
    while (
      table[slot] !== 0 &&
      !sameEntry(text, starts, table[slot] - 1, text, starts[k], starts[k + 1] - 1)
    )
      slot = (slot + 1) & (size - 1);
    table[slot] = k + 1;
  }
  return table;
}

function sameEntry(
  text: string,
  starts: Int32Array,
  entry: number,
  other: string,
  from: number,
  to: number,
): boolean {
  const at = starts[entry];
  if (starts[entry + 1] - 1 - at !== to - from) return false;
  for (let k = 0; k < to - from; k++)
    if (text.charCodeAt(at + k) !== other.charCodeAt(from + k)) return false;
  return true;
}

/** The entry number of `key` in a hashed newline-joined list, or -1. */
export function lookUp(text: string, starts: Int32Array, table: Int32Array, key: string): number {
  const mask = table.length - 1;
  for (
    let slot = hashRange(key, 0, key.length) & mask;
    table[slot] !== 0;
    slot = (slot + 1) & mask
  ) {
    if (sameEntry(text, starts, table[slot] - 1, key, 0, key.length)) return table[slot] - 1;
  }
  return -1;
}

function keyedLists(lists: Record<string, number[]>): KeyedListsData {
  const entries = Object.entries(lists);
  const keys = entries.map(([k]) => k).join('\n');
  const keyStarts = entries.length === 0 ? new Int32Array(1) : startsOf(keys);
  const offsets = new Int32Array(entries.length + 1);
  entries.forEach(([, list], k) => (offsets[k + 1] = offsets[k] + list.length));
  const values = new Int32Array(offsets[entries.length]);
  entries.forEach(([, list], k) => values.set(list, offsets[k]));
  return { keys, keyStarts, table: hashTable(keys, keyStarts), offsets, values };
}

/** One bit per letter a-z; other characters share the remaining bits by code. */
export function letterMask(word: string): number {
  let mask = 0;
  for (let k = 0; k < word.length; k++) {
    const c = word.charCodeAt(k);
    mask |= 1 << (c >= 97 && c <= 122 ? c - 97 : 26 + (c % 6));
  }
  return mask;
}

const reversed = (w: string) => [...w].reverse().join('');

function sortedBy(ids: number[], spell: (id: number) => string): Int32Array {
  const pairs = ids
    .map((id) => [spell(id), id] as const)
    .sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : a[1] - b[1]));
  return Int32Array.from(pairs, (p) => p[1]);
}

function bitCount(x: number): number {
  x -= (x >>> 1) & 0x55555555;
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return (((x + (x >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

function phoneBuckets(
  phones: string,
  starts: Int32Array,
  count: number,
): Pick<EnglishIndex, 'phoneIds' | 'phoneStarts' | 'phoneMasks' | 'phoneKinds' | 'phoneLcp'> {
  const byCount: number[][] = [];
  for (let id = 0; id < count && id < starts.length - 1; id++) {
    const len = starts[id + 1] - starts[id] - 1;
    if (len > 0) (byCount[len] ??= []).push(id);
  }
  const phoneStarts = new Int32Array(byCount.length + 1);
  for (let n = 0; n < byCount.length; n++)
    phoneStarts[n + 1] = phoneStarts[n] + (byCount[n]?.length ?? 0);
  const phonesOf = (id: number) => phones.slice(starts[id], starts[id + 1] - 1);
  for (const list of byCount) {
    if (!list) continue;
    const keyed = list
      .map((id) => [phonesOf(id), id] as const)
      .sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : a[1] - b[1]));
    keyed.forEach(([, id], k) => (list[k] = id));
  }
  const phoneIds = Int32Array.from(byCount.flatMap((list) => list ?? []));
  const phoneLcp = new Uint8Array(phoneIds.length);
  for (let n = 0; n < byCount.length; n++) {
    for (let k = phoneStarts[n] + 1; k < phoneStarts[n + 1]; k++) {
      const a = phonesOf(phoneIds[k - 1]);
      const b = phonesOf(phoneIds[k]);
      let shared = 0;
      while (shared < a.length && shared < b.length && shared < 255 && a[shared] === b[shared])
        shared++;
      phoneLcp[k] = shared;
    }
  }
  const phoneMasks = new Int32Array(2 * phoneIds.length);
  const phoneKinds = new Uint8Array(phoneIds.length);
  phoneIds.forEach((id, k) => {
    let lo = 0;
    let hi = 0;
    for (let at = starts[id]; at < starts[id + 1] - 1; at++) {
      const p = phones.charCodeAt(at) - 48;
      if (p < 32) lo |= 1 << p;
      else hi |= 1 << (p - 32);
    }
    phoneMasks[2 * k] = lo;
    phoneMasks[2 * k + 1] = hi;
    phoneKinds[k] = bitCount(lo) + bitCount(hi);
  });
  return { phoneIds, phoneStarts, phoneMasks, phoneKinds, phoneLcp };
}

/** A map from word id to list as one line per word id; every key must be a word id and every list non-empty. */
function byWordId(
  lists: Record<string, string>,
  count: number,
  name: string,
): { text: string; starts: Int32Array } {
  const lines = new Array<string>(count).fill('');
  for (const [key, list] of Object.entries(lists)) {
    const id = Number(key);
    if (String(id) !== key || id < 0 || id >= count || list === '' || list.includes('\n'))
      throw new Error(`${name}: "${key}" is no word id with a list`);
    lines[id] = list;
  }
  const text = lines.join('\n');
  return { text, starts: startsOf(text) };
}

/** The map again from its lines (the keys of the non-empty ones, in ascending id order as an object keeps them). */
export function byWordIdMap(text: string, starts: Int32Array): Record<string, string> {
  const out: Record<string, string> = {};
  for (let id = 0; id < starts.length - 1; id++)
    if (starts[id + 1] - 1 > starts[id]) out[id] = text.slice(starts[id], starts[id + 1] - 1);
  return out;
}

/** Familiar words under each key of heardStressKeys on their first stressed pronunciation, most frequent first. */
function heardLists(data: EnglishData, familiar: Uint8Array): Record<string, number[]> {
  const out: Record<string, number[]> = {};
  data.prons.split('\n').forEach((prons, id) => {
    if (!familiar[id] || !/[A-Z]0/.test(prons)) return;
    const first = prons.split('|').find((v) => /[12]/.test(v));
    for (const key of first ? heardStressKeys(first) : []) (out[key] ??= []).push(id);
  });
  return out;
}

export function indexEnglish(data: EnglishData): EnglishIndex {
  const { words } = data;
  const followers = byWordId(data.followers, words.length, 'followers');
  const describers = byWordId(data.describers, words.length, 'describers');
  const text = words.join('\n');
  const wordStarts = startsOf(text);
  // "1": familiar; "2": familiar, and a place's people or language.
  const familiar = new Uint8Array(words.length);
  const demonym = new Uint8Array(words.length);
  for (let id = 0; id < words.length; id++) {
    const c = data.familiar.charCodeAt(id);
    familiar[id] = c === 49 || c === 50 ? 1 : 0;
    demonym[id] = c === 50 ? 1 : 0;
  }
  const names: LineListName[] = [
    'prons',
    'phones',
    'senses',
    'gloss',
    'members',
    'similar',
    'meaning',
    'association',
  ];
  const single: number[] = [];
  const byLength: number[][] = [];
  words.forEach((w, id) => {
    if (w.includes(' ')) return;
    single.push(id);
    (byLength[w.length] ??= []).push(id);
  });
  const lengthStarts = new Int32Array(byLength.length + 1);
  for (let n = 0; n < byLength.length; n++)
    lengthStarts[n + 1] = lengthStarts[n] + (byLength[n]?.length ?? 0);
  const letterMasks = Int32Array.from(words, letterMask);
  const spellIds = Int32Array.from(
    byLength.flatMap((list) =>
      list
        ? [...list].sort((a, b) => (words[a] < words[b] ? -1 : words[a] > words[b] ? 1 : a - b))
        : [],
    ),
  );
  const spellMasks = Int32Array.from(spellIds, (id) => letterMasks[id]);
  const spellKinds = Uint8Array.from(spellMasks, bitCount);
  const spellLcp = new Uint8Array(spellIds.length);
  for (let n = 0; n < byLength.length; n++) {
    for (let k = lengthStarts[n] + 1; k < lengthStarts[n + 1]; k++) {
      const a = words[spellIds[k - 1]];
      const b = words[spellIds[k]];
      let shared = 0;
      while (shared < a.length && shared < b.length && shared < 255 && a[shared] === b[shared])
        shared++;
      spellLcp[k] = shared;
    }
  }
  const lines = Object.fromEntries(
    names.map((name) => [name, startsOf(lineListOf(data, name))]),
  ) as Record<LineListName, Int32Array>;
  return {
    followers: followers.text,
    followerStarts: followers.starts,
    describers: describers.text,
    describerStarts: describers.starts,
    words: text,
    wordStarts,
    wordTable: hashTable(text, wordStarts),
    familiar,
    demonym,
    rhymes: keyedLists(data.rhymes),
    rhymesAlt: keyedLists(data.rhymesAlt),
    rhymesPrimary: keyedLists(data.rhymesPrimary),
    rhymesHeard: keyedLists(heardLists(data, familiar)),
    lines,
    bySpelling: sortedBy(single, (id) => words[id]),
    byReversedSpelling: sortedBy(single, (id) => reversed(words[id])),
    lengthIds: Int32Array.from(byLength.flatMap((list) => list ?? [])),
    lengthStarts,
    spellIds,
    spellMasks,
    spellKinds,
    spellLcp,
    ...phoneBuckets(data.phones, lines.phones, words.length),
  };
}

/** Lists by key, read straight from the tables. */
export class KeyedLists {
  constructor(private readonly d: KeyedListsData) {}

  // Callers pass a missing key (no rhyme key) as a Map would take it: found nowhere.
  private find(key: string | undefined): number {
    if (typeof key !== 'string') return -1;
    return lookUp(this.d.keys, this.d.keyStarts, this.d.table, key);
  }

  get(key: string | undefined): Int32Array | undefined {
    const k = this.find(key);
    return k < 0 ? undefined : this.d.values.subarray(this.d.offsets[k], this.d.offsets[k + 1]);
  }

  has(key: string | undefined): boolean {
    return this.find(key) >= 0;
  }

  *keys(): IterableIterator<string> {
    const { keys, keyStarts } = this.d;
    for (let k = 0; k < keyStarts.length - 1; k++)
      yield keys.slice(keyStarts[k], keyStarts[k + 1] - 1);
  }
}

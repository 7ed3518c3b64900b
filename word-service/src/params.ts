// Checks of what clients send; every refusal is a 400 with a message saying what is wrong.

export const MAX_WORD_LENGTH = 64;
export const MAX_RESULTS = 1000;
export const DEFAULT_RESULTS = 100;
/** Wildcards (* and ?) one spelling pattern may hold, a run of * counting once. */
export const MAX_WILDCARDS = 10;

export class BadRequest extends Error {
  readonly statusCode = 400;
}

export const SEARCH_KEYS = [
  'rel_rhy',
  'rel_syn',
  'rel_trg',
  'sl',
  'ml',
  'sp',
  'lc',
  'rel_jja',
] as const;
export type SearchKey = (typeof SEARCH_KEYS)[number];
const OTHER_KEYS = new Set(['max', 'md', 'v', 'arhy']);

export interface WordsQuery {
  kind: SearchKey | 'rel_rhy+ml' | 'es_sl';
  word: string;
  /** The meaning word of rel_rhy + ml ("" means plain rhymes). */
  meaning: string;
  max: number;
  defs: boolean;
}

type Query = Record<string, unknown>;

/** One text value of a key, or undefined when absent. Repeated keys are refused rather than guessed at. */
function single(query: Query, key: string): string | undefined {
  const v = query[key];
  if (v === undefined) return undefined;
  if (Array.isArray(v)) throw new BadRequest(`"${key}" was given more than once`);
  return String(v);
}

/** Lower-cases and trims a word; refuses a missing, empty or over-long one. */
export function checkWord(raw: string | undefined, name: string): string {
  if (raw === undefined) throw new BadRequest(`missing "${name}": give the word to search for`);
  const word = raw.normalize('NFC').trim().toLowerCase();
  if (word.length === 0) throw new BadRequest(`"${name}" is empty: give the word to search for`);
  if ([...word].length > MAX_WORD_LENGTH)
    throw new BadRequest(`"${name}" is longer than ${MAX_WORD_LENGTH} characters`);
  return word;
}

/** A run of * matches what one * does; past MAX_WILDCARDS a pattern only costs, it says nothing more. */
function checkPattern(word: string): string {
  const pattern = word.replace(/\*+/g, '*');
  const wildcards = pattern.replace(/[^*?]/g, '').length;
  if (wildcards > MAX_WILDCARDS) {
    throw new BadRequest(
      `"sp" has ${wildcards} wildcards: give at most ${MAX_WILDCARDS} (* and ?, a run of * counts once)`,
    );
  }
  return pattern;
}

function checkMax(raw: string | undefined): number {
  if (raw === undefined) return DEFAULT_RESULTS;
  if (!/^\d+$/.test(raw)) throw new BadRequest('"max" must be a whole number from 1 to 1000');
  const n = Number(raw);
  if (n < 1) throw new BadRequest('"max" must be at least 1');
  return Math.min(n, MAX_RESULTS);
}

export function parseWordsQuery(query: Query): WordsQuery {
  for (const key of Object.keys(query)) {
    if (!OTHER_KEYS.has(key) && !(SEARCH_KEYS as readonly string[]).includes(key)) {
      throw new BadRequest(`unknown query key "${key}"`);
    }
  }
  const max = checkMax(single(query, 'max'));
  const md = single(query, 'md');
  if (md !== undefined && !/^[ds]*$/.test(md)) {
    throw new BadRequest('"md" supports d (definitions) and s (syllable counts, always sent)');
  }
  const defs = md !== undefined && md.includes('d');
  const present = SEARCH_KEYS.filter((k) => query[k] !== undefined);
  const v = single(query, 'v');
  const arhy = single(query, 'arhy');

  if (v !== undefined) {
    if (v !== 'es') throw new BadRequest('"v" supports only es (the Spanish vocabulary)');
    if (present.length !== 1 || present[0] !== 'sl')
      throw new BadRequest('with v=es, give "sl" and no other search key');
    if (arhy !== undefined && arhy !== '1') throw new BadRequest('"arhy" supports only 1');
    return { kind: 'es_sl', word: checkWord(single(query, 'sl'), 'sl'), meaning: '', max, defs };
  }
  if (arhy !== undefined) throw new BadRequest('"arhy" is supported only with v=es and sl');
  if (present.length === 0) throw new BadRequest(`give one search key: ${SEARCH_KEYS.join(', ')}`);
  if (present.length === 2 && present.includes('rel_rhy') && present.includes('ml')) {
    const word = checkWord(single(query, 'rel_rhy'), 'rel_rhy');
    const meaningRaw = single(query, 'ml') ?? '';
    const meaning = meaningRaw.trim() === '' ? '' : checkWord(meaningRaw, 'ml');
    return { kind: 'rel_rhy+ml', word, meaning, max, defs };
  }
  if (present.length > 1)
    throw new BadRequest(`unsupported combination of search keys: ${present.join(' + ')}`);
  const kind = present[0];
  const word = checkWord(single(query, kind), kind);
  return { kind, word: kind === 'sp' ? checkPattern(word) : word, meaning: '', max, defs };
}

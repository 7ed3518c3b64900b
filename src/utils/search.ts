// Word-service requests, the reading of their answers and the grouping by syllable count.
// Pure: plain Node loads this file (no react-native, no expo).
import { supportsSyllableSort } from '../state/languages';
import type { WordRecord } from '../state/types';

export type SyllableGroup = {
  numSyllables: number;
  result_list: WordRecord[];
};

/** Base addresses of the three word services. */
export type WordServiceBases = {
  datamuse: string;
  ordnett: string;
  french: string;
};

// The local word service answers all three request forms; builds name the real services.
export const LOCAL_WORD_SERVICES: WordServiceBases = {
  datamuse: 'http://localhost:3001',
  ordnett: 'http://localhost:3001',
  french: 'http://localhost:3001',
};

export const DEFAULT_MAX_RESULTS = 100;
export const DEFAULT_MAIN_KEY = 'rel_rhy';

function joinBase(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path;
}

/**
 * Replaces each lone surrogate (half of a UTF-16 pair, as a cut-off paste can leave) with
 * U+FFFD, the only form in which encodeURIComponent takes it instead of throwing.
 */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\ufffd';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

function encodeTerm(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/**
 * Whether a search is answered with no results without asking: a Norwegian word made only
 * of dots is a path step ("." or "..") to the URL parser and would ask another path.
 */
export function answersWithoutRequest(language: string, word: string): boolean {
  return language === 'norwegian' && /^\.+$/.test(word);
}

/**
 * The full request address for one search. The word and the related word are
 * percent-encoded, so a typed "&", "#", "?" or "/" stays part of the word instead of
 * changing the query or the path.
 */
export function getEndpoint(
  language: string,
  max: number | null | undefined,
  main: string | null | undefined,
  sub: string | null | undefined,
  word: string,
  relatedWord: string | null | undefined,
  bases: WordServiceBases = LOCAL_WORD_SERVICES,
): string {
  const limit = max && max > 0 ? max : DEFAULT_MAX_RESULTS;
  const mainKey = main || DEFAULT_MAIN_KEY;
  const term = encodeTerm(word);

  switch (language) {
    case 'english': {
      const related = sub ? `&${sub}=${encodeTerm(relatedWord ?? '')}` : '';
      return joinBase(bases.datamuse, `/words?max=${limit}&${mainKey}=${term}${related}&md=d`);
    }
    case 'spanish':
      return joinBase(bases.datamuse, `/words?max=${limit}&sl=${term}&v=es&md=d&arhy=1`);
    case 'norwegian':
      return joinBase(bases.ordnett, `/api/rhymes/${term}`);
    case 'french':
      return joinBase(bases.french, `/drime?query=${term}`);
    default:
      return joinBase(bases.datamuse, `/words?max=${limit}&${mainKey}=${term}&md=d`);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Reads an ordnett rhymes answer: every text `rimord` under result/artikkel/gruppe/rim. */
export function normalizeNorwegianData(data: unknown): WordRecord[] {
  const words: WordRecord[] = [];
  if (!isObject(data)) return words;
  for (const entry of listOf(data.result)) {
    if (!isObject(entry)) continue;
    for (const article of listOf(entry.artikkel)) {
      if (!isObject(article)) continue;
      for (const group of listOf(article.gruppe)) {
        if (!isObject(group)) continue;
        for (const rhyme of listOf(group.rim)) {
          if (isObject(rhyme) && typeof rhyme.rimord === 'string') {
            words.push({ word: rhyme.rimord });
          }
        }
      }
    }
  }
  return words;
}

/** Reads a French rhyme answer: elements with a text `word` and a numeric `min_nsyl`. */
export function normalizeFrenchData(data: unknown): WordRecord[] {
  const words: WordRecord[] = [];
  if (!isObject(data)) return words;
  for (const element of listOf(data.result)) {
    if (
      isObject(element) &&
      typeof element.word === 'string' &&
      typeof element.min_nsyl === 'number'
    ) {
      words.push({ word: element.word, numSyllables: element.min_nsyl });
    }
  }
  return words;
}

export class UnexpectedAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnexpectedAnswerError';
  }
}

/**
 * Reads a Datamuse answer, which must be an array. Only the four fields the app uses are
 * kept, and only with the types it expects; an element without a text `word` is left out,
 * since a row cannot show it.
 */
export function readDatamuseData(data: unknown): WordRecord[] {
  if (!Array.isArray(data)) {
    throw new UnexpectedAnswerError('The word service answered with JSON that is not a list');
  }
  const words: WordRecord[] = [];
  for (const element of data) {
    if (!isObject(element) || typeof element.word !== 'string') continue;
    const record: WordRecord = { word: element.word };
    if (typeof element.score === 'number') record.score = element.score;
    if (typeof element.numSyllables === 'number') record.numSyllables = element.numSyllables;
    if (Array.isArray(element.defs)) {
      record.defs = element.defs.filter((def): def is string => typeof def === 'string');
    }
    words.push(record);
  }
  return words;
}

/** Reads a parsed answer by the language the request was made for. */
export function readAnswer(language: string, data: unknown): WordRecord[] {
  switch (language) {
    case 'english':
    case 'spanish':
      return readDatamuseData(data);
    case 'norwegian':
      return normalizeNorwegianData(data);
    case 'french':
      return normalizeFrenchData(data);
    default:
      return [];
  }
}

/** Groups words by syllable count, in ascending count; words without a count are left out. */
export function categorizeBySyllable(results: readonly WordRecord[]): SyllableGroup[] {
  const groups = new Map<number, SyllableGroup>();
  for (const result of results) {
    const count = result.numSyllables;
    if (!count) continue;
    const record: WordRecord = { numSyllables: count, word: result.word };
    if ('score' in result) record.score = result.score;
    if ('defs' in result) record.defs = result.defs;
    let group = groups.get(count);
    if (!group) {
      group = { numSyllables: count, result_list: [] };
      groups.set(count, group);
    }
    group.result_list.push(record);
  }
  return [...groups.values()].sort((a, b) => a.numSyllables - b.numSyllables);
}

/** Which message pair a finished search with nothing to show offers. */
export type SearchErrorKind = 'noResults' | 'serverError';

export type SearchOutcome =
  'offline' | 'placeholder' | 'phrase' | 'grouped' | 'flat' | 'message' | 'nothing';

export type OutcomeInput = {
  /** null while the network state is not yet known. */
  isConnected: boolean | null;
  searchTerm: string;
  results: readonly WordRecord[];
  searching: boolean;
  searchEndpoint: string;
  sortedBySyllablesEnabled: boolean;
  language: string;
};

const GROUPED_KEYS = ['rel_rhy', 'sl'];

/** What the results area shows; the first rule that applies wins. */
export function getSearchOutcome(input: OutcomeInput): SearchOutcome {
  if (input.isConnected !== true) return 'offline';
  if (input.searchTerm === '') return 'placeholder';
  const hasResults = input.results.length > 0;
  if (!hasResults && input.searchTerm.includes(' ')) return 'phrase';
  if (
    hasResults &&
    input.sortedBySyllablesEnabled &&
    GROUPED_KEYS.includes(input.searchEndpoint) &&
    supportsSyllableSort(input.language)
  ) {
    return 'grouped';
  }
  if (hasResults) return 'flat';
  if (!input.searching) return 'message';
  return 'nothing';
}

/** Removes the first space only: a typed space never stays, a pasted phrase keeps the rest. */
export function withoutFirstSpace(text: string): string {
  return text.replace(' ', '');
}

/** Removes every whitespace character, wherever it stands (pasted search terms). */
export function withoutWhitespace(text: string): string {
  return text.replace(/\s+/g, '');
}

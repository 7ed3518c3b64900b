// Loads the prepared data files into the in-memory indexes.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { EnglishData } from './dataTypes.js';
import { English } from './english.js';
import {
  byWordIdMap,
  indexEnglish,
  type EnglishIndex,
  type KeyedListsData,
} from './englishIndex.js';
import { pack, packHeader, unpack } from './pack.js';
import { French, Norwegian, Spanish } from './wordLists.js';

export interface Lexicon {
  english: English;
  spanish: Spanish;
  french: French;
  norwegian: Norwegian;
}

export const DEFAULT_DATA_DIR = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'data',
);

function readable(dir: string, name: string): string {
  const file = path.join(dir, name);
  if (!fs.existsSync(file)) {
    throw new Error(`word data ${file} is missing: run "npm run build" in word-service first`);
  }
  return file;
}

const readBytes = (dir: string, name: string): Buffer => fs.readFileSync(readable(dir, name));

const readText = (dir: string, name: string): string => readBytes(dir, name).toString('utf8');

/** Changes whenever the packed English layout does, so that a build rewrites an older file. */
export const ENGLISH_PACK_LAYOUT = 8;

// Fields the packed form holds only inside its look-up tables.
const IN_INDEX = [
  'words',
  'rhymes',
  'rhymesAlt',
  'rhymesPrimary',
  'followers',
  'describers',
] as const;

/** The English data with its look-up tables, in the packed form (views on its bytes, nothing to build at load). */
export function packEnglish(data: EnglishData): Buffer {
  const rest: Record<string, unknown> = { ...data };
  for (const field of IN_INDEX) delete rest[field];
  return pack({ layout: ENGLISH_PACK_LAYOUT, data: rest, index: indexEnglish(data) });
}

function listsOf(d: KeyedListsData): Record<string, number[]> {
  const out: Record<string, number[]> = {};
  for (let k = 0; k < d.keyStarts.length - 1; k++)
    out[d.keys.slice(d.keyStarts[k], d.keyStarts[k + 1] - 1)] = Array.from(
      d.values.subarray(d.offsets[k], d.offsets[k + 1]),
    );
  return out;
}

/** The packed English: its data fields kept in the tables are made again only if something asks for them. */
export function unpackEnglish(file: Buffer): { data: EnglishData; index: EnglishIndex } {
  const { data, index } = unpack(file, { typedInts: true }) as {
    data: Record<string, unknown>;
    index: EnglishIndex;
  };
  const lazy = (field: string, make: () => unknown) =>
    Object.defineProperty(data, field, {
      enumerable: true,
      configurable: true,
      get() {
        const value = make();
        Object.defineProperty(data, field, { value, enumerable: true, writable: true });
        return value;
      },
    });
  lazy('words', () => index.words.split('\n'));
  for (const field of ['rhymes', 'rhymesAlt', 'rhymesPrimary'] as const)
    lazy(field, () => listsOf(index[field]));
  lazy('followers', () => byWordIdMap(index.followers, index.followerStarts));
  lazy('describers', () => byWordIdMap(index.describers, index.describerStarts));
  return { data: data as unknown as EnglishData, index };
}

/** The packed form when the build wrote it in this layout, else the JSON (its tables then built here). */
function loadEnglish(dir: string): English {
  const packed = path.join(dir, 'english.pack');
  const json = path.join(dir, 'english.json');
  if (
    fs.existsSync(packed) &&
    (!fs.existsSync(json) || fs.statSync(packed).mtimeMs >= fs.statSync(json).mtimeMs)
  ) {
    const file = fs.readFileSync(packed);
    if ((packHeader(file) as { layout?: unknown }).layout === ENGLISH_PACK_LAYOUT) {
      const { data, index } = unpackEnglish(file);
      return new English(data, index);
    }
  }
  return new English(JSON.parse(readText(dir, 'english.json')) as EnglishData);
}

/**
 * English is loaded at once; Spanish, French and Norwegian on their first question (a few tens of
 * milliseconds each), so a start pays only for English. Every file is checked at once, so a
 * missing one still stops the start.
 */
export function loadLexicon(dir: string = DEFAULT_DATA_DIR): Lexicon {
  for (const name of ['spanish.tsv', 'french.tsv', 'norwegian.tsv']) readable(dir, name);
  let spanish: Spanish | undefined;
  let french: French | undefined;
  let norwegian: Norwegian | undefined;
  return {
    english: loadEnglish(dir),
    get spanish() {
      return (spanish ??= new Spanish(readBytes(dir, 'spanish.tsv')));
    },
    get french() {
      return (french ??= new French(readBytes(dir, 'french.tsv')));
    },
    get norwegian() {
      return (norwegian ??= new Norwegian(readBytes(dir, 'norwegian.tsv')));
    },
  };
}

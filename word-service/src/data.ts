// Loads the prepared data files into the in-memory indexes.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { EnglishData } from './dataTypes.js';
import { English } from './english.js';
import { unpack } from './pack.js';
import { French, Norwegian, Spanish } from './wordLists.js';

export interface Lexicon {
  english: English;
  spanish: Spanish;
  french: French;
  norwegian: Norwegian;
}

export const DEFAULT_DATA_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'data');

function readable(dir: string, name: string): string {
  const file = path.join(dir, name);
  if (!fs.existsSync(file)) {
    throw new Error(`word data ${file} is missing: run "npm run build" in word-service first`);
  }
  return file;
}

const readBytes = (dir: string, name: string): Buffer => fs.readFileSync(readable(dir, name));

const readText = (dir: string, name: string): string => readBytes(dir, name).toString('utf8');

/** The packed form when the build wrote it (about three times faster to read), else the JSON. */
function readEnglish(dir: string): EnglishData {
  const packed = path.join(dir, 'english.pack');
  const json = path.join(dir, 'english.json');
  if (fs.existsSync(packed) && (!fs.existsSync(json) || fs.statSync(packed).mtimeMs >= fs.statSync(json).mtimeMs)) {
    return unpack(fs.readFileSync(packed)) as EnglishData;
  }
  return JSON.parse(readText(dir, 'english.json')) as EnglishData;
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
    english: new English(readEnglish(dir)),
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

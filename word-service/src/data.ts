// Loads the prepared data files into the in-memory indexes.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { EnglishData } from './dataTypes.js';
import { English } from './english.js';
import { French, Norwegian, Spanish } from './wordLists.js';

export interface Lexicon {
  english: English;
  spanish: Spanish;
  french: French;
  norwegian: Norwegian;
}

export const DEFAULT_DATA_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'data');

function readBytes(dir: string, name: string): Buffer {
  const file = path.join(dir, name);
  if (!fs.existsSync(file)) {
    throw new Error(`word data ${file} is missing: run "npm run build" in word-service first`);
  }
  return fs.readFileSync(file);
}

const readText = (dir: string, name: string): string => readBytes(dir, name).toString('utf8');

export function loadLexicon(dir: string = DEFAULT_DATA_DIR): Lexicon {
  return {
    english: new English(JSON.parse(readText(dir, 'english.json')) as EnglishData),
    spanish: new Spanish(readBytes(dir, 'spanish.tsv')),
    french: new French(readBytes(dir, 'french.tsv')),
    norwegian: new Norwegian(readBytes(dir, 'norwegian.tsv')),
  };
}

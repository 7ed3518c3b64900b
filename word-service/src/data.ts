// Loads the prepared data files into the in-memory indexes.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { EnglishData, PlainRhymeData, SpanishData } from './dataTypes.js';
import { English } from './english.js';
import { French, Norwegian, Spanish } from './wordLists.js';

export interface Lexicon {
  english: English;
  spanish: Spanish;
  french: French;
  norwegian: Norwegian;
}

export const DEFAULT_DATA_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'data');

function read<T>(dir: string, name: string): T {
  const file = path.join(dir, name);
  if (!fs.existsSync(file)) {
    throw new Error(`word data ${file} is missing: run "npm run build" in word-service first`);
  }
  return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
}

export function loadLexicon(dir: string = DEFAULT_DATA_DIR): Lexicon {
  return {
    english: new English(read<EnglishData>(dir, 'english.json')),
    spanish: new Spanish(read<SpanishData>(dir, 'spanish.json')),
    french: new French(read<PlainRhymeData>(dir, 'french.json')),
    norwegian: new Norwegian(read<PlainRhymeData>(dir, 'norwegian.json')),
  };
}

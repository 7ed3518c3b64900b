// Slurs left out of every list the service suggests (offensive.txt says which words and why).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type Language = 'english' | 'spanish' | 'norwegian' | 'french';

// Next to the compiled module's source folder: src/ here, /app/src in the image.
export const OFFENSIVE_FILE = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'src',
  'offensive.txt',
);

/** The list's words per language. */
export function parseOffensive(text: string): Map<Language, Set<string>> {
  const byLanguage = new Map<Language, Set<string>>();
  let current: Set<string> | undefined;
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const header = /^\[(english|spanish|norwegian|french)\]$/.exec(line);
    if (header) {
      const language = header[1] as Language;
      current = byLanguage.get(language) ?? new Set();
      byLanguage.set(language, current);
    } else if (current) current.add(line.normalize('NFC').toLowerCase());
    else throw new Error(`offensive word list: "${line}" stands before any [language] line`);
  }
  return byLanguage;
}

export class OffensiveFilter {
  constructor(private readonly byLanguage: Map<Language, Set<string>>) {}

  static load(file: string = OFFENSIVE_FILE): OffensiveFilter {
    return new OffensiveFilter(parseOffensive(fs.readFileSync(file, 'utf8')));
  }

  /** Whether the service may offer `word` to someone who typed `typed` (their own word always). */
  allows(language: Language, word: string, typed: string): boolean {
    const set = this.byLanguage.get(language);
    if (!set || set.size === 0) return true;
    const w = word.toLowerCase();
    return !set.has(w) || w === typed.normalize('NFC').toLowerCase();
  }
}

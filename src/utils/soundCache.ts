import type { WordSound } from './rhymes';

export const SOUND_CACHE_LIMIT = 5000;

/**
 * Word sounds by language and word, at most `limit` of them: the least recently used go first.
 * Kept as one Map, whose order of insertion is the order of use.
 */
export class SoundCache {
  private readonly entries = new Map<string, WordSound>();

  constructor(readonly limit = SOUND_CACHE_LIMIT) {}

  private static key(language: string, word: string) {
    return `${language}\u0000${word}`;
  }

  get size() {
    return this.entries.size;
  }

  get(language: string, word: string): WordSound | undefined {
    const key = SoundCache.key(language, word);
    const sound = this.entries.get(key);
    if (sound) {
      this.entries.delete(key);
      this.entries.set(key, sound);
    }
    return sound;
  }

  /** Looks without counting as a use (for drawing, which asks for every word on every change). */
  peek(language: string, word: string): WordSound | undefined {
    return this.entries.get(SoundCache.key(language, word));
  }

  set(language: string, word: string, sound: WordSound) {
    const key = SoundCache.key(language, word);
    this.entries.delete(key);
    this.entries.set(key, sound);
    while (this.entries.size > this.limit) {
      this.entries.delete(this.entries.keys().next().value as string);
    }
  }

  /** The words of the list the cache does not hold, each once, in order. */
  unseen(language: string, words: Iterable<string>): string[] {
    const missing = new Set<string>();
    for (const word of words)
      if (!this.entries.has(SoundCache.key(language, word))) missing.add(word);
    return [...missing];
  }

  toJSON(): [string, string, WordSound][] {
    return [...this.entries].map(([key, sound]) => {
      const [language, word] = key.split('\u0000');
      return [language, word, sound];
    });
  }

  /** Reads a stored copy; entries of the wrong shape are skipped, never trusted. */
  static fromJSON(stored: unknown, limit = SOUND_CACHE_LIMIT): SoundCache {
    const cache = new SoundCache(limit);
    if (!Array.isArray(stored)) return cache;
    for (const entry of stored) {
      if (!Array.isArray(entry) || entry.length !== 3) continue;
      const [language, word, sound] = entry as unknown[];
      if (typeof language === 'string' && typeof word === 'string' && isWordSound(sound)) {
        cache.set(language, word, sound);
      }
    }
    return cache;
  }
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

export function isWordSound(value: unknown): value is WordSound {
  if (typeof value !== 'object' || value === null) return false;
  const sound = value as Record<string, unknown>;
  return (
    isTextList(sound.keys) &&
    isTextList(sound.vowels) &&
    Number.isInteger(sound.syllables) &&
    Number.isInteger(sound.stress)
  );
}

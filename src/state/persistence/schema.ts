import { isLanguage } from '../languages';
import type { Lyric } from '../types';

// Reading what is stored, from any version: each section is checked on its own and a bad one
// takes its defaults, so one damaged section never costs the others. Whatever the reading drops
// is reported as `dropped`, so that the caller keeps a copy of the stored text aside first.

export const PERSISTED_SECTIONS = ['lyrics', 'settings', 'beats', 'savedArticles'] as const;

export type PersistedRoot = Record<string, unknown>;

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const asText = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** A short identifier no held lyric uses; letters and digits, as recording file names need. */
export function freshLyricId(taken: ReadonlySet<string>, random = Math.random): string {
  for (;;) {
    const id =
      Date.now().toString(36) +
      Math.floor(random() * 36 ** 6)
        .toString(36)
        .padStart(6, '0');
    if (!taken.has(id)) return id;
  }
}

type LyricsReading = { lyrics: Lyric[]; dropped: boolean };

/**
 * A stored lyric list as the screens can read it. A list or an object keyed by id are both
 * taken; an id, title or text of the wrong type is read as text; a lyric with words but no id,
 * or with an id another lyric already has, gets a new id. Entries that are not records, and
 * records with neither words nor id, are dropped. A rhyme language that is none of the four is
 * left out (the editor then picks one as for a lyric of an older version); it holds none of the
 * writer's words, so it is not reported as dropped.
 */
export function readLyricList(stored: unknown, random = Math.random): LyricsReading {
  let entries: [string | null, unknown][];
  if (Array.isArray(stored)) entries = stored.map((entry) => [null, entry]);
  else if (isPlainObject(stored)) entries = Object.entries(stored);
  else return { lyrics: [], dropped: stored !== undefined && stored !== null };

  const taken = new Set<string>();
  for (const [, entry] of entries) {
    const id = isPlainObject(entry) ? entry.id : undefined;
    if (typeof id === 'string' || typeof id === 'number') taken.add(String(id));
  }
  const seen = new Set<string>();
  const lyrics: Lyric[] = [];
  let dropped = false;
  for (const [key, entry] of entries) {
    if (!isPlainObject(entry)) {
      dropped = true;
      continue;
    }
    const storedId = entry.id ?? key;
    let id = storedId === undefined || storedId === null ? '' : asText(storedId);
    if (id === '' && isBlank(entry.title) && isBlank(entry.content)) {
      dropped = true;
      continue;
    }
    const badRhymeLanguage = 'rhymeLanguage' in entry && !isLanguage(entry.rhymeLanguage);
    const readable =
      typeof entry.id === 'string' &&
      entry.id !== '' &&
      typeof entry.title === 'string' &&
      typeof entry.content === 'string' &&
      !badRhymeLanguage;
    if (id === '' || seen.has(id)) {
      id = freshLyricId(new Set([...taken, ...seen]), random);
    }
    seen.add(id);
    if (readable && id === entry.id) {
      lyrics.push(entry as Lyric);
      continue;
    }
    const lyric: Record<string, unknown> = {
      ...entry,
      id,
      title: asText(entry.title),
      content: asText(entry.content),
    };
    if (badRhymeLanguage) delete lyric.rhymeLanguage;
    lyrics.push(lyric as Lyric);
  }
  return { lyrics, dropped };
}

function isWordRecord(value: unknown): boolean {
  return isPlainObject(value) && typeof value.word === 'string';
}

export type SectionsReading = { root: PersistedRoot; dropped: boolean };

/**
 * The persisted sections found in a parsed entry. Only those sections are taken: an entry that
 * also holds the account or the temporary state must not bring them back.
 */
export function readSections(parsed: unknown, random = Math.random): SectionsReading {
  if (!isPlainObject(parsed)) return { root: {}, dropped: parsed !== null };
  const root: PersistedRoot = {};
  let dropped = false;
  for (const section of PERSISTED_SECTIONS) {
    if (!(section in parsed)) continue;
    const value = parsed[section];
    if (section === 'lyrics') {
      // A bare list (or keyed object) where the section should be is still the lyrics.
      const list = isPlainObject(value) && 'lyrics' in value ? value.lyrics : value;
      if (isPlainObject(value) && !('lyrics' in value) && Object.keys(value).length === 0) {
        root.lyrics = value;
        continue;
      }
      const reading = readLyricList(list, random);
      dropped ||= reading.dropped;
      root.lyrics = { ...(isPlainObject(value) ? value : {}), lyrics: reading.lyrics };
      continue;
    }
    if (!isPlainObject(value)) {
      dropped = true;
      continue;
    }
    if (section === 'savedArticles') {
      // The repair on start drops saved words that are not word records; keep them aside first.
      const saved = value.savedArticles;
      if (saved !== undefined && (!Array.isArray(saved) || !saved.every(isWordRecord))) {
        dropped = true;
      }
    }
    root[section] = value;
  }
  if (isPlainObject(parsed._persist)) root._persist = parsed._persist;
  return { root, dropped };
}

/** How many lyrics a set-aside text holds, whatever form it was stored in. */
export function countLyricsIn(text: string): number {
  return lyricsIn(text).length;
}

/** The lyrics a set-aside text holds: a whole stored state, a lyric list or one lyric. */
export function lyricsIn(text: string): Lyric[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (Array.isArray(parsed)) return readLyricList(parsed).lyrics;
  if (!isPlainObject(parsed)) return [];
  if ('lyrics' in parsed) {
    const reading = readSections({ lyrics: parsed.lyrics });
    return ((reading.root.lyrics as { lyrics?: Lyric[] } | undefined)?.lyrics ?? []) as Lyric[];
  }
  if ('title' in parsed || 'content' in parsed) return readLyricList([parsed]).lyrics;
  return [];
}

import { isLanguage } from './languages';
import type { Lyric } from './types';

// The bounds of a lyric record in the cloud copy. database.rules.json holds the same
// values (a test compares them), so what the app writes is what the database accepts.

/** The editor's ids are lower-case base-36 (time and a random part); they name take files. */
export const LYRIC_ID = /^[0-9a-z]{1,32}$/;
export const MAX_TITLE_LENGTH = 1_000;
export const MAX_CONTENT_LENGTH = 100_000;
export const MAX_CREATED_AT_LENGTH = 64;
/** The most lyrics one copy may hold; the rules accept list indices 0 to MAX_LYRICS - 1. */
export const MAX_LYRICS = 10_000;

/** The fields of a lyric that are copied; recordings stay on the phone. */
export const COPIED_FIELDS = [
  'id',
  'createdAt',
  'title',
  'content',
  'language',
  'rhymeLanguage',
  'beatId',
  'updatedAt',
] as const;

const isBlank = (text: string) => text.trim() === '';

/** The result of reading `users/<uid>/lyrics`. */
export type CloudCopy =
  { kind: 'none' } | { kind: 'notAList' } | { kind: 'list'; lyrics: Lyric[]; skipped: number };

// The database hands a list back as an array, or as an object keyed by index when it
// has holes; any other object is not a list.
function listEntries(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'object' || value === null) return null;
  const keys = Object.keys(value);
  if (keys.length === 0 || !keys.every((key) => /^(0|[1-9][0-9]*)$/.test(key))) return null;
  return keys
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => (value as Record<string, unknown>)[key]);
}

const optionalText = (value: unknown, max: number): string | null =>
  value === undefined ? '' : typeof value === 'string' && value.length <= max ? value : null;

/**
 * One record of the copy as a lyric, or null when it cannot be taken: an id of another
 * form (it would become part of a file name), a title or text that is not bounded text,
 * or nothing written in it. Recordings are never taken from the cloud.
 */
export function lyricFromCloud(value: unknown): Lyric | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.id !== 'string' || !LYRIC_ID.test(record.id)) return null;
  const title = optionalText(record.title, MAX_TITLE_LENGTH);
  const content = optionalText(record.content, MAX_CONTENT_LENGTH);
  if (title === null || content === null || (isBlank(title) && isBlank(content))) return null;
  const updatedAt =
    typeof record.updatedAt === 'number' && Number.isSafeInteger(record.updatedAt)
      ? Math.max(0, record.updatedAt)
      : 0;
  const createdAt =
    typeof record.createdAt === 'string' && record.createdAt.length <= MAX_CREATED_AT_LENGTH
      ? record.createdAt
      : new Date(updatedAt).toISOString();
  const lyric: Lyric = { id: record.id, createdAt, title, content, updatedAt, recordings: [] };
  if (isLanguage(record.language)) lyric.language = record.language;
  if (isLanguage(record.rhymeLanguage)) lyric.rhymeLanguage = record.rhymeLanguage;
  // A catalogue number; anything else names no beat.
  if (Number.isSafeInteger(record.beatId) && (record.beatId as number) >= 0) {
    lyric.beatId = record.beatId as number;
  }
  return lyric;
}

/**
 * Reads the stored value of the copy. A list keeps the records that pass `lyricFromCloud`,
 * in order, one per id (the newest change of an id wins); every record left out is counted.
 */
export function readCloudCopy(value: unknown): CloudCopy {
  if (value === null || value === undefined) return { kind: 'none' };
  const entries = listEntries(value);
  if (!entries) return { kind: 'notAList' };
  const lyrics: Lyric[] = [];
  const byId = new Map<string, number>();
  let skipped = 0;
  for (const entry of entries) {
    // Holes of a sparse list are no records.
    if (entry === null || entry === undefined) continue;
    const lyric = lyricFromCloud(entry);
    if (!lyric) {
      skipped++;
      continue;
    }
    const held = byId.get(lyric.id);
    if (held === undefined) {
      byId.set(lyric.id, lyrics.length);
      lyrics.push(lyric);
      continue;
    }
    skipped++;
    if (lyric.updatedAt > lyrics[held].updatedAt) lyrics[held] = lyric;
  }
  return { kind: 'list', lyrics, skipped };
}

/**
 * This device's lyrics and the cloud's together, nothing dropped: one lyric per id, the
 * newer change winning. The phone's order stays, lyrics only the cloud has follow in the
 * cloud's order; a lyric keeps this device's recordings whichever text wins.
 */
export function mergeLyrics(local: readonly Lyric[], cloud: readonly Lyric[]): Lyric[] {
  const fromCloud = new Map(cloud.map((lyric) => [lyric.id, lyric]));
  const merged = local.map((held) => {
    const other = fromCloud.get(held.id);
    if (!other || other.updatedAt <= held.updatedAt) return held;
    return { ...other, recordings: held.recordings ?? [] };
  });
  const localIds = new Set(local.map((lyric) => lyric.id));
  for (const lyric of cloud) if (!localIds.has(lyric.id)) merged.push(lyric);
  return merged;
}

/** Whether the two lists hold the same lyrics, so that neither has anything to add. */
export function sameLyrics(a: readonly Lyric[], b: readonly Lyric[]): boolean {
  if (a.length !== b.length) return false;
  const byId = new Map(b.map((lyric) => [lyric.id, lyric]));
  return a.every((lyric) => {
    const other = byId.get(lyric.id);
    return (
      !!other &&
      other.updatedAt === lyric.updatedAt &&
      other.title === lyric.title &&
      other.content === lyric.content
    );
  });
}

import { createAsyncThunk } from '@reduxjs/toolkit';

import { handleError } from '../services/errors';
import { isCloudConfigured } from '../services/firebase/app';
import { getCurrentAccount, type Account } from '../services/firebase/auth';
import { readValueOnce, userPath, writeValue } from '../services/firebase/database';
import { uiTexts } from '../texts';
import { showErrorToast, showInfoToast } from '../theme';
import type { Language } from './languages';
import type { RootState } from './store';
import type { Lyric } from './types';

/** The cloud copy belongs to e-mail accounts only; anonymous accounts exist for the user record. */
export function hasEmailAccount(account: Account | null | undefined): account is Account {
  return Boolean(account && account.email && !account.isAnonymous);
}

function textsOf(language: Language) {
  return uiTexts[language] ?? uiTexts.english;
}

const COPIED_FIELDS = ['id', 'createdAt', 'title', 'content', 'language', 'updatedAt'] as const;

/** A lyric as it is copied: its own fields without the recordings, nothing undefined. */
export function toCloudLyric(lyric: Lyric): Omit<Lyric, 'recordings'> {
  const copy: Record<string, unknown> = {};
  for (const field of COPIED_FIELDS) {
    if (lyric[field] !== undefined) copy[field] = lyric[field];
  }
  return copy as Omit<Lyric, 'recordings'>;
}

/**
 * Writes all lyrics, without recordings, under the signed-in e-mail account, then the
 * time of the copy. Without such an account it writes nothing.
 */
export const syncLyricsToCloud = createAsyncThunk<void, Language, { state: RootState }>(
  'lyrics/syncLyricsToCloud',
  async (language, { getState }) => {
    try {
      if (!isCloudConfigured()) return;
      const account = getCurrentAccount();
      if (!hasEmailAccount(account)) return;
      const lyrics = getState().lyrics.lyrics.map(toCloudLyric);
      // Both writes start together; the copy is only whole once both have landed.
      await Promise.all([
        writeValue(userPath(account.uid, 'lyrics'), lyrics),
        writeValue(userPath(account.uid, 'lyricsSyncedAt'), new Date().toISOString()),
      ]);
    } catch (error) {
      handleError(error);
      showErrorToast(textsOf(language).errorSyncingLyricsToCloud);
    }
  },
);

// The copy comes from the network: only records with an id are taken, each field with
// its own type, so a damaged copy cannot put a malformed lyric into the phone's list.
function fromCloudLyric(value: unknown): Lyric | null {
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  if (typeof record.id !== 'string' || record.id === '') return null;
  const lyric: Lyric = {
    id: record.id,
    createdAt: typeof record.createdAt === 'string' ? record.createdAt : new Date(0).toISOString(),
    title: typeof record.title === 'string' ? record.title : '',
    content: typeof record.content === 'string' ? record.content : '',
    updatedAt: typeof record.updatedAt === 'number' ? record.updatedAt : 0,
    recordings: [],
  };
  if (typeof record.language === 'string') lyric.language = record.language;
  return lyric;
}

/** Reads the cloud list back; the database hands sparse lists back as keyed objects. */
export function lyricsFromCloudValue(value: unknown): Lyric[] {
  if (value === null || value === undefined) return [];
  const entries = Array.isArray(value)
    ? value
    : typeof value === 'object'
      ? Object.keys(value as object)
          .sort((a, b) => Number(a) - Number(b))
          .map((key) => (value as Record<string, unknown>)[key])
      : [];
  return entries.map(fromCloudLyric).filter((lyric): lyric is Lyric => lyric !== null);
}

export type RestoreRefusal = 'noEmailAccount' | 'failed';

/**
 * Reads the cloud copy; the fulfilled result replaces the phone's lyrics (an empty copy
 * empties them). Without an e-mail account, or on any failure, the operation is
 * rejected and the phone's lyrics stay as they are.
 */
export const restoreLyricsFromCloud = createAsyncThunk<
  Lyric[],
  Language,
  { state: RootState; rejectValue: RestoreRefusal }
>('lyrics/restoreLyricsFromCloud', async (language, { rejectWithValue }) => {
  const account = isCloudConfigured() ? getCurrentAccount() : null;
  if (!hasEmailAccount(account)) return rejectWithValue('noEmailAccount');
  try {
    const value = await readValueOnce(userPath(account.uid, 'lyrics'));
    const lyrics = lyricsFromCloudValue(value);
    if (value !== null) showInfoToast(textsOf(language).restoredFromCloud);
    return lyrics;
  } catch (error) {
    handleError(error);
    showErrorToast(textsOf(language).errorSyncingRestoringFromCloud);
    return rejectWithValue('failed');
  }
});

/** The time of the account's last copy (ISO text), or null when it was never copied. */
export async function readLastBackupTime(uid: string): Promise<string | null> {
  const value = await readValueOnce(userPath(uid, 'lyricsSyncedAt'));
  return typeof value === 'string' ? value : null;
}

/** The backup runs for an e-mail account of a build with a Firebase project. */
export function isBackupActive(account: Account | null | undefined): account is Account {
  return isCloudConfigured() && hasEmailAccount(account);
}

/**
 * The settings screen's backup status: "Not activated" without an e-mail account,
 * otherwise "Activated", and a read of the last copy's time that is handed to
 * `onLastBackup` when one exists. A failed read leaves the status as it is.
 */
export function getBackupStatus(
  account: Account | null | undefined,
  language: Language,
  onLastBackup: (time: string) => void,
): string {
  const texts = textsOf(language);
  if (!isBackupActive(account)) return texts.notActivated;
  readLastBackupTime(account.uid)
    .then((time) => {
      if (time) onLastBackup(time);
    })
    .catch(handleError);
  return texts.activated;
}

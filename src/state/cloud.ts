import { createAsyncThunk } from '@reduxjs/toolkit';

import { handleError } from '../services/errors';
import type { Account } from '../services/firebase/auth';
import { loadFirebase } from '../services/firebase/load';
import { isCloudConfigured } from '../services/firebase/options';
import { messageTexts, uiTexts } from '../texts';
import { showErrorToast, showInfoToast } from '../theme';
import { isSettled, markSettled, getQuestion, setQuestion } from './cloudCopyGate';
import {
  COPIED_FIELDS,
  lyricFromCloud,
  MAX_LYRICS,
  mergeLyrics,
  readCloudCopy,
  sameLyrics,
  type CloudCopy,
} from './cloudRecords';
import type { Language } from './languages';
import type { RootState } from './store';
import type { Lyric } from './types';

/** The account the sign-in service holds now; null in a build without a Firebase project. */
async function currentAccount(): Promise<Account | null> {
  if (!isCloudConfigured()) return null;
  return (await loadFirebase()).getCurrentAccount();
}

/** The cloud copy belongs to e-mail accounts only; anonymous accounts exist for the user record. */
export function hasEmailAccount(account: Account | null | undefined): account is Account {
  return Boolean(account && account.email && !account.isAnonymous);
}

function textsOf(language: Language) {
  return uiTexts[language] ?? uiTexts.english;
}

function messagesOf(language: Language) {
  return messageTexts[language] ?? messageTexts.english;
}

const withCount = (text: string, count: number) => text.replace('{count}', String(count));

/** A lyric as it is copied: its own fields without the recordings, nothing undefined. */
export function toCloudLyric(lyric: Lyric): Omit<Lyric, 'recordings'> {
  const copy: Record<string, unknown> = {};
  for (const field of COPIED_FIELDS) {
    if (lyric[field] !== undefined) copy[field] = lyric[field];
  }
  return copy as Omit<Lyric, 'recordings'>;
}

// Only records the database rules accept are written: one record they refuse would
// refuse the whole copy. Those left out stay on the phone and are named by id.
function copyOf(lyrics: readonly Lyric[]): { copy: Omit<Lyric, 'recordings'>[]; left: string[] } {
  const copy: Omit<Lyric, 'recordings'>[] = [];
  const left: string[] = [];
  for (const lyric of lyrics) {
    // Read back as a restore would, so that a record of an older version (no time, an
    // unknown language) goes out in the form the rules take.
    const checked = copy.length < MAX_LYRICS ? lyricFromCloud(toCloudLyric(lyric)) : null;
    if (checked) copy.push(toCloudLyric(checked));
    else left.push(String(lyric.id));
  }
  return { copy, left };
}

// The lyrics last reported as left out: the editor copies after every pause, and the
// writer hears of them again only when they change.
let toldLeftOut = '';
let toldCheckFailed = false;

/**
 * Writes the copy. An empty one (which the database keeps as no value, deleting the
 * backup) only when `emptyAllowed`: the writer chose to replace the backup.
 */
async function writeCopy(
  uid: string,
  lyrics: readonly Lyric[],
  language: Language,
  emptyAllowed = false,
) {
  const { copy, left } = copyOf(lyrics);
  const leftOut = left.join('\n');
  if (left.length > 0 && leftOut !== toldLeftOut) {
    showErrorToast(withCount(messagesOf(language).lyricsLeftOutOfCopy, left.length));
  }
  toldLeftOut = leftOut;
  if (copy.length === 0 && !emptyAllowed) return;
  // Both writes start together; the copy is only whole once both have landed. The
  // database keeps an empty list as no value, so an empty copy also clears the time and
  // the backup screen says there is no backup rather than offering an empty restore.
  const { userPath, writeValue } = await loadFirebase();
  await Promise.all([
    writeValue(userPath(uid, 'lyrics'), copy),
    writeValue(userPath(uid, 'lyricsSyncedAt'), copy.length > 0 ? new Date().toISOString() : null),
  ]);
}

async function readCopy(uid: string): Promise<CloudCopy> {
  const { readValueOnce, userPath } = await loadFirebase();
  return readCloudCopy(await readValueOnce(userPath(uid, 'lyrics')));
}

export type CloudCopyCheck = 'settled' | 'ask';

const checks = new Map<string, Promise<CloudCopyCheck>>();

/**
 * Whether this device may copy to the account without asking. A copy that holds no
 * lyrics, or the same lyrics as the phone, settles it; otherwise the question is raised
 * (once: while it is open, checks answer "ask" without reading again). Rejects when the
 * copy cannot be read, so that nothing is written on a guess.
 */
export function checkCloudCopy(
  uid: string,
  local: () => readonly Lyric[],
): Promise<CloudCopyCheck> {
  const running = checks.get(uid);
  if (running) return running;
  const check = (async (): Promise<CloudCopyCheck> => {
    if (await isSettled(uid)) return 'settled';
    if (getQuestion()?.uid === uid) return 'ask';
    const stored = await readCopy(uid);
    const lyrics = local();
    if (stored.kind === 'none' || (stored.kind === 'list' && sameLyrics(stored.lyrics, lyrics))) {
      await markSettled(uid);
      return 'settled';
    }
    setQuestion({
      uid,
      cloudCount: stored.kind === 'list' ? stored.lyrics.length : 0,
      localCount: lyrics.length,
    });
    return 'ask';
  })().finally(() => checks.delete(uid));
  checks.set(uid, check);
  return check;
}

/**
 * Writes all lyrics, without recordings, under the signed-in e-mail account, then the
 * time of the copy. Without such an account it writes nothing; nor before this device
 * has settled with the account's cloud copy, nor when the phone holds no lyrics (the
 * database keeps an empty list as no value, so that write would delete the backup).
 */
export const syncLyricsToCloud = createAsyncThunk<void, Language, { state: RootState }>(
  'lyrics/syncLyricsToCloud',
  async (language, { getState }) => {
    try {
      const account = await currentAccount();
      if (!hasEmailAccount(account)) return;
      let allowed: CloudCopyCheck;
      try {
        allowed = await checkCloudCopy(account.uid, () => getState().lyrics.lyrics);
      } catch (error) {
        // Offline on a device that has not settled yet: nothing is written, and the writer
        // hears it once per run rather than after every pause in typing.
        handleError(error);
        if (!toldCheckFailed) showErrorToast(textsOf(language).errorSyncingLyricsToCloud);
        toldCheckFailed = true;
        return;
      }
      if (allowed !== 'settled') return;
      await writeCopy(account.uid, getState().lyrics.lyrics, language);
    } catch (error) {
      handleError(error);
      showErrorToast(textsOf(language).errorSyncingLyricsToCloud);
    }
  },
);

export type RestoreRefusal = 'noEmailAccount' | 'noLyrics' | 'failed';

class NotALyricList extends Error {
  constructor() {
    super('The cloud copy is not a list of lyrics');
    this.name = 'NotALyricList';
  }
}

function restoredText(language: Language, skipped: number): string {
  if (skipped === 0) return textsOf(language).restoredFromCloud;
  const messages = messagesOf(language);
  return withCount(
    skipped === 1 ? messages.restoredSkippedOne : messages.restoredSkippedMany,
    skipped,
  );
}

/**
 * Reads the cloud copy; the fulfilled result, its checked records, replaces the phone's
 * lyrics, and this device may copy to the account from then on. A copy with nothing to
 * restore (no value, not a list, no record that passes the checks) is refused with the
 * error toast, as is every failure and a call without an e-mail account: the phone's
 * lyrics then stay as they are.
 */
export const restoreLyricsFromCloud = createAsyncThunk<
  Lyric[],
  Language,
  { state: RootState; rejectValue: RestoreRefusal }
>('lyrics/restoreLyricsFromCloud', async (language, { rejectWithValue }) => {
  const account = await currentAccount();
  if (!hasEmailAccount(account)) return rejectWithValue('noEmailAccount');
  try {
    const stored = await readCopy(account.uid);
    if (stored.kind === 'none') {
      showErrorToast(messagesOf(language).noLyricsInCloud);
      return rejectWithValue('noLyrics');
    }
    if (stored.kind === 'notAList' || stored.lyrics.length === 0) throw new NotALyricList();
    await markSettled(account.uid);
    showInfoToast(restoredText(language, stored.skipped));
    return stored.lyrics;
  } catch (error) {
    handleError(error);
    showErrorToast(textsOf(language).errorSyncingRestoringFromCloud);
    return rejectWithValue('failed');
  }
});

/**
 * Keeps both: the phone's lyrics and the cloud copy merged by id, the newer change
 * winning, nothing dropped. The fulfilled result replaces the phone's lyrics and is also
 * written as the new cloud copy.
 */
export const mergeLyricsWithCloud = createAsyncThunk<
  Lyric[],
  Language,
  { state: RootState; rejectValue: RestoreRefusal }
>('lyrics/mergeLyricsWithCloud', async (language, { getState, rejectWithValue }) => {
  const account = await currentAccount();
  if (!hasEmailAccount(account)) return rejectWithValue('noEmailAccount');
  try {
    const stored = await readCopy(account.uid);
    if (stored.kind === 'notAList') throw new NotALyricList();
    const cloud = stored.kind === 'list' ? stored.lyrics : [];
    const merged = mergeLyrics(getState().lyrics.lyrics, cloud);
    await markSettled(account.uid);
    showInfoToast(restoredText(language, stored.kind === 'list' ? stored.skipped : 0));
    // The phone holds everything now; a failed write is caught by the next copy.
    writeCopy(account.uid, merged, language).catch(handleError);
    return merged;
  } catch (error) {
    handleError(error);
    showErrorToast(textsOf(language).errorSyncingRestoringFromCloud);
    return rejectWithValue('failed');
  }
});

/** The writer chose to replace the cloud copy with this device's lyrics, none included. */
export const replaceCloudCopy = createAsyncThunk<void, Language, { state: RootState }>(
  'lyrics/replaceCloudCopy',
  async (language, { getState }) => {
    try {
      const account = await currentAccount();
      if (!hasEmailAccount(account)) return;
      await markSettled(account.uid);
      await writeCopy(account.uid, getState().lyrics.lyrics, language, true);
    } catch (error) {
      handleError(error);
      showErrorToast(textsOf(language).errorSyncingLyricsToCloud);
    }
  },
);

/** The time of the account's last copy (ISO text), or null when it was never copied. */
export async function readLastBackupTime(uid: string): Promise<string | null> {
  const { readValueOnce, userPath } = await loadFirebase();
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

/**
 * The cloud copy, restore and backup status at the SDK boundary: the Realtime Database
 * has no emulator that runs here, so firebase/database is replaced by a recorder and
 * the signed-in account is set per case.
 */
import { get, set } from 'firebase/database';

import { handleError } from '../services/errors';
import { getCurrentAccount } from '../services/firebase/auth';
import { showErrorToast, showInfoToast } from '../theme';
import {
  getBackupStatus,
  mergeLyricsWithCloud,
  replaceCloudCopy,
  restoreLyricsFromCloud,
  syncLyricsToCloud,
} from './cloud';
import { getQuestion, putQuestionOff, resetCloudCopyGate } from './cloudCopyGate';
import type { RootState } from './store';
import type { Lyric } from './types';

// The cloud module arrives whole; the SDK parts this test does not use stay out of it.
jest.mock('firebase/auth', () => ({}));
jest.mock('firebase/firestore', () => ({}));
// The configuration is a plain mutable object, so a case can switch the Firebase project on or off
// by assigning to it instead of mocking the module again.
jest.mock('../config', () => ({
  config: { firebase: null, useFirebaseEmulators: false, firebaseEmulatorHost: '127.0.0.1' },
}));
const mockConfig: { firebase: unknown } = jest.requireMock('../config').config;
jest.mock('firebase/app', () => ({
  getApps: jest.fn(() => []),
  getApp: jest.fn(),
  initializeApp: jest.fn(() => ({ name: '[DEFAULT]' })),
}));
// `ref` hands back its path and nothing else, so the recorded arguments of `set` and `get` tell
// which place in the database was touched.
jest.mock('firebase/database', () => ({
  getDatabase: jest.fn(() => ({})),
  connectDatabaseEmulator: jest.fn(),
  ref: jest.fn((_db: unknown, path: string) => ({ path })),
  set: jest.fn(() => Promise.resolve()),
  get: jest.fn(),
  remove: jest.fn(() => Promise.resolve()),
}));
jest.mock('../services/firebase/auth', () => ({ getCurrentAccount: jest.fn() }));
jest.mock('../services/errors', () => ({ handleError: jest.fn() }));
jest.mock('../theme', () => ({ showErrorToast: jest.fn(), showInfoToast: jest.fn() }));
// Jest lifts this call above the imports, so the Map has to be created inside the factory. It is
// exported beside the store so that the cases can reach the same entries.
jest.mock('../services/keyValueStore', () => {
  const entries = new Map<string, string>();
  return {
    entries,
    keyValueStore: {
      getItem: jest.fn(async (key: string) => entries.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
      removeItem: jest.fn(async (key: string) => void entries.delete(key)),
    },
  };
});
const storedEntries: Map<string, string> = jest.requireMock('../services/keyValueStore').entries;

/**
 * Only this account passes `hasEmailAccount`, which asks for an e-mail and for `isAnonymous` to be
 * false; the one below fails on both counts.
 */
const EMAIL_ACCOUNT = { uid: 'uid-1', email: 'writer@example.com', isAnonymous: false };
const ANONYMOUS = { uid: 'uid-2', email: null, isAnonymous: true };

/**
 * The defaults form a record that passes the cloud checks, and `updatedAt` is the same instant as
 * `createdAt` in milliseconds. `extra` is spread last, so a case can spoil or replace a single
 * field, the id included.
 */
const lyric = (id: string, extra: Partial<Lyric> = {}): Lyric => ({
  id,
  createdAt: '2026-01-02T03:04:05.678Z',
  title: `Title ${id}`,
  content: 'line one\nline two',
  language: 'english',
  updatedAt: 1767323045678,
  ...extra,
});

/**
 * The thunks read nothing but `state.lyrics.lyrics`, so the rest of the root state is left out and
 * the cast covers the gap.
 */
function stateWith(lyrics: Lyric[]) {
  return { lyrics: { lyrics } } as unknown as RootState;
}

/**
 * Calls the thunk by hand with a recorder for `dispatch`, so no reducer runs and the state stays
 * what the case passed in. The language is Spanish, which is why the toasts expected after a sync
 * are Spanish while those after a restore are English.
 */
async function runSync(lyrics: Lyric[]) {
  const dispatch = jest.fn();
  return syncLyricsToCloud('spanish')(dispatch, () => stateWith(lyrics), undefined);
}

/**
 * Resolves to the thunk's final action. A refused or failed restore resolves as well, with a type
 * ending in `/rejected`, so the cases inspect `type` and `payload` instead of catching.
 */
async function runRestore(local: Lyric[] = []) {
  return restoreLyricsFromCloud('english')(jest.fn(), () => stateWith(local), undefined);
}

/**
 * Null stands for a path without a value, as the database reports it: `exists()` is then false.
 */
const snapshot = (value: unknown) => ({ exists: () => value !== null, val: () => value });
/**
 * Pairs of path and value in call order. `writeCopy` starts the lyrics write before the time
 * write, so index 0 is the list and index 1 the time.
 */
const writes = () => (set as jest.Mock).mock.calls.map(([ref, value]) => [ref.path, value]);

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the return values that cases change
  // are set again below.
  jest.clearAllMocks();
  mockConfig.firebase = {
    apiKey: 'k',
    projectId: 'demo-quillio',
    databaseURL: 'https://demo-quillio.example',
  };
  (getCurrentAccount as jest.Mock).mockReturnValue(EMAIL_ACCOUNT);
  // By default the account has no cloud copy. The gate then settles on the first check, and the
  // cases that are not about the question get through to the writes.
  (get as jest.Mock).mockResolvedValue(snapshot(null));
  // A settled answer outlives `resetCloudCopyGate`, as the case about remembering it for the
  // device relies on. The stored entries must go too, or `uid-1` would stay settled from one case
  // to the next.
  storedEntries.clear();
  resetCloudCopyGate();
});

describe('syncLyricsToCloud', () => {
  it('writes every lyric without its recordings, then the ISO time of the copy', async () => {
    const recordings = [{ name: 'a-1.mp4', recordedAt: 1, path: 'file:///a-1.mp4' }];
    await runSync([lyric('b', { recordings }), lyric('a', { recordings: [] })]);

    const [[lyricsPath, copied], [timePath, time]] = writes();
    expect(lyricsPath).toBe('users/uid-1/lyrics');
    expect(copied).toEqual([
      {
        id: 'b',
        createdAt: '2026-01-02T03:04:05.678Z',
        title: 'Title b',
        content: 'line one\nline two',
        language: 'english',
        updatedAt: 1767323045678,
      },
      expect.objectContaining({ id: 'a' }),
    ]);
    // `toEqual` treats a property that is undefined as absent, so the list comparison above would
    // let `recordings: undefined` pass. The `in` test demands that the key itself is gone, both
    // for a filled and for an empty list of recordings.
    expect(copied.every((entry: object) => !('recordings' in entry))).toBe(true);
    expect(timePath).toBe('users/uid-1/lyricsSyncedAt');
    // The time comes from the real clock, so only the shape that `toISOString` gives can be
    // checked.
    expect(time).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  // `copyOf` passes each lyric through `lyricFromCloud` before writing. Here the lacking times
  // become 0 and the matching 1970 text, while the two unknown languages and the fractional beat
  // number are dropped without losing the lyric.
  it('writes a lyric of an older version in the form the rules take', async () => {
    const older = {
      id: 'old1',
      title: 'T',
      content: 'c',
      language: 'klingon',
      rhymeLanguage: 'elvish',
      beatId: 2.5,
    } as unknown as Lyric;
    await runSync([older]);
    expect(writes()[0][1]).toEqual([
      { id: 'old1', createdAt: '1970-01-01T00:00:00.000Z', title: 'T', content: 'c', updatedAt: 0 },
    ]);
  });

  it("copies the rhyme language and the chosen beat beside the lyric's words", async () => {
    await runSync([lyric('n', { rhymeLanguage: 'norwegian', beatId: 7 })]);
    expect(writes()[0][1]).toEqual([
      expect.objectContaining({
        id: 'n',
        language: 'english',
        rhymeLanguage: 'norwegian',
        beatId: 7,
      }),
    ]);
  });

  // The gate does not stop this run, since an account without a copy settles at once. It is
  // `writeCopy` that returns early, because the list is empty and `emptyAllowed` is false.
  it('never writes an empty list, which the database would keep as no backup at all', async () => {
    await runSync([]);
    expect(set).not.toHaveBeenCalled();
  });

  // The rows leave out different ids, `Old_Id` (which replaces `bad1`) and `bad1`. That matters
  // because `toldLeftOut` lives as long as the module: the toast appears only when the left-out
  // ids differ from the last ones told, so two rows with the same id would show it once.
  it.each([
    ['an id of another form', { id: 'Old_Id' }],
    ['a title over the bound', { title: 't'.repeat(1001) }],
  ])('leaves out a lyric with %s, which the rules would refuse, and says so', async (_n, bad) => {
    await runSync([lyric('good1'), lyric('bad1', bad)]);
    expect((writes()[0][1] as Lyric[]).map((entry) => entry.id)).toEqual(['good1']);
    expect(showErrorToast).toHaveBeenCalledWith(
      'Letras que no se copiaron a la nube por ser demasiado largas o estar dañadas: 1',
    );
    // Never an empty copy in place of the backup, even when nothing could be copied.
    (set as jest.Mock).mockClear();
    await runSync([lyric('bad1', bad)]);
    expect(set).not.toHaveBeenCalled();
  });

  it.each([
    ['no account', null],
    ['an anonymous account', ANONYMOUS],
  ])('writes nothing with %s', async (_name, account) => {
    (getCurrentAccount as jest.Mock).mockReturnValue(account);
    await runSync([lyric('a')]);
    expect(set).not.toHaveBeenCalled();
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  it('does nothing in a build without Firebase, even with an account reported', async () => {
    mockConfig.firebase = null;
    // A fresh module graph, so the app module reads the emptied configuration.
    jest.resetModules();
    // After the reset the mock factories run again on the next require, giving new `jest.fn`
    // instances. The functions imported at the top no longer belong to this `cloud` module, so the
    // account is set again and the assertions use `database`, not the outer `set` and `get`.
    const auth: typeof import('../services/firebase/auth') = jest.requireMock(
      '../services/firebase/auth',
    );
    (auth.getCurrentAccount as jest.Mock).mockReturnValue(EMAIL_ACCOUNT);
    const database: typeof import('firebase/database') = jest.requireMock('firebase/database');
    const cloud: typeof import('./cloud') = jest.requireActual('./cloud');
    await cloud.syncLyricsToCloud('english')(jest.fn(), () => stateWith([lyric('a')]), undefined);
    const restored = await cloud.restoreLyricsFromCloud('english')(
      jest.fn(),
      () => stateWith([]),
      undefined,
    );
    expect(database.set).not.toHaveBeenCalled();
    expect(database.get).not.toHaveBeenCalled();
    // Without a project `currentAccount` gives null before it asks the sign-in service, so the
    // restore is refused as if nobody were signed in.
    expect(restored.type).toBe('lyrics/restoreLyricsFromCloud/rejected');
    expect(cloud.getBackupStatus(EMAIL_ACCOUNT, 'english', jest.fn())).toBe('Not activated');
  });

  it.each([
    ['the lyrics write', 0],
    ['the time write', 1],
  ])(
    'reports a failure of %s and shows the error toast in the given language',
    async (_name, failing) => {
      const failure = new Error('permission denied');
      (set as jest.Mock).mockImplementation(async () => {
        // Jest records a call before running its implementation, so the count less one is the
        // index of the current call: 1 - 1 = 0 for the lyrics, 2 - 1 = 1 for the time. Both writes
        // start together, so the second is still made when the first fails.
        if ((set as jest.Mock).mock.calls.length - 1 === failing) throw failure;
      });
      await runSync([lyric('a')]);
      expect(handleError).toHaveBeenCalledWith(failure);
      expect(showErrorToast).toHaveBeenCalledWith(
        'Se produjo un error al sincronizar sus letras con la nube',
      );
      // Clearing the mocks between cases would keep the failing implementation, so the succeeding
      // one is put back here.
      (set as jest.Mock).mockImplementation(() => Promise.resolve());
    },
  );
});

describe('the first copy after signing in on a device', () => {
  const backup = [lyric('older1', { title: 'From the other phone' })];

  // The first run reads the copy, finds other lyrics and raises the question. The later runs see
  // an open question for the same uid and answer "ask" without reading, so `get` stays at one call
  // through all three.
  it('writes nothing over a cloud copy that holds lyrics, and asks once', async () => {
    (get as jest.Mock).mockResolvedValue(snapshot(backup));
    await runSync([lyric('here1')]);
    await runSync([lyric('here1')]);
    expect(set).not.toHaveBeenCalled();
    expect(get).toHaveBeenCalledTimes(1);
    expect(getQuestion()).toEqual({ uid: 'uid-1', cloudCount: 1, localCount: 1 });
    expect(showErrorToast).not.toHaveBeenCalled();
    // Put off, the question stays unanswered: still nothing is written.
    putQuestionOff();
    await runSync([lyric('here1')]);
    expect(set).not.toHaveBeenCalled();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('copies at once when the account has no copy yet, and remembers that for the device', async () => {
    await runSync([lyric('here1')]);
    expect(writes().map(([path]) => path)).toEqual([
      'users/uid-1/lyrics',
      'users/uid-1/lyricsSyncedAt',
    ]);
    // A later start on this device copies without reading the cloud first.
    resetCloudCopyGate();
    (get as jest.Mock).mockClear();
    (get as jest.Mock).mockResolvedValue(snapshot(backup));
    await runSync([lyric('here1')]);
    expect(get).not.toHaveBeenCalled();
    // `set` was not cleared in between: two writes from the first run and two from this one. The
    // cloud now reports different lyrics, yet no question comes up because the device is already
    // settled.
    expect(set).toHaveBeenCalledTimes(4);
  });

  // The phone's record differs from the backup only by its empty `recordings`, which a cloud copy
  // does not carry, so the comparison must not count it as a difference.
  it('copies without asking when the cloud holds the same lyrics as the phone', async () => {
    (get as jest.Mock).mockResolvedValue(snapshot(backup));
    await runSync([{ ...backup[0], recordings: [] }]);
    expect(set).toHaveBeenCalledTimes(2);
    expect(getQuestion()).toBeNull();
  });

  // `checkCloudCopy` rejects, and the thunk's inner catch shows the toast only while
  // `toldCheckFailed` is false. That flag is not reset between cases, so another case in the same
  // module graph that expects this toast would not see it.
  it('writes nothing when the cloud copy cannot be read, and says so', async () => {
    (get as jest.Mock).mockRejectedValue(new Error('offline'));
    await runSync([lyric('here1')]);
    expect(set).not.toHaveBeenCalled();
    expect(showErrorToast).toHaveBeenCalledWith(
      'Se produjo un error al sincronizar sus letras con la nube',
    );
  });

  // Traced by `updatedAt`: `shared` is 100 on the phone and 200 in the cloud, so the cloud's title
  // wins; `phonenewer` is 300 against 250, so the phone's does. The phone's order comes first and
  // `cloudonly` is appended.
  it('keeps both on "keep both": merged by id, the newer change wins, nothing dropped', async () => {
    const take = { name: '', recordedAt: 5, path: 'shared-0.mp4' };
    const phone = [
      lyric('shared', { title: 'phone version', updatedAt: 100, recordings: [take] }),
      lyric('phoneonly', { updatedAt: 50 }),
      lyric('phonenewer', { title: 'phone wins', updatedAt: 300 }),
    ];
    (get as jest.Mock).mockResolvedValue(
      snapshot([
        lyric('shared', { title: 'cloud version', updatedAt: 200 }),
        lyric('phonenewer', { title: 'cloud loses', updatedAt: 250 }),
        lyric('cloudonly', { updatedAt: 10 }),
      ]),
    );
    const result = await mergeLyricsWithCloud('english')(
      jest.fn(),
      () => stateWith(phone),
      undefined,
    );
    const merged = result.payload as Lyric[];
    expect(merged.map((entry) => [entry.id, entry.title])).toEqual([
      ['shared', 'cloud version'],
      ['phoneonly', 'Title phoneonly'],
      ['phonenewer', 'phone wins'],
      ['cloudonly', 'Title cloudonly'],
    ]);
    // The cloud record won, but it carries no recordings; the phone's take has to survive the
    // merge, or the writer would lose it.
    expect(merged[0].recordings).toEqual([take]);
    // The merge starts this write without awaiting it and hands its failure to `handleError`, so a
    // failed write would not turn the merge into a rejection.
    const [[path, copied]] = writes();
    expect(path).toBe('users/uid-1/lyrics');
    expect(copied.map((entry: Lyric) => entry.id)).toEqual(merged.map((entry) => entry.id));
    // Settled: the next copy goes straight out.
    (set as jest.Mock).mockClear();
    await runSync(merged);
    expect(set).toHaveBeenCalledTimes(2);
  });

  it('replaces the cloud copy on that explicit choice, even with an empty list', async () => {
    (get as jest.Mock).mockResolvedValue(snapshot(backup));
    // An empty phone against a cloud copy of one lyric is a difference like any other, so this run
    // raises the question instead of writing.
    await runSync([]);
    expect(getQuestion()?.uid).toBe('uid-1');
    await replaceCloudCopy('english')(jest.fn(), () => stateWith([]), undefined);
    // `replaceCloudCopy` is the one caller that passes `emptyAllowed`, so the empty list goes out.
    // Its time is null rather than a date, which keeps the status from showing a backup that holds
    // nothing.
    expect(writes()).toEqual([
      ['users/uid-1/lyrics', []],
      ['users/uid-1/lyricsSyncedAt', null],
    ]);
    expect(getQuestion()).toBeNull();
  });
});

describe('restoreLyricsFromCloud', () => {
  it('returns the copy with empty recordings and confirms with the info toast', async () => {
    const stored = [
      {
        id: 'b',
        createdAt: '2026-01-02T03:04:05.678Z',
        title: 'B',
        content: 'x',
        language: 'spanish',
        updatedAt: 2,
      },
      { id: 'a', createdAt: '2026-01-01T03:04:05.678Z', title: 'A', content: 'y', updatedAt: 1 },
      {
        id: 'c',
        createdAt: '2026-01-01T03:04:05.678Z',
        title: 'C',
        content: 'z',
        rhymeLanguage: 'french',
        beatId: 3,
        updatedAt: 1,
      },
      // A rhyme language the app does not know, or a beat that is no catalogue number, is
      // left out; the lyric is still taken.
      { id: 'd', title: 'D', content: 'w', rhymeLanguage: 'elvish', beatId: '3', updatedAt: 1 },
    ];
    (get as jest.Mock).mockResolvedValue(snapshot(stored));

    const result = await runRestore();

    expect((get as jest.Mock).mock.calls[0][0].path).toBe('users/uid-1/lyrics');
    expect(result.type).toBe('lyrics/restoreLyricsFromCloud/fulfilled');
    // Record `d` has no `createdAt`, so it is derived from `updatedAt`: 1 millisecond gives
    // 1970-01-01T00:00:00.001Z. Its text `'3'` is not taken as the number 3.
    expect(result.payload).toEqual([
      { ...stored[0], recordings: [] },
      { ...stored[1], recordings: [] },
      { ...stored[2], recordings: [] },
      {
        id: 'd',
        createdAt: new Date(1).toISOString(),
        title: 'D',
        content: 'w',
        updatedAt: 1,
        recordings: [],
      },
    ]);
    expect(showInfoToast).toHaveBeenCalledWith('Restored lyrics from cloud');
  });

  // Only a missing value gets its own message and the `noLyrics` refusal. The other rows end in
  // `NotALyricList`, thrown inside the thunk's try, and so share the general error toast and the
  // `failed` refusal.
  it.each([
    ['no value', null, 'The cloud backup holds no lyrics, so nothing was changed'],
    ['a text', 'lyrics', 'There was an error restoring your lyrics from the cloud'],
    ['a number', 42, 'There was an error restoring your lyrics from the cloud'],
    ['true', true, 'There was an error restoring your lyrics from the cloud'],
    [
      'an object of another shape',
      { title: 'x', id: 'a' },
      'There was an error restoring your lyrics from the cloud',
    ],
    [
      'a list without one readable record',
      [{ title: 'no id' }, 'text'],
      'There was an error restoring your lyrics from the cloud',
    ],
  ])('fails on %s with the error toast, giving no list', async (_name, value, toast) => {
    (get as jest.Mock).mockResolvedValue(snapshot(value));
    const result = await runRestore([lyric('kept')]);
    expect(result.type).toBe('lyrics/restoreLyricsFromCloud/rejected');
    // A rejected action still has a payload, the refusal text; what matters is that it is no list
    // that could replace the phone's lyrics.
    expect(result.payload).not.toEqual(expect.any(Array));
    expect(showErrorToast).toHaveBeenCalledWith(toast);
    expect(showInfoToast).not.toHaveBeenCalled();
  });

  // The Realtime Database returns a list with many gaps as an object keyed by index. The order
  // must be numeric, since as text "10" would come before "2". A lacking title or content does not
  // disqualify a record; the title is filled in as empty text.
  it('reads a list the database handed back as keyed object, in index order', async () => {
    (get as jest.Mock).mockResolvedValue(
      snapshot({ 10: { id: 'late', title: 'L' }, 2: { id: 'early', content: 'E' } }),
    );
    const result = await runRestore();
    expect((result.payload as Lyric[]).map((entry) => [entry.id, entry.title])).toEqual([
      ['early', ''],
      ['late', 'L'],
    ]);
  });

  // Twelve records go in and three come out. The nine skipped are four with unusable ids, the
  // older of the two `dup` records, and those that are too long (two), not text, or blank. `taken`
  // is kept, but the file path it brings is discarded with its recordings.
  it('leaves out records that fail the checks, and tells how many', async () => {
    const good = lyric('good1');
    (get as jest.Mock).mockResolvedValue(
      snapshot([
        good,
        { ...lyric('x'), id: '../../x' },
        { ...lyric('x'), id: 'UPPER' },
        { ...lyric('x'), id: 'a'.repeat(33) },
        { ...lyric('x'), id: 7 },
        { ...lyric('dup'), updatedAt: 1, title: 'older' },
        { ...lyric('dup'), updatedAt: 2, title: 'newer' },
        { ...lyric('long'), title: 't'.repeat(1001) },
        { ...lyric('huge'), content: 'c'.repeat(100_001) },
        { ...lyric('typed'), content: ['not', 'text'] },
        { ...lyric('blank'), title: ' ', content: '' },
        { ...lyric('taken'), recordings: [{ name: '', recordedAt: 1, path: '/etc/passwd' }] },
      ]),
    );
    const result = await runRestore();
    const restored = result.payload as Lyric[];
    expect(restored.map((entry) => [entry.id, entry.title])).toEqual([
      ['good1', 'Title good1'],
      ['dup', 'newer'],
      ['taken', 'Title taken'],
    ]);
    expect(restored.every((entry) => entry.recordings?.length === 0)).toBe(true);
    expect(showInfoToast).toHaveBeenCalledWith(
      'Restored lyrics from cloud; 9 lyrics could not be read and were skipped',
    );
  });

  it.each([
    ['no account', null],
    ['an anonymous account', ANONYMOUS],
  ])('is refused with %s, so the lyrics on the phone stay', async (_name, account) => {
    (getCurrentAccount as jest.Mock).mockReturnValue(account);
    const result = await runRestore();
    expect(result.type).toBe('lyrics/restoreLyricsFromCloud/rejected');
    expect(get).not.toHaveBeenCalled();
  });

  it('reports a failed read, shows the error toast and gives no list', async () => {
    const failure = new Error('offline');
    (get as jest.Mock).mockRejectedValue(failure);
    const result = await runRestore();
    expect(result.type).toBe('lyrics/restoreLyricsFromCloud/rejected');
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(showErrorToast).toHaveBeenCalledWith(
      'There was an error restoring your lyrics from the cloud',
    );
  });

  // The prepared copy is served once, and a second read would get the empty snapshot and settle
  // anyway. The untouched `get` is therefore what proves that the restore itself settled the
  // device.
  it('lets this device copy to the account once it has restored', async () => {
    (get as jest.Mock).mockResolvedValueOnce(snapshot([lyric('c1')]));
    await runRestore();
    (get as jest.Mock).mockClear();
    await runSync([lyric('c1'), lyric('new1')]);
    expect(get).not.toHaveBeenCalled();
    expect(set).toHaveBeenCalledTimes(2);
  });
});

describe('getBackupStatus', () => {
  // `getBackupStatus` returns its text at once and gives no promise to wait for. A zero timeout
  // runs after the promise callbacks already queued, by which time the mocked read has finished.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['no account', null],
    ['an anonymous account', ANONYMOUS],
  ])('is "Not activated" with %s and reads nothing', (_name, account) => {
    const onLastBackup = jest.fn();
    expect(getBackupStatus(account, 'english', onLastBackup)).toBe('Not activated');
    expect(get).not.toHaveBeenCalled();
  });

  it('is "Activated" and hands over the time of the last copy', async () => {
    (get as jest.Mock).mockResolvedValue(snapshot('2026-03-04T05:06:07.890Z'));
    const onLastBackup = jest.fn();
    expect(getBackupStatus(EMAIL_ACCOUNT, 'norwegian', onLastBackup)).toBe('Aktivert');
    await flush();
    // The status reads only the time of the copy, not the lyrics themselves.
    expect((get as jest.Mock).mock.calls[0][0].path).toBe('users/uid-1/lyricsSyncedAt');
    expect(onLastBackup).toHaveBeenCalledWith('2026-03-04T05:06:07.890Z');
  });

  // The table is built before any `beforeEach` runs, so the mock set-up is wrapped in a function
  // and called inside the case; set directly, it would be overwritten by the defaults. Only the
  // failed read reaches `handleError`, as a time that does not exist is a normal answer.
  it.each([
    ['never copied', () => (get as jest.Mock).mockResolvedValue(snapshot(null)), false],
    ['a failed read', () => (get as jest.Mock).mockRejectedValue(new Error('offline')), true],
  ])('stays "Activated" without a time when %s', async (_name, arrange, reported) => {
    arrange();
    const onLastBackup = jest.fn();
    expect(getBackupStatus(EMAIL_ACCOUNT, 'english', onLastBackup)).toBe('Activated');
    await flush();
    expect(onLastBackup).not.toHaveBeenCalled();
    expect((handleError as jest.Mock).mock.calls.length > 0).toBe(reported);
  });
});

/**
 * The cloud copy around real sign-ins, sign-outs and deletions of the Authentication
 * emulator (scripts/with-auth-emulator.mjs). No Realtime Database emulator runs here, so
 * firebase/database is an in-memory tree that keeps values as the service does: an empty
 * list or object is stored as no value.
 */
import { configureStore } from '@reduxjs/toolkit';
import { signOut } from 'firebase/auth';

import {
  confirmAccountDeletion,
  signInWithEmailAndPassword as signInAction,
  signUpWithEmailAndPassword as signUpAction,
  type AuthContext,
} from '../components/Auth/authActions';
import {
  createEmailAccount,
  deleteAccountAndData,
  signOutAccount,
} from '../services/firebase/account';
import {
  requireFirebaseAuth,
  resolveOwnerUid,
  subscribeToAccount,
} from '../services/firebase/auth';
import { showErrorToast } from '../theme';
import { mergeLyricsWithCloud, restoreLyricsFromCloud, syncLyricsToCloud } from './cloud';
import { getQuestion, resetCloudCopyGate } from './cloudCopyGate';
import { rootReducer } from './store';
import type { Lyric } from './types';
import { setUser } from './user';

// Sends the authentication calls to the local emulator under a demo project.
jest.mock('../config', () => ({
  config: {
    firebase: {
      apiKey: 'demo-api-key',
      authDomain: 'demo-quillio.firebaseapp.com',
      projectId: 'demo-quillio',
      databaseURL: 'http://127.0.0.1:9000?ns=demo-quillio',
    },
    useFirebaseEmulators: true,
    firebaseEmulatorHost: '127.0.0.1',
  },
}));
jest.mock('../theme', () => ({
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
  successHaptics: jest.fn(),
  errorHaptics: jest.fn(),
  selectionHaptics: jest.fn(),
}));
jest.mock('../services/errors', () => ({ handleError: jest.fn() }));
// Storage in memory, which gives null for a missing key.
jest.mock('../services/keyValueStore', () => {
  const entries = new Map<string, string>();
  return {
    keyValueStore: {
      getItem: async (key: string) => entries.get(key) ?? null,
      setItem: async (key: string, value: string) => void entries.set(key, value),
      removeItem: async (key: string) => void entries.delete(key),
    },
  };
});
jest.mock('../services/firebase/firestore', () => ({
  deleteUserDocument: jest.fn(() => Promise.resolve()),
  mergeUserDocument: jest.fn(() => Promise.resolve()),
}));
// The tree is flat: each value sits under the full path it was written to, such as
// `users/<uid>/lyrics`. Reading a parent path therefore finds nothing unless a value was set at
// exactly that path.
jest.mock('firebase/database', () => {
  const tree = new Map<string, unknown>();
  // Null, undefined, `[]` and `{}` count as empty; 0, false and an empty text do not.
  const isEmpty = (value: unknown) =>
    value === null ||
    value === undefined ||
    (typeof value === 'object' && Object.keys(value as object).length === 0);
  return {
    tree,
    getDatabase: () => ({}),
    connectDatabaseEmulator: () => {},
    ref: (_database: unknown, path: string) => ({ path }),
    // Setting an empty value deletes the path. Others go through JSON, which makes a copy that
    // later changes to the caller's objects cannot reach and drops undefined fields, such as a
    // lyric's unset rhyme language.
    set: async ({ path }: { path: string }, value: unknown) => {
      if (isEmpty(value)) tree.delete(path);
      else tree.set(path, JSON.parse(JSON.stringify(value)));
    },
    get: async ({ path }: { path: string }) => {
      const value = tree.get(path);
      return { exists: () => value !== undefined, val: () => value ?? null };
    },
    remove: async ({ path }: { path: string }) => {
      for (const key of [...tree.keys()]) {
        // The slash in the prefix limits the removal to the path and its children: removing
        // `users/a` takes `users/a/lyrics` but leaves `users/ab`.
        if (key === path || key.startsWith(`${path}/`)) tree.delete(key);
      }
    },
  };
});
/**
 * The tests seed and read the cloud through this map, without going through the app's code.
 */
const tree: Map<string, unknown> = jest.requireMock('firebase/database').tree;

/**
 * The environment names the emulator and project when it sets them; the fallbacks are the local
 * defaults.
 */
const EMULATOR = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}`;
const PROJECT = process.env.QUILLIO_EMULATOR_PROJECT ?? 'demo-quillio';

let counter = 0;
/**
 * The counter keeps two addresses made in the same millisecond apart.
 */
const freshEmail = () => `cloud${Date.now()}${counter++}@example.com`;
const lyric = (id: string, title: string, updatedAt = 1767323045678): Lyric => ({
  id,
  createdAt: '2026-01-02T03:04:05.678Z',
  title,
  content: 'a line',
  language: 'english',
  updatedAt,
  recordings: [],
});

/** A phone: the app's reducers, the account listener, and the form's context. */
function newDevice(lyrics: Lyric[] = []) {
  // Uses the app's root reducer without persistence; only the lyrics are preloaded, and the other
  // sections start from their defaults.
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { lyrics: { lyrics } } as never,
  });
  // Sign-ins and sign-outs reach the store through this listener, not through the form actions'
  // results alone, so tests that read the account wait with `flush`.
  const unsubscribe = subscribeToAccount((account) => store.dispatch(setUser(account)));
  const context = {
    dispatch: store.dispatch,
    language: 'english',
    hapticsEnabled: false,
  } as unknown as AuthContext;
  const lyricsNow = () => store.getState().lyrics.lyrics;
  return { store, context, lyricsNow, unsubscribe };
}

let device: ReturnType<typeof newDevice> | null = null;
/**
 * Gives the account listener and background work 50 ms to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeEach(async () => {
  jest.clearAllMocks();
  tree.clear();
  // The gate keeps its question in module state, which would otherwise carry over from one test to
  // the next.
  resetCloudCopyGate();
  // Signing out comes first, so that no session is left for an account the emulator is about to
  // delete.
  await signOut(requireFirebaseAuth());
  await fetch(`${EMULATOR}/emulator/v1/projects/${PROJECT}/accounts`, { method: 'DELETE' });
});

// Without this, the store of an earlier test would go on receiving account changes.
afterEach(() => device?.unsubscribe());

afterAll(async () => {
  await signOut(requireFirebaseAuth());
});

/** An account whose backup another phone wrote. */
async function accountWithBackup(backup: Lyric[]) {
  const email = freshEmail();
  const { uid } = await createEmailAccount(email, 'secret1');
  // Written straight into the tree rather than by the app's sync, so this device has never copied
  // to the account. The sign-out below then leaves the test to sign in like a new phone.
  tree.set(`users/${uid}/lyrics`, backup);
  tree.set(`users/${uid}/lyricsSyncedAt`, '2026-01-01T00:00:00.000Z');
  await signOut(requireFirebaseAuth());
  return { email, uid };
}

describe('the first copy after signing in on a new device', () => {
  // Only the second lyric has a rhyme language, so the tests can see both a set and an unset one
  // travel.
  const backup = [
    lyric('b1', 'Written on the old phone'),
    { ...lyric('b2', 'Another one'), rhymeLanguage: 'norwegian' },
  ];

  it('leaves the backup whole when a new lyric is opened and left empty, and asks once', async () => {
    const { email, uid } = await accountWithBackup(backup);
    device = newDevice();
    await signInAction({ email, password: 'secret1' }, device.context);
    await flush();
    // The editor's copy on leaving an empty new lyric.
    await device.store.dispatch(syncLyricsToCloud('english'));
    // A second attempt while the question is open must neither write nor raise an error message.
    await device.store.dispatch(syncLyricsToCloud('english'));

    expect(tree.get(`users/${uid}/lyrics`)).toEqual(backup);
    // The two counts are the backup's two lyrics and this device's empty list.
    expect(getQuestion()).toEqual({ uid, cloudCount: 2, localCount: 0 });
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  it("does not copy this device's lyrics over the backup either", async () => {
    const { email, uid } = await accountWithBackup(backup);
    device = newDevice([lyric('p1', 'Only on this phone')]);
    await signInAction({ email, password: 'secret1' }, device.context);
    await device.store.dispatch(syncLyricsToCloud('english'));
    // One local lyric is not enough to permit the copy: the backup stays until the writer answers.
    expect(tree.get(`users/${uid}/lyrics`)).toEqual(backup);
    expect(getQuestion()?.uid).toBe(uid);

    // Restoring is one of the answers; the device may copy from then on.
    await device.store.dispatch(restoreLyricsFromCloud('english'));
    // Restoring replaces the device's list, so 'p1' is no longer in it.
    expect(device.lyricsNow().map((entry) => entry.id)).toEqual(['b1', 'b2']);
    expect(getQuestion()).toBeNull();
  });

  it('keeps both on that answer, on the phone and in the cloud', async () => {
    const { email, uid } = await accountWithBackup(backup);
    device = newDevice([{ ...lyric('p1', 'Only on this phone'), rhymeLanguage: 'french' }]);
    await signInAction({ email, password: 'secret1' }, device.context);
    await device.store.dispatch(mergeLyricsWithCloud('english'));
    await flush();
    // The merged list starts with the device's own lyrics, followed by those from the backup.
    expect(device.lyricsNow().map((entry) => entry.id)).toEqual(['p1', 'b1', 'b2']);
    expect((tree.get(`users/${uid}/lyrics`) as Lyric[]).map((entry) => entry.id)).toEqual([
      'p1',
      'b1',
      'b2',
    ]);
    // Each lyric's rhyme language goes both ways with it.
    const rhymes = (lyrics: Lyric[]) => lyrics.map((entry) => entry.rhymeLanguage);
    // 'b1' never had a rhyme language, and the merge must not give it one, for instance from its
    // neighbours.
    expect(rhymes(device.lyricsNow())).toEqual(['french', undefined, 'norwegian']);
    expect(rhymes(tree.get(`users/${uid}/lyrics`) as Lyric[])).toEqual([
      'french',
      undefined,
      'norwegian',
    ]);
    expect(getQuestion()).toBeNull();
  });

  it('copies the lyrics of an anonymous account that signs up, which has no backup yet', async () => {
    device = newDevice([lyric('p1', 'Written before signing up')]);
    // With no account given, this signs in an anonymous one. Its uid is taken before the sign-up,
    // so finding the lyrics under that same uid afterwards shows that the sign-up kept the
    // account.
    const uid = await resolveOwnerUid(null);
    await signUpAction(
      { email: freshEmail(), password: 'secret1', confirmation: 'secret1' },
      device.context,
    );
    await device.store.dispatch(syncLyricsToCloud('english'));
    expect(tree.get(`users/${uid}/lyrics`)).toEqual([
      expect.objectContaining({ id: 'p1', title: 'Written before signing up' }),
    ]);
    // There was no backup to overwrite, so the first copy went ahead without asking.
    expect(getQuestion()).toBeNull();
  });
});

describe("the phone's lyrics without the writer's consent", () => {
  const held = [lyric('h1', 'Kept'), lyric('h2', 'Also kept')];

  // One device goes through the whole sequence, and its list is compared with `held` after each
  // stage, so the stage that changed it can be told from the failing line.
  it('stay as they were through a failed sign-in, a failed restore, sign-out and deletion', async () => {
    const { email, uid } = await accountWithBackup([lyric('b1', 'Backup')]);
    device = newDevice(held);

    // The action resolves even with a wrong password; a rejection here would end the test.
    await signInAction({ email, password: 'wrong-one' }, device.context);
    expect(device.lyricsNow()).toEqual(held);

    await signInAction({ email, password: 'secret1' }, device.context);
    // A text in place of the list makes the restore fail after the data has been fetched, when the
    // phone's list could already have been replaced.
    tree.set(`users/${uid}/lyrics`, 'not a list');
    const restore = await device.store.dispatch(restoreLyricsFromCloud('english'));
    // Dispatching an async thunk resolves on failure too, so the action type is what shows the
    // rejection.
    expect(restore.type).toBe('lyrics/restoreLyricsFromCloud/rejected');
    expect(device.lyricsNow()).toEqual(held);

    await signOutAccount();
    await flush();
    // The store has no account because the listener passed on the sign-out.
    expect(device.store.getState().user.user).toBeNull();
    expect(device.lyricsNow()).toEqual(held);

    await signInAction({ email, password: 'secret1' }, device.context);
    let deletion!: Promise<void>;
    await confirmAccountDeletion({ email, password: 'secret1' }, device.context, () => {
      // The deletion starts inside the callback, so its promise is kept for the test to wait on.
      // If the callback did not run, awaiting undefined would pass, but the check for a null user
      // would fail.
      deletion = deleteAccountAndData();
    });
    await deletion;
    await flush();
    expect(device.store.getState().user.user).toBeNull();
    expect(device.lyricsNow()).toEqual(held);
  });
});

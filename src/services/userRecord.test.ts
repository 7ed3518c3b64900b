/**
 * The user record at the SDK boundary (Firestore has no emulator that runs here):
 * firebase/firestore is replaced by a recorder.
 */
import { setDoc } from 'firebase/firestore';

import { handleError } from './errors';
import { resolveOwnerUid } from './firebase/auth';
import { updateLanguageInDB, updatePushTokenInDB } from './userRecord';

// `writeUserRecord` returns before any write when no project is configured, so the tests give it
// one.
jest.mock('../config', () => ({
  config: { firebase: { apiKey: 'k', projectId: 'demo-quillio' }, useFirebaseEmulators: false },
}));
jest.mock('firebase/app', () => ({
  getApps: () => [],
  getApp: jest.fn(),
  initializeApp: jest.fn(() => ({ name: '[DEFAULT]' })),
}));
// `doc` joins its segments into a readable path and `Timestamp` keeps the milliseconds, so a test
// can tell where a write went and with what time.
jest.mock('firebase/firestore', () => ({
  getFirestore: jest.fn(() => ({})),
  connectFirestoreEmulator: jest.fn(),
  doc: jest.fn((_db: unknown, ...segments: string[]) => ({ path: segments.join('/') })),
  setDoc: jest.fn(() => Promise.resolve()),
  deleteDoc: jest.fn(() => Promise.resolve()),
  Timestamp: { fromDate: (date: Date) => ({ millis: date.getTime() }) },
}));
jest.mock('./firebase/auth', () => ({ resolveOwnerUid: jest.fn() }));
jest.mock('./errors', () => ({ handleError: jest.fn() }));

/**
 * Each `setDoc` call as a [path, fields, options] triple, in call order.
 */
const writes = () =>
  (setDoc as jest.Mock).mock.calls.map(([ref, fields, options]) => [ref.path, fields, options]);

beforeEach(() => {
  jest.clearAllMocks();
  // Stands for the account lookup: a given uid comes back unchanged, while null, undefined or an
  // empty one becomes 'anon-uid'.
  (resolveOwnerUid as jest.Mock).mockImplementation(
    async (uid?: string | null) => uid || 'anon-uid',
  );
});

describe('updateLanguageInDB', () => {
  // Covers both overloads. With 'spanish' alone the second argument is undefined and the first is
  // a language, so the uid becomes null and the owner 'anon-uid'.
  it.each([
    ['a uid', () => updateLanguageInDB('uid-1', 'spanish'), 'uid-1'],
    ['no uid', () => updateLanguageInDB(null, 'spanish'), 'anon-uid'],
    ['the language alone', () => updateLanguageInDB('spanish'), 'anon-uid'],
  ])('merges the language into the document of the owner, given %s', async (_name, call, owner) => {
    await call();
    expect(writes()).toEqual([[`users/${owner}`, { language: 'spanish' }, { merge: true }]]);
  });

  it('never fails towards the caller; the failure is reported', async () => {
    const failure = new Error('permission denied');
    // Only the next write fails; later ones use the resolving mock again.
    (setDoc as jest.Mock).mockRejectedValueOnce(failure);
    await expect(updateLanguageInDB('uid-1', 'french')).resolves.toBeUndefined();
    expect(handleError).toHaveBeenCalledWith(failure);
  });

  // Joined into a path, this id would give `users/other/users/victim`. The refusal reaches
  // `handleError` instead of the caller, as this function does not reject.
  it('refuses an id that would address another document path', async () => {
    await updateLanguageInDB('other/users/victim', 'french');
    expect(setDoc).not.toHaveBeenCalled();
    expect(handleError).toHaveBeenCalled();
  });
});

describe('updatePushTokenInDB', () => {
  it('merges the token, the platform and the device time, leaving other fields alone', async () => {
    const before = Date.now();
    await updatePushTokenInDB('uid-1', 'Token[abc]');
    const [[path, fields, options]] = writes();
    expect(path).toBe('users/uid-1');
    expect(options).toEqual({ merge: true });
    // `Platform` is not mocked in these tests, so 'ios' is what the test environment reports.
    expect(fields).toEqual({
      pushToken: 'Token[abc]',
      platform: 'ios',
      tokenUpdatedAt: expect.any(Object),
    });
    expect(fields.tokenUpdatedAt.millis).toBeGreaterThanOrEqual(before);
  });

  // Unlike the language update, this write has no catch, so the rejection reaches whoever
  // registers the token.
  it('lets the caller see a failure', async () => {
    (setDoc as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    await expect(updatePushTokenInDB(null, 'Token[abc]')).rejects.toThrow('offline');
  });
});

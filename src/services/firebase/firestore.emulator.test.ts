/**
 * The user record and firestore.rules against the Cloud Firestore emulator of the Google
 * Cloud CLI, with real accounts of the Authentication emulator (both started by
 * scripts/with-auth-emulator.mjs; without gcloud this file is skipped there). The app's
 * own code writes and deletes; the rules cases then go through the SDK as each account.
 */
import { signOut } from 'firebase/auth';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  setDoc,
  terminate,
  Timestamp,
} from 'firebase/firestore';
import { Platform } from 'react-native';

import { updateLanguageInDB, updatePushTokenInDB } from '../userRecord';
import { createEmailAccount, deleteAccountAndData, signInWithEmail } from './account';
import { requireFirebaseAuth, resolveOwnerUid } from './auth';
import { requireFirestore } from './firestore';

const FIRESTORE = `http://${process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080'}`;
/**
 * The REST helpers below and the SDK see the same documents only while this equals the projectId
 * in the config mock.
 */
const PROJECT = process.env.QUILLIO_EMULATOR_PROJECT ?? 'demo-quillio';
const DOCUMENTS = `${FIRESTORE}/v1/projects/${PROJECT}/databases/(default)/documents`;
// The emulator lets this token past the rules: it reads and seeds as an administrator.
const OWNER = { Authorization: 'Bearer owner' };

// Jest lifts this call above the imports, so the factory has to spell its values out instead of
// using the constants above. useFirebaseEmulators is what makes requireFirestore() connect to the
// emulator on first use.
jest.mock('../../config', () => ({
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
// A failure handed to this mock is only recorded, so the tests judge a write by the document that
// is stored afterwards.
jest.mock('../errors', () => ({ handleError: jest.fn() }));
// No Realtime Database emulator runs here; the deletion's other half is recorded.
jest.mock('./database', () => ({
  ...jest.requireActual('./database'),
  removeValue: jest.fn(() => Promise.resolve()),
}));

let counter = 0;
/**
 * The counter separates addresses made within one millisecond, the time those of different runs;
 * accounts are not removed between tests, so a repeated address would be refused.
 */
const freshEmail = () => `record${Date.now()}${counter++}@example.com`;

/**
 * Reads over REST with the owner token, so the result does not depend on who is signed in. Each
 * field arrives wrapped in its type and is unwrapped here: { language: { stringValue: 'french' } }
 * becomes { language: 'french' }. A timestamp therefore comes out as text.
 */
async function storedDocument(uid: string): Promise<Record<string, unknown> | null> {
  const response = await fetch(`${DOCUMENTS}/users/${uid}`, { headers: OWNER });
  if (response.status === 404) return null;
  const body = (await response.json()) as { fields: Record<string, Record<string, unknown>> };
  return Object.fromEntries(
    Object.entries(body.fields).map(([name, value]) => [name, Object.values(value)[0]]),
  );
}

/**
 * A PATCH without an update mask creates the document or replaces it whole, so afterwards it holds
 * the language alone.
 */
async function seed(uid: string, language: string) {
  const response = await fetch(`${DOCUMENTS}/users/${uid}`, {
    method: 'PATCH',
    headers: { ...OWNER, 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields: { language: { stringValue: language } } }),
  });
  expect(response.ok).toBe(true);
}

async function signUp(): Promise<string> {
  return (await createEmailAccount(freshEmail(), 'secret1')).uid;
}

beforeAll(() => {
  // The node preset runs the web variant of React Native; the record is a phone's.
  Platform.OS = 'android';
});

beforeEach(async () => {
  await signOut(requireFirebaseAuth());
  await fetch(`${DOCUMENTS}`, { method: 'DELETE', headers: OWNER });
});

afterAll(async () => {
  await signOut(requireFirebaseAuth());
  // Closes the client's connections, which could otherwise keep the Jest process from ending.
  await terminate(requireFirestore());
});

describe('the user record', () => {
  it('merges the language and the push token into one document, keeping what was there', async () => {
    const uid = await signUp();
    await updateLanguageInDB(uid, 'french');
    await updatePushTokenInDB(uid, 'ExponentPushToken[abc]');
    const stored = await storedDocument(uid);
    // The whole document is compared: the second write must have kept the language of the first
    // and added just these three fields.
    expect(stored).toEqual({
      language: 'french',
      pushToken: 'ExponentPushToken[abc]',
      platform: 'android',
      tokenUpdatedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
    });
  });

  it('writes the language of a first start under a new anonymous account', async () => {
    await updateLanguageInDB(null, 'spanish');
    // Asked after the write, this must give the uid the write used; another anonymous account here
    // would have no document, and the last check would fail.
    const uid = await resolveOwnerUid(null);
    expect(requireFirebaseAuth().currentUser?.isAnonymous).toBe(true);
    expect(await storedDocument(uid)).toEqual({ language: 'spanish' });
  });

  it("is deleted with the account, and only the signed-in account's", async () => {
    // A document with no account behind it, there to show that the deletion reaches no further
    // than the signed-in uid.
    await seed('someoneelse', 'norwegian');
    const uid = await signUp();
    await updateLanguageInDB(uid, 'english');
    await deleteAccountAndData();
    expect(await storedDocument(uid)).toBeNull();
    expect(await storedDocument('someoneelse')).toEqual({ language: 'norwegian' });
  });
});

type Access = 'allowed' | 'denied';

/**
 * Only the code 'permission-denied' counts as a refusal. Other errors are rethrown, so an emulator
 * that cannot be reached does not make the 'denied' cases pass.
 */
async function outcome(operation: () => Promise<unknown>): Promise<Access> {
  try {
    await operation();
    return 'allowed';
  } catch (error) {
    if ((error as { code?: string }).code === 'permission-denied') return 'denied';
    throw error;
  }
}

describe('firestore.rules', () => {
  // These are functions because a describe body runs while tests are being collected, and
  // requireFirestore() would already connect then.
  const users = () => collection(requireFirestore(), 'users');
  const userDoc = (uid: string) => doc(requireFirestore(), 'users', uid);
  // The rules judge the document as it would be after the merge. Over a seeded valid language, a
  // case such as { pushToken: 5 } is therefore refused for its one bad field.
  const merge = (uid: string, fields: Record<string, unknown>) =>
    setDoc(userDoc(uid), fields, { merge: true });

  // Each row holds a name, the expected outcome and an operation given the signed-in uid and
  // another one. Tokens of 512 and 513 characters pin the limit from both sides.
  it.each<[string, Access, (own: string, other: string) => Promise<unknown>]>([
    ['reading its own document', 'allowed', (own) => getDoc(userDoc(own))],
    [
      'merging all four fields into its own',
      'allowed',
      (own) =>
        merge(own, {
          language: 'english',
          pushToken: 't'.repeat(512),
          platform: 'ios',
          tokenUpdatedAt: Timestamp.now(),
        }),
    ],
    ['deleting its own document', 'allowed', (own) => deleteDoc(userDoc(own))],
    ["reading another account's document", 'denied', (_own, other) => getDoc(userDoc(other))],
    [
      "merging into another account's document",
      'denied',
      (_own, other) => merge(other, { language: 'english' }),
    ],
    ["deleting another account's document", 'denied', (_own, other) => deleteDoc(userDoc(other))],
    ['listing the collection', 'denied', () => getDocs(users())],
    ['writing an extra field', 'denied', (own) => merge(own, { nickname: 'x' })],
    [
      'a language that is not one of the four',
      'denied',
      (own) => merge(own, { language: 'klingon' }),
    ],
    ['a language that is not text', 'denied', (own) => merge(own, { language: 5 })],
    ['a push token that is not text', 'denied', (own) => merge(own, { pushToken: 5 })],
    [
      'a push token over 512 characters',
      'denied',
      (own) => merge(own, { pushToken: 't'.repeat(513) }),
    ],
    ['another platform', 'denied', (own) => merge(own, { platform: 'windows' })],
    [
      'a token time that is not a timestamp',
      'denied',
      (own) => merge(own, { tokenUpdatedAt: '2026-01-01' }),
    ],
  ])('signed in: %s is %s', async (_name, expected, operation) => {
    // Both documents exist before the operation runs, so reads, merges and deletes meet real data.
    // The account's own can be seeded only after signUp(), which yields its uid.
    await seed('otheraccount', 'english');
    const own = await signUp();
    await seed(own, 'english');
    expect(await outcome(() => operation(own, 'otheraccount'))).toBe(expected);
  });

  it.each<[string, (uid: string) => Promise<unknown>]>([
    ['reading', (uid) => getDoc(userDoc(uid))],
    ['merging', (uid) => merge(uid, { language: 'english' })],
    ['deleting', (uid) => deleteDoc(userDoc(uid))],
  ])('signed out: %s a document is denied', async (_name, operation) => {
    // The address is kept, unlike in signUp(), because the same account signs in again at the end.
    const email = freshEmail();
    const uid = (await createEmailAccount(email, 'secret1')).uid;
    await seed(uid, 'english');
    await signOut(requireFirebaseAuth());
    expect(await outcome(() => operation(uid))).toBe('denied');
    // Read past the rules, this shows that a refused delete really left the document in place.
    expect(await storedDocument(uid)).toEqual({ language: 'english' });
    // The same account, signed in again, may.
    await signInWithEmail(email, 'secret1');
    expect(await outcome(() => getDoc(userDoc(uid)))).toBe('allowed');
  });
});

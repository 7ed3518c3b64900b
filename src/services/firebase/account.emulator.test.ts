/**
 * Sign-up, sign-in, linking, reset and deletion against the Firebase Authentication
 * emulator (started by scripts/with-auth-emulator.mjs). The Realtime Database and
 * Firestore have no emulator that runs offline here, so the deletion's data removal is
 * checked at the SDK boundary: their two operations are replaced by recorders.
 */
import { deleteUser, signOut } from 'firebase/auth';

import {
  confirmAccountDeletion,
  signInWithEmailAndPassword as signInAction,
  signUpWithEmailAndPassword as signUpAction,
  forgotPassword,
  type AuthContext,
} from '../../components/Auth/authActions';
import { showErrorToast, showInfoToast } from '../../theme';
import { deleteAccountAndData, signInWithEmail } from './account';
import {
  getCurrentAccount,
  requireFirebaseAuth,
  resolveOwnerUid,
  subscribeToAccount,
} from './auth';
import { removeValue } from './database';
import { deleteUserDocument } from './firestore';

/**
 * Used for the test's own requests to the emulator. The SDK takes its host from the mocked config
 * below, so both have to lead to the same emulator.
 */
const EMULATOR = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}`;
/**
 * Has to equal the `projectId` in the mocked config; otherwise `clearAccounts` would empty one
 * project while the tests create accounts in another.
 */
const PROJECT = process.env.QUILLIO_EMULATOR_PROJECT ?? 'demo-quillio';

// The flag `useFirebaseEmulators` is what makes `getFirebaseAuth` connect to the emulator, so it
// has to be in place before the first call creates the authentication instance.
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
jest.mock('../../theme', () => ({
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
  successHaptics: jest.fn(),
  errorHaptics: jest.fn(),
  selectionHaptics: jest.fn(),
}));
// Only the removal is replaced. `userPath` stays real, so the path checked in the deletion test is
// the one the app builds.
jest.mock('./database', () => ({
  ...jest.requireActual('./database'),
  removeValue: jest.fn(() => Promise.resolve()),
}));
jest.mock('./firestore', () => ({
  ...jest.requireActual('./firestore'),
  deleteUserDocument: jest.fn(() => Promise.resolve()),
}));

const dispatch = jest.fn();
const context = { dispatch, language: 'english', hapticsEnabled: true } as unknown as AuthContext;
let counter = 0;
/**
 * The counter keeps two addresses apart when they are made within the same millisecond.
 */
const freshEmail = () => `writer${Date.now()}${counter++}@example.com`;

async function clearAccounts() {
  // Deletes the accounts at the service only; the SDK in this process is not told and keeps its
  // current user.
  await fetch(`${EMULATOR}/emulator/v1/projects/${PROJECT}/accounts`, { method: 'DELETE' });
}

beforeEach(async () => {
  // Clearing drops the recorded calls but keeps the implementations given in the `jest.mock`
  // factories, so `removeValue` and `deleteUserDocument` still resolve by default.
  jest.clearAllMocks();
  // The authentication instance lives as long as the module and is shared by all tests, so an
  // account left signed in by one test would carry over into the next.
  await signOut(requireFirebaseAuth());
  await clearAccounts();
});

afterAll(async () => {
  await signOut(requireFirebaseAuth());
});

describe('sign-up and sign-in', () => {
  it('creates an account, signs it in and reports it to the listener', async () => {
    const email = freshEmail();
    const reports: (string | null)[] = [];
    // Subscribed while nobody is signed in, so that the first report is the null of the signed-out
    // state.
    const unsubscribe = subscribeToAccount((account) => reports.push(account?.email ?? null));

    await signUpAction({ email, password: 'secret1', confirmation: 'secret1' }, context);

    expect(showErrorToast).not.toHaveBeenCalled();
    expect(getCurrentAccount()).toMatchObject({ email, isAnonymous: false });
    // The listener is told separately from the sign-up's own promise. The pause lets its report
    // arrive, and would also let a surplus one show up and fail the exact comparison.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reports).toEqual([null, email]);
    unsubscribe();
    // Exactly two dispatches are expected, with payload true and then false; the action types are
    // not compared.
    expect(dispatch.mock.calls.map(([action]) => action.payload)).toEqual([true, false]);
  });

  it('signs in again with the right password', async () => {
    const email = freshEmail();
    await signUpAction({ email, password: 'secret1', confirmation: 'secret1' }, context);
    const { uid } = getCurrentAccount()!;
    await signOut(requireFirebaseAuth());

    await signInAction({ email, password: 'secret1' }, context);

    // The same uid shows that the existing account was signed in and no second one was made.
    expect(getCurrentAccount()?.uid).toBe(uid);
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  it('shows a wrong password as the service message without its leading code', async () => {
    const email = freshEmail();
    await signUpAction({ email, password: 'secret1', confirmation: 'secret1' }, context);
    await signOut(requireFirebaseAuth());

    await signInAction({ email, password: 'wrong-one' }, context);

    expect(getCurrentAccount()).toBeNull();
    expect(showErrorToast).toHaveBeenCalledTimes(1);
    const shown = (showErrorToast as jest.Mock).mock.calls[0][0] as string;
    // `toServiceError` produces texts such as "[auth/wrong-password] Wrong password"; nothing of
    // the code, the bracket or the SDK's prefix may reach the toast.
    expect(shown).not.toMatch(/auth\/|Firebase|^\[/);
    // Accepts both "Wrong password" and "Invalid credential", since the service may answer with
    // either code.
    expect(shown).toMatch(/password|credential/i);
  });

  it('passes a short password on to the service when signing up, and shows its refusal', async () => {
    // Five characters are one short of the minimum. The refusal carries the service's own
    // sentence, which `toServiceError` keeps, so the toast still names the 6 characters.
    await signUpAction({ email: freshEmail(), password: 'abcde', confirmation: 'abcde' }, context);

    expect(getCurrentAccount()).toBeNull();
    expect(showErrorToast).toHaveBeenCalledWith(expect.stringMatching(/6 characters/));
  });

  it('starts the deletion action only after a successful sign-in', async () => {
    const email = freshEmail();
    await signUpAction({ email, password: 'secret1', confirmation: 'secret1' }, context);
    await signOut(requireFirebaseAuth());
    const action = jest.fn();

    await signInAction({ email, password: 'wrong-one' }, context, action);
    expect(action).not.toHaveBeenCalled();
    await signInAction({ email, password: 'secret1' }, context, action);
    // The same mock served both attempts, so a count of one belongs to the second, successful
    // sign-in.
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('anonymous accounts', () => {
  it('keeps the uid when an e-mail is linked, and the listener sees the e-mail', async () => {
    // After `beforeEach` nobody is signed in and no uid is given, so this call has to create an
    // anonymous account.
    const uid = await resolveOwnerUid(null);
    expect(getCurrentAccount()).toMatchObject({ uid, isAnonymous: true });
    const reports: (string | null)[] = [];
    const unsubscribe = subscribeToAccount((account) => reports.push(account?.email ?? null));
    const email = freshEmail();

    await signUpAction({ email, password: 'secret1', confirmation: 'secret1' }, context);
    await new Promise((resolve) => setTimeout(resolve, 50));
    unsubscribe();

    expect(getCurrentAccount()).toMatchObject({ uid, email, isAnonymous: false });
    // The leading null is the anonymous account's missing e-mail, not a signed-out state. The
    // e-mail arrives although the user stays the same, because the subscription follows token
    // changes and compares the e-mail as well as the uid.
    expect(reports).toEqual([null, email]);
  });

  it('makes a new account when linking fails', async () => {
    const anonymous = await resolveOwnerUid(null);
    // The anonymous account vanishes at the service, so the link cannot succeed.
    await clearAccounts();
    const email = freshEmail();

    await signUpAction({ email, password: 'secret1', confirmation: 'secret1' }, context);

    const account = getCurrentAccount();
    expect(account).toMatchObject({ email, isAnonymous: false });
    // A different uid proves that a new account was created; a successful link would have kept the
    // anonymous one.
    expect(account?.uid).not.toBe(anonymous);
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  it('uses the signed-in account and makes one anonymous account for callers that start together', async () => {
    // Both calls start before any account exists, so the later one has to pick up the pending
    // `anonymousSignIn` promise. Null and undefined both count as no uid given.
    const [first, second] = await Promise.all([resolveOwnerUid(null), resolveOwnerUid(undefined)]);
    expect(first).toBe(second);
    // By now the shared sign-in has finished, so this uid comes from the signed-in account,
    // whereas a given uid is returned without asking the service.
    expect(await resolveOwnerUid(null)).toBe(first);
    expect(await resolveOwnerUid('given-uid')).toBe('given-uid');
  });
});

describe('password reset', () => {
  it('sends the reset e-mail and confirms with the info toast', async () => {
    const email = freshEmail();
    await signUpAction({ email, password: 'secret1', confirmation: 'secret1' }, context);
    const running: boolean[] = [];

    await forgotPassword(email, context, (flag) => running.push(flag));

    // The emulator lists the codes it has issued, which shows the reset request without any
    // mailbox. Other entries in the list do no harm, as only a matching one is looked for.
    const response = await fetch(`${EMULATOR}/emulator/v1/projects/${PROJECT}/oobCodes`);
    const { oobCodes } = (await response.json()) as {
      oobCodes: { email: string; requestType: string }[];
    };
    expect(oobCodes).toContainEqual(
      expect.objectContaining({ email, requestType: 'PASSWORD_RESET' }),
    );
    expect(showInfoToast).toHaveBeenCalledWith(
      'Please follow the instructions we sent to you via email to reset your password',
    );
    expect(running).toEqual([true, false]);
  });
});

describe('account deletion', () => {
  // Returns the uid of the account that the sign-up leaves signed in. If the sign-up failed,
  // reading the uid of null throws and the test stops here.
  async function signUp(email: string) {
    await signUpAction({ email, password: 'secret1', confirmation: 'secret1' }, context);
    return getCurrentAccount()!.uid;
  }

  it('checks the signed-in account again, then removes its cloud copy, its user record and the account', async () => {
    const email = freshEmail();
    const uid = await signUp(email);
    const order: string[] = [];
    // Notes whether the account still exists at the moment of the removal, which proves the order:
    // data first, account last.
    (removeValue as jest.Mock).mockImplementationOnce(async (path: string) => {
      order.push(`database ${path}, account ${getCurrentAccount() ? 'still there' : 'gone'}`);
    });
    (deleteUserDocument as jest.Mock).mockImplementationOnce(async (id: string) => {
      order.push(`firestore ${id}, account ${getCurrentAccount() ? 'still there' : 'gone'}`);
    });
    let deletion!: Promise<void>;
    // The action does not return the deletion's promise, so it is kept in a variable and awaited
    // separately; otherwise the checks could run before the account is gone.
    await confirmAccountDeletion({ email, password: 'secret1' }, context, () => {
      deletion = deleteAccountAndData();
    });
    await deletion;
    // The two removals run side by side and may finish in either order. Sorting puts the
    // "database" entry before the "firestore" one.
    expect(order.sort()).toEqual([
      `database users/${uid}, account still there`,
      `firestore ${uid}, account still there`,
    ]);
    expect(getCurrentAccount()).toBeNull();
    // A null current account could also mean a mere sign-out; the refused sign-in shows that the
    // account is gone at the service.
    await expect(signInWithEmail(email, 'secret1')).rejects.toThrow(
      /user not found|user-not-found/i,
    );
  });

  // The credentials are functions because both addresses are generated inside the test, after this
  // table has been built.
  it.each([
    [
      'the wrong password',
      (own: string) => ({ email: own, password: 'wrong-one' }),
      /password|credential/i,
    ],
    [
      "another account's e-mail and password",
      (_own: string, other: string) => ({ email: other, password: 'other1' }),
      /^These are not the details of the account you are signed in with, so nothing was deleted$/,
    ],
  ])('with %s deletes nothing and says why', async (_name, credentials, message) => {
    // The other account is made first and signed out, so that the writer's own account is the one
    // signed in when the deletion is confirmed.
    const other = freshEmail();
    await signUpAction({ email: other, password: 'other1', confirmation: 'other1' }, context);
    const otherUid = getCurrentAccount()!.uid;
    await signOut(requireFirebaseAuth());
    const own = freshEmail();
    const uid = await signUp(own);

    const action = jest.fn();
    await confirmAccountDeletion(credentials(own, other), context, action);

    expect(action).not.toHaveBeenCalled();
    expect(removeValue).not.toHaveBeenCalled();
    expect(deleteUserDocument).not.toHaveBeenCalled();
    // The other account's valid details must not switch the session, so the uid still has to be
    // the writer's own.
    expect(getCurrentAccount()?.uid).toBe(uid);
    expect(showErrorToast).toHaveBeenCalledWith(expect.stringMatching(message));
    // Both accounts are still there.
    await signOut(requireFirebaseAuth());
    expect((await signInWithEmail(other, 'other1')).uid).toBe(otherUid);
    expect((await signInWithEmail(own, 'secret1')).uid).toBe(uid);
  });

  it('keeps the account when its data cannot be removed', async () => {
    const email = freshEmail();
    await signUp(email);
    // Fails only the next removal. The rejected `Promise.all` keeps `deleteAccountAndData` from
    // reaching `deleteUser`, and the message arrives unchanged because the error has no "auth/"
    // code.
    (removeValue as jest.Mock).mockRejectedValueOnce(new Error('permission denied'));
    await expect(deleteAccountAndData()).rejects.toThrow('permission denied');
    expect(getCurrentAccount()).toMatchObject({ email });
    // The account outlived the failed deletion on purpose, so it is removed directly through the
    // SDK.
    await deleteUser(requireFirebaseAuth().currentUser!);
  });
});

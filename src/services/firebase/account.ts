import {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  linkWithCredential,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';

import { requireFirebaseAuth, toAccount, type Account } from './auth';
import { removeValue, userPath } from './database';
import { OtherAccountError } from './errors';
import { deleteUserDocument } from './firestore';

export { OtherAccountError } from './errors';

/**
 * The SDK's messages read "Firebase: Error (auth/wrong-password)."; the form shows the
 * service's message without its leading code, so errors leave here as
 * "[auth/wrong-password] Wrong password", keeping the service's own wording where it
 * gives one ("Password should be at least 6 characters").
 */
export function toServiceError(error: unknown): unknown {
  if (error instanceof OtherAccountError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code !== 'string' || !code.startsWith('auth/') || typeof message !== 'string') {
    return error;
  }
  let text = message
    .replace(/^Firebase:\s*/, '')
    .replace(/\s*\(auth\/[^)]*\)\.?\s*$/, '')
    .trim();
  if (text === '' || text === 'Error') {
    const words = code.slice('auth/'.length).replace(/-/g, ' ');
    text = words.charAt(0).toUpperCase() + words.slice(1);
  }
  const normalised = new Error(`[${code}] ${text}`) as Error & { code: string; cause: unknown };
  normalised.code = code;
  normalised.cause = error;
  return normalised;
}

async function call<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw toServiceError(error);
  }
}

export function signInWithEmail(email: string, password: string): Promise<Account> {
  return call(async () => {
    const credential = await signInWithEmailAndPassword(requireFirebaseAuth(), email, password);
    return toAccount(credential.user) as Account;
  });
}

/** Creates an account; the service signs it in in place of any anonymous one. */
export function createEmailAccount(email: string, password: string): Promise<Account> {
  return call(async () => {
    const credential = await createUserWithEmailAndPassword(requireFirebaseAuth(), email, password);
    return toAccount(credential.user) as Account;
  });
}

/** Gives the signed-in anonymous account an e-mail and password; its uid stays. */
export function linkEmailToCurrentAccount(email: string, password: string): Promise<Account> {
  return call(async () => {
    const user = requireFirebaseAuth().currentUser;
    if (!user) throw new Error('No account is signed in');
    const credential = await linkWithCredential(
      user,
      EmailAuthProvider.credential(email, password),
    );
    return toAccount(credential.user) as Account;
  });
}

export function sendResetEmail(email: string): Promise<void> {
  return call(() => sendPasswordResetEmail(requireFirebaseAuth(), email));
}

export function signOutAccount(): Promise<void> {
  return call(() => signOut(requireFirebaseAuth()));
}

/**
 * Confirms that the writer holding the phone knows the signed-in account's password:
 * only that account is ever checked, so another account's details can never sign that
 * other account in (and then delete it). The service refuses a credential of another
 * user with auth/user-mismatch, which is reported as `OtherAccountError`.
 */
export function reauthenticateCurrentAccount(email: string, password: string): Promise<void> {
  return call(async () => {
    const user = requireFirebaseAuth().currentUser;
    if (!user || !user.email) throw new Error('No e-mail account is signed in');
    if (email.trim().toLowerCase() !== user.email.toLowerCase()) throw new OtherAccountError();
    try {
      await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, password));
    } catch (error) {
      if ((error as { code?: unknown })?.code === 'auth/user-mismatch')
        throw new OtherAccountError();
      throw error;
    }
  });
}

/**
 * Deletes the signed-in account with everything the app stored for it: the cloud copy
 * of the lyrics and the user record go first, then the account. If removing the data
 * fails the account stays, so that the user can try again while still owning the data.
 * Callers confirm with `reauthenticateCurrentAccount` first; the service also refuses
 * the deletion of an account whose sign-in is not recent.
 */
export function deleteAccountAndData(): Promise<void> {
  return call(async () => {
    const user = requireFirebaseAuth().currentUser;
    if (!user) throw new Error('No account is signed in');
    await Promise.all([removeValue(userPath(user.uid)), deleteUserDocument(user.uid)]);
    await deleteUser(user);
  });
}

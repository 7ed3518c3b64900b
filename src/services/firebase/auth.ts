import {
  connectAuthEmulator,
  onIdTokenChanged,
  signInAnonymously,
  type Auth,
  type User,
} from 'firebase/auth';

import {
  emulatorHost,
  emulatorPorts,
  getFirebaseApp,
  requireFirebaseApp,
  emulatorsEnabled,
} from './app';
import { createAuth } from './authInstance';

import type { Account } from '../../state/user';

export type { Account } from '../../state/user';

let auth: Auth | null | undefined;

/** The authentication service of this build, or null without a Firebase project. */
export function getFirebaseAuth(): Auth | null {
  if (auth === undefined) {
    const app = getFirebaseApp();
    auth = app ? createAuth(app) : null;
    if (auth && emulatorsEnabled()) {
      connectAuthEmulator(auth, `http://${emulatorHost()}:${emulatorPorts.auth}`, {
        disableWarnings: true,
      });
    }
  }
  return auth;
}

export function requireFirebaseAuth(): Auth {
  const instance = getFirebaseAuth();
  if (!instance) {
    requireFirebaseApp();
    throw new Error('Firebase Authentication is not available');
  }
  return instance;
}

export function toAccount(user: User | null): Account | null {
  return user ? { uid: user.uid, email: user.email, isAnonymous: user.isAnonymous } : null;
}

/** The account signed in right now, as the service holds it (null before it has reported). */
export function getCurrentAccount(): Account | null {
  return toAccount(getFirebaseAuth()?.currentUser ?? null);
}

function sameAccount(a: Account | null, b: Account | null): boolean {
  return (
    a === b ||
    (!!a && !!b && a.uid === b.uid && a.email === b.email && a.isAnonymous === b.isAnonymous)
  );
}

/**
 * Reports every change of the signed-in account, the first one at once. Token changes
 * are followed rather than sign-ins alone, because linking an e-mail to the anonymous
 * account keeps the same user signed in and only refreshes its token; hourly refreshes
 * that change nothing are not reported. Without a Firebase project nobody can be
 * signed in, which is reported once.
 */
export function subscribeToAccount(callback: (account: Account | null) => void): () => void {
  const instance = getFirebaseAuth();
  if (!instance) {
    callback(null);
    return () => {};
  }
  let last: Account | null | undefined;
  return onIdTokenChanged(instance, (user) => {
    const account = toAccount(user);
    if (last !== undefined && sameAccount(last, account)) return;
    last = account;
    callback(account);
  });
}

/** Resolves once the service has restored (or ruled out) the remembered account. */
export async function waitForAuthState(): Promise<Account | null> {
  const instance = requireFirebaseAuth();
  await instance.authStateReady();
  return toAccount(instance.currentUser);
}

let anonymousSignIn: Promise<Account> | null = null;

/**
 * The uid to write under: the given one, else the account the service reports once it
 * is ready, else a new anonymous account. Callers that start at the same time share one
 * anonymous sign-in, so a first launch makes one account, not one per caller.
 */
export async function resolveOwnerUid(uid?: string | null): Promise<string> {
  if (uid) return uid;
  const current = await waitForAuthState();
  if (current) return current.uid;
  if (!anonymousSignIn) {
    anonymousSignIn = signInAnonymously(requireFirebaseAuth())
      .then((credential) => toAccount(credential.user) as Account)
      .finally(() => {
        anonymousSignIn = null;
      });
  }
  return (await anonymousSignIn).uid;
}

import { subscribeToAccount, type Account } from './firebase/auth';

export type { Account } from './firebase/auth';

/**
 * Follows the signed-in account: `callback` gets the account (or null) at once and
 * after every sign-in, sign-up, sign-out or deletion. Returns the unsubscribe function.
 */
export function listenToAuthState(callback: (account: Account | null) => void): () => void {
  return subscribeToAccount(callback);
}

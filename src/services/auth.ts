import type { Account } from '../state/user';
import { handleError } from './errors';
import { loadFirebase } from './firebase/load';
import { isCloudConfigured } from './firebase/options';

export type { Account } from '../state/user';

/**
 * Follows the signed-in account: `callback` gets the account (or null) at once and
 * after every sign-in, sign-up, sign-out or deletion. Returns the unsubscribe function.
 * The sign-in service's code is fetched only in a build with a Firebase project.
 */
export function listenToAuthState(callback: (account: Account | null) => void): () => void {
  if (!isCloudConfigured()) {
    callback(null);
    return () => {};
  }
  let unsubscribe: (() => void) | null = null;
  let stopped = false;
  loadFirebase()
    .then(({ subscribeToAccount }) => {
      if (!stopped) unsubscribe = subscribeToAccount(callback);
    })
    .catch(handleError);
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}

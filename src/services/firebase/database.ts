import {
  connectDatabaseEmulator,
  get,
  getDatabase,
  ref,
  remove,
  set,
  type Database,
} from 'firebase/database';

import {
  checkedUid,
  emulatorHost,
  emulatorPorts,
  requireFirebaseApp,
  emulatorsEnabled,
} from './app';

let database: Database | undefined;

function requireDatabase(): Database {
  if (!database) {
    const instance = getDatabase(requireFirebaseApp());
    if (emulatorsEnabled())
      connectDatabaseEmulator(instance, emulatorHost(), emulatorPorts.database);
    database = instance;
  }
  return database;
}

/** The values the app keeps under an account; database.rules.json admits these only. */
export const USER_FIELDS = ['lyrics', 'lyricsSyncedAt'] as const;

// Every path the app touches lives under the account's own subtree.
export function userPath(uid: string, field?: (typeof USER_FIELDS)[number]): string {
  return field ? `users/${checkedUid(uid)}/${field}` : `users/${checkedUid(uid)}`;
}

/** Replaces the value at `path` whole. */
export function writeValue(path: string, value: unknown): Promise<void> {
  return set(ref(requireDatabase(), path), value);
}

/** One read of the value at `path`; null when nothing is stored there. */
export async function readValueOnce(path: string): Promise<unknown> {
  const snapshot = await get(ref(requireDatabase(), path));
  return snapshot.exists() ? snapshot.val() : null;
}

export function removeValue(path: string): Promise<void> {
  return remove(ref(requireDatabase(), path));
}

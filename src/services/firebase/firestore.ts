import {
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getFirestore,
  setDoc,
  type Firestore,
} from 'firebase/firestore';

import {
  checkedUid,
  emulatorHost,
  emulatorPorts,
  requireFirebaseApp,
  emulatorsEnabled,
} from './app';

let firestore: Firestore | undefined;

/** The Firestore instance of this build, connected to the emulator when the build says so. */
export function requireFirestore(): Firestore {
  if (!firestore) {
    const instance = getFirestore(requireFirebaseApp());
    if (emulatorsEnabled())
      connectFirestoreEmulator(instance, emulatorHost(), emulatorPorts.firestore);
    firestore = instance;
  }
  return firestore;
}

const USERS = 'users';

/** Merges `fields` into the account's user document, creating it when missing. */
export function mergeUserDocument(uid: string, fields: Record<string, unknown>): Promise<void> {
  return setDoc(doc(requireFirestore(), USERS, checkedUid(uid)), fields, { merge: true });
}

export function deleteUserDocument(uid: string): Promise<void> {
  return deleteDoc(doc(requireFirestore(), USERS, checkedUid(uid)));
}

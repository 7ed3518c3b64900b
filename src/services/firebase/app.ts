/*
 * Creates the build's Firebase app on first use and keeps the result, with one accessor that
 * allows its absence and one that throws.
 */
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { CloudNotConfiguredError } from './errors';
import { firebaseOptions } from './options';

export { CloudNotConfiguredError } from './errors';
export {
  checkedUid,
  emulatorHost,
  emulatorPorts,
  emulatorsEnabled,
  isCloudConfigured,
} from './options';

/**
 * Undefined means not looked up yet; null means looked up and no project found, so the options are
 * not read again.
 */
let app: FirebaseApp | null | undefined;

/** The Firebase app of this build, or null when the build has no Firebase project. */
export function getFirebaseApp(): FirebaseApp | null {
  if (app === undefined) {
    const options = firebaseOptions();
    // A default app that already exists is reused, since initialising it again with different
    // options throws.
    app = options ? (getApps().length ? getApp() : initializeApp(options)) : null;
  }
  return app;
}

export function requireFirebaseApp(): FirebaseApp {
  const configured = getFirebaseApp();
  if (!configured) throw new CloudNotConfiguredError();
  return configured;
}

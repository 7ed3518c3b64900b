// The build's Firebase settings, readable without loading the SDK: a build without a project
// never fetches it, and one with a project fetches it when the cloud is first used.
import type { FirebaseOptions } from 'firebase/app';

import firebaseJson from '../../../firebase.json';
import { config } from '../../config';

// A development build may point at the local emulators without a real project;
// the emulators accept any project whose id starts with "demo-".
const EMULATOR_PROJECT_ID = 'demo-quillio';
function emulatorOptions(): FirebaseOptions {
  return {
    apiKey: 'demo-api-key',
    authDomain: `${EMULATOR_PROJECT_ID}.firebaseapp.com`,
    projectId: EMULATOR_PROJECT_ID,
    databaseURL: `http://${emulatorHost()}:${firebaseJson.emulators.database.port}?ns=${EMULATOR_PROJECT_ID}`,
  };
}

// A project needs at least its key and id; an empty or partial block (the web export
// turns an absent one into {}) means this build has no Firebase project.
function configuredOptions(): FirebaseOptions | null {
  const options = config.firebase as FirebaseOptions | null | undefined;
  return options && options.apiKey && options.projectId ? options : null;
}

export function firebaseOptions(): FirebaseOptions | null {
  const configured = configuredOptions();
  if (configured) return configured;
  return config.useFirebaseEmulators ? emulatorOptions() : null;
}

export function isCloudConfigured(): boolean {
  return firebaseOptions() !== null;
}

export function emulatorsEnabled(): boolean {
  return config.useFirebaseEmulators === true;
}

// A phone reaches the development machine through the host named in the build settings
// (10.0.2.2 from an Android emulator).
export function emulatorHost(): string {
  return config.firebaseEmulatorHost || '127.0.0.1';
}

export const emulatorPorts = {
  auth: firebaseJson.emulators.auth.port,
  database: firebaseJson.emulators.database.port,
  firestore: firebaseJson.emulators.firestore.port,
};

// A uid is a service-made id; anything else is refused before it becomes part of a
// database path, so that a bad value can never address another account's node.
const UID = /^[A-Za-z0-9_-]{1,128}$/;

export function checkedUid(uid: string): string {
  if (!UID.test(uid)) throw new Error('Not an account id');
  return uid;
}

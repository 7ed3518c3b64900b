import * as firebaseAuth from 'firebase/auth';
import type { Auth, Persistence, ReactNativeAsyncStorage } from 'firebase/auth';
import type { FirebaseApp } from 'firebase/app';

import { keyValueStore } from '../keyValueStore';

// The React Native build of firebase/auth exports getReactNativePersistence, but the
// package's public typings are the browser ones, so it is looked up by name here.
const { getReactNativePersistence } = firebaseAuth as unknown as {
  getReactNativePersistence: (storage: ReactNativeAsyncStorage) => Persistence;
};

// The signed-in account is kept in the app's own key-value store (files in the
// document directory), so it survives restarts like the rest of the app's state.
const accountStorage: ReactNativeAsyncStorage = {
  getItem: (key) => keyValueStore.getItem(key),
  setItem: (key, value) => keyValueStore.setItem(key, value),
  removeItem: (key) => keyValueStore.removeItem(key),
};

export function createAuth(app: FirebaseApp): Auth {
  return firebaseAuth.initializeAuth(app, {
    persistence: getReactNativePersistence(accountStorage),
  });
}

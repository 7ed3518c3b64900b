import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
} from 'redux-persist';

import { handleError } from '../services/errors';
import { keyValueStore } from '../services/keyValueStore';
import beats from './beats';
import lyrics from './lyrics';
import { createPersistedStateStorage, PERSISTED_SECTIONS } from './persistedStateStorage';
import savedArticles from './savedArticles';
import settings from './settings';
import tempState from './tempState';
import user from './user';

export const rootReducer = combineReducers({
  user,
  lyrics,
  settings,
  tempState,
  beats,
  savedArticles,
});

export const persistedStateStorage = createPersistedStateStorage({
  store: keyValueStore,
  onError: handleError,
});

// One JSON entry under "root"; each restored section replaces its defaults whole.
const persistConfig = {
  key: 'root',
  keyPrefix: '',
  version: -1,
  storage: persistedStateStorage,
  serialize: false,
  deserialize: false,
  whitelist: [...PERSISTED_SECTIONS],
  // No give-up timer: the library's default starts the app from the defaults after 5 s, and the
  // next write-back would then replace a large, slowly read entry with empty lyrics.
  timeout: 0,
} as const;

// The library's config type cannot express storage that takes objects (serialize: false).
const persistedReducer = persistReducer(
  persistConfig as unknown as PersistConfig<ReturnType<typeof rootReducer>>,
  rootReducer,
) as unknown as typeof rootReducer;

export function createAppStore() {
  return configureStore({
    reducer: persistedReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // Lyrics can be large; the dev-only checks would walk the whole state on every action.
        immutableCheck: false,
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          ignoredPaths: ['user.user'],
          warnAfter: 128,
        },
      }),
  });
}

export const store = createAppStore();
export const persistor = persistStore(store);

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

import { combineReducers, configureStore, createAction } from '@reduxjs/toolkit';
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
import { claimWriting } from '../services/tabLock';
import beats from './beats';
import lyrics from './lyrics';
import { createPersistedStateStorage, PERSISTED_SECTIONS } from './persistedStateStorage';
import type { PersistedRoot } from './persistence/schema';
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

/** The persisted sections read again from storage (another tab wrote them); absent ones reset. */
export const reloadPersisted = createAction<PersistedRoot | null>('persistence/reloaded');

type State = ReturnType<typeof rootReducer>;

const appReducer: typeof rootReducer = (state, action) => {
  if (state && reloadPersisted.match(action)) {
    const defaults = rootReducer(undefined, { type: '' });
    const next: Record<string, unknown> = { ...state };
    for (const section of PERSISTED_SECTIONS) {
      next[section] = action.payload?.[section] ?? defaults[section];
    }
    return rootReducer(next as State, action);
  }
  return rootReducer(state, action);
};

let decided!: () => void;
const writerKnown = new Promise<void>((resolve) => (decided = resolve));

export const persistedStateStorage = createPersistedStateStorage({
  store: keyValueStore,
  onError: handleError,
  writer: false,
  ready: writerKnown,
});

// The state lives in one entry per lyric plus a small index (see the storage); redux-persist
// hands it the whole state and the storage writes only what changed.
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
  persistConfig as unknown as PersistConfig<State>,
  appReducer,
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

const { status } = persistedStateStorage;
export const writing = claimWriting({
  async onWriter(first) {
    // A tab that did not write may hold a state older than what another tab stored since.
    if (!first && persistedStateStorage.hasRead()) {
      // The screens start over first: an open editor holds its own copy of a lyric, older than
      // the stored one, and saves it as it closes; that save lands only in this tab's memory,
      // which the stored state then replaces.
      status.set({ reloads: status.get().reloads + 1 });
      await new Promise((resolve) => setTimeout(resolve, 0));
      const root = await persistedStateStorage.reload();
      store.dispatch(reloadPersisted(root));
    }
    persistedStateStorage.setWriter(true);
    status.set({ otherTab: false });
    decided();
  },
  onOtherTab() {
    persistedStateStorage.setWriter(false);
    status.set({ otherTab: true });
    decided();
  },
  async beforeRelease() {
    await persistedStateStorage.flush();
    persistedStateStorage.setWriter(false);
    await persistedStateStorage.flush();
  },
});

export type RootState = State;
export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

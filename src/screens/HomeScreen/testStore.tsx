// Test helper: a plain store over the app's reducers, without persistence.
import { configureStore } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { initialSettings, type SettingsState } from '../../state/settings';
import { rootReducer, type RootState } from '../../state/store';

/**
 * SafeAreaProvider holds back its children until it knows the insets, and no native view reports
 * them under test. Fixed metrics let the tree render at once.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type TestStore = ReturnType<typeof makeTestStore>;

/**
 * Later spreads win: extra replaces whole slices of the base state, while settings are merged
 * field by field. Onboarding counts as done unless the caller's settings say otherwise.
 */
export function makeTestStore(
  settings: Partial<SettingsState> = {},
  extra: Partial<Omit<RootState, 'settings'>> = {},
) {
  // An undefined state with an action no reducer handles yields the default of each slice.
  const base = rootReducer(undefined, { type: '@@init' });
  return configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...base,
      ...extra,
      settings: { ...initialSettings, onBoardingDone: true, ...settings },
    },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export function withStore(store: TestStore) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <Provider store={store}>{children}</Provider>
      </SafeAreaProvider>
    );
  };
}

/**
 * The store is returned with the queries, so a test that relied on the default can still dispatch
 * to it.
 */
export function renderWithStore(
  ui: ReactElement,
  store: TestStore = makeTestStore(),
  options: Omit<RenderOptions, 'wrapper'> = {},
) {
  return { store, ...render(ui, { wrapper: withStore(store), ...options }) };
}

import { configureStore } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { rootReducer, type RootState } from '../state/store';
import { ThemeProvider } from '../theme';

type Sections = { [K in keyof RootState]?: Partial<RootState[K]> };

export type ProvidersOptions = {
  /** Fields laid over each section's defaults. */
  state?: Sections;
  /** Sections that replace the defaults whole, as a restore from storage does. */
  restoredState?: Record<string, unknown>;
  /** Leave out the theme provider (for tests of the provider itself). */
  withoutTheme?: boolean;
};

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** A store like the app's, without persistence, holding the given state. */
export function createTestStore({ state = {}, restoredState = {} }: ProvidersOptions = {}) {
  const defaults = rootReducer(undefined, { type: '@@test/init' });
  const preloaded: Record<string, unknown> = { ...defaults };
  for (const [section, fields] of Object.entries(state)) {
    preloaded[section] = { ...(defaults as Record<string, object>)[section], ...fields };
  }
  Object.assign(preloaded, restoredState);
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type TestStore = ReturnType<typeof createTestStore>;

/** The app's outer providers (safe areas, store, theme) around the element under test. */
export function Providers({
  store,
  withoutTheme,
  children,
}: {
  store: TestStore;
  withoutTheme?: boolean;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        {withoutTheme ? children : <ThemeProvider>{children}</ThemeProvider>}
      </Provider>
    </SafeAreaProvider>
  );
}

/**
 * Renders with the store and theme; returns Testing Library's queries plus the store, so a
 * test can dispatch or read the state.
 */
export function renderWithProviders(
  ui: ReactElement,
  options: ProvidersOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { state, restoredState, withoutTheme, ...renderOptions } = options;
  const store = createTestStore({ state, restoredState });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers store={store} withoutTheme={withoutTheme}>
      {children}
    </Providers>
  );
  return { store, ...render(ui, { wrapper, ...renderOptions }) };
}

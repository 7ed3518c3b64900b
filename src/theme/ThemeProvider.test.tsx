/*
 * Checks that the drawn theme and the stored `theme` setting follow the phone's appearance, but
 * only while the system theme is enabled. A fake useColorScheme reads a module-level value,
 * setPhoneScheme changes it and wakes the mounted hooks, and Probe shows whichever theme reaches
 * it through the context. The tests then compare the text and background on screen with the store.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../test-utils/renderWithProviders';
import { palette } from './palette';
import { useAppTheme } from './ThemeProvider';
import { darkTheme, theme, themeFor } from './themes';

// The phone's appearance as the app sees it, changeable while a test's tree is mounted.
let mockScheme: string | null = 'light';
const mockListeners = new Set<() => void>();
function setPhoneScheme(scheme: string | null) {
  mockScheme = scheme;
  // The listeners run inside act so that the re-render, and the effect that dispatches the new
  // theme, are finished before the next assertion.
  act(() => mockListeners.forEach((listener) => listener()));
}
// Jest hoists this call above the variables, and its factory may refer to outer variables only if
// their names start with `mock`. Both are read when the hook runs, not when the factory does.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  };
  function useColorScheme() {
    return useSyncExternalStore(subscribe, () => mockScheme);
  }
  return { __esModule: true, default: useColorScheme };
});

function Probe() {
  const current = useAppTheme();
  return <Text style={{ backgroundColor: current.colors.bg1 }}>{current.name}</Text>;
}

/**
 * The cast lets a test store values the settings type would refuse, such as 'sepia'.
 */
function renderProbe(settings: Record<string, unknown>) {
  return renderWithProviders(<Probe />, { state: { settings: settings as never } });
}

beforeEach(() => {
  mockScheme = 'light';
});

describe('theme choice', () => {
  it('follows the phone switching to dark and back while the app is open', () => {
    const { store } = renderProbe({ theme: 'light', systemThemeEnabled: true });
    expect(screen.getByText('light')).toHaveStyle({ backgroundColor: palette.white });

    setPhoneScheme('dark');
    expect(store.getState().settings.theme).toBe('dark');
    expect(screen.getByText('dark')).toHaveStyle({ backgroundColor: palette.black });

    setPhoneScheme('light');
    expect(store.getState().settings.theme).toBe('light');
    expect(screen.getByText('light')).toBeTruthy();
  });

  it('adopts a dark phone at launch over a stored light setting', () => {
    // Set before the render, so the store is corrected by the provider's mount effect and not by a
    // listener.
    mockScheme = 'dark';
    const { store } = renderProbe({ theme: 'light', systemThemeEnabled: true });
    expect(store.getState().settings.theme).toBe('dark');
    expect(screen.getByText('dark')).toBeTruthy();
  });

  it('ignores the phone while systemThemeEnabled is false', () => {
    const { store } = renderProbe({ theme: 'light', systemThemeEnabled: false });
    setPhoneScheme('dark');
    expect(store.getState().settings.theme).toBe('light');
    expect(screen.getByText('light')).toBeTruthy();
  });

  // Neither null nor 'unspecified' is a theme name, so the stored 'dark' stays chosen and the
  // effect has nothing to dispatch.
  it('keeps the setting when the phone reports no appearance', () => {
    mockScheme = null;
    const dispatched: unknown[] = [];
    const { store } = renderProbe({ theme: 'dark', systemThemeEnabled: true });
    // Subscribed after the mount, so the list holds only what the later scheme change causes.
    store.subscribe(() => dispatched.push(store.getState().settings.theme));
    setPhoneScheme('unspecified');
    expect(dispatched).toEqual([]);
    expect(screen.getByText('dark')).toBeTruthy();
  });

  // The match is exact, so 'Dark' gives the light theme; `toBe` also checks that the shared theme
  // object itself comes back.
  it.each([
    ['light', theme],
    ['dark', darkTheme],
    ['Dark', theme],
    [undefined, theme],
    [42, theme],
  ])('gives %p the matching theme', (setting, expected) => {
    expect(themeFor(setting)).toBe(expected);
  });

  it('shows the light theme for a damaged stored theme value', () => {
    renderProbe({ theme: 'sepia', systemThemeEnabled: false });
    expect(screen.getByText('light')).toHaveStyle({ backgroundColor: palette.white });
  });
});

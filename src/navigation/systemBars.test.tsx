/*
 * Runs the hook with both Expo modules mocked and reads which background and button style it hands
 * them, once per theme and then across a change of theme.
 */
import { renderHook } from '@testing-library/react-native';
import * as NavigationBar from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';

import { useSystemBars } from './systemBars';

// The hook does nothing off Android, so the constant is fixed to true here.
jest.mock('../constants', () => ({ IS_ANDROID: true }));
jest.mock('../services/errors', () => ({ handleError: jest.fn() }));
jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));
// Must return a promise, because the hook chains `.catch` on the result.
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

describe('the Android system bars', () => {
  beforeEach(() => jest.clearAllMocks());

  // The navigation bar's style names the colour of its buttons, as the status bar's does.
  it.each([
    ['light', '#ffffff', 'dark'],
    ['dark', '#1c1c1c', 'light'],
  ] as const)('in the %s theme lie on %s with %s buttons', (themeName, background, buttons) => {
    renderHook(() => useSystemBars(themeName, background));
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenCalledWith(background);
    expect(NavigationBar.setStyle).toHaveBeenCalledWith(buttons);
  });

  it('follows a change of theme', () => {
    const hook = renderHook(
      ({ name }: { name: 'light' | 'dark' }) =>
        useSystemBars(name, name === 'dark' ? '#000' : '#fff'),
      { initialProps: { name: 'light' } },
    );
    hook.rerender({ name: 'dark' });
    // The whole call list is compared, so an extra call would fail as well as a wrong order.
    expect(jest.mocked(NavigationBar.setStyle).mock.calls).toEqual([['dark'], ['light']]);
  });
});

/*
 * Drives the real toast library with fake timers and checks how long toasts stay, how they replace
 * each other and what happens to one requested before the host mounts. renderHost wraps the app's
 * own toast drawings to record the visibility the library passes them.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { showErrorToast, showInfoToast, toastConfig, ToastHost } from './toasts';

// Icon fonts count as loaded, as they are once the app has started.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The toast host as the app mounts it, with the visibility of each drawn toast recorded.
function renderHost() {
  // A kind has no entry until it is first drawn, so expecting true also proves that the toast was
  // drawn.
  const visible: Record<string, boolean> = {};
  const recording: ToastConfig = Object.fromEntries(
    Object.entries(toastConfig).map(([kind, draw]) => [
      kind,
      (params: ToastConfigParams<unknown>) => {
        visible[kind] = params.isVisible;
        return draw(params);
      },
    ]),
  );
  render(<ToastHost config={recording} />);
  return visible;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  it.each([
    ['info', 2000, showInfoToast],
    ['error', 5000, showErrorToast],
  ] as const)('hides an %s toast after %i ms', (kind, ms, show) => {
    const visible = renderHost();
    act(() => show('Saved', 'Second line'));
    expect(visible[kind]).toBe(true);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('Second line')).toBeTruthy();

    // One millisecond short of the limit the toast must still be visible; the last one hides it.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(visible[kind]).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(visible[kind]).toBe(false);
  });

  it('replaces a showing toast with the next one', () => {
    const visible = renderHost();
    act(() => showErrorToast('First'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => showInfoToast('Second'));
    // The info toast gets its own full 2000 ms from the moment it appears: it is still visible at
    // 1999, although the error toast before it had used only 1000 of its 5000.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    expect(visible.info).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(visible.info).toBe(false);
  });

  it('shows the last toast asked for before the host was there once it mounts', () => {
    // With no host mounted, a request goes into a single waiting slot, so the second call
    // overwrites the first. Mounting the host then shows what is left there.
    act(() => showErrorToast('Dropped'));
    act(() => showInfoToast('Kept'));
    const visible = renderHost();
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(screen.queryByText('Dropped')).toBeNull();
    expect(visible.info).toBe(true);
  });
});

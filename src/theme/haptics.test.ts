/*
 * Checks the three haptics helpers against a fake expo-haptics: they give feedback only on iOS
 * with the setting on, and a failure goes to handleError. The shared cases run once per row of
 * `kinds`, with runOn choosing the platform.
 */
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { handleError } from '../services/errors';
import { errorHaptics, selectionHaptics, successHaptics } from './haptics';

jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));
jest.mock('../services/errors', () => ({ handleError: jest.fn() }));

const originalOS = Platform.OS;
/**
 * The property stays configurable so that it can be redefined for the next platform and put back
 * after each test.
 */
function runOn(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

afterEach(() => {
  runOn(originalOS);
  // Clears the recorded calls but keeps the resolving implementations, so each test counts from
  // zero.
  jest.clearAllMocks();
});

/**
 * Each row holds the helper, a getter for the mock it should reach and the arguments expected
 * there; selection feedback takes none.
 */
const kinds = [
  ['successHaptics', successHaptics, () => Haptics.notificationAsync, ['success']],
  ['errorHaptics', errorHaptics, () => Haptics.notificationAsync, ['error']],
  ['selectionHaptics', selectionHaptics, () => Haptics.selectionAsync, []],
] as const;

describe.each(kinds)('%s', (_name, give, feedback, args) => {
  it('gives the feedback on iOS with haptics enabled', () => {
    runOn('ios');
    give(true);
    expect(feedback()).toHaveBeenCalledTimes(1);
    expect(feedback()).toHaveBeenCalledWith(...args);
  });

  it('does nothing on iOS with haptics disabled', () => {
    runOn('ios');
    give(false);
    expect(feedback()).not.toHaveBeenCalled();
  });

  it.each(['android', 'web'] as const)('does nothing on %s even when enabled', (os) => {
    runOn(os);
    give(true);
    expect(feedback()).not.toHaveBeenCalled();
  });
});

it('reports a failing haptics engine instead of throwing', async () => {
  runOn('ios');
  const failure = new Error('engine unavailable');
  jest.mocked(Haptics.selectionAsync).mockRejectedValueOnce(failure);
  expect(() => selectionHaptics(true)).not.toThrow();
  // The helper returns before the rejection is handled, so the test yields to pending promise
  // callbacks first.
  await Promise.resolve();
  expect(handleError).toHaveBeenCalledWith(failure);
});

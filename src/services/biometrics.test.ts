/*
 * Runs the phone and browser variants of the biometric check against a mocked prompt, toast and
 * error reporter. Each test sets what the prompt resolves or rejects with, then checks the
 * yes-or-no result and the toast. The message texts are not mocked, so the English wording
 * expected here has to match the real texts. The mocks are shared by all tests, and their recorded
 * calls are cleared before each one.
 */
import { authenticateAsync } from 'expo-local-authentication';

import { showErrorToast } from '../theme';
// Two different platform files; the lint resolver maps both names to the web one.
// eslint-disable-next-line import/no-duplicates
import { localAuthentication } from './biometrics';
// eslint-disable-next-line import/no-duplicates
import { localAuthentication as webLocalAuthentication } from './biometrics.web';
import { handleError } from './errors';

jest.mock('expo-local-authentication', () => ({ authenticateAsync: jest.fn() }));
jest.mock('../theme', () => ({ showErrorToast: jest.fn() }));
jest.mock('./errors', () => ({ handleError: jest.fn() }));

const authenticate = authenticateAsync as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('localAuthentication', () => {
  // A row holds the test name, the prompt's answer, the expected result and the expected toast. A
  // null toast means that no toast may appear: 'lockout' answers false in silence, while
  // 'user_cancel' answers false with the cancelled text.
  it.each<[string, object, boolean, string | null]>([
    ['passed', { success: true }, true, null],
    ['unknown', { success: false, error: 'unknown' }, false, 'biometrics not available'],
    [
      'user_cancel',
      { success: false, error: 'user_cancel' },
      false,
      'authentication was cancelled',
    ],
    [
      'system_cancel',
      { success: false, error: 'system_cancel' },
      false,
      'authentication was cancelled',
    ],
    ['app_cancel', { success: false, error: 'app_cancel' }, false, 'authentication was cancelled'],
    ['lockout', { success: false, error: 'lockout' }, false, null],
    ['not_enrolled', { success: false, error: 'not_enrolled' }, false, null],
    ['authentication_failed', { success: false, error: 'authentication_failed' }, false, null],
  ])('%s', async (_code, answer, passed, toast) => {
    authenticate.mockResolvedValue(answer);
    await expect(localAuthentication('english')).resolves.toBe(passed);
    if (toast) expect(showErrorToast).toHaveBeenCalledWith(toast);
    else expect(showErrorToast).not.toHaveBeenCalled();
    expect(handleError).not.toHaveBeenCalled();
  });

  it('reports a request that throws and answers no', async () => {
    const failure = new Error('no hardware');
    authenticate.mockRejectedValue(failure);
    await expect(localAuthentication('english')).resolves.toBe(false);
    expect(showErrorToast).toHaveBeenCalledWith('biometric authentication issue');
    expect(handleError).toHaveBeenCalledWith(failure);
  });

  it('shows the toast in the given language', async () => {
    authenticate.mockResolvedValue({ success: false, error: 'user_cancel' });
    await localAuthentication('spanish');
    const [spanish] = (showErrorToast as jest.Mock).mock.calls[0];
    // Ruling out only the English text leaves the translation free to change, yet still fails if
    // the lookup falls back to English.
    expect(spanish).not.toBe('authentication was cancelled');
  });

  it('takes the not-available path in the browser', async () => {
    // The browser variant hands the fixed error 'unknown' to the shared outcome code, so it ends
    // like the 'unknown' row above.
    await expect(webLocalAuthentication('english')).resolves.toBe(false);
    expect(showErrorToast).toHaveBeenCalledWith('biometrics not available');
  });
});

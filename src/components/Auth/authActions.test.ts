/*
 * Checks the form actions: which input passes the two validators, what text a failure puts on
 * screen, and how the loading flag moves around a request. The cloud account calls, the error
 * reporter and the toasts are replaced by spies, so a test reads its result from what those spies
 * received. The validators, the message handling and the texts are the real ones. One dispatch spy
 * is shared by the form action tests, and its calls are wiped before each test.
 */
import { handleError } from '../../services/errors';
import { CloudNotConfiguredError } from '../../services/firebase/app';
import { createEmailAccount, signInWithEmail } from '../../services/firebase/account';
import { uiTexts } from '../../texts';
import { showErrorToast } from '../../theme';
import {
  handleAuthError,
  signInWithEmailAndPassword,
  signUpWithEmailAndPassword,
  validateEmailAndPassword,
  validateSignUp,
  type AuthContext,
} from './authActions';

// The cloud module arrives whole; the SDK parts this test does not use stay out of it.
jest.mock('firebase/database', () => ({}));
jest.mock('firebase/firestore', () => ({}));
jest.mock('../../config', () => ({
  config: { firebase: null, useFirebaseEmulators: false, firebaseEmulatorHost: '127.0.0.1' },
}));
jest.mock('firebase/app', () => ({
  getApps: () => [],
  getApp: jest.fn(),
  initializeApp: jest.fn(),
}));
jest.mock('../../services/errors', () => ({ handleError: jest.fn() }));
// These resolve by default, so an action takes its success path unless a test overrides one call.
jest.mock('../../services/firebase/account', () => ({
  signInWithEmail: jest.fn(() => Promise.resolve()),
  createEmailAccount: jest.fn(() => Promise.resolve()),
  linkEmailToCurrentAccount: jest.fn(() => Promise.resolve()),
  sendResetEmail: jest.fn(() => Promise.resolve()),
}));
// With no current account, sign-up skips linking and goes straight to createEmailAccount.
jest.mock('../../services/firebase/auth', () => ({ getCurrentAccount: jest.fn(() => null) }));
jest.mock('../../theme', () => ({
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
  successHaptics: jest.fn(),
  errorHaptics: jest.fn(),
}));

const dispatch = jest.fn();
const context = (language = 'english') =>
  ({ dispatch, language, hapticsEnabled: true }) as unknown as AuthContext;
/**
 * Payloads in dispatch order: [true, false] means the flag was raised once and lowered once.
 */
const loadingFlags = () => dispatch.mock.calls.map(([action]) => action.payload);

// Clearing forgets recorded calls but keeps the implementations given in the mock factories, so
// the resolved promises above survive from test to test.
beforeEach(() => jest.clearAllMocks());

describe('the sign-in check', () => {
  // 'secret' has exactly 6 characters, the shortest password that passes. A trailing blank makes
  // the address invalid. In the last row both values are wrong and only the e-mail toast appears,
  // because that check returns first.
  it.each([
    ['writer@example.com', 'secret', true, null],
    ['writer@example.com ', 'secret1', false, 'Please provide a valid email'],
    ['writer@example.com', 'five5', false, 'Please provide a valid password'],
    ['not-an-address', 'five5', false, 'Please provide a valid email'],
  ])('%j / %j -> %s', (email, password, passes, toast) => {
    expect(validateEmailAndPassword(email, password, 'english')).toBe(passes);
    if (toast) expect(showErrorToast).toHaveBeenCalledWith(toast);
    else expect(showErrorToast).not.toHaveBeenCalled();
    expect(showErrorToast).toHaveBeenCalledTimes(toast ? 1 : 0);
  });
});

describe('the sign-up check', () => {
  // 'abc' passes because sign-up sets no minimum length. The last row has a bad address and
  // differing passwords, and the address is reported.
  it.each([
    ['writer@example.com', 'abc', 'abc', true, null],
    ['writer@example.com', 'secret1', 'secret2', false, "Passwords don't match"],
    ['writer@', 'secret1', 'secret2', false, 'Please provide a valid email'],
  ])('%j / %j / %j -> %s', (email, password, confirmation, passes, toast) => {
    expect(validateSignUp(email, password, confirmation, 'english')).toBe(passes);
    if (toast) expect(showErrorToast).toHaveBeenCalledWith(toast);
    else expect(showErrorToast).not.toHaveBeenCalled();
  });

  it('shows its toast in the app language', () => {
    validateSignUp('writer@example.com', 'a', 'b', 'french');
    expect(showErrorToast).toHaveBeenCalledWith(uiTexts.french.passwordsDontMatch);
    // Were both languages to share one wording, the assertion above would pass whatever language
    // was used.
    expect(uiTexts.french.passwordsDontMatch).not.toBe("Passwords don't match");
  });
});

describe('handleAuthError', () => {
  // The text after the first blank is shown: in the first row that blank is at index 21, right
  // after the bracketed code. Without a blank the whole message is shown, and with two leading
  // blanks only one is removed.
  it.each([
    ['[auth/wrong-password] Wrong password', 'Wrong password'],
    [
      '[auth/weak-password] Password should be at least 6 characters',
      'Password should be at least 6 characters',
    ],
    ['Unspaced', 'Unspaced'],
    ['  leading blank', ' leading blank'],
  ])('shows %j as %j', (message, shown) => {
    handleAuthError(new Error(message), 'english');
    expect(showErrorToast).toHaveBeenCalledWith(shown);
    expect(handleError).not.toHaveBeenCalled();
  });

  // An empty message, an object without a message and null all lack text to show, so the value is
  // passed on unchanged to the reporter.
  it.each([[new Error('')], [{ code: 'auth/x' }], [null]])(
    'reports %p without showing anything',
    (error) => {
      handleAuthError(error, 'english');
      expect(showErrorToast).not.toHaveBeenCalled();
      expect(handleError).toHaveBeenCalledWith(error);
    },
  );

  it('says in the app language that the build has no cloud backup', () => {
    handleAuthError(new CloudNotConfiguredError(), 'spanish');
    expect(showErrorToast).toHaveBeenCalledWith(
      'La copia en la nube no está configurada en esta versión',
    );
  });
});

describe('form actions', () => {
  // Validation returns from inside the try block, so the finally block still lowers the flag.
  it('does not contact the service for a 5-character sign-in password', async () => {
    await signInWithEmailAndPassword({ email: 'writer@example.com', password: 'five5' }, context());
    expect(signInWithEmail).not.toHaveBeenCalled();
    expect(showErrorToast).toHaveBeenCalledWith('Please provide a valid password');
    expect(loadingFlags()).toEqual([true, false]);
  });

  it('contacts the service for a 5-character sign-up password', async () => {
    await signUpWithEmailAndPassword(
      { email: 'writer@example.com', password: 'five5', confirmation: 'five5' },
      context(),
    );
    expect(createEmailAccount).toHaveBeenCalledWith('writer@example.com', 'five5');
    expect(loadingFlags()).toEqual([true, false]);
  });

  it('clears the loading flag and shows the service message when sign-in fails', async () => {
    // Only the next call rejects; later calls resolve again.
    (signInWithEmail as jest.Mock).mockRejectedValueOnce(
      new Error('[auth/user-disabled] User disabled'),
    );
    const deletion = jest.fn();
    await signInWithEmailAndPassword(
      { email: 'writer@example.com', password: 'secret1' },
      context(),
      deletion,
    );
    expect(showErrorToast).toHaveBeenCalledWith('User disabled');
    // The follow-up action starts only after a successful sign-in.
    expect(deletion).not.toHaveBeenCalled();
    expect(loadingFlags()).toEqual([true, false]);
  });
});

/*
 * Checks how SDK errors are rewritten into one leading code with a readable message, and which
 * errors pass through untouched.
 */
import { toServiceError } from './account';

jest.mock('firebase/auth', () => ({}));
jest.mock('./auth', () => ({}));
jest.mock('./database', () => ({}));
jest.mock('./firestore', () => ({}));

describe('toServiceError', () => {
  // "Error" or an empty rest gives way to words made from the code: "auth/invalid-credential"
  // becomes "Invalid credential". The weak-password row keeps the service's own sentence.
  it.each([
    [
      'auth/wrong-password',
      'Firebase: Error (auth/wrong-password).',
      '[auth/wrong-password] Wrong password',
    ],
    [
      'auth/weak-password',
      'Firebase: Password should be at least 6 characters (auth/weak-password).',
      '[auth/weak-password] Password should be at least 6 characters',
    ],
    [
      'auth/invalid-credential',
      'Firebase: Error (auth/invalid-credential).',
      '[auth/invalid-credential] Invalid credential',
    ],
    [
      'auth/network-request-failed',
      'Firebase: (auth/network-request-failed).',
      '[auth/network-request-failed] Network request failed',
    ],
  ])('%s becomes one leading code and a readable message', (code, message, expected) => {
    const error = Object.assign(new Error(message), { code });
    const normalised = toServiceError(error) as Error & { code: string; cause: unknown };
    expect(normalised.message).toBe(expected);
    expect(normalised.code).toBe(code);
    expect(normalised.cause).toBe(error);
  });

  // Without a code that starts with "auth/" the very same object has to come back, which `toBe`
  // checks by identity; null must not throw.
  it.each([
    [new Error('offline')],
    [Object.assign(new Error('x'), { code: 'permission-denied' })],
    [null],
  ])('leaves %p as it is', (error) => {
    expect(toServiceError(error)).toBe(error);
  });
});

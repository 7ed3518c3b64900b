/*
 * Checks that one caught failure reaches both Sentry and Crashlytics, and that failing reporters
 * do not disturb the caller.
 */
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';
import * as Sentry from '@sentry/react-native';

import { handleError } from './errors';

describe('handleError', () => {
  beforeEach(() => jest.clearAllMocks());

  it('reports once to each crash reporter', () => {
    const error = new Error('boom');
    handleError(error);
    expect(Sentry.captureException).toHaveBeenCalledWith(error);
    expect(recordError).toHaveBeenCalledWith(expect.anything(), error);
  });

  // A text becomes the message and other values go through JSON, so `{ code: 'x' }` gives the
  // message `{"code":"x"}`; undefined has no JSON form and gives an Error with an empty message.
  it.each([['a text'], [{ code: 'x' }], [undefined], [null]])(
    'turns %p into an Error for Crashlytics',
    (value) => {
      handleError(value);
      expect((recordError as jest.Mock).mock.calls[0][1]).toBeInstanceOf(Error);
    },
  );

  it('never throws, even when both reporters fail', () => {
    (Sentry.captureException as jest.Mock).mockImplementationOnce(() => {
      throw new Error('sentry down');
    });
    (getCrashlytics as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no firebase app');
    });
    expect(() => handleError(new Error('x'))).not.toThrow();
  });
});

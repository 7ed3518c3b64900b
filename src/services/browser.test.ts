/*
 * Checks that opening a link returns at once and that a failing browser ends in the error reporter
 * instead of reaching the caller.
 */
import * as WebBrowser from 'expo-web-browser';

import { openLink } from './browser';
import { handleError } from './errors';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('./errors', () => ({ handleError: jest.fn() }));

afterEach(() => jest.clearAllMocks());

describe('openLink', () => {
  it('opens the address in the in-app browser without waiting for it to close', () => {
    // This promise never settles, so an `openLink` that waited for the browser could not return
    // undefined here.
    jest.mocked(WebBrowser.openBrowserAsync).mockReturnValue(new Promise(() => undefined));
    expect(openLink('https://quillio.example.com/terms')).toBeUndefined();
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://quillio.example.com/terms');
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no browser'))],
    [
      'throws',
      () => {
        throw new Error('no browser');
      },
    ],
  ])('reports a browser that %s and shows nothing', async (_how, failure) => {
    jest.mocked(WebBrowser.openBrowserAsync).mockImplementation(failure as never);
    expect(() => openLink('https://example.org')).not.toThrow();
    // A rejection reaches `handleError` through a promise callback, one microtask later; a
    // synchronous throw has already been reported by then.
    await Promise.resolve();
    expect(handleError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no browser' }));
  });
});

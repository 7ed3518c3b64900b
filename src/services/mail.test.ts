/*
 * Checks both ways a mail can leave the app: through the composer when it reports itself
 * available, otherwise through a mailto link given to Linking. Each composeMail case first sets
 * what isAvailableAsync answers, then looks at which side was called and with what. The error
 * handler is mocked as well, so a failure can be counted while the promise still resolves. The
 * mailtoUrl cases need no mocks, as that function only builds text.
 */
import * as MailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

import { handleError } from './errors';
import { composeMail, mailtoUrl } from './mail';

jest.mock('expo-mail-composer', () => ({
  isAvailableAsync: jest.fn(),
  composeAsync: jest.fn(() => Promise.resolve({ status: 'sent' })),
}));
jest.mock('./errors', () => ({ handleError: jest.fn() }));

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
  // Clears the recorded calls but keeps the implementations, so composeAsync still resolves and an
  // availability answer lasts until the next case sets its own.
  jest.clearAllMocks();
});

describe('composeMail', () => {
  it('fills the composer with the bare address of a mailto link', async () => {
    jest.mocked(MailComposer.isAvailableAsync).mockResolvedValue(true);
    await composeMail({ to: 'mailto:hello@quillio.example.com', subject: 'Quillio: Night Drive' });
    expect(MailComposer.composeAsync).toHaveBeenCalledWith({
      recipients: ['hello@quillio.example.com'],
      subject: 'Quillio: Night Drive',
      body: undefined,
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('falls back to the mail link handler without a composer', async () => {
    jest.mocked(MailComposer.isAvailableAsync).mockResolvedValue(false);
    await composeMail({ to: 'hello@quillio.example.com', subject: 'Quillio: Night & Day' });
    // The ampersand has to become %26, or the subject would end at "Night " and the rest would be
    // read as another parameter.
    expect(openURL).toHaveBeenCalledWith(
      'mailto:hello@quillio.example.com?subject=Quillio%3A%20Night%20%26%20Day',
    );
  });

  it.each([
    [
      'the composer',
      () => jest.mocked(MailComposer.isAvailableAsync).mockRejectedValue(new Error('x')),
    ],
    [
      'the link handler',
      () => {
        jest.mocked(MailComposer.isAvailableAsync).mockResolvedValue(false);
        openURL.mockRejectedValue(new Error('x'));
      },
    ],
  ])('reports a failure of %s instead of throwing', async (_name, fail) => {
    // The rows hold functions because openURL is only assigned in beforeEach, after the table has
    // been built.
    fail();
    await expect(composeMail({ to: 'hello@quillio.example.com' })).resolves.toBeUndefined();
    expect(handleError).toHaveBeenCalledTimes(1);
  });
});

describe('mailtoUrl', () => {
  // The second row shows that a query already in the address is dropped, and the third that a line
  // break becomes %0A.
  it.each([
    [{ to: 'a@b.org' }, 'mailto:a@b.org'],
    [{ to: 'mailto:a@b.org?subject=old' }, 'mailto:a@b.org'],
    [
      { to: 'a@b.org', subject: 'Hi?', body: 'Line 1\nLine 2' },
      'mailto:a@b.org?subject=Hi%3F&body=Line%201%0ALine%202',
    ],
  ])('builds %p as %s', (mail, url) => {
    expect(mailtoUrl(mail)).toBe(url);
  });
});

import * as MailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

import { handleError } from './errors';

export type Mail = {
  /** A bare address or a "mailto:" link. */
  to: string;
  subject?: string;
  body?: string;
};

function address(to: string): string {
  const bare = to.replace(/^mailto:/i, '');
  const query = bare.indexOf('?');
  return decodeURIComponent(query === -1 ? bare : bare.slice(0, query));
}

export function mailtoUrl({ to, subject, body }: Mail): string {
  const params = [
    subject !== undefined ? `subject=${encodeURIComponent(subject)}` : null,
    body !== undefined ? `body=${encodeURIComponent(body)}` : null,
  ].filter(Boolean);
  const recipient = encodeURIComponent(address(to)).replace(/%40/g, '@');
  return `mailto:${recipient}${params.length ? `?${params.join('&')}` : ''}`;
}

/**
 * Opens the phone's e-mail composer with the mail filled in; on a phone without a mail account
 * set up (or in the browser) the system's mail link handler instead. Failures are reported and
 * never thrown.
 */
export async function composeMail(mail: Mail): Promise<void> {
  try {
    if (await MailComposer.isAvailableAsync()) {
      await MailComposer.composeAsync({
        recipients: [address(mail.to)],
        subject: mail.subject,
        body: mail.body,
      });
      return;
    }
    await Linking.openURL(mailtoUrl(mail));
  } catch (error) {
    handleError(error);
  }
}

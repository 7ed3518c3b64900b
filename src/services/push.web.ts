import type { AppDispatch } from '../state/store';
import type { Account } from '../state/user';

// A browser is not a phone registered with the push service: there is no device token
// to fetch and no notification channel, so registration ends here. The app sends no
// web push, so there is no foreground notification to present either.

export function installForegroundNotificationPolicy(): void {}

export async function registerForPushNotificationsAsync(
  _user: Account | null | undefined,
  _dispatch?: AppDispatch,
): Promise<void> {}

import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { config } from '../config';
import { setPushToken } from '../state/settings';
import { store, type AppDispatch } from '../state/store';
import type { Account } from '../state/user';
import { handleError } from './errors';
import { loadFirebase } from './firebase/load';
import { isCloudConfigured } from './firebase/options';
import { updatePushTokenInDB } from './userRecord';

/**
 * A notification that arrives while the app is open is shown as an alert, without a
 * sound and without touching the badge. Installed once when the app loads.
 */
export function installForegroundNotificationPolicy(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

async function hasNotificationPermission(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  const asked = await Notifications.requestPermissionsAsync();
  return asked.granted;
}

async function currentUid(): Promise<string | undefined> {
  if (!isCloudConfigured()) return undefined;
  const { getCurrentAccount } = await loadFirebase();
  return getCurrentAccount()?.uid;
}

async function storePushToken(user: Account | null | undefined, dispatch: AppDispatch) {
  const { data: token } = await Notifications.getExpoPushTokenAsync({
    projectId: config.pushProjectId || undefined,
  });
  dispatch(setPushToken(token));
  // With a user, write under the account the service holds now; without one, the
  // record's owner is resolved once the service has reported (an anonymous account
  // only if it reports nobody).
  const uid = user ? ((await currentUid()) ?? user.uid) : null;
  await updatePushTokenInDB(uid, token);
}

/**
 * Registers this phone for push notifications: on a physical device, with permission,
 * fetches the token, keeps it in the settings and writes it to the user record; on
 * Android it also sets up the default channel. Never throws.
 */
export async function registerForPushNotificationsAsync(
  user: Account | null | undefined,
  dispatch: AppDispatch = store.dispatch,
): Promise<void> {
  try {
    if (Device.isDevice) {
      // A refused permission ends the registration, the Android channel included.
      if (!(await hasNotificationPermission())) return;
      try {
        await storePushToken(user, dispatch);
      } catch (error) {
        handleError(error);
      }
    }
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.MAX,
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#ffffff',
      });
    }
  } catch (error) {
    handleError(error);
  }
}

/*
 * Logs screen views to Firebase Analytics; the call is awaited inside the `try`, so a rejected
 * send reaches `handleError` as well.
 */
import {
  getAnalytics,
  logScreenView as logFirebaseScreenView,
} from '@react-native-firebase/analytics';

import { handleError } from './errors';

/** Sends a screen-view event named after the route. */
export async function logScreenView(routeName: string): Promise<void> {
  try {
    await logFirebaseScreenView(getAnalytics(), {
      screen_name: routeName,
      screen_class: routeName,
    });
  } catch (error) {
    handleError(error);
  }
}

import type { Analytics } from 'firebase/analytics';

import { handleError } from './errors';
import { loadFirebase } from './firebase/load';
import { isCloudConfigured } from './firebase/options';

type FirebaseWebSdk = typeof import('./firebase/sdk.web');
type Loaded = { instance: Analytics; logEvent: FirebaseWebSdk['logEvent'] };

let analytics: Promise<Loaded | null> | null = null;

// Browser analytics exists only when a Firebase web project is configured and the browser allows
// it; only then is its code fetched.
function loadAnalytics(): Promise<Loaded | null> {
  analytics ??= (async () => {
    if (!isCloudConfigured()) return null;
    const { getFirebaseApp, getAnalytics, isSupported, logEvent } =
      (await loadFirebase()) as FirebaseWebSdk;
    const app = getFirebaseApp();
    if (!app || !(await isSupported())) return null;
    return { instance: getAnalytics(app), logEvent };
  })();
  return analytics;
}

/** Sends a screen-view event named after the route. */
export async function logScreenView(routeName: string): Promise<void> {
  try {
    const loaded = await loadAnalytics();
    if (!loaded) return;
    loaded.logEvent(loaded.instance, 'screen_view', {
      firebase_screen: routeName,
      firebase_screen_class: routeName,
      screen_name: routeName,
      screen_class: routeName,
    });
  } catch (error) {
    handleError(error);
  }
}

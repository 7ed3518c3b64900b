import { getAnalytics, isSupported, logEvent, type Analytics } from 'firebase/analytics';

import { getFirebaseApp } from './firebase/app';
import { handleError } from './errors';

let analytics: Promise<Analytics | null> | null = null;

// Browser analytics exists only when a Firebase web project is configured and the browser allows it.
function loadAnalytics(): Promise<Analytics | null> {
  analytics ??= (async () => {
    const app = getFirebaseApp();
    if (!app || !(await isSupported())) return null;
    return getAnalytics(app);
  })();
  return analytics;
}

/** Sends a screen-view event named after the route. */
export async function logScreenView(routeName: string): Promise<void> {
  try {
    const instance = await loadAnalytics();
    if (!instance) return;
    logEvent(instance, 'screen_view', {
      firebase_screen: routeName,
      firebase_screen_class: routeName,
      screen_name: routeName,
      screen_class: routeName,
    });
  } catch (error) {
    handleError(error);
  }
}

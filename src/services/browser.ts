import * as WebBrowser from 'expo-web-browser';

import { handleError } from './errors';

/** Opens the address in the in-app browser over the app; callers do not wait for it to close. */
export function openLink(url: string): void {
  try {
    WebBrowser.openBrowserAsync(url).catch(handleError);
  } catch (error) {
    handleError(error);
  }
}

import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { handleError } from './errors';

/** Asks the platform for its in-app review prompt, or opens the store page where it has none. */
export async function requestStoreReview(): Promise<void> {
  try {
    if (await StoreReview.isAvailableAsync()) {
      await StoreReview.requestReview();
      return;
    }
    const url = StoreReview.storeUrl();
    if (url) await Linking.openURL(url);
  } catch (error) {
    handleError(error);
  }
}

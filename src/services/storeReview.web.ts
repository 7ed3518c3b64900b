import { links } from '../constants';
import { openLink } from './browser';

// Browsers have no in-app review prompt; the product website is where the store links live.
export async function requestStoreReview(): Promise<void> {
  openLink(links.landingPage);
}

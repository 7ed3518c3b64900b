import { createStore, del, get, set } from 'idb-keyval';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// IndexedDB rather than localStorage: localStorage caps a site at about 5 MB, far less than
// the lyrics of a long-time writer.
const database = createStore('quillio', 'key-value-store');

let persistenceRequested = false;

function requestPersistentStorage(): void {
  if (persistenceRequested) return;
  persistenceRequested = true;
  // Asks the browser not to evict the lyrics under storage pressure; a refusal changes nothing.
  globalThis.navigator?.storage?.persist?.().catch(() => undefined);
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    const value = await get<string>(key, database);
    return value ?? null;
  },
  async setItem(key, value) {
    requestPersistentStorage();
    await set(key, value, database);
  },
  async removeItem(key) {
    await del(key, database);
  },
};

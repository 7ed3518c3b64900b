import { createStore, del, get, getMany, keys, promisifyRequest, set } from 'idb-keyval';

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
  async getMany(wanted) {
    const values = await getMany<string | undefined>([...wanted], database);
    return values.map((value) => value ?? null);
  },
  update(writes, removals) {
    requestPersistentStorage();
    // One transaction: either every write and removal lands or none does.
    return database('readwrite', (store) => {
      try {
        for (const [key, value] of writes) store.put(value, key);
        for (const key of removals) store.delete(key);
      } catch (error) {
        // A request refused as it is made would otherwise let the ones before it commit.
        store.transaction.abort();
        throw error;
      }
      return promisifyRequest(store.transaction);
    });
  },
  async keys() {
    return (await keys(database)).map(String);
  },
};

// Opened as this module is evaluated (the entry file does that first), while the writing tab is
// being decided: the first read then waits for that, not for both. A transaction without
// requests makes the library open the database and reads nothing.
database('readonly', () => undefined).catch(() => undefined);

import { Directory, File, Paths } from 'expo-file-system';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// One file per key in the document directory. A write goes to a temporary file that is then
// renamed over the entry, so a crash mid-write leaves the previous entry whole.
const directory = new Directory(Paths.document, 'key-value-store');

function fileName(key: string): string {
  return encodeURIComponent(key);
}

function entryFile(key: string): File {
  return new File(directory, `${fileName(key)}.json`);
}

function temporaryFile(key: string): File {
  return new File(directory, `${fileName(key)}.json.tmp`);
}

function ensureDirectory(): void {
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    const entry = entryFile(key);
    if (entry.exists) return entry.text();
    // The entry is only missing next to a complete temporary file when the app stopped between
    // the two steps of the rename; the temporary file then holds the newest write.
    const pending = temporaryFile(key);
    return pending.exists ? pending.text() : null;
  },
  async setItem(key, value) {
    ensureDirectory();
    const pending = temporaryFile(key);
    if (pending.exists) pending.delete();
    pending.create();
    pending.write(value);
    pending.move(entryFile(key), { overwrite: true });
  },
  async removeItem(key) {
    for (const file of [entryFile(key), temporaryFile(key)]) {
      if (file.exists) file.delete();
    }
  },
};

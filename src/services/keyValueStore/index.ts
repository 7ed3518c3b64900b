import { Directory, File, Paths } from 'expo-file-system';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// One file per key. A write never touches the entry until the new text is whole on disk:
//   1. the text goes to "<key>.json.partial" (a stop here leaves a partial file, never read);
//   2. that file is renamed to "<key>.json.new", so a ".new" file is always complete;
//   3. ".new" is moved over the entry. The native move removes the entry before renaming, so for
//      a moment ".new" is the only copy: reads prefer it, and the next write promotes it.
// Operations on one store run one at a time, each finished before the next starts: the native
// move runs on another thread and would otherwise race the next write's files.

const ENTRY = '.json';
const PARTIAL = '.json.partial';
const COMPLETE = '.json.new';
// Written by earlier builds before their rename; complete unless the very first write stopped.
const LEGACY_TEMPORARY = '.json.tmp';

export function createFileKeyValueStore(directory: Directory): KeyValueStore {
  const file = (key: string, suffix: string) =>
    new File(directory, `${encodeURIComponent(key)}${suffix}`);

  let queue: Promise<unknown> = Promise.resolve();
  function serially<T>(operation: () => Promise<T>): Promise<T> {
    const result = queue.then(operation);
    queue = result.catch(() => undefined);
    return result;
  }

  function ensureDirectory(): void {
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  }

  /** Puts a complete copy left by a stopped write in the entry's place. */
  async function promoteLeftover(key: string): Promise<void> {
    const complete = file(key, COMPLETE);
    if (complete.exists) {
      await complete.move(file(key, ENTRY), { overwrite: true });
    }
    const legacy = file(key, LEGACY_TEMPORARY);
    if (legacy.exists) {
      if (file(key, ENTRY).exists) legacy.delete();
      else await legacy.move(file(key, ENTRY), { overwrite: true });
    }
  }

  return {
    getItem(key) {
      return serially(async () => {
        for (const suffix of [COMPLETE, ENTRY, LEGACY_TEMPORARY]) {
          const candidate = file(key, suffix);
          if (candidate.exists) return candidate.text();
        }
        return null;
      });
    },
    setItem(key, value) {
      return serially(async () => {
        ensureDirectory();
        await promoteLeftover(key);
        const partial = file(key, PARTIAL);
        // write() truncates a partial file left by a stopped write.
        partial.write(value);
        partial.rename(`${encodeURIComponent(key)}${COMPLETE}`);
        await file(key, COMPLETE).move(file(key, ENTRY), { overwrite: true });
      });
    },
    keys() {
      return serially(async () => {
        if (!directory.exists) return [];
        const held = new Set<string>();
        for (const item of directory.list()) {
          if (!(item instanceof File)) continue;
          // A partial file is never read, so its key is not held; the other three are.
          const suffix = [COMPLETE, LEGACY_TEMPORARY, ENTRY].find((end) => item.name.endsWith(end));
          if (suffix) held.add(decodeURIComponent(item.name.slice(0, -suffix.length)));
        }
        return [...held];
      });
    },
    removeItem(key) {
      return serially(async () => {
        for (const suffix of [COMPLETE, LEGACY_TEMPORARY, ENTRY, PARTIAL]) {
          const held = file(key, suffix);
          if (held.exists) held.delete();
        }
      });
    },
  };
}

export const keyValueStore = createFileKeyValueStore(
  new Directory(Paths.document, 'key-value-store'),
);

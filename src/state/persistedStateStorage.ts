import type { KeyValueStore } from '../services/keyValueStore/types';

export const PERSISTED_SECTIONS = ['lyrics', 'settings', 'beats', 'savedArticles'] as const;

type PersistedRoot = Record<string, unknown>;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Parses the stored text; throws when it is not the persisted state's shape. Only the persisted
 * sections are taken: an entry that also holds the account or the temporary state (from another
 * build, or edited by hand) must not bring them back.
 */
export function parsePersistedRoot(text: string): PersistedRoot {
  const parsed: unknown = JSON.parse(text);
  if (!isPlainObject(parsed)) throw new Error('The stored state is not an object');
  const root: PersistedRoot = {};
  for (const section of PERSISTED_SECTIONS) {
    if (!(section in parsed)) continue;
    if (!isPlainObject(parsed[section])) {
      throw new Error(`The stored section "${section}" is not an object`);
    }
    root[section] = parsed[section];
  }
  if (isPlainObject(parsed._persist)) root._persist = parsed._persist;
  return root;
}

export function unreadableKey(key: string, now: number): string {
  return `${key}.unreadable.${now}`;
}

type Options = {
  store: KeyValueStore;
  onError: (error: unknown) => void;
  now?: () => number;
};

/**
 * The storage the persistence controller talks to. It keeps the state as one JSON text and,
 * unlike a plain adapter, never lets the next write-back destroy an entry it could not read:
 * that text is first copied aside under a second key. Writes are coalesced so that a burst of
 * changes to a large state costs one write of the newest value.
 */
export function createPersistedStateStorage({ store, onError, now = Date.now }: Options) {
  let writing: Promise<void> | null = null;
  const pendingKeys = new Map<string, string>();

  async function drain(): Promise<void> {
    while (pendingKeys.size) {
      const [key, value] = pendingKeys.entries().next().value as [string, string];
      pendingKeys.delete(key);
      try {
        await store.setItem(key, value);
      } catch (error) {
        onError(error);
      }
    }
  }

  return {
    async getItem(key: string): Promise<PersistedRoot | null> {
      let text: string | null;
      try {
        text = await store.getItem(key);
      } catch (error) {
        onError(error);
        return null;
      }
      if (text === null || text === '') return null;
      try {
        return parsePersistedRoot(text);
      } catch (error) {
        try {
          await store.setItem(unreadableKey(key, now()), text);
        } catch (copyError) {
          onError(copyError);
        }
        onError(error);
        return null;
      }
    },
    setItem(key: string, value: unknown): Promise<void> {
      let text: string;
      try {
        text = JSON.stringify(value);
      } catch (error) {
        onError(error);
        return Promise.resolve();
      }
      pendingKeys.set(key, text);
      writing ??= drain().finally(() => {
        writing = null;
      });
      return writing;
    },
    async removeItem(key: string): Promise<void> {
      pendingKeys.delete(key);
      await store.removeItem(key);
    },
    /** Resolves when every write asked for so far has reached the store. */
    async flush(): Promise<void> {
      while (writing) await writing;
    },
  };
}

import type { KeyValueStore } from '../services/keyValueStore/types';
import { createPersistedStateStorage, parsePersistedRoot } from './persistedStateStorage';

function memoryStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const store: KeyValueStore = {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
  return { store, entries };
}

describe('persisted state storage', () => {
  it('reads back exactly what it wrote, as one JSON text under the key', async () => {
    const { store, entries } = memoryStore();
    const storage = createPersistedStateStorage({ store, onError: jest.fn() });
    const state = {
      lyrics: { lyrics: [{ id: 'a', title: 'é ñ ø' }] },
      settings: { theme: 'dark' },
    };
    await storage.setItem('root', state);
    expect(JSON.parse(entries.get('root')!)).toEqual(state);
    expect(await storage.getItem('root')).toEqual(state);
  });

  it('treats a missing or empty entry as a first launch without reporting', async () => {
    const onError = jest.fn();
    const storage = createPersistedStateStorage({
      store: memoryStore({ root: '' }).store,
      onError,
    });
    expect(await storage.getItem('root')).toBeNull();
    expect(await storage.getItem('other')).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', '{"lyrics": [unterminated'],
    ['JSON that is not an object', '[1, 2, 3]'],
    ['JSON null', 'null'],
    ['a section of the wrong type', '{"lyrics": "all my lyrics", "settings": {}}'],
    ['a null section', '{"settings": null}'],
    ['a list as a section', '{"savedArticles": []}'],
  ])('keeps an unreadable entry aside before starting from defaults: %s', async (_, text) => {
    const { store, entries } = memoryStore({ root: text });
    const onError = jest.fn();
    const storage = createPersistedStateStorage({ store, onError, now: () => 1234 });
    expect(await storage.getItem('root')).toBeNull();
    expect(entries.get('root.unreadable.1234')).toBe(text);
    expect(onError).toHaveBeenCalledTimes(1);
    // The next write-back replaces the entry, but the copy stays.
    await storage.setItem('root', { settings: {} });
    expect(entries.get('root.unreadable.1234')).toBe(text);
  });

  it('reports a store that cannot be read and starts from defaults', async () => {
    const onError = jest.fn();
    const failing: KeyValueStore = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    };
    const storage = createPersistedStateStorage({ store: failing, onError });
    expect(await storage.getItem('root')).toBeNull();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk' }));
  });

  it('coalesces a burst of writes into the newest value and reports failed writes', async () => {
    const { store, entries } = memoryStore();
    const setItem = jest.spyOn(store, 'setItem');
    const onError = jest.fn();
    const storage = createPersistedStateStorage({ store, onError });
    storage.setItem('root', { n: 1 });
    storage.setItem('root', { n: 2 });
    storage.setItem('root', { n: 3 });
    await storage.flush();
    expect(JSON.parse(entries.get('root')!)).toEqual({ n: 3 });
    expect(setItem.mock.calls.length).toBeLessThan(3);

    setItem.mockRejectedValueOnce(new Error('full'));
    await storage.setItem('root', { n: 4 });
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'full' }));
  });

  it('accepts sections written by older versions with fewer fields', () => {
    expect(
      parsePersistedRoot('{"settings": {"theme": "dark"}, "_persist": {"version": -1}}'),
    ).toEqual({
      settings: { theme: 'dark' },
      _persist: { version: -1 },
    });
  });
});

describe('sections taken from the stored entry', () => {
  it('takes only the persisted sections, never the account or temporary state', () => {
    const text = JSON.stringify({
      settings: { theme: 'dark' },
      tempState: { toastMessage: 'stale' },
      user: { user: { uid: 'someone' } },
    });
    expect(parsePersistedRoot(text)).toEqual({ settings: { theme: 'dark' } });
  });
});

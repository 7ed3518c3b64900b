/*
 * Runs the browser key-value store against an in-memory IndexedDB, which this import installs as
 * globals. The cases share one store and nothing empties it between them, so what one case writes
 * is still there in the next. The first case therefore has to run first: it expects 'root' to be
 * missing and the persistence request to have been made once.
 */
import 'fake-indexeddb/auto';

import { keyValueStore } from './index.web';

const persist = jest.fn(() => Promise.resolve(true));
// The imports have already run here, so the request is counted only if the store looks up
// navigator when it writes, not when it loads.
Object.defineProperty(globalThis, 'navigator', {
  value: { storage: { persist } },
  configurable: true,
});

describe('key-value store in the browser (IndexedDB)', () => {
  it('writes, reads back, replaces and removes entries', async () => {
    expect(await keyValueStore.getItem('root')).toBeNull();
    await keyValueStore.setItem('root', '{"a":1}');
    await keyValueStore.setItem('root', '{"a":2}');
    expect(await keyValueStore.getItem('root')).toBe('{"a":2}');
    await keyValueStore.removeItem('root');
    expect(await keyValueStore.getItem('root')).toBeNull();
    // Persistent storage is asked for once, with the first write.
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it('keeps a value far over the 5 MB localStorage limit whole', async () => {
    // Eight million characters at two bytes each are about 16 MB.
    const big = 'é'.repeat(8_000_000);
    await keyValueStore.setItem('big', big);
    expect(await keyValueStore.getItem('big')).toBe(big);
  });

  it('keeps keys apart, including the aside copy of an unreadable entry', async () => {
    await keyValueStore.setItem('root', 'new');
    await keyValueStore.setItem('root.unreadable.1', 'old');
    expect(await keyValueStore.getItem('root')).toBe('new');
    expect(await keyValueStore.getItem('root.unreadable.1')).toBe('old');
  });

  it('writes and removes several entries together, reads several and lists the keys', async () => {
    await keyValueStore.setItem('old', 'gone soon');
    await keyValueStore.update!(
      [
        ['lyric:a', 'A'],
        ['state', '{}'],
      ],
      ['old'],
    );
    expect(await keyValueStore.getMany!(['lyric:a', 'state', 'old'])).toEqual(['A', '{}', null]);
    // A loose match, because keys from the earlier cases are still in the store.
    expect(await keyValueStore.keys!()).toEqual(expect.arrayContaining(['lyric:a', 'state']));
  });

  it('lands none of an update when one of its writes is refused', async () => {
    await keyValueStore.setItem('state', 'before');
    // The valid write comes first, so writing one by one would already have stored 'after' when
    // the undefined key is refused.
    const refused = keyValueStore.update!(
      [
        ['state', 'after'],
        [undefined as unknown as string, 'no key'],
      ],
      [],
    );
    await expect(refused).rejects.toThrow();
    expect(await keyValueStore.getItem('state')).toBe('before');
  });
});

/*
 * Tests the storage that splits the app state into an index entry and one entry per lyric, running
 * it against a store in memory. A test seeds raw entries, builds a storage over them, and then
 * checks both what the storage returns and the text left in the entries. Tests that write call
 * getItem first, because the storage holds writes back until a read has succeeded. Failures are
 * set up through a fault object shared with the store, and work the storage does in the background
 * is awaited by polling. A second storage over the same store plays the next start of the app.
 */
import type { KeyValueStore } from '../services/keyValueStore/types';
import { createPersistedStateStorage, INDEX_KEY, lyricKey } from './persistedStateStorage';

/**
 * The numbers count the refusals still to come, so a count that is absent or zero lets calls
 * through. With `write: 3`, three write calls throw and the fourth succeeds.
 */
type Fault = { get?: number; write?: number; error?: () => Error };

/**
 * A store in memory whose next reads or writes can be made to throw, as a full disk would;
 * `many` gives it the browser store's reads of several keys at once.
 */
function memoryStore(
  initial: Record<string, string> = {},
  { transactions = true, many = false } = {},
) {
  // Handed out with the store, so a test can look at or change the raw text without using up a
  // planned fault.
  const entries = new Map(Object.entries(initial));
  const fault: Fault = {};
  // Holds one inner list per write call: setItem adds a single key, update adds its whole batch as
  // one list. Removals are not recorded, so tests look for those in `entries`.
  const writes: string[][] = [];
  const fail = (kind: 'get' | 'write') => {
    if (fault[kind] && fault[kind]! > 0) {
      // Counted down before the throw, so a retry meets one refusal fewer and gets through in the
      // end.
      fault[kind]!--;
      throw fault.error?.() ?? new Error(`${kind} refused`);
    }
  };
  const store: KeyValueStore = {
    getItem: async (key) => {
      fail('get');
      return entries.get(key) ?? null;
    },
    setItem: async (key, value) => {
      // Comes before the log and the change, so a refused write leaves no trace in `writes` or
      // `entries`.
      fail('write');
      writes.push([key]);
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
    keys: async () => [...entries.keys()],
  };
  // With getMany present the storage fetches the index and the old entry in one call, and the
  // lyrics in another; without it, it uses getItem for each key. One planned `get` fault then
  // refuses a whole batch.
  if (many) {
    store.getMany = async (keys) => {
      fail('get');
      return keys.map((key) => entries.get(key) ?? null);
    };
  }
  // Without update the storage falls back to setItem for each write and then removeItem for each
  // removal, so both routes need a test.
  if (transactions) {
    store.update = async (set, removals) => {
      // Thrown before the first entry changes, which makes the batch all or nothing like a real
      // transaction.
      fail('write');
      writes.push(set.map(([key]) => key));
      for (const [key, value] of set) entries.set(key, value);
      for (const key of removals) entries.delete(key);
    };
  }
  return { store, entries, fault, writes };
}

const quota = () =>
  Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

/**
 * Makes a new object on each call. The storage compares lyrics by identity, so a second
 * `lyric('a')` counts as a change even when its words are equal.
 */
function lyric(id: string, content = `words of ${id}`) {
  return { id, createdAt: '2026-01-01T00:00:00.000Z', title: id, content, updatedAt: 1 };
}

const SETTINGS = { theme: 'dark', language: 'french' };

/**
 * `beats` and `savedArticles` are new objects on each call, so saving a second `state(...)`
 * rewrites the index too. A test that counts writes must spread an earlier state instead.
 */
function state(lyrics: object[], settings: object = SETTINGS) {
  return {
    lyrics: { lyrics },
    settings,
    beats: { activeGenre: 'All' },
    savedArticles: { savedArticles: [] },
  };
}

/**
 * Two delays mean three quick read attempts before a failure is reported. The short times keep the
 * tests fast; a test that must rule out the timer overrides `retryEveryMs` after the spread.
 */
const options = { readRetryDelaysMs: [1, 1], retryEveryMs: 20 };

async function until(test: () => boolean) {
  // Polls every 5 ms up to 200 times, so it gives up after roughly a second.
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  // The loop also ends when its count runs out, so the condition is tested once more to turn a
  // timeout into a failure.
  if (!test()) throw new Error('never happened');
}

describe('persisted state storage', () => {
  it.each([false, true])(
    'stores one entry per lyric plus an index, and reads it back as written (reads at once: %s)',
    async (many) => {
      const { store, entries } = memoryStore({}, { many });
      const storage = createPersistedStateStorage({ store, onError: jest.fn(), ...options });
      // Null stands for an empty store. This read also opens the way for the setItem below, which
      // would otherwise only be held in memory.
      expect(await storage.getItem('root')).toBeNull();
      // The ids are out of alphabetical order on purpose, so the index has to keep the order of
      // the list.
      const written = state([lyric('b'), lyric('a', 'é ñ ø')]);
      await storage.setItem('root', written);
      expect(JSON.parse(entries.get(INDEX_KEY)!)).toMatchObject({
        lyricIds: ['b', 'a'],
        settings: SETTINGS,
      });
      expect(JSON.parse(entries.get(lyricKey('a'))!)).toEqual(lyric('a', 'é ñ ø'));

      // The new storage shares no memory with the first one, so what it returns can only come from
      // the entries.
      const again = createPersistedStateStorage({ store, onError: jest.fn(), ...options });
      expect(await again.getItem('root')).toEqual(written);
    },
  );

  it('writes only what changed: an edit writes its lyric, a removal drops its entry', async () => {
    const { store, entries, writes } = memoryStore();
    const storage = createPersistedStateStorage({ store, onError: jest.fn(), ...options });
    await storage.getItem('root');
    const lyrics = Array.from({ length: 50 }, (_, i) => lyric(`l${i}`));
    const first = state(lyrics);
    await storage.setItem('root', first);
    // Empties the same array the store pushes to; a new array would not receive the later writes.
    writes.length = 0;

    // The copy keeps the other 49 lyric objects identical. The storage compares them place by
    // place and finds a new object only at position 7.
    const edited = [...lyrics];
    edited[7] = lyric('l7', 'new words');
    // Spreading `first` keeps the small sections the same objects, so the index counts as
    // unchanged and is not written.
    await storage.setItem('root', { ...first, lyrics: { lyrics: edited } });
    expect(writes).toEqual([[lyricKey('l7')]]);

    writes.length = 0;
    // Dropping one of 50 shifts the places, so the ids are rebuilt as a list of 49. The lyrics
    // that stay are still the same objects, which leaves only the index to write.
    const fewer = edited.filter((l) => l.id !== 'l3');
    await storage.setItem('root', { ...first, lyrics: { lyrics: fewer } });
    expect(writes).toEqual([[INDEX_KEY]]);
    expect(entries.has(lyricKey('l3'))).toBe(false);
    expect(JSON.parse(entries.get(INDEX_KEY)!).lyricIds).toHaveLength(49);
  });

  describe('moving over from the single "root" entry', () => {
    it.each([
      [true, false],
      [false, false],
      [true, true],
    ])(
      'moves it once and removes it only after (transactions: %s, reads at once: %s)',
      async (transactions, many) => {
        const old = {
          ...state([lyric('x'), lyric('y')]),
          _persist: { version: -1, rehydrated: true },
        };
        const { store, entries, fault } = memoryStore(
          { root: JSON.stringify(old) },
          { transactions, many },
        );
        // Reading a sound old entry writes nothing, so this one refusal falls on the move that
        // getItem starts afterwards.
        fault.write = 1;
        const onError = jest.fn();
        const storage = createPersistedStateStorage({ store, onError, ...options });
        // getItem does not wait for the move, so the state comes back even though the write is
        // refused.
        expect(await storage.getItem('root')).toMatchObject(state([lyric('x'), lyric('y')]));
        // The first attempt is refused: the old entry must still be there.
        await until(() => onError.mock.calls.length > 0);
        expect(entries.get('root')).toBe(JSON.stringify(old));
        // Removals follow the writes, so once "root" is gone the index and the lyric entries must
        // already be in place.
        await until(() => !entries.has('root'));
        expect(JSON.parse(entries.get(INDEX_KEY)!).lyricIds).toEqual(['x', 'y']);
        expect(JSON.parse(entries.get(lyricKey('y'))!)).toEqual(lyric('y'));
        const again = createPersistedStateStorage({ store, onError, ...options });
        expect(await again.getItem('root')).toMatchObject(state([lyric('x'), lyric('y')]));
      },
    );
  });

  describe('a read that fails', () => {
    it.each([false, true])(
      'is retried and never taken for an empty store (reads at once: %s)',
      async (many) => {
        const { store, fault } = memoryStore(
          { root: JSON.stringify(state([lyric('kept')])) },
          { many },
        );
        // One refusal is fewer than the two quick retries, so the same getItem call recovers by
        // itself.
        fault.get = 1;
        const storage = createPersistedStateStorage({ store, onError: jest.fn(), ...options });
        expect(await storage.getItem('root')).toMatchObject(state([lyric('kept')]));
      },
    );

    it('holds every write and tells the writer until a read succeeds', async () => {
      const stored = JSON.stringify(state([lyric('a'), lyric('b'), lyric('c')]));
      const { store, entries, fault, writes } = memoryStore({ root: stored });
      // Far more refusals than the test can use up, so reads keep failing until the count is reset
      // below.
      fault.get = 1000;
      const onError = jest.fn();
      // The wait of a minute is longer than the test, so only retryRead can start the next read.
      const storage = createPersistedStateStorage({
        store,
        onError,
        ...options,
        retryEveryMs: 60_000,
      });
      let restored: unknown = 'pending';
      // Not awaited, because the promise stays open as long as reads fail; awaiting it here would
      // hang the test.
      void storage.getItem('root').then((root) => (restored = root));
      // The flag goes up after the third failed attempt: the first one plus the two quick retries.
      await until(() => storage.status.get().readFailed);
      expect(onError).toHaveBeenCalledTimes(1);
      // The app must not start from the defaults and write them over the lyrics.
      await storage.setItem('root', state([]));
      expect(restored).toBe('pending');
      expect(writes).toEqual([]);
      expect(entries.get('root')).toBe(stored);

      fault.get = 0;
      storage.retryRead();
      await until(() => restored !== 'pending');
      // The empty list passed to setItem was held in memory, and reading the old entry replaces it
      // with the stored state.
      expect(restored).toMatchObject(state([lyric('a'), lyric('b'), lyric('c')]));
      expect(storage.status.get().readFailed).toBe(false);
    });
  });

  describe('repair of what is stored', () => {
    const good = state([lyric('a')]);
    // The last value in a row names the section expected to be missing; null means that all
    // sections come back as stored.
    it.each([
      ['beats as a list', { ...good, beats: ['Trap'] }, 'beats'],
      ['settings as text', { ...good, settings: 'dark' }, 'settings'],
      ['saved words as a number', { ...good, savedArticles: 7 }, 'savedArticles'],
      [
        'saved words in the old text form',
        { ...good, savedArticles: { savedArticles: ['rhyme'] } },
        null,
      ],
    ])(
      'a bad section takes its defaults, the rest is kept, the text kept aside: %s',
      async (_, stored, bad) => {
        const text = JSON.stringify(stored);
        const { store, entries } = memoryStore({ root: text });
        const storage = createPersistedStateStorage({
          store,
          onError: jest.fn(),
          now: () => 99,
          ...options,
        });
        const root = await storage.getItem('root');
        expect(root!.lyrics).toEqual(good.lyrics);
        for (const section of ['settings', 'beats', 'savedArticles'] as const) {
          if (section === bad) expect(root).not.toHaveProperty(section);
          else expect(root![section]).toEqual((stored as Record<string, unknown>)[section]);
        }
        // The fixed clock makes the key of the copy predictable. The copy is expected in every
        // row, including the one where no section is lost.
        expect(entries.get('root.unreadable.99')).toBe(text);
        // Waits for the move to the new form, which removes "root", to show that the copy outlives
        // it.
        await storage.flush();
        expect(entries.get('root.unreadable.99')).toBe(text);
      },
    );

    it('reads lyrics keyed by id as a list and gives an id to lyrics with words but none', async () => {
      const stored = {
        settings: SETTINGS,
        lyrics: {
          lyrics: {
            k1: lyric('k1'),
            k2: { title: 'keyed, no id', content: 'x', updatedAt: 2 },
          },
        },
      };
      const { store } = memoryStore({ root: JSON.stringify(stored) });
      const storage = createPersistedStateStorage({ store, onError: jest.fn(), ...options });
      const root = (await storage.getItem('root')) as any;
      // The second lyric had no id of its own and takes the key it was stored under, `k2`.
      expect(root.lyrics.lyrics).toEqual([lyric('k1'), { ...stored.lyrics.lyrics.k2, id: 'k2' }]);

      const list = {
        lyrics: {
          lyrics: [
            { title: 'no id', content: '' },
            lyric('d'),
            { ...lyric('d'), title: 'twin' },
            null,
            { content: '  ' },
          ],
        },
      };
      const other = memoryStore({ root: JSON.stringify(list) });
      const second = createPersistedStateStorage({
        store: other.store,
        onError: jest.fn(),
        now: () => 5,
        ...options,
      });
      const read = ((await second.getItem('root')) as any).lyrics.lyrics;
      // Of five items three remain: a title alone is enough to keep a lyric with empty content,
      // and the twin with the repeated id is kept as well.
      expect(read.map((l: any) => l.title)).toEqual(['no id', 'd', 'twin']);
      // Three different ids show that the second `d` was given a new one, as two lyrics under one
      // id would share an entry.
      expect(new Set(read.map((l: any) => l.id)).size).toBe(3);
      expect(read.every((l: any) => typeof l.id === 'string' && l.id !== '')).toBe(true);
      // Entries dropped (null, a blank lyric without id) survive in the copy kept aside.
      expect(other.entries.get('root.unreadable.5')).toBe(JSON.stringify(list));
    });

    it.each([
      ['not JSON', '{"lyrics": {"lyrics": [{"id": "cut-off'],
      ['JSON that is not an object', '[1, 2, 3]'],
    ])(
      'keeps an entry it cannot read at all aside before anything is written: %s',
      async (_, text) => {
        const { store, entries } = memoryStore({ root: text });
        const storage = createPersistedStateStorage({
          store,
          onError: jest.fn(),
          now: () => 7,
          ...options,
        });
        expect(await storage.getItem('root')).toBeNull();
        await storage.setItem('root', state([]));
        // The write above has removed "root" by now, so this copy is the only place that still
        // holds the text.
        expect(entries.get('root.unreadable.7')).toBe(text);
      },
    );

    it('keeps an unreadable lyric entry aside and still reads the others', async () => {
      const { store, entries } = memoryStore({
        [INDEX_KEY]: JSON.stringify({ version: 2, lyricIds: ['a', 'b'], settings: SETTINGS }),
        [lyricKey('a')]: '{"id": "a", "title": "cut',
        [lyricKey('b')]: JSON.stringify(lyric('b')),
      });
      const storage = createPersistedStateStorage({
        store,
        onError: jest.fn(),
        now: () => 3,
        ...options,
      });
      expect(((await storage.getItem('root')) as any).lyrics.lyrics).toEqual([lyric('b')]);
      expect(entries.get(`${lyricKey('a')}.unreadable.3`)).toBe('{"id": "a", "title": "cut');
      // The index is mended at once, so the next start does not set it aside again.
      await until(() => JSON.parse(entries.get(INDEX_KEY)!).lyricIds.length === 1);
      // The index still named `a` when it was read, so the first write sees that id as removed and
      // drops its entry.
      expect(entries.has(lyricKey('a'))).toBe(false);
      // A later clock would give a second copy a key ending in 4, so the count of one below shows
      // that nothing was set aside again.
      const again = createPersistedStateStorage({
        store,
        onError: jest.fn(),
        now: () => 4,
        ...options,
      });
      expect(((await again.getItem('root')) as any).lyrics.lyrics).toEqual([lyric('b')]);
      expect([...entries.keys()].filter((key) => key.includes('.unreadable.'))).toHaveLength(1);
    });

    it('drops a rhyme language it does not know, not the lyric, and stores the lyric mended', async () => {
      const rhyming = { ...lyric('r'), rhymeLanguage: 'norwegian' };
      const entriesBefore = {
        [INDEX_KEY]: JSON.stringify({ version: 2, lyricIds: ['r', 'x', 'n'], settings: SETTINGS }),
        [lyricKey('r')]: JSON.stringify(rhyming),
        [lyricKey('x')]: JSON.stringify({ ...lyric('x'), rhymeLanguage: 'elvish' }),
        [lyricKey('n')]: JSON.stringify({ ...lyric('n'), rhymeLanguage: null }),
      };
      const { store, entries } = memoryStore(entriesBefore);
      const onError = jest.fn();
      const storage = createPersistedStateStorage({ store, onError, now: () => 8, ...options });
      const read = ((await storage.getItem('root')) as any).lyrics.lyrics;
      expect(read).toEqual([rhyming, lyric('x'), lyric('n')]);
      // getItem only starts the mending, so the test waits for it. Both mended lyrics go out in
      // one update call, so waiting for `x` covers `n` too.
      await until(() => !entries.get(lyricKey('x'))!.includes('rhymeLanguage'));
      expect(JSON.parse(entries.get(lyricKey('n'))!)).toEqual(lyric('n'));
      expect(entries.get(lyricKey('r'))).toBe(entriesBefore[lyricKey('r')]);
      // It holds none of the writer's words: nothing is set aside for it.
      expect([...entries.keys()].filter((key) => key.includes('.unreadable.'))).toEqual([]);
      expect(onError).not.toHaveBeenCalled();
    });
  });

  describe('a refused write', () => {
    it('is told, kept in memory and retried on the next change and on a timer', async () => {
      const { store, entries, fault } = memoryStore();
      fault.error = quota;
      const onError = jest.fn();
      // The long timer leaves the next setItem as the only thing that can repeat the write.
      const storage = createPersistedStateStorage({
        store,
        onError,
        ...options,
        retryEveryMs: 60_000,
      });
      await storage.getItem('root');
      fault.write = 1;
      await storage.setItem('root', state([lyric('a')]));
      // setItem resolves even when the store refuses, so the failure shows only in the status and
      // through onError.
      expect(storage.status.get().writeFailed).toBe(true);
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ name: 'QuotaExceededError' }));
      // The next change writes both.
      await storage.setItem('root', state([lyric('b'), lyric('a')]));
      expect(storage.status.get().writeFailed).toBe(false);
      // After a refusal the storage still compares with what was last written, here nothing, so
      // the second change stores `a` along with `b`.
      expect(JSON.parse(entries.get(INDEX_KEY)!).lyricIds).toEqual(['b', 'a']);

      const timedStore = memoryStore();
      const onTimer = createPersistedStateStorage({ store: timedStore.store, onError, ...options });
      await onTimer.getItem('root');
      // Three refusals use up the attempt made by setItem and the first two timer retries; the
      // third retry, about 60 ms later, gets through.
      timedStore.fault.write = 3;
      await onTimer.setItem('root', state([lyric('t')]));
      expect(onTimer.status.get().writeFailed).toBe(true);
      await until(() => !onTimer.status.get().writeFailed);
      expect(JSON.parse(timedStore.entries.get(lyricKey('t'))!)).toEqual(lyric('t'));
    });

    it('is not reported as written to those who wait for the write to land', async () => {
      const { store, fault } = memoryStore();
      const storage = createPersistedStateStorage({ store, onError: jest.fn(), ...options });
      await storage.getItem('root');
      fault.write = 1;
      void storage.setItem('root', state([lyric('a')]));
      // A refusal gives false rather than a rejected promise, so callers must look at the value.
      await expect(storage.whenWritten()).resolves.toBe(false);
      void storage.setItem('root', state([lyric('a', 'again')]));
      await expect(storage.whenWritten()).resolves.toBe(true);
    });
  });

  describe('set-aside copies', () => {
    it('lists each with its lyric count and time, gives its lyrics and removes it', async () => {
      const { store, entries } = memoryStore({
        'root.unreadable.1000': JSON.stringify(state([lyric('a'), lyric('b')])),
        'lyric:c.unreadable.2000': JSON.stringify(lyric('c')),
        'root.unreadable.500': '{"cut',
      });
      // A store that cannot list keys finds copies through their registry.
      delete store.keys;
      // The registry is a JSON list of keys. Its times run 1000, 2000, 500, so the newest-first
      // order expected below has to come from sorting.
      entries.set(
        'unreadable',
        JSON.stringify(['root.unreadable.1000', 'lyric:c.unreadable.2000', 'root.unreadable.500']),
      );
      const storage = createPersistedStateStorage({ store, onError: jest.fn(), ...options });
      // No getItem is needed first, as these calls go straight to the store. Each time is read
      // from the end of the key, and text that cannot be parsed is still listed, with a count of
      // 0.
      expect(await storage.listSetAside()).toEqual([
        { key: 'lyric:c.unreadable.2000', setAsideAt: 2000, lyricCount: 1 },
        { key: 'root.unreadable.1000', setAsideAt: 1000, lyricCount: 2 },
        { key: 'root.unreadable.500', setAsideAt: 500, lyricCount: 0 },
      ]);
      expect(await storage.setAsideLyrics('root.unreadable.1000')).toEqual([
        lyric('a'),
        lyric('b'),
      ]);
      await storage.removeSetAside('root.unreadable.1000');
      expect(entries.has('root.unreadable.1000')).toBe(false);
      expect((await storage.listSetAside()).map((e) => e.key)).toEqual([
        'lyric:c.unreadable.2000',
        'root.unreadable.500',
      ]);
    });
  });
});

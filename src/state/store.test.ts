/*
 * Runs the real store module over an in-memory key-value store and checks what it restores,
 * repairs and writes back. A case puts text under 'root', loads a fresh copy of the module, waits
 * until the restore has finished, then reads the state or dispatches actions and polls the stored
 * entries. The entries map and the read gate are shared by all cases, so each case has to begin by
 * clearing the map, and the entries must be in place before the module loads.
 */
import type { KeyValueStore } from '../services/keyValueStore/types';
import { storedState } from '../test-utils/storedState';

// The store module restores from the key-value store as soon as it loads, so every case loads a
// fresh copy over its own in-memory entries.
const mockEntries = new Map<string, string>();
const entries = mockEntries;
/**
 * While this holds a promise, every read waits for it; null lets reads through at once.
 */
let mockReadGate: Promise<void> | null = null;
const mockMemoryStore: KeyValueStore = {
  getItem: async (key) => {
    if (mockReadGate) await mockReadGate;
    // A map answers undefined for an unknown key, while this store's reads answer null.
    return mockEntries.get(key) ?? null;
  },
  setItem: async (key, value) => {
    mockEntries.set(key, value);
  },
  removeItem: async (key) => {
    mockEntries.delete(key);
  },
};
// Jest lifts this call above the imports and lets the factory refer only to outside variables
// whose names begin with "mock", hence the prefix. Each fresh module copy gets the same store
// object, so the entries outlive a reload.
jest.mock('../services/keyValueStore', () => ({ keyValueStore: mockMemoryStore }));

type StoreModule = typeof import('./store');

/**
 * Called without an argument it leaves the store empty, which is a first launch. Anything else is
 * stored as JSON under 'root' before the module is loaded.
 */
async function launch(stored?: unknown): Promise<StoreModule> {
  entries.clear();
  if (stored !== undefined) entries.set('root', JSON.stringify(stored));
  let loaded!: StoreModule;
  jest.isolateModules(() => {
    loaded = require('./store');
  });
  await waitForRestore(loaded);
  return loaded;
}

function waitForRestore({ persistor }: StoreModule): Promise<void> {
  // The check also runs once by hand, because a restore that finished before the subscription
  // would send no further notice and the promise would never resolve. That call comes last, since
  // the check uses unsubscribe.
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

// Write-back runs in the background; wait until it has recorded the expected change.
async function writtenRoot({ persistedStateStorage }: StoreModule, done: (root: any) => boolean) {
  // Up to 100 tries with 20 ms between them, so about two seconds of waiting before the case fails
  // with a clear message.
  for (let attempt = 0; attempt < 100; attempt++) {
    await persistedStateStorage.flush();
    const root = storedState(entries);
    if (root && done(root)) return root;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('the change was never written back');
}

/**
 * This may load a different copy of the slice than the store under test holds. That does no harm,
 * as a reducer recognises an action by its type string.
 */
function settingsActions() {
  return require('./settings') as typeof import('./settings');
}

describe('store', () => {
  it('starts a first launch from the defaults', async () => {
    const { store } = await launch();
    const state = store.getState();
    expect(state.settings).toEqual({
      theme: 'light',
      systemThemeEnabled: true,
      hapticsEnabled: true,
      maxResults: 500,
      sortedBySyllablesEnabled: true,
      onBoardingDone: false,
      language: 'english',
      showUsage: true,
      lyricLockEnabled: false,
      pushToken: null,
      liveSyllablesEnabled: true,
      rhymeColorsEnabled: true,
      keepBeatPlaying: false,
      rhymesOnSelectEnabled: true,
    });
    expect(state.user).toEqual({ user: null, authLoading: false });
    expect(state.tempState).toEqual({ activeLyric: null, toastMessage: '', playerMinimized: true });
    expect(state.lyrics).toEqual({ lyrics: [] });
    expect(state.savedArticles).toEqual({ savedArticles: [] });
  });

  it('restores an older settings section with exactly its own fields', async () => {
    const { store } = await launch({ settings: { theme: 'dark', language: 'french' } });
    // The stored section replaces the defaults instead of being merged with them, which is why the
    // settings selectors must cope with missing fields.
    expect(store.getState().settings).toEqual({ theme: 'dark', language: 'french' });
  });

  it('names its actions after their section', () => {
    const { setMaxResults, toggleHaptics } = settingsActions();
    expect(setMaxResults(100).type).toBe('settings/setMaxResults');
    expect(toggleHaptics().type).toBe('settings/toggleHaptics');
  });

  // Each row gives the action, its payload and the one field expected to differ. The expectation
  // lays that field over the former settings, so a change to any other field fails the case.
  it.each([
    ['setCurrentTheme', 'dark', { theme: 'dark' }],
    ['setUseSystemTheme', false, { systemThemeEnabled: false }],
    ['setMaxResults', 1000, { maxResults: 1000 }],
    ['setOnboarding', true, { onBoardingDone: true }],
    ['setLanguage', 'norwegian', { language: 'norwegian' }],
    ['setLyricLock', true, { lyricLockEnabled: true }],
    ['setPushToken', 'ExponentPushToken[x]', { pushToken: 'ExponentPushToken[x]' }],
  ])('%s changes only its field', async (name, value, changed) => {
    const { store } = await launch();
    const before = store.getState().settings;
    const actions = settingsActions() as unknown as Record<
      string,
      (v: unknown) => { type: string }
    >;
    store.dispatch(actions[name](value));
    expect(store.getState().settings).toEqual({ ...before, ...changed });
  });

  it.each(['toggleHaptics', 'toggleSortBySyllables', 'toggleShowUsage', 'toggleLyricLock'])(
    '%s twice returns to the former value',
    async (name) => {
      const { store } = await launch();
      const before = store.getState().settings;
      const actions = settingsActions() as unknown as Record<string, () => { type: string }>;
      store.dispatch(actions[name]());
      // Without this check a toggle that does nothing would pass, since the value after two
      // presses would equal the first.
      expect(store.getState().settings).not.toEqual(before);
      store.dispatch(actions[name]());
      expect(store.getState().settings).toEqual(before);
    },
  );

  it('writes back the persisted sections and never the account or temporary state', async () => {
    const loaded = await launch();
    const { setUser } = require('./user') as typeof import('./user');
    const { showToast } = require('./tempState') as typeof import('./tempState');
    loaded.store.dispatch(settingsActions().setCurrentTheme('dark'));
    loaded.store.dispatch(setUser({ uid: 'u1', email: 'a@b.co', isAnonymous: false }));
    loaded.store.dispatch(showToast('hello'));
    // All three actions are dispatched before the polling starts, so a root with the dark theme
    // comes from a state that also held the account and the toast.
    const root = await writtenRoot(loaded, (r) => r.settings?.theme === 'dark');
    expect(Object.keys(root).sort()).toEqual(['beats', 'lyrics', 'savedArticles', 'settings']);
    expect(root.settings.theme).toBe('dark');
  });

  it('rebuilds the account and temporary state from defaults at every launch', async () => {
    // Every temporary field stored here differs from its default, so a default in the result
    // cannot have come from the entry.
    const { store } = await launch({
      settings: { theme: 'dark' },
      tempState: { toastMessage: 'stale', activeLyric: { id: 'x' }, playerMinimized: false },
      user: { user: { uid: 'old' } },
    });
    expect(store.getState().tempState).toEqual({
      activeLyric: null,
      toastMessage: '',
      playerMinimized: true,
    });
    expect(store.getState().user.user).toBeNull();
  });

  it('starts from defaults over an unreadable entry and keeps its text aside', async () => {
    const lyrics = '{"lyrics": {"lyrics": [{"id": "keep-me"'; // cut off mid-write
    entries.clear();
    // Set directly, since launch would turn the broken text into a valid JSON string.
    entries.set('root', lyrics);
    let loaded!: StoreModule;
    jest.isolateModules(() => {
      loaded = require('./store');
    });
    await waitForRestore(loaded);
    expect(loaded.store.getState().lyrics).toEqual({ lyrics: [] });
    // Only the start of the key is matched, as the rest of it is not fixed by this case.
    const aside = [...entries.entries()].find(([key]) => key.startsWith('root.unreadable.'));
    expect(aside?.[1]).toBe(lyrics);
  });

  it('waits for a slow restore instead of starting over from the defaults', async () => {
    entries.clear();
    const slow = { id: 'slow', title: 'Slow', content: 'read', createdAt: '', updatedAt: 1 };
    entries.set('root', JSON.stringify({ lyrics: { lyrics: [slow] } }));
    let release!: () => void;
    mockReadGate = new Promise((resolve) => (release = resolve));
    // The fake clock has to be in place before the module loads, so that a timeout started during
    // loading would fire when the minute is skipped.
    jest.useFakeTimers();
    let loaded!: StoreModule;
    jest.isolateModules(() => {
      loaded = require('./store');
    });
    jest.advanceTimersByTime(60_000);
    expect(loaded.persistor.getState().bootstrapped).toBe(false);
    jest.useRealTimers();
    // Clearing the gate lets later reads pass, here and in the following cases; the read already
    // waiting holds the old promise and needs the release.
    mockReadGate = null;
    release();
    await waitForRestore(loaded);
    expect(loaded.store.getState().lyrics.lyrics).toEqual([slow]);
  });

  it('drops entries that are not lyrics, reads odd fields as text, gives words without an id one', async () => {
    const older = {
      id: 'old',
      createdAt: '2020-01-01T00:00:00.000Z',
      title: 'Old',
      content: 'a',
      updatedAt: 1,
    };
    const { store } = await launch({
      lyrics: {
        lyrics: [
          null,
          'text',
          [1],
          older,
          { id: 7, title: 5, content: null, updatedAt: 2 },
          { title: 'no id' },
        ],
      },
    });
    const [first, second, third, ...rest] = store.getState().lyrics.lyrics;
    // The first three entries are not records and go. The intact lyric stays as it was, while id 7
    // becomes '7', title 5 becomes '5' and the null content becomes an empty string.
    expect([first, second]).toEqual([older, { id: '7', title: '5', content: '', updatedAt: 2 }]);
    expect(third).toEqual({
      id: expect.stringMatching(/^[a-z0-9]+$/),
      title: 'no id',
      content: '',
    });
    // Six entries went in and three were dropped, so nothing may follow the third lyric.
    expect(rest).toEqual([]);
    // A readable list comes back as the very same records.
    const intact = await launch({ lyrics: { lyrics: [older] } });
    expect(intact.store.getState().lyrics.lyrics).toEqual([older]);
  });

  it('repairs each section alone: a bad one takes its defaults and the lyrics stay', async () => {
    const song = { id: 's', createdAt: '', title: 'Kept', content: 'verse', updatedAt: 1 };
    // One good section beside three odd ones: a list where beats should be an object, a number for
    // the saved articles, and lyrics keyed by id, a form that is still readable.
    const stored = {
      settings: { theme: 'dark', onBoardingDone: true, language: 'spanish' },
      beats: ['Trap'],
      savedArticles: 7,
      lyrics: { lyrics: { s: song } },
    };
    const loaded = await launch(stored);
    const state = loaded.store.getState();
    expect(state.lyrics.lyrics).toEqual([song]);
    expect(state.settings).toEqual(stored.settings);
    expect(state.beats).toEqual({ activeGenre: 'All' });
    expect(state.savedArticles).toEqual({ savedArticles: [] });
    const aside = [...entries.entries()].find(([key]) => key.startsWith('root.unreadable.'));
    // The copy holds the whole stored text, including the sections that fell back to defaults. It
    // is compared after parsing, so formatting does not matter.
    expect(JSON.parse(aside![1])).toEqual(stored);
    // Moved over to the per-lyric form, with the repaired state.
    const written = await writtenRoot(loaded, (r) => r.lyrics.lyrics.length === 1);
    expect(written.lyrics.lyrics).toEqual([song]);
    // Checked after the written state has been seen: the old single entry is gone once its
    // contents are stored in the new form.
    expect(entries.has('root')).toBe(false);
  });
});

/*
 * Checks that restored state is repaired before the content under `Migrations` can read it. Most
 * cases build a store from a damaged or intact state, render the wrapper over it and compare the
 * dispatched action types, the resulting state and the language write to the cloud. The last case
 * uses the app's own store instead, waits for it to be restored from the mocked key-value storage
 * and follows the repaired settings back into that storage.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { updateLanguageInDB } from '../services/userRecord';
import { createTestStore, Providers } from '../test-utils/renderWithProviders';
import { storedState } from '../test-utils/storedState';
import { Migrations } from './Migrations';
import { setLanguage } from './settings';
import { persistedStateStorage, persistor, store, useAppSelector } from './store';

// The app's store restores, as it loads, a "root" entry an older version wrote; the other cases
// use stores of their own.
jest.mock('../services/keyValueStore', () => {
  // The map is made inside the factory because Jest lifts `jest.mock` above the file's other
  // declarations. The entry has no lock or usage setting, which are the two values the persistence
  // test later expects in storage.
  const entries = new Map<string, string>([
    ['root', JSON.stringify({ settings: { language: 'french', theme: 'dark' } })],
  ]);
  return {
    entries,
    keyValueStore: {
      getItem: async (key: string) => entries.get(key) ?? null,
      setItem: async (key: string, value: string) => void entries.set(key, value),
      removeItem: async (key: string) => void entries.delete(key),
    },
  };
});
/**
 * The same map the mocked storage writes to, so a test can read what was really stored.
 */
const storedEntries: Map<string, string> = jest.requireMock('../services/keyValueStore').entries;

jest.mock('../services/userRecord', () => ({
  updateLanguageInDB: jest.fn(() => Promise.resolve()),
}));

/**
 * The language, lock and usage values differ from what a repair would set ('english', false and
 * true), so a needless repair changes the state visibly.
 */
const INTACT_SETTINGS = {
  theme: 'light',
  systemThemeEnabled: true,
  hapticsEnabled: true,
  maxResults: 500,
  sortedBySyllablesEnabled: true,
  onBoardingDone: true,
  language: 'spanish',
  showUsage: false,
  lyricLockEnabled: true,
  pushToken: null,
};
const LYRIC = {
  id: 'a',
  createdAt: '2024-01-01T00:00:00.000Z',
  title: 'T',
  content: 'C',
  updatedAt: 1,
};

/** Renders the wrapper over a restored state and returns the actions it dispatched. */
function repair(restoredState: Record<string, unknown>, user: { uid: string } | null = null) {
  // The spy is placed after the store is made, so actions from the store's own set-up are not
  // counted.
  const store = createTestStore({ restoredState, state: { user: { user: user as never } } });
  const dispatch = jest.spyOn(store, 'dispatch');
  render(
    <Providers store={store}>
      <Migrations>
        <Text>content</Text>
      </Migrations>
    </Providers>,
  );
  // `render` runs the layout effects before it returns, so the repairs are already in the list.
  const dispatched = dispatch.mock.calls.map(([action]) => (action as { type: string }).type);
  return { store, dispatched };
}

const intact = {
  lyrics: { lyrics: [LYRIC] },
  savedArticles: { savedArticles: [{ word: 'rhyme', numSyllables: 1 }] },
  settings: INTACT_SETTINGS,
};

afterEach(() => jest.clearAllMocks());

describe('Migrations', () => {
  // An empty word list counts as intact: the check on the first word applies only when there is
  // one.
  it.each([
    ['a first launch', {}],
    ['an intact restored state', intact],
    ['an empty saved word list', { ...intact, savedArticles: { savedArticles: [] } }],
  ])('dispatches nothing for %s and shows its content', (_name, restored) => {
    const { store, dispatched } = repair(restored);
    const before = { ...store.getState() };
    expect(dispatched).toEqual([]);
    expect(updateLanguageInDB).not.toHaveBeenCalled();
    expect(screen.getByText('content')).toBeTruthy();
    expect(store.getState()).toEqual(before);
  });

  it.each([
    ['no lyric list', { lyrics: {} }, 'lyrics/clearLyrics'],
    ['a text where the lyric list belongs', { lyrics: { lyrics: 'oops' } }, 'lyrics/clearLyrics'],
    ['no saved word list', { savedArticles: {} }, 'savedArticles/clearSavedArticles'],
    [
      'saved words in the old text form',
      { savedArticles: { savedArticles: ['rhyme', 'time'] } },
      'savedArticles/clearSavedArticles',
    ],
    [
      'a null first saved word',
      { savedArticles: { savedArticles: [null] } },
      'savedArticles/clearSavedArticles',
    ],
  ])('repairs %s with exactly one action', (_name, damaged, action) => {
    // The spread replaces a whole section. With `{ lyrics: {} }` the saved words and settings stay
    // intact, so one repair is due and the other list must keep its entry.
    const { store, dispatched } = repair({ ...intact, ...damaged });
    expect(dispatched).toEqual([action]);
    expect(store.getState().lyrics.lyrics).toEqual(action === 'lyrics/clearLyrics' ? [] : [LYRIC]);
    expect(store.getState().savedArticles.savedArticles).toEqual(
      action === 'savedArticles/clearSavedArticles' ? [] : [{ word: 'rhyme', numSyllables: 1 }],
    );
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('sets English for a missing language and writes it to the cloud once', () => {
    const { language: _dropped, ...settings } = INTACT_SETTINGS;
    const { store, dispatched } = repair({ ...intact, settings });
    expect(dispatched).toEqual(['settings/setLanguage']);
    expect(store.getState().settings.language).toBe('english');
    expect(updateLanguageInDB).toHaveBeenCalledTimes(1);
    // Nobody is signed in here, so the uid is null and the service finds the account itself.
    expect(updateLanguageInDB).toHaveBeenCalledWith(null, 'english');
  });

  // A number, an unknown name and null all fail `isLanguage`, so a value that is present but
  // unusable is replaced too.
  it.each([42, 'klingon', null])('treats the language %p like a missing one', (language) => {
    const { store } = repair({ ...intact, settings: { ...INTACT_SETTINGS, language } });
    expect(store.getState().settings.language).toBe('english');
    expect(updateLanguageInDB).toHaveBeenCalledTimes(1);
  });

  it('passes the signed-in account to the cloud write when there is one', () => {
    const { language: _dropped, ...settings } = INTACT_SETTINGS;
    repair({ ...intact, settings }, { uid: 'u1' });
    expect(updateLanguageInDB).toHaveBeenCalledWith('u1', 'english');
  });

  it('adds the missing lock and usage settings as unlocked and shown, keeping the rest', () => {
    const { lyricLockEnabled: _lock, showUsage: _usage, ...settings } = INTACT_SETTINGS;
    const { store, dispatched } = repair({ ...intact, settings });
    // The usage repair is a toggle: with the field absent, inverting undefined gives true. On a
    // stored boolean the same action would flip the user's choice, so it must run only when the
    // value is missing or of another type.
    expect(dispatched).toEqual(['settings/setLyricLock', 'settings/toggleShowUsage']);
    expect(store.getState().settings).toEqual({
      ...INTACT_SETTINGS,
      lyricLockEnabled: false,
      showUsage: true,
    });
  });

  it('applies every rule in order to a state from the oldest version', () => {
    const { store, dispatched } = repair({
      lyrics: {},
      savedArticles: { savedArticles: ['rhyme'] },
      settings: { theme: 'dark' },
    });
    // All five repairs come from one pass over one snapshot, in the order `findRepairs` lists
    // them.
    expect(dispatched).toEqual([
      'lyrics/clearLyrics',
      'savedArticles/clearSavedArticles',
      'settings/setLanguage',
      'settings/setLyricLock',
      'settings/toggleShowUsage',
    ]);
    // The dark theme survives, and fields without a repair rule, such as `maxResults`, stay
    // absent.
    expect(store.getState().settings).toEqual({
      theme: 'dark',
      language: 'english',
      lyricLockEnabled: false,
      showUsage: true,
    });
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('never lets its content read the unrepaired state', () => {
    // Collects the setting at each render of the reader, so even one early render with undefined
    // would be caught.
    const seen: unknown[] = [];
    function Reader() {
      seen.push(useAppSelector((state) => state.settings.showUsage));
      return <Text>content</Text>;
    }
    const store = createTestStore({ restoredState: { settings: { theme: 'dark' } } });
    render(
      <Providers store={store}>
        <Migrations>
          <Reader />
        </Migrations>
      </Providers>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    // `every` is true for an empty list, so the test first makes sure that the reader rendered at
    // all.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((value) => value === true)).toBe(true);
  });

  it('repairs a value broken while the app runs without restarting the content', () => {
    const { store } = repair(intact);
    // Held to compare identity: a remounted text would be another instance, even with the same
    // words.
    const content = screen.getByText('content');
    // `act` lets the repair's effect run before the next line reads the store.
    act(() => {
      store.dispatch(setLanguage('klingon' as never));
    });
    expect(store.getState().settings.language).toBe('english');
    // `shown` stays true once set, so the content remains mounted while the repair is pending.
    expect(screen.getByText('content')).toBe(content);
  });
});

// Through the app's own store and persistence: the repairs reach storage like any change.
describe('Migrations with persistence', () => {
  it('writes back the repaired lock and usage settings', async () => {
    // The store may have been restored before this test starts. `subscribe` reports only later
    // changes, so the check is also run once by hand.
    await new Promise<void>((resolve) => {
      const check = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(check);
      check();
    });
    // The restored section stands as it was stored, without defaults filled in; that leaves the
    // two settings for the wrapper to add.
    expect(store.getState().settings).toEqual({ language: 'french', theme: 'dark' });
    render(
      <Provider store={store}>
        <Migrations>
          <Text>content</Text>
        </Migrations>
      </Provider>,
    );
    // Storage is written some time after a change, so the test waits inside `act` and then flushes
    // before it reads the entry.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    await persistedStateStorage.flush();
    // French is a valid language and is kept, unlike the missing values.
    expect(storedState(storedEntries)?.settings).toEqual({
      language: 'french',
      theme: 'dark',
      lyricLockEnabled: false,
      showUsage: true,
    });
  });
});

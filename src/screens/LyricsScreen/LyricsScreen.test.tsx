/*
 * Tests the lyrics tab from its two pure helpers up to the whole screen, rendered with a real
 * store so that a press can be checked by what ends up in the state. Navigation and the device's
 * identity check are mocked: the first records where the screen wants to go, the second lets a
 * test decide whether unlocking succeeds. The screen cases cover listing, search, opening,
 * deleting, the lock and texts of a megabyte.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { localAuthentication } from '../../services/biometrics';
import { toggleLyricLock } from '../../state/settings';
import type { Lyric } from '../../state/types';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { LyricsScreen } from './index';
import { textPreview } from './preview';
import { searchLyrics } from './searchLyrics';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with "mock". The value is read when `useNavigation` runs, by which time it is
 * set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// Without a value set by the test the mock returns undefined, which counts as a failed check.
jest.mock('../../services/biometrics', () => ({ localAuthentication: jest.fn() }));

const authenticate = localAuthentication as jest.Mock;

/**
 * The age is one minute, taken from the present, so the row's relative time does not drift as the
 * fixed creation date grows older.
 */
const lyric = (id: string, title: string, content: string): Lyric => ({
  id,
  createdAt: '2026-01-01T00:00:00.000Z',
  title,
  content,
  recordings: [],
  language: 'english',
  updatedAt: Date.now() - 60_000,
});

/**
 * "love" occurs in the text of the first and in the title of the third, each in other letter case,
 * and the second has an empty title for the placeholder.
 */
const lyrics = [
  lyric('a', 'Summer', 'I Love the sun'),
  lyric('b', '', 'nothing here'),
  lyric('c', 'LOVELY day', 'rain'),
];

// Forgets the calls of the previous test, so an expectation on `mockNavigate` or the check sees
// just its own.
beforeEach(() => jest.clearAllMocks());

describe('searchLyrics', () => {
  it.each<[string, string[]]>([
    ['LOVE', ['a', 'c']],
    ['love', ['a', 'c']],
    ['summer', ['a']],
    ['NOTHING', ['b']],
    ['xyz', []],
  ])('%j finds %j', (text, ids) => {
    expect(searchLyrics(lyrics, text).map((found) => found.id)).toEqual(ids);
  });

  it('skips fields that are missing', () => {
    // Typed lyrics always have a title, hence the cast: the search must pass over the missing one
    // and still match on the text.
    const partial = { ...lyric('d', 'x', 'y'), title: undefined } as unknown as Lyric;
    expect(searchLyrics([partial], 'y').map((found) => found.id)).toEqual(['d']);
  });
});

describe('textPreview', () => {
  // The microphone takes two UTF-16 units. In "abcd🎤z" the cut at 5 would fall between them, so it
  // moves back to 4; in "abc🎤z" both units fit within 5.
  it.each<[string, unknown, number, string]>([
    ['keeps a short text', 'abc', 5, 'abc'],
    ['cuts a long one', 'abcdefgh', 5, 'abcde'],
    ['does not split a character outside the basic plane', 'abcd🎤z', 5, 'abcd'],
    ['keeps such a character when it fits', 'abc🎤z', 5, 'abc🎤'],
    ['gives nothing for a missing field', undefined, 5, ''],
  ])('%s', (_case, text, max, expected) => {
    expect(textPreview(text, max)).toBe(expected);
  });
});

describe('LyricsScreen', () => {
  it('lists lyrics, shows "Untitled Lyrics" and filters by the search text', () => {
    renderWithProviders(<LyricsScreen />, { state: { lyrics: { lyrics } } });
    expect(screen.getByText('Summer')).toBeTruthy();
    expect(screen.getByText('Untitled Lyrics')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Search lyrics'), 'zzz');
    expect(screen.getByText('No Results Found')).toBeTruthy();
    expect(screen.getByText('Try searching for something else')).toBeTruthy();
    expect(screen.queryByText('Summer')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Search lyrics'), '');
    expect(screen.getByText('Summer')).toBeTruthy();
    expect(screen.getByText('LOVELY day')).toBeTruthy();
  });

  it('opens a lyric as the active lyric, and a new one without', () => {
    const { store } = renderWithProviders(<LyricsScreen />, { state: { lyrics: { lyrics } } });
    fireEvent.press(screen.getByText('Summer'));
    expect(store.getState().tempState.activeLyric?.id).toBe('a');
    // Named in the editor's address, so a reload in the browser opens the same lyric.
    expect(mockNavigate).toHaveBeenLastCalledWith('Lyric Editor', { id: 'a' });

    fireEvent.press(screen.getByLabelText('New lyric'));
    // The arguments must match in full, so this also proves that no id is passed for a new lyric.
    expect(mockNavigate).toHaveBeenLastCalledWith('Lyric Editor');
  });

  it('deletes after confirmation and keeps the list when cancelled', () => {
    const { store } = renderWithProviders(<LyricsScreen />, { state: { lyrics: { lyrics } } });
    // The event is fired on the title text and travels up to the row that holds the long press
    // handler.
    fireEvent(screen.getByText('Summer'), 'longPress');
    expect(screen.getByText('Are you sure you want to delete this lyric?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(store.getState().lyrics.lyrics).toHaveLength(3);

    fireEvent(screen.getByText('Summer'), 'longPress');
    fireEvent.press(screen.getByText('Delete'));
    expect(store.getState().lyrics.lyrics.map((held) => held.id)).toEqual(['b', 'c']);
  });

  it('shows the empty state that leads to the backup screen', () => {
    renderWithProviders(<LyricsScreen />);
    expect(screen.getByText('No lyrics found')).toBeTruthy();
    fireEvent.press(screen.getByText('Restore'));
    expect(mockNavigate).toHaveBeenCalledWith('Cloud Backup Screen');
  });

  it.each([
    ['with lyrics', lyrics],
    ['without lyrics', []],
  ])('starts behind the lock when it is on, %s', (_case, held) => {
    // The empty list is tried as well, because the lock has to win over the empty state, which
    // would otherwise reveal that there are no lyrics.
    renderWithProviders(<LyricsScreen />, {
      state: { lyrics: { lyrics: held }, settings: { lyricLockEnabled: true } },
    });
    expect(screen.getByText('Lyrics Locked')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search lyrics')).toBeNull();
    expect(screen.queryByLabelText('New lyric')).toBeNull();
  });

  it('unlocks on a passed check and stays locked on a failed one', async () => {
    renderWithProviders(<LyricsScreen />, {
      state: { lyrics: { lyrics }, settings: { lyricLockEnabled: true, language: 'spanish' } },
    });
    authenticate.mockResolvedValueOnce(false);
    // The check answers through a promise, so the async `act` waits for it and for the state
    // change that follows before the screen is read.
    await act(async () => fireEvent.press(screen.getByText('Toque para desbloquear')));
    expect(authenticate).toHaveBeenCalledWith('spanish');
    expect(screen.getByText('Letras bloqueadas')).toBeTruthy();

    authenticate.mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByText('Toque para desbloquear')));
    expect(screen.getByText('Summer')).toBeTruthy();
  });

  describe('with a huge lyric', () => {
    const verse = 'the city lights are burning low\n';
    // The verse has 32 characters, so it is repeated 32,768 times to fill exactly one mebibyte,
    // and the only "zanzibar" sits far behind anything the row shows.
    const huge = lyric(
      'h',
      'Long one',
      `${verse.repeat((1024 * 1024) / verse.length)}zanzibar at the end`,
    );
    const hugeTitle = lyric('t', 'Chorus '.repeat(100_000), 'short');

    /** Every text the list puts on screen, joined. */
    function shownText(): string {
      const texts: string[] = [];
      // In the rendered JSON tree the strings are the leaves, and arrays and elements are just
      // walked through.
      const walk = (node: unknown): void => {
        if (typeof node === 'string') texts.push(node);
        else if (Array.isArray(node)) node.forEach(walk);
        else if (node && typeof node === 'object' && 'children' in node)
          walk((node as { children: unknown }).children);
      };
      walk(screen.toJSON());
      return texts.join('');
    }

    it('shows only the start of a long text and title in its row', () => {
      renderWithProviders(<LyricsScreen />, { state: { lyrics: { lyrics: [huge, hugeTitle] } } });
      const shown = shownText();
      // The previews allow 1,000 characters for the long text and 200 for the long title; with the
      // short title, the short text and the ages this stays well under the limit.
      expect(shown.length).toBeLessThan(2000);
      expect(shown).toContain('Long one');
      expect(shown).toContain('the city lights are burning low');
      expect(shown).toContain('Chorus Chorus');
    });

    it('finds a word deep in the text, and only that lyric', () => {
      renderWithProviders(<LyricsScreen />, {
        state: { lyrics: { lyrics: [...lyrics, huge, hugeTitle] } },
      });
      // The match lies outside the preview, so the search has to read the whole text and not what
      // the row displays.
      fireEvent.changeText(screen.getByPlaceholderText('Search lyrics'), 'ZANZIBAR');
      expect(screen.getByText('Long one')).toBeTruthy();
      expect(screen.queryByText('Summer')).toBeNull();
      expect(shownText().length).toBeLessThan(2000);
    });
  });

  it('locks at once when the lock is switched on, and opens when it is switched off', () => {
    const { store } = renderWithProviders(<LyricsScreen />, { state: { lyrics: { lyrics } } });
    // The screen is already mounted and unlocked here, so this covers a change of the setting
    // while it is in view, unlike the tests that start with the lock on.
    act(() => {
      store.dispatch(toggleLyricLock());
    });
    expect(screen.getByText('Lyrics Locked')).toBeTruthy();
    act(() => {
      store.dispatch(toggleLyricLock());
    });
    expect(screen.getByText('Summer')).toBeTruthy();
  });
});

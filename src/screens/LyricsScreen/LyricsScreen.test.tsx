import { act, fireEvent, screen } from '@testing-library/react-native';

import { localAuthentication } from '../../services/biometrics';
import { toggleLyricLock } from '../../state/settings';
import type { Lyric } from '../../state/types';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { LyricsScreen } from './index';
import { searchLyrics } from './searchLyrics';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../services/biometrics', () => ({ localAuthentication: jest.fn() }));

const authenticate = localAuthentication as jest.Mock;

const lyric = (id: string, title: string, content: string): Lyric => ({
  id,
  createdAt: '2026-01-01T00:00:00.000Z',
  title,
  content,
  recordings: [],
  language: 'english',
  updatedAt: Date.now() - 60_000,
});

const lyrics = [
  lyric('a', 'Summer', 'I Love the sun'),
  lyric('b', '', 'nothing here'),
  lyric('c', 'LOVELY day', 'rain'),
];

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
    const partial = { ...lyric('d', 'x', 'y'), title: undefined } as unknown as Lyric;
    expect(searchLyrics([partial], 'y').map((found) => found.id)).toEqual(['d']);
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
    expect(mockNavigate).toHaveBeenLastCalledWith('Lyric Editor');
  });

  it('deletes after confirmation and keeps the list when cancelled', () => {
    const { store } = renderWithProviders(<LyricsScreen />, { state: { lyrics: { lyrics } } });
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
    await act(async () => fireEvent.press(screen.getByText('Toque para desbloquear')));
    expect(authenticate).toHaveBeenCalledWith('spanish');
    expect(screen.getByText('Letras bloqueadas')).toBeTruthy();

    authenticate.mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByText('Toque para desbloquear')));
    expect(screen.getByText('Summer')).toBeTruthy();
  });

  it('locks at once when the lock is switched on, and opens when it is switched off', () => {
    const { store } = renderWithProviders(<LyricsScreen />, { state: { lyrics: { lyrics } } });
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

/*
 * Tests the list of set-aside copies with the real storage code running over an in-memory map. The
 * test fills the map with raw entries, lets the component read them, and then checks both the
 * Redux store and the remaining keys of the map.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { KeyValueStore } from '../../services/keyValueStore/types';
import { createPersistedStateStorage } from '../../state/persistedStateStorage';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { uiTexts } from '../../texts';
import { SetAsideCopies } from './SetAsideCopies';

// Only the toast is replaced; the rest of the theme stays real because the component draws with
// it.
jest.mock('../../theme', () => ({
  ...jest.requireActual('../../theme'),
  showInfoToast: jest.fn(),
}));

/**
 * The id doubles as the title, and the dates are fixed, so two lyrics with the same id differ only
 * in their content.
 */
function lyric(id: string, content: string) {
  return { id, createdAt: '2026-01-01T00:00:00.000Z', title: id, content, updatedAt: 1 };
}

/**
 * The returned map is the one the store writes to, so a test can see a removal directly.
 */
function storageOver(initial: Record<string, string>) {
  const entries = new Map(Object.entries(initial));
  const store: KeyValueStore = {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
    keys: async () => [...entries.keys()],
  };
  return { entries, storage: createPersistedStateStorage({ store, onError: jest.fn() }) };
}

/**
 * One hour in milliseconds: 60 * 60 * 1000.
 */
const HOUR = 3_600_000;

describe('set-aside copies in the settings', () => {
  it('shows nothing while no copy exists', async () => {
    const { storage } = storageOver({ root: '{}' });
    renderWithProviders(<SetAsideCopies storage={storage} />);
    // Lets the pending listing settle first; otherwise the check would pass simply because nothing
    // had loaded yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('set-aside-copies')).toBeNull();
  });

  it('brings the lyrics of a copy back, keeping both of a clashing id, then removes it', async () => {
    // Three cases in one copy: "same" clashes with a held lyric of other content, "gone" is no
    // longer held, and "kept" is held unchanged. The settings part is a plain string, and the
    // lyrics must be found in spite of it.
    const aside = {
      lyrics: {
        lyrics: [
          lyric('same', 'older words'),
          lyric('gone', 'lost verse'),
          lyric('kept', 'as held'),
        ],
      },
      settings: 'broken',
    };
    // The key ends in the time of setting aside, from which the "3 hours ago" text comes. One
    // entry is a whole state with several lyrics, the other a single lyric under its own key.
    const { storage, entries } = storageOver({
      [`root.unreadable.${Date.now() - 3 * HOUR}`]: JSON.stringify(aside),
      [`lyric:x.unreadable.${Date.now() - 30 * 24 * HOUR}`]: JSON.stringify(lyric('x', 'one')),
    });
    const { store } = renderWithProviders(<SetAsideCopies storage={storage} />, {
      state: {
        settings: { language: 'spanish' },
        lyrics: { lyrics: [lyric('same', 'newer words'), lyric('kept', 'as held')] },
      },
    });
    const es = uiTexts.spanish;
    const copies = await screen.findAllByTestId('set-aside-copy');
    expect(copies).toHaveLength(2);
    expect(within(copies[0]).getByText('3 letras')).toBeTruthy();
    expect(within(copies[0]).getByText(/apartada hace (alrededor de )?3 horas/)).toBeTruthy();
    expect(within(copies[1]).getByText('1 letra')).toBeTruthy();

    fireEvent.press(within(copies[0]).getByText(es.bringBack));
    await act(async () => undefined);
    const lyrics = store.getState().lyrics.lyrics;
    // Two held and three in the copy give four, not five, because "kept" is the same in both and
    // is not added again.
    expect(lyrics.map((l) => l.content).sort()).toEqual(
      ['as held', 'lost verse', 'newer words', 'older words'].sort(),
    );
    // Four different ids show that the older "same" got a new one, while the held lyric keeps its
    // id.
    expect(new Set(lyrics.map((l) => l.id)).size).toBe(4);
    expect(lyrics.find((l) => l.content === 'newer words')!.id).toBe('same');
    expect(lyrics.find((l) => l.content === 'lost verse')!.id).toBe('gone');

    fireEvent.press(within(copies[0]).getByText(es.removeCopy));
    // The confirmation button has the same label as the buttons in the list, and it is drawn after
    // them, so the last match is the one that confirms.
    fireEvent.press(screen.getAllByText(es.removeCopy).at(-1)!);
    await act(async () => undefined);
    expect([...entries.keys()].some((key) => key.startsWith('root.unreadable.'))).toBe(false);
    // The other copy is untouched by the removal.
    expect(await screen.findAllByTestId('set-aside-copy')).toHaveLength(1);
  });
});

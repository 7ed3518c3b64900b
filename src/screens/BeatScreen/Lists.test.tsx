/*
 * Renders the list alone, without the player, against a fake playback service. The tests cover
 * which tracks each genre chip leaves, that the choice is kept in the store, and that a pressed
 * row starts its own track whatever the filter. The last one counts the fake's listeners to show
 * that none outlives the list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { tracks } from './beat-data';
import type { createFakePlayback } from './fakePlayback';
import { Lists } from './Lists';

jest.mock('../../services/playback/engine', () => {
  const fake = jest.requireActual('./fakePlayback').createFakePlayback();
  return { playbackService: fake.service, fake };
});

const { fake } = jest.requireMock('../../services/playback/engine') as {
  fake: ReturnType<typeof createFakePlayback>;
};

/**
 * The ids come in the order the rows are drawn, which the order check below relies on.
 */
const rowIds = () => screen.queryAllByTestId(/^beat-row-/).map((row) => row.props.testID);

describe('beat list', () => {
  beforeEach(() => jest.clearAllMocks());

  // The four genres add up to 44, more than the 41 tracks in all, so some tracks appear under more
  // than one chip.
  it.each([
    ['All', 41],
    ['Hip Hop', 26],
    ['EDM', 4],
    ['Reggaeton', 4],
    ['BPM', 10],
  ])('the "%s" chip lists %p tracks in catalogue order and is remembered', (genre, count) => {
    const { store } = renderWithProviders(<Lists />);
    fireEvent.press(screen.getByText(genre));

    expect(store.getState().beats.activeGenre).toBe(genre);
    const ids = rowIds().map((id) => Number(id.replace('beat-row-', '')));
    expect(ids).toHaveLength(count);
    // Catalogue order means rising ids. The copy matters: sort works in place, and without it the
    // array would be compared with itself.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(screen.getByRole('radio', { name: genre, checked: true })).toBeTruthy();
  });

  it('shows the chips in order with their untranslated names, the restored one chosen', () => {
    renderWithProviders(<Lists />, {
      state: { beats: { activeGenre: 'EDM' }, settings: { language: 'spanish' } },
    });
    const chips = screen.getAllByTestId(/^genre-chip-/);
    expect(chips.map((chip) => chip.props.testID)).toEqual([
      'genre-chip-All',
      'genre-chip-Hip Hop',
      'genre-chip-EDM',
      'genre-chip-Reggaeton',
      'genre-chip-BPM',
    ]);
    // Exactly one chip may be checked, so the whole list of checked chips is compared.
    const selected = chips.filter((chip) => chip.props.accessibilityState?.checked);
    expect(selected.map((chip) => chip.props.testID)).toEqual(['genre-chip-EDM']);
    expect(rowIds()).toHaveLength(4);
  });

  it('shows title, producer and length of each row', () => {
    renderWithProviders(<Lists />);
    const first = tracks[0];
    expect(screen.getByText(first.title)).toBeTruthy();
    // Several rows can share a producer or a length, so more than one match is accepted, unlike
    // for the title.
    expect(screen.getAllByText(first.artist).length).toBeGreaterThan(0);
    expect(screen.getAllByText(first.duration).length).toBeGreaterThan(0);
  });

  it('under "EDM" the first row opens the player and starts the first EDM track by its id', async () => {
    const firstEdm = tracks.find((track) => track.genre.includes('EDM'))!;
    // Keeps the test meaningful: with id 0, the row's position in the filtered list and its queue
    // index would be equal, and a skip by position would pass unnoticed.
    expect(firstEdm.id).not.toBe(0);
    const { store } = renderWithProviders(<Lists />, { state: { beats: { activeGenre: 'EDM' } } });

    fireEvent.press(screen.getByTestId(`beat-row-${firstEdm.id}`));

    expect(store.getState().tempState.playerMinimized).toBe(false);
    await waitFor(() => expect(fake.service.play).toHaveBeenCalledTimes(1));
    expect(fake.service.skip).toHaveBeenCalledWith(firstEdm.id);
  });

  it('switching chips leaves playback alone', () => {
    renderWithProviders(<Lists />);
    fireEvent.press(screen.getByText('Reggaeton'));
    fireEvent.press(screen.getByText('All'));
    expect(fake.service.skip).not.toHaveBeenCalled();
    expect(fake.service.pause).not.toHaveBeenCalled();
    expect(fake.service.play).not.toHaveBeenCalled();
  });

  it('ends a listener still waiting for "ready" when the list goes away', async () => {
    const { unmount } = renderWithProviders(<Lists />);
    fireEvent.press(screen.getByTestId('beat-row-2'));
    await waitFor(() => expect(fake.service.play).toHaveBeenCalled());
    // No "ready" event is emitted here, so the listener is still registered after play was called.
    expect(fake.listenerCount('playback-state')).toBe(1);
    unmount();
    expect(fake.listenerCount('playback-state')).toBe(0);
  });
});

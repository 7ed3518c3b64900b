/*
 * Renders the whole beat screen against a fake playback service and checks both directions between
 * them. Presses must reach the service as the right calls, and events emitted by the fake must
 * change what the player shows. The store is read as well, for whether the player is minimized.
 * Tests that need particular answers from the service set them on the fake before the press or
 * event that depends on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { playlists, tracks } from './beat-data';
import type { createFakePlayback } from './fakePlayback';
import { BeatScreen } from './index';

jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);

// Jest hoists this call above the imports, so the fake is built inside the factory. Exporting it
// beside the service gives the tests the very instance the screen talks to.
jest.mock('../../services/playback/engine', () => {
  const fake = jest.requireActual('./fakePlayback').createFakePlayback();
  return { playbackService: fake.service, fake };
});

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const { fake } = jest.requireMock('../../services/playback/engine') as {
  fake: ReturnType<typeof createFakePlayback>;
};

async function renderScreen() {
  const result = renderWithProviders(<BeatScreen />);
  // The empty async act lets promises started on mount settle inside act, so their state updates
  // are applied before the test goes on.
  await act(async () => {});
  return result;
}

describe('beat screen', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Clearing the mocks forgets their calls but keeps answers given with mockResolvedValue, so
    // the state is set here explicitly for each test.
    fake.service.getPlaybackState.mockResolvedValue('paused' as never);
  });

  it('loads the whole catalogue into the queue once, in catalogue order', async () => {
    await renderScreen();
    await waitFor(() => expect(fake.service.add).toHaveBeenCalledTimes(1));
    expect(fake.service.reset).toHaveBeenCalledTimes(1);
    const added = fake.service.add.mock.calls[0][0 as never] as { id: number; url: unknown }[];
    // The order is compared, not just the set of ids, because a pressed row sends its track's id
    // to the service as a queue index.
    expect(added.map((entry) => entry.id)).toEqual(playlists[0].items);
    expect(added.every((entry, index) => entry.url === tracks[index].source)).toBe(true);
  });

  it('starts as a mini player with the first track and opens from a row and the record corner', async () => {
    const { store } = await renderScreen();
    expect(screen.getByTestId('player-title').props.children).toBe(tracks[0].title);
    expect(screen.getByTestId('mini-player-open')).toBeTruthy();
    // The mini player's open control and the full player's minimize control are never expected
    // together; each press below swaps one for the other.
    expect(screen.queryByTestId('player-minimize')).toBeNull();

    fireEvent.press(screen.getByTestId('mini-player-open'));
    expect(store.getState().tempState.playerMinimized).toBe(false);
    expect(screen.queryByTestId('mini-player-open')).toBeNull();

    fireEvent.press(screen.getByTestId('player-minimize'));
    expect(store.getState().tempState.playerMinimized).toBe(true);

    fireEvent.press(screen.getByTestId('beat-row-4'));
    expect(store.getState().tempState.playerMinimized).toBe(false);
    // Row 4 leads to skip(4): id and queue index are the same number.
    await waitFor(() => expect(fake.service.skip).toHaveBeenCalledWith(4));
  });

  it('shows the pause symbol exactly while the service reports playing', async () => {
    await renderScreen();
    const button = () => screen.getByTestId('player-play-pause');
    // The label names what a press will do, so "Play" means that the service is not playing.
    expect(button().props.accessibilityLabel).toBe('Play');

    await act(async () => fake.emit('playback-state', { state: 'playing' }));
    expect(button().props.accessibilityLabel).toBe('Pause');
    fireEvent.press(button());
    expect(fake.service.pause).toHaveBeenCalledTimes(1);

    await act(async () => fake.emit('playback-state', { state: 'paused' }));
    expect(button().props.accessibilityLabel).toBe('Play');
    fireEvent.press(button());
    expect(fake.service.play).toHaveBeenCalledTimes(1);
  });

  it.each(['ended', 'stopped', 'error'])(
    'offers play again once the service reports %s',
    async (state) => {
      await renderScreen();
      // Playing comes first so that "Play" afterwards proves a reaction to the event; it is also
      // the label the screen starts with.
      await act(async () => fake.emit('playback-state', { state: 'playing' }));
      expect(screen.getByTestId('player-play-pause').props.accessibilityLabel).toBe('Pause');
      await act(async () => fake.emit('playback-state', { state: state as never }));
      expect(screen.getByTestId('player-play-pause').props.accessibilityLabel).toBe('Play');
      fireEvent.press(screen.getByTestId('player-play-pause'));
      expect(fake.service.play).toHaveBeenCalledTimes(1);
      expect(fake.service.pause).not.toHaveBeenCalled();
    },
  );

  // The limit of three seconds is exclusive: at exactly 3.0 the player still goes to the previous
  // track, and only a later position such as 3.2 seeks to 0.
  it.each([
    [3.2, 'restarts the track'],
    [3.0, 'goes to the previous track'],
    [2.9, 'goes to the previous track'],
  ])('previous at %p seconds %s; next always skips on', async (position, outcome) => {
    fake.service.getPosition.mockResolvedValue(position as never);
    await renderScreen();

    fireEvent.press(screen.getByTestId('player-previous'));
    await act(async () => {});
    if (outcome === 'restarts the track') {
      expect(fake.service.seekTo).toHaveBeenCalledWith(0);
      expect(fake.service.skipToPrevious).not.toHaveBeenCalled();
    } else {
      expect(fake.service.skipToPrevious).toHaveBeenCalledTimes(1);
      expect(fake.service.seekTo).not.toHaveBeenCalled();
    }

    fireEvent.press(screen.getByTestId('player-next'));
    await act(async () => {});
    expect(fake.service.skipToNext).toHaveBeenCalledTimes(1);
  });

  it('shows the new track and its times when the service changes track', async () => {
    await renderScreen();
    // The answers are in place before the event goes out, so whatever the screen asks for in
    // response already describes track 2.
    fake.service.getActiveTrackIndex.mockResolvedValue(2 as never);
    // The service's tracks carry their sound under `url`, the catalogue's under `source`.
    fake.service.getTrack.mockResolvedValue({ ...tracks[2], url: tracks[2].source } as never);
    fake.service.getPosition.mockResolvedValue(65 as never);
    fake.service.getDuration.mockResolvedValue(160 as never);

    await act(async () => fake.emit('playback-active-track-changed', { index: 2 }));
    await waitFor(() =>
      expect(screen.getByTestId('player-title').props.children).toBe(tracks[2].title),
    );
    // 65 seconds are 1 minute and 5 seconds; the 160 of the duration are 2 minutes and 40.
    await waitFor(() => expect(screen.getByTestId('player-position').props.children).toBe('01:05'));
    expect(screen.getByTestId('player-duration').props.children).toBe('02:40');
  });

  it("shows the catalogue's length while the service does not know the new track's yet", async () => {
    await renderScreen();
    fake.service.getActiveTrackIndex.mockResolvedValue(2 as never);
    fake.service.getTrack.mockResolvedValue({ ...tracks[2], url: tracks[2].source } as never);
    fake.service.getPosition.mockResolvedValue(0 as never);
    // A duration of 0 means not known yet, so the catalogue's own text is expected instead of
    // "00:00". A position of 0 is a real value and is shown as such.
    fake.service.getDuration.mockResolvedValue(0 as never);

    await act(async () => fake.emit('playback-active-track-changed', { index: 2 }));
    await waitFor(() =>
      expect(screen.getByTestId('player-duration').props.children).toBe(tracks[2].duration),
    );
    expect(screen.getByTestId('player-position').props.children).toBe('00:00');
  });
});

/*
 * Renders components built on the player and playlist hooks, with a fake in place of the native
 * player module. The tests push events through the fake's deliver, or call the model's setters,
 * and read the redrawn text from the tree. The fake is shared by the whole file, so what one test
 * puts in its queue is still there for the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FakeTrackPlayer } from './testing/fakeTrackPlayer';

// Jest hoists this call above the imports, so the factory may not use outer variables and requires
// the fake itself. __fake hands that same instance to the tests.
jest.mock('react-native-track-player', () => {
  const { createFakeTrackPlayer } = require('./testing/fakeTrackPlayer');
  const fake = createFakeTrackPlayer();
  return { ...fake.module, __fake: fake };
});
jest.mock('../errors', () => ({ handleError: jest.fn() }));

const fake: FakeTrackPlayer = require('react-native-track-player').__fake;
const { playlists, tracks } =
  require('../../screens/BeatScreen/beat-data') as typeof import('../../screens/BeatScreen/beat-data');
const { toQueueEntries, usePlayerModel, usePlaylistModel } = require('.') as typeof import('.');

function Probe() {
  const player = usePlayerModel();
  const playlist = usePlaylistModel();
  return (
    <Text testID="probe">
      {`${player.track.title}|${player.isPlaying ? 'playing' : 'stopped'}|${playlist.tracks.length}`}
    </Text>
  );
}

describe('player hooks', () => {
  it('redraw their screen on every report and stop listening with it', async () => {
    const view = render(<Probe />);
    expect(screen.getByTestId('probe').props.children).toBe(`${tracks[0].title}|stopped|0`);

    // The fake's queue is filled before the event because the player model ignores the event's
    // index and reads the current entry back from the service.
    await act(async () => {
      fake.state.queue = toQueueEntries(tracks) as never;
      fake.state.activeIndex = 2;
      await fake.deliver('playback-active-track-changed', { index: 2 });
      await fake.deliver('playback-state', { state: 'playing' });
    });
    expect(screen.getByTestId('probe').props.children).toBe(`${tracks[2].title}|playing|0`);

    view.unmount();
    // The cleanup returned by start runs on unmount; a listener left behind would update a model
    // nobody shows.
    expect(fake.listenerCount('playback-state')).toBe(0);
    expect(fake.listenerCount('playback-active-track-changed')).toBe(0);
  });

  it('shows the loaded playlist once the screen fills it', async () => {
    function Filler() {
      const playlist = usePlaylistModel();
      return (
        <Text
          testID="count"
          onPress={() => {
            playlist.setLists(playlists);
            playlist.setTracks(toQueueEntries(tracks));
          }}
        >
          {String(playlist.tracks.length)}
        </Text>
      );
    }
    render(<Filler />);
    await act(async () => {
      screen.getByTestId('count').props.onPress();
    });
    expect(screen.getByTestId('count').props.children).toBe('41');
  });
});

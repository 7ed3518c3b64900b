/*
 * Checks how remote commands and player set-up turn into calls on the native player, as recorded
 * in fake.calls. Commands are registered once for the whole file and then triggered by delivering
 * events. One-off rejections play the failures: a command's goes to handleError, while one from
 * set-up goes back to the caller, except when the player already exists.
 */
import type { FakeTrackPlayer } from './testing/fakeTrackPlayer';

jest.mock('react-native-track-player', () => {
  const { createFakeTrackPlayer } = require('./testing/fakeTrackPlayer');
  const fake = createFakeTrackPlayer();
  return { ...fake.module, __fake: fake };
});
jest.mock('../errors', () => ({ handleError: jest.fn() }));

const fake: FakeTrackPlayer = require('react-native-track-player').__fake;
const { handleError } = require('../errors') as { handleError: jest.Mock };
const { registerPlaybackService, setupPlayer } = require('.') as typeof import('.');

// Once, not per test: the check for one listener per command relies on a single registration.
beforeAll(() => {
  registerPlaybackService();
});

beforeEach(() => {
  fake.calls.length = 0;
  handleError.mockClear();
});

describe('remote commands', () => {
  // The 3 second limit is strict: 3.2 restarts the track with seekTo 0, while exactly 3.0 still
  // goes to the previous one.
  test.each([
    [3.2, [['getProgress'], ['seekTo', 0]]],
    [3.0, [['getProgress'], ['skipToPrevious']]],
    [2.9, [['getProgress'], ['skipToPrevious']]],
    [0, [['getProgress'], ['skipToPrevious']]],
  ])('previous at %p seconds', async (position, expected) => {
    fake.state.position = position;
    await fake.deliver('remote-previous');
    expect(fake.calls).toEqual(expected);
  });

  // Rows are event, payload and expected calls in order; a remote stop must stop the sound before
  // the reset empties the queue.
  test.each([
    ['remote-play', undefined, [['play']]],
    ['remote-pause', undefined, [['pause']]],
    ['remote-next', undefined, [['skipToNext']]],
    ['remote-seek', { position: 42.5 }, [['seekTo', 42.5]]],
    ['remote-stop', undefined, [['stop'], ['reset']]],
  ])('%s', async (event, payload, expected) => {
    await fake.deliver(event, payload);
    expect(fake.calls).toEqual(expected);
  });

  it('is registered once, with one listener per command', () => {
    // The count covers the whole file, because beforeEach clears only the call log and
    // handleError.
    expect(fake.TrackPlayer.registerPlaybackService).toHaveBeenCalledTimes(1);
    for (const event of [
      'remote-play',
      'remote-pause',
      'remote-stop',
      'remote-next',
      'remote-previous',
      'remote-seek',
    ]) {
      expect(fake.listenerCount(event)).toBe(1);
    }
  });

  it('reports a failed command instead of throwing it at the service', async () => {
    const failure = new Error('no next track');
    // Rejects one call only; deliver must still resolve, with the same error object passed to
    // handleError.
    fake.TrackPlayer.skipToNext.mockRejectedValueOnce(failure);
    await fake.deliver('remote-next');
    expect(handleError).toHaveBeenCalledWith(failure);
  });

  it('does not set the player up again after a remote stop', async () => {
    await fake.deliver('remote-stop');
    expect(fake.calls.map(([name]) => name)).not.toContain('setupPlayer');
  });
});

describe('setupPlayer', () => {
  it('sets the player up, then offers the controls and stops with the app task', async () => {
    await setupPlayer();
    expect(fake.calls.map(([name]) => name)).toEqual(['setupPlayer', 'updateOptions']);
    const [, options] = fake.calls[1] as [string, Record<string, unknown>];
    const { Capability } = fake.module;
    // Stop is offered as a capability but left out of the notification's own controls.
    expect(options).toEqual({
      capabilities: [
        Capability.Play,
        Capability.Pause,
        Capability.Stop,
        Capability.SeekTo,
        Capability.SkipToNext,
        Capability.SkipToPrevious,
      ],
      notificationCapabilities: [
        Capability.Play,
        Capability.Pause,
        Capability.SeekTo,
        Capability.SkipToNext,
        Capability.SkipToPrevious,
      ],
      android: { appKilledPlaybackBehavior: 'stop-playback-and-remove-notification' },
    });
  });

  it('passes a set-up failure to its caller and offers no controls then', async () => {
    // This error has no code, so despite its wording it does not count as the already-initialized
    // case and must reach the caller.
    fake.TrackPlayer.setupPlayer.mockRejectedValueOnce(new Error('already initialised'));
    await expect(setupPlayer()).rejects.toThrow('already initialised');
    expect(fake.calls.map(([name]) => name)).not.toContain('updateOptions');
  });

  it('takes over a player that the background service kept from an earlier start', async () => {
    fake.TrackPlayer.setupPlayer.mockRejectedValueOnce(
      Object.assign(new Error('The player has already been initialized via setupPlayer.'), {
        code: 'player_already_initialized',
      }),
    );
    await expect(setupPlayer()).resolves.toBeUndefined();
    // The rejecting override does not log itself, so only updateOptions appears: the kept player
    // still gets its controls.
    expect(fake.calls.map(([name]) => name)).toEqual(['updateOptions']);
  });
});

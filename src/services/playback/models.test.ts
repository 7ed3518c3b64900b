/*
 * Drives the queue loader and the player model through the exported service, with a fake in place
 * of the native module. Commands land in fake.calls, reports go in through fake.deliver, and
 * fake.state holds what the service reads back. The fake and the service are shared, so the queue,
 * log and state are cleared before each test. Work that nobody awaits is settled with flush before
 * the checks.
 */
import type { AppStateStatus } from 'react-native';

import type { FakeTrackPlayer } from './testing/fakeTrackPlayer';

jest.mock('react-native-track-player', () => {
  const { createFakeTrackPlayer } = require('./testing/fakeTrackPlayer');
  const fake = createFakeTrackPlayer();
  return { ...fake.module, __fake: fake };
});
jest.mock('../errors', () => ({ handleError: jest.fn() }));

const fake: FakeTrackPlayer = require('react-native-track-player').__fake;
const { defaultTrack, playlists, tracks } =
  require('../../screens/BeatScreen/beat-data') as typeof import('../../screens/BeatScreen/beat-data');
const { PlayerModel, PlaylistModel, playbackService, toQueueEntries } =
  require('.') as typeof import('.');

/**
 * Each turn lets waiting promise callbacks run, so twenty carry the reload and report chains to
 * their end without any timers.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
const names = () => fake.calls.map(([name]) => name);

beforeEach(async () => {
  // Runs before the log is cleared, so this reset does not show up in a test's calls. It also
  // empties the queue an earlier test left.
  await playbackService.reset();
  fake.calls.length = 0;
  fake.state.playbackState = 'none';
});

describe('toQueueEntries', () => {
  it('keeps every track field and adds the sound as url, in catalogue order', () => {
    const entries = toQueueEntries(tracks);
    entries.forEach((entry, index) => {
      expect(entry).toEqual({ ...tracks[index], url: tracks[index].source });
    });
  });
});

describe('PlaylistModel', () => {
  it('sends nothing to the service while either list is empty', async () => {
    const model = new PlaylistModel();
    // The constructor and setLists have both asked for a reload by now; with no tracks, either one
    // returns before touching the service.
    model.setLists(playlists);
    await flush();
    expect(model.active).toBe(0);
    expect(fake.calls).toEqual([]);
  });

  it('loads the whole catalogue once both lists are set: reset first, then one add', async () => {
    const model = new PlaylistModel();
    model.setLists(playlists);
    // The third reload request on this model, after those of the constructor and setLists, and the
    // first to find both lists filled; hence one reset and one add.
    model.setTracks(toQueueEntries(tracks));
    await flush();
    expect(names()).toEqual(['reset', 'add']);
    const added = fake.calls[1][1] as { id: number; durationText: string }[];
    expect(added.map((entry) => entry.id)).toEqual(tracks.map((track) => track.id));
    // Display text travels beside the service's own numeric duration field.
    expect(added[0].durationText).toBe(tracks[0].duration);
    expect(fake.state.queue).toHaveLength(41);
  });

  it('waits for the reset before adding, and never doubles the queue on quick reloads', async () => {
    let finishReset: () => void = () => undefined;
    // Holds the first reset open until finishReset is called. The override logs the call itself,
    // because it replaces the usual implementation for that one call.
    fake.TrackPlayer.reset.mockImplementationOnce(async () => {
      fake.calls.push(['reset']);
      await new Promise<void>((resolve) => (finishReset = resolve));
      fake.state.queue = [];
    });
    const model = new PlaylistModel();
    model.setLists(playlists);
    model.setTracks(toQueueEntries(tracks));
    // setTracks has already queued a reload, and this one must wait behind it. Without the chain
    // both resets could finish before either add, and two adds of 41 would leave 82 entries.
    const second = model.reloadQueue(0);
    await flush();
    expect(names()).toEqual(['reset']);
    finishReset();
    await second;
    expect(names()).toEqual(['reset', 'add', 'reset', 'add']);
    expect(fake.state.queue).toHaveLength(41);
  });

  it('sets the active playlist even when there is nothing to load', async () => {
    const model = new PlaylistModel();
    // setActive runs before the check for empty lists, so the choice sticks though nothing is
    // loaded.
    await model.reloadQueue(3);
    expect(model.active).toBe(3);
    expect(fake.calls).toEqual([]);
  });

  it('tells its views about each change', () => {
    const model = new PlaylistModel();
    const listener = jest.fn();
    const unsubscribe = model.subscribe(listener);
    const before = model.getSnapshot();
    model.setLists(playlists);
    expect(listener).toHaveBeenCalled();
    // useSyncExternalStore compares snapshots by identity, so a change made in place would not
    // redraw the view.
    expect(model.getSnapshot()).not.toBe(before);
    unsubscribe();
  });
});

describe('PlayerModel', () => {
  // A small replacement for React Native's AppState: report sends a status change and waits for
  // the model's work, and count shows leftover subscriptions.
  function makeAppState() {
    const listeners = new Set<(status: AppStateStatus) => void>();
    return {
      addEventListener: jest.fn((_type: 'change', listener: (status: AppStateStatus) => void) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      }),
      report: async (status: AppStateStatus) => {
        listeners.forEach((listener) => listener(status));
        await flush();
      },
      count: () => listeners.size,
    };
  }

  // Follows the service first, fills the queue, then empties the log, so a test sees only the
  // calls its own reports cause.
  async function started() {
    const appState = makeAppState();
    const model = new PlayerModel(playbackService, appState);
    const stop = model.start();
    await playbackService.add(toQueueEntries(tracks));
    fake.calls.length = 0;
    return { model, appState, stop };
  }

  it('starts with the first catalogue track, not playing', () => {
    const model = new PlayerModel(playbackService, makeAppState());
    expect(model.track).toBe(defaultTrack);
    expect(model.isPlaying).toBe(false);
  });

  // Columns are the reported state, isPlaying before and isPlaying after. Loading, buffering and
  // ready keep the old value, so a track change does not flip the button.
  test.each([
    ['playing', false, true],
    ['paused', true, false],
    ['ready', true, true],
    ['buffering', true, true],
    ['loading', false, false],
    // Nothing plays after these, so the button must offer play again.
    ['stopped', true, false],
    ['ended', true, false],
    ['error', true, false],
    ['none', true, false],
  ])('a %s report, while isPlaying is %p, leaves it %p', async (state, before, after) => {
    const { model, stop } = await started();
    if (before) await fake.deliver('playback-state', { state: 'playing' });
    await fake.deliver('playback-state', { state });
    expect(model.isPlaying).toBe(after);
    stop();
  });

  it('takes the current entry from the service on a track change, whatever the event carries', async () => {
    const { model, stop } = await started();
    // The service says 7 and the event says 3; ending on tracks[7] proves the payload is not used.
    fake.state.activeIndex = 7;
    await fake.deliver('playback-active-track-changed', { index: 3 });
    expect(names()).toEqual(['getActiveTrackIndex', 'getTrack']);
    // The record comes back as added, assets included, not as the service's copy.
    expect(model.track).toEqual({ ...tracks[7], url: tracks[7].source });
    stop();
  });

  it('keeps the track when there is no current entry or it cannot be read', async () => {
    const { model, stop } = await started();
    fake.state.activeIndex = undefined;
    await fake.deliver('playback-active-track-changed', {});
    expect(names()).toEqual(['getActiveTrackIndex']);
    // Index 99 is past the 41 entries, so this time there is an index but no entry to read, and
    // the model keeps what it had.
    fake.state.activeIndex = 99;
    await fake.deliver('playback-active-track-changed', { index: 99 });
    expect(model.track).toBe(defaultTrack);
    stop();
  });

  it('handles reports one at a time, in order', async () => {
    const { model, stop } = await started();
    let release: () => void = () => undefined;
    // Leaves the track lookup unanswered, so the state report that comes after it has to wait in
    // the model's queue; release answers with index 5.
    fake.TrackPlayer.getActiveTrackIndex.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(5))),
    );
    const changed = fake.deliver('playback-active-track-changed', { index: 5 });
    const playing = fake.deliver('playback-state', { state: 'playing' });
    await flush();
    expect(model.isPlaying).toBe(false);
    release();
    await Promise.all([changed, playing]);
    await flush();
    expect(model.track.id).toBe(5);
    expect(model.isPlaying).toBe(true);
    stop();
  });

  test.each([
    ['playing', true],
    ['paused', false],
    ['ready', false],
  ])('back in the foreground with the service %s, isPlaying is %p', async (state, expected) => {
    const { model, appState, stop } = await started();
    // A state report missed in the background leaves the model behind.
    if (!expected) await fake.deliver('playback-state', { state: 'playing' });
    // Changed without delivering a report, which is how a change missed in the background looks to
    // the model.
    fake.state.playbackState = state;
    await appState.report('active');
    expect(model.isPlaying).toBe(expected);
    stop();
  });

  it('does not ask the service when the app goes to the background', async () => {
    const { appState, stop } = await started();
    await appState.report('background');
    expect(fake.calls).toEqual([]);
    stop();
  });

  it('stops listening when its screen goes away', async () => {
    const { model, appState, stop } = await started();
    stop();
    expect(appState.count()).toBe(0);
    expect(fake.listenerCount('playback-state')).toBe(0);
    expect(fake.listenerCount('playback-active-track-changed')).toBe(0);
    // Delivered after stop: with no listener left, the model keeps its last value.
    await fake.deliver('playback-state', { state: 'playing' });
    expect(model.isPlaying).toBe(false);
  });
});

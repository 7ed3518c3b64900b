// The browser engine against a scripted audio element and Media Session: the parts of the
// browser it relies on, nothing more.
import { tracks } from '../../screens/BeatScreen/beat-data';
import { WebPlaybackService } from './engine.web';
import { createRemoteCommandHandler } from './remoteCommands';
import { setupPlayer } from './setup';
import type { QueueEntry } from './types';

jest.mock('../errors', () => ({ handleError: jest.fn() }));
// The shared command handler's default service is the phones' one; keep its library out.
jest.mock(
  'react-native-track-player',
  () => require('./testing/fakeTrackPlayer').createFakeTrackPlayer().module,
);

/**
 * Events are dispatched synchronously, so listeners have run by the time load, pause or finish
 * returns.
 */
class FakeAudio extends EventTarget {
  /**
   * The service creates its own element, so the newest instance is kept here for the cases to
   * drive.
   */
  static last: FakeAudio;
  preload = '';
  src = '';
  paused = true;
  ended = false;
  currentTime = 0;
  duration = Number.NaN;
  playbackRate = 1;
  error: { code: number; message: string } | null = null;
  constructor() {
    super();
    FakeAudio.last = this;
  }
  private fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
  /**
   * Loading forgets the position and length of the previous source, then reports a length of 120
   * seconds just before 'canplay'. Without a source it stops after the reset and fires nothing.
   * The paused flag is left alone, so a case can tell whether the service itself started playback.
   */
  load() {
    this.ended = false;
    this.currentTime = 0;
    this.duration = Number.NaN;
    if (!this.src) return;
    this.fire('loadstart');
    this.duration = 120;
    this.fire('canplay');
  }
  async play() {
    this.paused = false;
    this.fire('play');
    this.fire('playing');
  }
  pause() {
    // Pausing an element that is already paused fires no event, as in a browser.
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  /**
   * Reaching the end fires 'pause' before 'ended', with the ended flag already set, so a listener
   * can tell this pause from one the user asked for. The element stays paused until play is called
   * again.
   */
  finish() {
    this.paused = true;
    this.ended = true;
    this.fire('pause');
    this.fire('ended');
  }
}

/**
 * Holds the latest handler for each action. A null handler stays in the map as an entry, and press
 * treats it like a missing one.
 */
const handlers = new Map<string, ((details: { seekTime?: number }) => void) | null>();
const mediaSession = {
  metadata: null as unknown,
  playbackState: 'none',
  setActionHandler: jest.fn(
    (action: string, handler: ((details: { seekTime?: number }) => void) | null) => {
      handlers.set(action, handler);
    },
  ),
  setPositionState: jest.fn(),
};

Object.assign(globalThis, {
  Audio: FakeAudio,
  MediaMetadata: class {
    constructor(public init: unknown) {}
  },
});
Object.defineProperty(globalThis, 'navigator', { value: { mediaSession }, configurable: true });

/**
 * Plain string paths replace the bundled assets, so a case can compare them directly: the track
 * with id 0 gives '/sounds/0.mp3'.
 */
const entries: QueueEntry[] = tracks.slice(0, 3).map((track) => ({
  ...track,
  url: `/sounds/${track.id}.mp3`,
  source: `/sounds/${track.id}.mp3`,
  artwork: `/art/${track.id}.png`,
}));

/**
 * Lets promise chains started by an event or a media key settle, since their promises are not
 * handed back to the case. Ten turns of the microtask queue cover short chains; work behind a
 * timer would not be finished.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Builds a fresh service with its command handler and three entries. The listeners are attached
 * before the entries are added, so the events caused by adding are recorded too.
 */
async function makeService() {
  // The media session is shared by the whole file, so handlers of the previous service are dropped
  // first.
  handlers.clear();
  const service = new WebPlaybackService();
  await setupPlayer(service);
  service.registerPlaybackService(() => createRemoteCommandHandler(service));
  const events: [string, unknown][] = [];
  for (const event of [
    'playback-state',
    'playback-active-track-changed',
    'playback-error',
  ] as const) {
    service.addEventListener(event, (payload) => {
      events.push([event, payload]);
    });
  }
  await service.add(entries);
  return { service, audio: FakeAudio.last, events };
}

const press = async (action: string, details: { seekTime?: number } = {}) => {
  const handler = handlers.get(action);
  if (!handler) throw new Error(`no ${action} handler`);
  handler(details);
  await flush();
};

describe('web playback service', () => {
  it('offers the full set of media controls', async () => {
    await makeService();
    expect([...handlers.keys()].sort()).toEqual([
      'nexttrack',
      'pause',
      'play',
      'previoustrack',
      'seekto',
      'stop',
    ]);
  });

  it('makes the first added entry current and reports it ready', async () => {
    const { service, audio, events } = await makeService();
    expect(await service.getActiveTrackIndex()).toBe(0);
    expect(audio.src).toBe('/sounds/0.mp3');
    expect(events).toContainEqual(['playback-active-track-changed', { index: 0 }]);
    expect(await service.getPlaybackState()).toBe('ready');
    expect(await service.getDuration()).toBe(120);
    expect((mediaSession.metadata as { init: unknown }).init).toEqual({
      title: entries[0].title,
      artist: entries[0].artist,
      artwork: [{ src: '/art/0.png' }],
    });
  });

  it('reads 0 as the length while it is not known', async () => {
    const { service, audio } = await makeService();
    audio.duration = Number.NaN;
    expect(await service.getDuration()).toBe(0);
  });

  // The limit is three seconds, not included: at 3.2 the second track starts over, while at
  // exactly 3.0 or at 2.9 the first track becomes current. The position ends at 0 either way.
  test.each([
    [3.2, 1, 0],
    [3.0, 0, 0],
    [2.9, 0, 0],
  ])(
    'the previous key at %p seconds on the second track goes to entry %p at %p s',
    async (position, index, time) => {
      const { service, audio } = await makeService();
      await service.skip(1);
      audio.currentTime = position;
      await press('previoustrack');
      expect(await service.getActiveTrackIndex()).toBe(index);
      expect(audio.currentTime).toBe(time);
    },
  );

  it('plays, pauses, seeks and skips from the media keys', async () => {
    const { service, audio } = await makeService();
    await press('play');
    expect(await service.getPlaybackState()).toBe('playing');
    await press('seekto', { seekTime: 42 });
    expect(audio.currentTime).toBe(42);
    await press('nexttrack');
    expect(await service.getActiveTrackIndex()).toBe(1);
    // Skipping while playing plays on.
    expect(audio.paused).toBe(false);
    await press('pause');
    expect(await service.getPlaybackState()).toBe('paused');
  });

  it('tears the player down on stop and does not come back by itself', async () => {
    const { service } = await makeService();
    await press('play');
    await press('stop');
    expect(await service.getActiveTrackIndex()).toBeUndefined();
    expect(mediaSession.metadata).toBeNull();
    // After a stop, play rejects instead of quietly building a new player.
    await expect(service.play()).rejects.toThrow('not set up');
  });

  it('moves on at the end of a track, repeats it in repeat-track mode and stops after the last', async () => {
    const { service, audio, events } = await makeService();
    await service.play();
    audio.finish();
    await flush();
    expect(await service.getActiveTrackIndex()).toBe(1);
    // The fake pauses itself at the end of a track, so this holds only if the service called play
    // for the next one.
    expect(audio.paused).toBe(false);

    await service.setRepeatMode('repeat-track');
    expect(await service.getRepeatMode()).toBe('repeat-track');
    // Moved away from 0 so that the check below proves the track was rewound.
    audio.currentTime = 100;
    audio.finish();
    await flush();
    expect(await service.getActiveTrackIndex()).toBe(1);
    expect(audio.currentTime).toBe(0);
    expect(audio.paused).toBe(false);

    await service.setRepeatMode('off');
    // Index 2 is the last of the three entries, so there is nothing to move on to.
    await service.skip(2);
    audio.finish();
    await flush();
    expect(await service.getActiveTrackIndex()).toBe(2);
    expect(await service.getPlaybackState()).toBe('ended');
    expect(
      events.filter(([event]) => event === 'playback-state').map(([, payload]) => payload),
    ).toContainEqual({
      state: 'ended',
    });
  });

  it('keeps a paused player paused when it skips', async () => {
    const { service, audio } = await makeService();
    await service.skip(2);
    expect(audio.paused).toBe(true);
    // Compared by identity: the very record that was added comes back, not a copy.
    expect(await service.getTrack(2)).toBe(entries[2]);
  });

  it('refuses an index outside the queue', async () => {
    const { service } = await makeService();
    // With three entries the valid indexes are 0 to 2, so 3 and -1 lie just outside on either
    // side.
    await expect(service.skip(3)).rejects.toThrow();
    await expect(service.skip(-1)).rejects.toThrow();
  });

  it('empties the queue on reset and reports that nothing is current', async () => {
    const { service, events } = await makeService();
    await service.reset();
    expect(await service.getActiveTrackIndex()).toBeUndefined();
    expect(await service.getTrack(0)).toBeUndefined();
    // The payload carries no index when nothing is current.
    expect(events.at(-1)).toEqual(['playback-active-track-changed', {}]);
    // Unlike after a stop, the service takes new entries without another setup.
    await service.add(entries);
    expect(await service.getActiveTrackIndex()).toBe(0);
  });

  it('reports a track that cannot be played', async () => {
    const { audio, events, service } = await makeService();
    // The error is set before the event is dispatched, so a listener can read it from the element.
    // Its numeric code is reported as text, 4 becoming '4'.
    audio.error = { code: 4, message: 'unsupported' };
    audio.dispatchEvent(new Event('error'));
    expect(events).toContainEqual(['playback-error', { code: '4', message: 'unsupported' }]);
    expect(await service.getPlaybackState()).toBe('error');
  });
});

// A stand-in for react-native-track-player at its module boundary, for jest: records calls,
// keeps a queue, and lets a test deliver the service's events.
type Listener = (payload?: unknown) => unknown;

/**
 * Each call builds its own listeners, state and call log, so two fakes share nothing. Play, pause
 * and seekTo are logged but change no state, so a test writes `state.position` or
 * `state.playbackState` itself before reading them back.
 */
export function createFakeTrackPlayer() {
  const listeners = new Map<string, Set<Listener>>();
  const state = {
    queue: [] as Record<string, unknown>[],
    activeIndex: undefined as number | undefined,
    position: 0,
    duration: 0,
    playbackState: 'none',
    repeatMode: 1,
  };
  // One entry per call, name first: `skip(2)` is logged as ['skip', 2].
  const calls: [string, ...unknown[]][] = [];
  // Logs the call before running its effect, so the log holds it even when the effect throws,
  // which the async wrapper turns into a rejection.
  const record = <T>(name: string, effect: (...args: any[]) => T) =>
    jest.fn(async (...args: any[]) => {
      calls.push([name, ...args]);
      return effect(...args);
    });

  const TrackPlayer = {
    setupPlayer: record('setupPlayer', () => undefined),
    updateOptions: record('updateOptions', () => undefined),
    reset: record('reset', () => {
      // Assigns a new array, so a reference to the old queue keeps its entries; read it through
      // `state`.
      state.queue = [];
      state.activeIndex = undefined;
    }),
    add: record('add', (tracks: Record<string, unknown>[]) => {
      state.queue.push(...tracks);
      // Only the first non-empty add picks a current entry: adding two tracks and then one leaves
      // three queued with index 0 still current.
      if (state.activeIndex === undefined && state.queue.length > 0) state.activeIndex = 0;
    }),
    skip: record('skip', (index: number) => {
      state.activeIndex = index;
    }),
    skipToNext: record('skipToNext', () => undefined),
    skipToPrevious: record('skipToPrevious', () => undefined),
    play: record('play', () => undefined),
    pause: record('pause', () => undefined),
    stop: record('stop', () => undefined),
    seekTo: record('seekTo', () => undefined),
    getProgress: record('getProgress', () => ({
      position: state.position,
      duration: state.duration,
      buffered: 0,
    })),
    getPlaybackState: record('getPlaybackState', () => ({ state: state.playbackState })),
    getActiveTrackIndex: record('getActiveTrackIndex', () => state.activeIndex),
    getTrack: record('getTrack', (index: number) => state.queue[index]),
    getRepeatMode: record('getRepeatMode', () => state.repeatMode),
    setRepeatMode: record('setRepeatMode', (mode: number) => {
      state.repeatMode = mode;
      return mode;
    }),
    registerPlaybackService: jest.fn((factory: () => () => Promise<void>) => {
      // Factory and handler run at once, so listeners the handler adds before its first await are
      // in place when this returns.
      calls.push(['registerPlaybackService']);
      void factory()();
    }),
    addEventListener: jest.fn((event: string, listener: Listener) => {
      // A Set keeps a listener once per event even if it is added twice.
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    }),
  };

  /** Delivers an event to every listener and waits for their work. */
  async function deliver(event: string, payload?: unknown) {
    // Iterates over a copy, so a listener may unsubscribe during delivery. The remote command
    // handlers return nothing to wait for, which is why the extra microtask turns follow.
    await Promise.all([...(listeners.get(event) ?? [])].map((listener) => listener(payload)));
    // Let handlers that chain further promises settle.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  // Gives 0 both for an event nobody subscribed to and after the last listener is removed.
  const listenerCount = (event: string) => listeners.get(event)?.size ?? 0;

  // Marked as an ES module so that a default import resolves to `TrackPlayer`.
  const module = {
    __esModule: true,
    default: TrackPlayer,
    Capability: {
      Play: 1,
      PlayFromId: 2,
      PlayFromSearch: 3,
      Pause: 4,
      Stop: 5,
      SeekTo: 6,
      Skip: 7,
      SkipToNext: 8,
      SkipToPrevious: 9,
    },
    RepeatMode: { Off: 1, Track: 2, Queue: 3 },
    AppKilledPlaybackBehavior: {
      ContinuePlayback: 'continue-playback',
      PausePlayback: 'pause-playback',
      StopPlaybackAndRemoveNotification: 'stop-playback-and-remove-notification',
    },
  };

  return { TrackPlayer, module, state, calls, deliver, listenerCount };
}

export type FakeTrackPlayer = ReturnType<typeof createFakeTrackPlayer>;

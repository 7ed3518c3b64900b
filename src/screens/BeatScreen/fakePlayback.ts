/*
 * Builds an in-memory playback service for tests. Registration fills a map of listener sets, one
 * per event; emit reads that map to call them, and listenerCount reports a set's size. The map
 * belongs to one createFakePlayback call, so two fakes share no listeners. The mocks keep no
 * player state: calling play neither changes what getPlaybackState returns nor emits anything, so
 * a test has to emit events itself.
 */
import type {
  PlaybackEventName,
  PlaybackEventPayloads,
  PlaybackListener,
  PlaybackService,
} from '../../services/playback/types';

type Listeners = Partial<Record<PlaybackEventName, Set<unknown>>>;

/**
 * A playback service for tests: every operation is a jest mock that resolves, and `emit`
 * delivers an event to the listeners registered at that moment.
 */
export function createFakePlayback() {
  const listeners: Listeners = {};
  const service = {
    setupPlayer: jest.fn(async () => {}),
    updateOptions: jest.fn(async () => {}),
    reset: jest.fn(async () => {}),
    add: jest.fn(async () => {}),
    skip: jest.fn(async () => {}),
    skipToNext: jest.fn(async () => {}),
    skipToPrevious: jest.fn(async () => {}),
    play: jest.fn(async () => {}),
    pause: jest.fn(async () => {}),
    seekTo: jest.fn(async () => {}),
    getPosition: jest.fn(async () => 0),
    getDuration: jest.fn(async () => 0),
    getPlaybackState: jest.fn(async () => 'paused' as const),
    getActiveTrackIndex: jest.fn(async () => undefined as number | undefined),
    getTrack: jest.fn(async () => undefined),
    getRepeatMode: jest.fn(async () => 'off' as const),
    setRepeatMode: jest.fn(async (mode) => mode),
    destroy: jest.fn(async () => {}),
    addEventListener: jest.fn((event, listener) => {
      // The set appears on an event's first registration. Adding the same function twice keeps one
      // entry, so a single remove drops it.
      const set = (listeners[event as PlaybackEventName] ??= new Set());
      set.add(listener);
      return { remove: () => set.delete(listener) };
    }),
    registerPlaybackService: jest.fn(),
  } satisfies PlaybackService;

  function emit<E extends PlaybackEventName>(event: E, payload: PlaybackEventPayloads[E]) {
    // Iterates over a copy, so listeners may add or remove others during delivery without changing
    // this round.
    const current = [...(listeners[event] ?? [])] as PlaybackListener<E>[];
    for (const listener of current) {
      // Promises are not awaited: emit returns before async listeners finish.
      void listener(payload);
    }
  }

  const listenerCount = (event: PlaybackEventName) => listeners[event]?.size ?? 0;

  return { service, emit, listenerCount };
}

// Browsers: our own queue over one HTMLAudioElement; the lock-screen, headset and desktop media
// keys arrive through the Media Session API as the same remote commands the phones deliver.
import { Asset } from 'expo-asset';

import type { AssetSource } from '../../screens/BeatScreen/beat-data/types';
import {
  Event,
  RepeatMode,
  State,
  type CapabilityName,
  type PlaybackEventName,
  type PlaybackEventPayloads,
  type PlaybackListener,
  type PlaybackService,
  type PlaybackStateName,
  type QueueEntry,
  type RepeatModeName,
} from './types';

/**
 * Payloads differ per event, so the listener map stores listeners under this one loose type.
 * addEventListener checks the pairing of event and listener, then casts.
 */
type AnyListener = (payload: unknown) => void | Promise<void>;

const MEDIA_ACTIONS: Record<CapabilityName, MediaSessionAction> = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  seek: 'seekto',
  'skip-to-next': 'nexttrack',
  'skip-to-previous': 'previoustrack',
};

/** The address the browser can load for a packaged asset. */
export function assetUri(source: AssetSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return source.uri;
}

/**
 * Browser DOMExceptions inherit from Error, so the name is what tells an interrupted play() from a
 * real refusal, such as NotAllowedError when autoplay is blocked.
 */
const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * Playback commands act on the audio element, and the element's own events, wired in setupPlayer,
 * report the resulting state through setState. Calling play() therefore does not set Playing
 * itself; the 'playing' event does. These commands go through player() and reject until
 * setupPlayer has run, while the getters answer before it too.
 */
export class WebPlaybackService implements PlaybackService {
  private audio: HTMLAudioElement | null = null;
  private queue: QueueEntry[] = [];
  private index: number | undefined;
  private state: PlaybackStateName = State.None;
  private repeat: RepeatModeName = RepeatMode.Off;
  // Whether the user asked for sound: a track change keeps playing only then.
  private playWhenReady = false;
  private listeners = new Map<PlaybackEventName, Set<AnyListener>>();
  /**
   * Actions this browser accepted, kept so updateOptions and destroy can clear exactly those.
   */
  private mediaActions: MediaSessionAction[] = [];

  private get mediaSession(): MediaSession | null {
    return typeof navigator !== 'undefined' && 'mediaSession' in navigator
      ? navigator.mediaSession
      : null;
  }

  private player(): HTMLAudioElement {
    if (!this.audio) throw new Error('The player is not set up.');
    return this.audio;
  }

  private emit<E extends PlaybackEventName>(event: E, payload: PlaybackEventPayloads[E]) {
    // The spread copies the set, so a listener that adds or removes others does not change this
    // round. The try catches a synchronous throw and the promise's catch a later rejection;
    // nothing waits for the listeners.
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        void Promise.resolve(listener(payload)).catch(() => undefined);
      } catch {
        // One listener's fault must not keep the report from the others.
      }
    }
  }

  private setState(state: PlaybackStateName) {
    if (state === this.state) return;
    this.state = state;
    const session = this.mediaSession;
    if (session)
      session.playbackState =
        state === State.Playing ? 'playing' : state === State.Paused ? 'paused' : 'none';
    this.emit(Event.PlaybackState, { state });
  }

  /**
   * Makes the entry current without starting sound; callers decide whether startAudio follows. The
   * index must be in range, which callers check first.
   */
  private load(index: number) {
    const audio = this.player();
    const entry = this.queue[index];
    // Set before the event goes out: PlayerModel ignores the payload and asks getActiveTrackIndex.
    this.index = index;
    audio.src = assetUri(entry.url);
    audio.load();
    this.emit(Event.PlaybackActiveTrackChanged, { index });
    const session = this.mediaSession;
    if (session && typeof MediaMetadata !== 'undefined') {
      session.metadata = new MediaMetadata({
        title: entry.title,
        artist: entry.artist,
        artwork: [{ src: assetUri(entry.artwork) }],
      });
    }
  }

  private async startAudio() {
    try {
      await this.player().play();
    } catch (error) {
      // A newer load or pause interrupted this request: not a failure of the service.
      if (!isAbort(error)) throw error;
    }
  }

  private updatePositionState() {
    const audio = this.audio;
    const session = this.mediaSession;
    // Duration is NaN until metadata arrives and Infinity for an endless stream. The > 0 test
    // fails for NaN, and isFinite rules out Infinity.
    if (
      !audio ||
      !session?.setPositionState ||
      !(audio.duration > 0) ||
      !Number.isFinite(audio.duration)
    )
      return;
    try {
      // setPositionState throws when position exceeds duration or the rate is zero, so a
      // currentTime of 180.02 on a 180 second track is sent as 180, and a zero rate as 1.
      session.setPositionState({
        duration: audio.duration,
        position: Math.min(audio.currentTime, audio.duration),
        playbackRate: audio.playbackRate || 1,
      });
    } catch {
      // Some browsers refuse a position state while the element is between sources.
    }
  }

  /**
   * An arrow field, so destroy can remove the very function that setupPlayer added. Repeating one
   * track wins over moving on; otherwise, with three entries, the end of index 1 loads 2 and the
   * end of index 2 reports Ended.
   */
  private onEnded = () => {
    if (this.repeat === RepeatMode.Track) {
      this.player().currentTime = 0;
      void this.startAudio().catch(() => this.setState(State.Paused));
      return;
    }
    if (this.index !== undefined && this.index + 1 < this.queue.length) {
      this.load(this.index + 1);
      void this.startAudio().catch(() => this.setState(State.Paused));
      return;
    }
    // Nothing follows the last entry, so a later skip loads its track silently until play is
    // called.
    this.playWhenReady = false;
    this.setState(State.Ended);
  };

  async setupPlayer() {
    if (this.audio) return;
    const audio = new Audio();
    audio.preload = 'auto';
    audio.addEventListener('loadstart', () => this.setState(State.Loading));
    audio.addEventListener('waiting', () => this.setState(State.Buffering));
    // canplay can also fire after a rebuffer during playback, where Ready would be wrong; the
    // paused check leaves that case to 'playing'.
    audio.addEventListener('canplay', () => {
      if (audio.paused) this.setState(State.Ready);
    });
    audio.addEventListener('playing', () => this.setState(State.Playing));
    // At the end of a track the element fires pause just before ended; without this check views
    // would flash to stopped between tracks.
    audio.addEventListener('pause', () => {
      if (!audio.ended) this.setState(State.Paused);
    });
    audio.addEventListener('ended', this.onEnded);
    audio.addEventListener('timeupdate', () => this.updatePositionState());
    audio.addEventListener('durationchange', () => this.updatePositionState());
    audio.addEventListener('error', () => {
      const error = audio.error;
      this.emit(Event.PlaybackError, {
        code: error ? String(error.code) : undefined,
        message: error?.message || 'The track could not be played.',
      });
      this.setState(State.Error);
    });
    this.audio = audio;
  }

  async updateOptions(options: Parameters<PlaybackService['updateOptions']>[0]) {
    this.player();
    const session = this.mediaSession;
    if (!session) return;
    for (const action of this.mediaActions) session.setActionHandler(action, null);
    // Handlers only emit remote events; what a key does is decided by whoever listens for them.
    const handlers: Partial<Record<CapabilityName, MediaSessionActionHandler>> = {
      play: () => this.emit(Event.RemotePlay, undefined),
      pause: () => this.emit(Event.RemotePause, undefined),
      stop: () => this.emit(Event.RemoteStop, undefined),
      'skip-to-next': () => this.emit(Event.RemoteNext, undefined),
      'skip-to-previous': () => this.emit(Event.RemotePrevious, undefined),
      seek: (details) => {
        if (typeof details.seekTime === 'number')
          this.emit(Event.RemoteSeek, { position: details.seekTime });
      },
    };
    this.mediaActions = [];
    // Browsers show one set of controls, so the full set is offered.
    for (const name of options.capabilities) {
      const action = MEDIA_ACTIONS[name];
      try {
        session.setActionHandler(action, handlers[name] ?? null);
        this.mediaActions.push(action);
      } catch {
        // This browser does not offer that control.
      }
    }
  }

  async reset() {
    const audio = this.player();
    // Read before the fields are cleared: resetting an already empty player sends no track change.
    const hadEntry = this.index !== undefined;
    this.playWhenReady = false;
    audio.pause();
    // Removing the attribute alone does not unload the media; the load() after it makes the
    // element let go of the old source.
    audio.removeAttribute('src');
    audio.load();
    this.queue = [];
    this.index = undefined;
    this.setState(State.None);
    if (hadEntry) this.emit(Event.PlaybackActiveTrackChanged, {});
  }

  async add(entries: QueueEntry[]) {
    this.player();
    const wasEmpty = this.queue.length === 0;
    this.queue = [...this.queue, ...entries];
    // Like the phones' service, the first entry of an empty queue becomes current at once.
    if (wasEmpty && this.queue.length > 0) this.load(0);
  }

  async skip(index: number) {
    this.player();
    // With 41 entries, 0 to 40 pass; -1, 41, 1.5 and NaN reject, and the current track stays
    // untouched.
    if (!Number.isInteger(index) || index < 0 || index >= this.queue.length) {
      throw new Error(`There is no queue entry ${index}.`);
    }
    this.load(index);
    if (this.playWhenReady) await this.startAudio();
  }

  async skipToNext() {
    this.player();
    if (this.index !== undefined && this.index + 1 < this.queue.length)
      await this.skip(this.index + 1);
  }

  async skipToPrevious() {
    this.player();
    if (this.index !== undefined && this.index > 0) await this.skip(this.index - 1);
  }

  async play() {
    this.player();
    if (this.index === undefined) {
      if (this.queue.length === 0) return;
      this.load(0);
    }
    // Set before waiting for sound, so a skip that arrives while play() is pending still starts
    // its new track.
    this.playWhenReady = true;
    await this.startAudio();
  }

  async pause() {
    this.playWhenReady = false;
    this.player().pause();
  }

  async seekTo(seconds: number) {
    const audio = this.player();
    audio.currentTime = Math.max(0, seconds);
    this.updatePositionState();
  }

  async getPosition() {
    return this.audio?.currentTime ?? 0;
  }

  async getDuration() {
    // Not yet known (NaN) and endless (Infinity) durations both come back as 0.
    const duration = this.audio?.duration ?? 0;
    return Number.isFinite(duration) && duration > 0 ? duration : 0;
  }

  async getPlaybackState() {
    return this.state;
  }

  async getActiveTrackIndex() {
    return this.index;
  }

  async getTrack(index: number) {
    return this.queue[index];
  }

  async getRepeatMode() {
    return this.repeat;
  }

  async setRepeatMode(mode: RepeatModeName) {
    this.repeat = mode;
    return mode;
  }

  async destroy() {
    if (!this.audio) return;
    // reset needs the element and tells listeners that the track is gone, so it runs before the
    // element is dropped. Afterwards setupPlayer can build a new one; the registered listeners are
    // kept.
    await this.reset();
    const session = this.mediaSession;
    if (session) {
      for (const action of this.mediaActions) session.setActionHandler(action, null);
      session.metadata = null;
    }
    this.mediaActions = [];
    this.audio.removeEventListener('ended', this.onEnded);
    this.audio = null;
  }

  addEventListener<E extends PlaybackEventName>(event: E, listener: PlaybackListener<E>) {
    const set = this.listeners.get(event) ?? new Set<AnyListener>();
    set.add(listener as AnyListener);
    this.listeners.set(event, set);
    // Adding the same function twice for an event stores it once, so the first remove ends it for
    // both.
    return { remove: () => set.delete(listener as AnyListener) };
  }

  registerPlaybackService(factory: () => () => Promise<void>) {
    // A browser tab has no background service: the handler starts at once and lives with the page.
    void factory()().catch(() => undefined);
  }
}

export const playbackService: PlaybackService = new WebPlaybackService();

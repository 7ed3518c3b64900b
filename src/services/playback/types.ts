import type { AssetSource, Track } from '../../screens/BeatScreen/beat-data/types';

/** A catalogue track as the service holds it: `url` is the sound the service plays. */
export type QueueEntry = Track & { url: AssetSource };

export const State = {
  None: 'none',
  Ready: 'ready',
  Playing: 'playing',
  Paused: 'paused',
  Stopped: 'stopped',
  Loading: 'loading',
  Buffering: 'buffering',
  Ended: 'ended',
  Error: 'error',
} as const;
export type PlaybackStateName = (typeof State)[keyof typeof State];

export const RepeatMode = { Off: 'off', Track: 'repeat-track' } as const;
export type RepeatModeName = (typeof RepeatMode)[keyof typeof RepeatMode];

export const Capability = {
  Play: 'play',
  Pause: 'pause',
  Stop: 'stop',
  Seek: 'seek',
  SkipToNext: 'skip-to-next',
  SkipToPrevious: 'skip-to-previous',
} as const;
export type CapabilityName = (typeof Capability)[keyof typeof Capability];

export type PlaybackOptions = {
  /** Controls of the notification and the lock screen. */
  capabilities: CapabilityName[];
  /** Controls of the compact notification. */
  compactCapabilities: CapabilityName[];
  /** Android: stop and remove the notification when the user removes the app's task. */
  stopWhenTaskRemoved: boolean;
};

export const Event = {
  PlaybackState: 'playback-state',
  PlaybackActiveTrackChanged: 'playback-active-track-changed',
  PlaybackError: 'playback-error',
  RemotePlay: 'remote-play',
  RemotePause: 'remote-pause',
  RemoteStop: 'remote-stop',
  RemoteNext: 'remote-next',
  RemotePrevious: 'remote-previous',
  RemoteSeek: 'remote-seek',
} as const;
export type PlaybackEventName = (typeof Event)[keyof typeof Event];

export type PlaybackEventPayloads = {
  'playback-state': { state: PlaybackStateName };
  /** `index` is the entry that became current, absent when there is none. */
  'playback-active-track-changed': { index?: number };
  'playback-error': { code?: string; message?: string };
  'remote-play': undefined;
  'remote-pause': undefined;
  'remote-stop': undefined;
  'remote-next': undefined;
  'remote-previous': undefined;
  'remote-seek': { position: number };
};

export type PlaybackListener<E extends PlaybackEventName> = (
  payload: PlaybackEventPayloads[E],
) => void | Promise<void>;

export type Subscription = { remove(): void };

/** The app's whole view of the platform's playback service; every call is asynchronous. */
export interface PlaybackService {
  setupPlayer(): Promise<void>;
  updateOptions(options: PlaybackOptions): Promise<void>;
  /** Empties the queue. */
  reset(): Promise<void>;
  /** Appends the entries in list order. */
  add(entries: QueueEntry[]): Promise<void>;
  /** Makes the entry at `index` current, playing on if the service was playing. */
  skip(index: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  /** Seconds played of the current entry. */
  getPosition(): Promise<number>;
  /** Length of the current entry in seconds; 0 while not known yet. */
  getDuration(): Promise<number>;
  getPlaybackState(): Promise<PlaybackStateName>;
  getActiveTrackIndex(): Promise<number | undefined>;
  getTrack(index: number): Promise<QueueEntry | undefined>;
  getRepeatMode(): Promise<RepeatModeName>;
  setRepeatMode(mode: RepeatModeName): Promise<RepeatModeName>;
  /** Releases the player and its queue. */
  destroy(): Promise<void>;
  addEventListener<E extends PlaybackEventName>(
    event: E,
    listener: PlaybackListener<E>,
  ): Subscription;
  /** Registers the function the service runs when it starts (remote commands live there). */
  registerPlaybackService(factory: () => () => Promise<void>): void;
}

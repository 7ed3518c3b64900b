import { AppState, type AppStateStatus } from 'react-native';

import { defaultTrack } from '../../screens/BeatScreen/beat-data';
import type { Playlist, Track } from '../../screens/BeatScreen/beat-data/types';
import { handleError } from '../errors';
import { playbackService } from './engine';
import {
  Event,
  State,
  type PlaybackService,
  type PlaybackStateName,
  type QueueEntry,
  type Subscription,
} from './types';

type Listener = () => void;

/** Small observable base: views subscribe and read a snapshot that changes identity on change. */
class Observable<S> {
  private listeners = new Set<Listener>();
  constructor(protected snapshot: S) {}
  getSnapshot = () => this.snapshot;
  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  protected update(patch: Partial<S>) {
    this.snapshot = { ...this.snapshot, ...patch };
    this.listeners.forEach((listener) => listener());
  }
}

/** Each catalogue track as a queue entry: the record unchanged plus `url`, the sound to play. */
export function toQueueEntries(tracks: readonly Track[]): QueueEntry[] {
  return tracks.map((track) => ({ ...track, url: track.source }));
}

export type PlaylistSnapshot = { active: number; lists: Playlist[]; tracks: QueueEntry[] };

/** What the service's queue is loaded from; one per beat screen. */
export class PlaylistModel extends Observable<PlaylistSnapshot> {
  // Reloads run one after another, so two quick replacements cannot interleave their
  // reset and add and leave the queue doubled.
  private pending: Promise<void> = Promise.resolve();

  constructor(private service: PlaybackService = playbackService) {
    super({ active: 0, lists: [], tracks: [] });
    void this.reloadQueue(0);
  }

  get active() {
    return this.snapshot.active;
  }
  get lists() {
    return this.snapshot.lists;
  }
  get tracks() {
    return this.snapshot.tracks;
  }

  setActive(index: number) {
    this.update({ active: index });
  }
  setLists(lists: Playlist[]) {
    this.update({ lists });
    void this.reloadQueue(0);
  }
  setTracks(tracks: QueueEntry[]) {
    this.update({ tracks });
    void this.reloadQueue(0);
  }

  /** Makes `index` active and, when there is something to load, replaces the whole queue. */
  reloadQueue(index: number): Promise<void> {
    this.setActive(index);
    const { lists, tracks } = this.snapshot;
    if (tracks.length === 0 || lists.length === 0) return this.pending;
    this.pending = this.pending.then(async () => {
      try {
        await this.service.reset();
        await this.service.add(tracks);
      } catch (error) {
        handleError(error);
      }
    });
    return this.pending;
  }
}

// States in which no sound can come: after the last track ends, a stop, a failed track or an
// emptied queue the play button must offer play again. Loading, buffering and ready come and go
// during every track change and say nothing about whether the user wants sound.
const NOTHING_PLAYS: ReadonlySet<PlaybackStateName> = new Set([
  State.Ended,
  State.Stopped,
  State.Error,
  State.None,
]);

export type PlayerSnapshot = { track: Track; isPlaying: boolean };

type AppStateSource = {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): Subscription;
};

/** The current track and whether it plays, as the service last reported; one per beat screen. */
export class PlayerModel extends Observable<PlayerSnapshot> {
  private subscriptions: Subscription[] = [];
  // The service's reports are handled one at a time, in the order they came.
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private service: PlaybackService = playbackService,
    private appState: AppStateSource = AppState,
  ) {
    super({ track: defaultTrack, isPlaying: false });
  }

  get track() {
    return this.snapshot.track;
  }
  get isPlaying() {
    return this.snapshot.isPlaying;
  }

  /** Starts following the service; returns the function that stops it. */
  start(): () => void {
    this.subscriptions = [
      this.service.addEventListener(Event.PlaybackState, ({ state }) =>
        this.inOrder(async () => {
          if (state === State.Playing) this.update({ isPlaying: true });
          else if (state === State.Paused || NOTHING_PLAYS.has(state))
            this.update({ isPlaying: false });
        }),
      ),
      this.service.addEventListener(Event.PlaybackActiveTrackChanged, () =>
        this.inOrder(() => this.refreshTrack()),
      ),
      // State reports can be missed while in the background; ask again on return.
      this.appState.addEventListener('change', (status) => {
        if (status === 'active') void this.inOrder(() => this.refreshIsPlaying());
      }),
    ];
    return () => this.stop();
  }

  stop() {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  private inOrder(work: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(work).catch(handleError);
    return this.queue;
  }

  private async refreshTrack() {
    const index = await this.service.getActiveTrackIndex();
    if (index === undefined) return;
    const entry = await this.service.getTrack(index);
    if (entry) this.update({ track: entry });
  }

  private async refreshIsPlaying() {
    const state = await this.service.getPlaybackState();
    this.update({ isPlaying: state === State.Playing });
  }
}

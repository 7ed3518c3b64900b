// Phones: react-native-track-player, which brings the background service, the media
// notification, lock-screen and headset controls. Kept to this file so the web bundle never
// pulls in its browser build.
import TrackPlayer, {
  AppKilledPlaybackBehavior,
  Capability as NativeCapability,
  RepeatMode as NativeRepeatMode,
  type Track as NativeTrack,
} from 'react-native-track-player';

import type { Genre } from '../../screens/BeatScreen/beat-data/types';
import {
  RepeatMode,
  type CapabilityName,
  type PlaybackEventName,
  type PlaybackListener,
  type PlaybackService,
  type PlaybackStateName,
  type QueueEntry,
  type RepeatModeName,
} from './types';

const CAPABILITIES: Record<CapabilityName, NativeCapability> = {
  play: NativeCapability.Play,
  pause: NativeCapability.Pause,
  stop: NativeCapability.Stop,
  seek: NativeCapability.SeekTo,
  'skip-to-next': NativeCapability.SkipToNext,
  'skip-to-previous': NativeCapability.SkipToPrevious,
};

// The service copies tracks into native memory and gives back resolved asset uris, so the
// entries as added are kept here to hand back the same records (assets as required).
let added: QueueEntry[] = [];

// The service's own `duration` field is numeric; ours is display text, so it travels apart.
function toNativeTrack(entry: QueueEntry): NativeTrack {
  const { duration, ...rest } = entry;
  return { ...rest, durationText: duration } as unknown as NativeTrack;
}

function fromNativeTrack(track: NativeTrack): QueueEntry {
  const artwork = track.artwork as unknown;
  return {
    id: Number(track.id),
    title: String(track.title ?? ''),
    artist: String(track.artist ?? ''),
    duration: String(track.durationText ?? ''),
    source: track.source ?? { uri: String(track.url) },
    url: track.source ?? { uri: String(track.url) },
    artwork: typeof artwork === 'string' ? { uri: artwork } : (artwork as QueueEntry['artwork']),
    genre: Array.isArray(track.genre) ? (track.genre as Genre[]) : [],
  };
}

export const playbackService: PlaybackService = {
  async setupPlayer() {
    try {
      await TrackPlayer.setupPlayer({ autoHandleInterruptions: true });
    } catch (error) {
      // The background service outlives the app's JavaScript (a reload, or the activity
      // recreated while a beat plays on): the player it keeps is the one we want.
      if ((error as { code?: unknown } | null)?.code !== 'player_already_initialized') throw error;
    }
  },

  async updateOptions(options) {
    await TrackPlayer.updateOptions({
      capabilities: options.capabilities.map((name) => CAPABILITIES[name]),
      notificationCapabilities: options.compactCapabilities.map((name) => CAPABILITIES[name]),
      android: {
        appKilledPlaybackBehavior: options.stopWhenTaskRemoved
          ? AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification
          : AppKilledPlaybackBehavior.ContinuePlayback,
      },
    });
  },

  async reset() {
    await TrackPlayer.reset();
    added = [];
  },

  async add(entries) {
    if (entries.length === 0) return;
    await TrackPlayer.add(entries.map(toNativeTrack));
    added = [...added, ...entries];
  },

  async skip(index) {
    await TrackPlayer.skip(index);
  },
  async skipToNext() {
    await TrackPlayer.skipToNext();
  },
  async skipToPrevious() {
    await TrackPlayer.skipToPrevious();
  },
  async play() {
    await TrackPlayer.play();
  },
  async pause() {
    await TrackPlayer.pause();
  },
  async seekTo(seconds) {
    await TrackPlayer.seekTo(seconds);
  },

  async getPosition() {
    return (await TrackPlayer.getProgress()).position;
  },
  async getDuration() {
    const { duration } = await TrackPlayer.getProgress();
    return Number.isFinite(duration) && duration > 0 ? duration : 0;
  },
  async getPlaybackState() {
    return (await TrackPlayer.getPlaybackState()).state as PlaybackStateName;
  },
  async getActiveTrackIndex() {
    const index = await TrackPlayer.getActiveTrackIndex();
    return typeof index === 'number' ? index : undefined;
  },
  async getTrack(index) {
    const track = await TrackPlayer.getTrack(index);
    if (!track) return undefined;
    return added[index] ?? fromNativeTrack(track);
  },

  async getRepeatMode() {
    const mode = await TrackPlayer.getRepeatMode();
    return mode === NativeRepeatMode.Track ? RepeatMode.Track : RepeatMode.Off;
  },
  async setRepeatMode(mode: RepeatModeName) {
    await TrackPlayer.setRepeatMode(
      mode === RepeatMode.Track ? NativeRepeatMode.Track : NativeRepeatMode.Off,
    );
    return mode;
  },

  async destroy() {
    // This line of the library has no destroy call: stopping and emptying the queue ends the
    // foreground service and its notification.
    await TrackPlayer.stop();
    await TrackPlayer.reset();
    added = [];
  },

  addEventListener<E extends PlaybackEventName>(event: E, listener: PlaybackListener<E>) {
    // The library's payloads carry our fields (state, index, position, code, message) under
    // the same names.
    const subscription = TrackPlayer.addEventListener(
      event as Parameters<typeof TrackPlayer.addEventListener>[0],
      listener as never,
    );
    return { remove: () => subscription.remove() };
  },

  registerPlaybackService(factory) {
    TrackPlayer.registerPlaybackService(factory);
  },
};

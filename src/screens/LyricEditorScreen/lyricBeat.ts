import { useEffect, useState } from 'react';

import {
  Event,
  playbackService,
  State,
  toQueueEntries,
  type PlaybackService,
} from '../../services/playback';
import { tracks } from '../BeatScreen/beat-data';

/** The catalogue beat with this id, or nothing for an id the catalogue does not hold. */
export const beatById = (id: number | undefined) =>
  id === undefined ? undefined : tracks.find((track) => track.id === id);

/**
 * Plays the lyric's beat. The queue holds the whole catalogue once the beat screen was shown;
 * before that it is loaded here the same way, so queue index and track id stay one.
 */
export async function playLyricBeat(id: number, service: PlaybackService = playbackService) {
  if ((await service.getTrack(id))?.id !== id) {
    await service.reset();
    await service.add(toQueueEntries(tracks));
  }
  if ((await service.getActiveTrackIndex()) !== id) await service.skip(id);
  await service.play();
}

/** Whether the service is playing the beat with this id, following its reports. */
export function useBeatPlaying(id: number | undefined, service: PlaybackService = playbackService) {
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    if (id === undefined) return;
    let current = true;
    const check = async () => {
      const [state, index] = await Promise.all([
        service.getPlaybackState(),
        service.getActiveTrackIndex(),
      ]);
      if (current) setPlaying(state === State.Playing && index === id);
    };
    const refresh = () => void check().catch(() => undefined);
    refresh();
    const subscriptions = [
      service.addEventListener(Event.PlaybackState, refresh),
      service.addEventListener(Event.PlaybackActiveTrackChanged, refresh),
    ];
    return () => {
      current = false;
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [id, service]);
  return id !== undefined && playing;
}

/*
 * Prepares the player first and then tells it which remote controls to offer; the compact list is
 * the full one without Stop.
 */
import { playbackService } from './engine';
import { Capability, type PlaybackService } from './types';

/** Sets the service up once per run; the caller reports a failure. */
export async function setupPlayer(service: PlaybackService = playbackService): Promise<void> {
  await service.setupPlayer();
  // Awaited second: a rejected setup skips the options and reaches the caller.
  await service.updateOptions({
    capabilities: [
      Capability.Play,
      Capability.Pause,
      Capability.Stop,
      Capability.Seek,
      Capability.SkipToNext,
      Capability.SkipToPrevious,
    ],
    compactCapabilities: [
      Capability.Play,
      Capability.Pause,
      Capability.Seek,
      Capability.SkipToNext,
      Capability.SkipToPrevious,
    ],
    stopWhenTaskRemoved: true,
  });
}

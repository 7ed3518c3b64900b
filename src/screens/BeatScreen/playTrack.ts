import { handleError } from '../../services/errors';
import {
  Event,
  playbackService,
  State,
  type PlaybackService,
  type Subscription,
} from '../../services/playback';

/**
 * Starts the track at queue index `id`. A service that was playing simply plays on with
 * the new entry. Otherwise it is asked to play, and asked once more at its first "ready"
 * report, because a play request can arrive before the entry has loaded and be dropped.
 * Returns the listener that still waits for that report, so the screen can end it with
 * itself.
 */
export async function playTrack(
  id: number,
  service: PlaybackService = playbackService,
): Promise<Subscription | null> {
  const before = await service.getPlaybackState();
  await service.skip(id);
  if (before === State.Playing) return null;

  let waiting = true;
  // Listening before asking to play, so a "ready" that comes at once is not missed.
  const subscription = service.addEventListener(Event.PlaybackState, ({ state }) => {
    if (!waiting) return;
    if (state === State.Ready) {
      waiting = false;
      subscription.remove();
      service.play().catch(handleError);
    } else if (state === State.Playing) {
      // Once it plays, a much later "ready" (after a paused skip, say) must not start it.
      waiting = false;
      subscription.remove();
    }
  });
  try {
    await service.play();
  } catch (error) {
    waiting = false;
    subscription.remove();
    throw error;
  }
  return waiting ? subscription : null;
}

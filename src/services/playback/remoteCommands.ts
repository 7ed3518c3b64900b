import { handleError } from '../errors';
import { playbackService } from './engine';
import { Event, type PlaybackService } from './types';

/** Further into a track than this, "previous" restarts it instead of going back. */
export const RESTART_THRESHOLD_SECONDS = 3;

/** Restart the track after more than 3 seconds, otherwise go to the previous one. */
export async function restartOrSkipToPrevious(service: PlaybackService = playbackService) {
  const position = await service.getPosition();
  if (position > RESTART_THRESHOLD_SECONDS) await service.seekTo(0);
  else await service.skipToPrevious();
}

// A failed command simply has no effect; it is reported, never retried.
const run = (operation: () => Promise<unknown>) => () => {
  operation().catch(handleError);
};

/** The function the service runs when it starts: answers lock-screen, notification and headset controls. */
export function createRemoteCommandHandler(service: PlaybackService = playbackService) {
  return async function remoteCommandHandler() {
    service.addEventListener(
      Event.RemotePlay,
      run(() => service.play()),
    );
    service.addEventListener(
      Event.RemotePause,
      run(() => service.pause()),
    );
    service.addEventListener(
      Event.RemoteStop,
      run(() => service.destroy()),
    );
    service.addEventListener(
      Event.RemoteNext,
      run(() => service.skipToNext()),
    );
    service.addEventListener(
      Event.RemotePrevious,
      run(() => restartOrSkipToPrevious(service)),
    );
    service.addEventListener(Event.RemoteSeek, (payload) =>
      run(() => service.seekTo(payload.position))(),
    );
  };
}

/** Called once when the app's root module loads, before anything is shown. */
export function registerPlaybackService(service: PlaybackService = playbackService) {
  service.registerPlaybackService(() => createRemoteCommandHandler(service));
}

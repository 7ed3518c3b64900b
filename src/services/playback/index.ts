export * from './types';
export { playbackService } from './engine';
export { setupPlayer } from './setup';
export {
  RESTART_THRESHOLD_SECONDS,
  createRemoteCommandHandler,
  registerPlaybackService,
  restartOrSkipToPrevious,
} from './remoteCommands';
export { PlayerModel, PlaylistModel, toQueueEntries } from './models';
export type { PlayerSnapshot, PlaylistSnapshot } from './models';
export { usePlayerModel, usePlaylistModel } from './hooks';

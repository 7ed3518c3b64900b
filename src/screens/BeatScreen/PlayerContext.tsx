import { createContext, useContext } from 'react';

import type { PlayerSnapshot } from '../../services/playback/models';

const PlayerContext = createContext<PlayerSnapshot | null>(null);

/** Gives the sheet the player model's current track and whether it plays. */
export const PlayerProvider = PlayerContext.Provider;

export function usePlayer(): PlayerSnapshot {
  const player = useContext(PlayerContext);
  if (!player) throw new Error('usePlayer must be used inside the beat screen');
  return player;
}

import { useEffect, useState, useSyncExternalStore } from 'react';

import { PlayerModel, PlaylistModel } from './models';

/** A `PlaylistModel` living as long as the calling screen; re-renders on every change. */
export function usePlaylistModel(): PlaylistModel {
  const [model] = useState(() => new PlaylistModel());
  useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  return model;
}

/** A `PlayerModel` living as long as the calling screen; re-renders on every report. */
export function usePlayerModel(): PlayerModel {
  const [model] = useState(() => new PlayerModel());
  useEffect(() => model.start(), [model]);
  useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  return model;
}

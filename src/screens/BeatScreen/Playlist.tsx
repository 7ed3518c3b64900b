import { memo, useEffect } from 'react';

import { toQueueEntries, type PlaylistModel } from '../../services/playback/models';
import { Box } from '../../theme';
import { playlists, tracks } from './beat-data';
import { Lists } from './Lists';

/** The list area: loads the whole catalogue into the queue once, then shows the lists. */
export const Playlist = memo(function Playlist({ model }: { model: PlaylistModel }) {
  useEffect(() => {
    model.setLists(playlists);
    model.setTracks(toQueueEntries(tracks));
  }, [model]);

  return (
    <Box flex={1} bg="bg1">
      <Lists />
    </Box>
  );
});

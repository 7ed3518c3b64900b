import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePlayerModel, usePlaylistModel } from '../../services/playback/hooks';
import { useAppTheme } from '../../theme';
import { Playlist } from './Playlist';
import { Player } from './Player';
import { MINI_AREA_HEIGHT } from './Player/dimensions';
import { PlayerProvider } from './PlayerContext';

/** The beats tab: genre chips and tracks, with the player sheet lying over them. */
export function BeatScreen() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const playlist = usePlaylistModel();
  const player = usePlayerModel();
  const [viewHeight, setViewHeight] = useState(0);

  return (
    <PlayerProvider value={player.getSnapshot()}>
      {/* The sheet's gestures need a root of their own in the browser; on a phone it nests. */}
      <GestureHandlerRootView
        testID="beat-screen"
        style={[
          styles.container,
          { backgroundColor: colors.bg1, paddingBottom: MINI_AREA_HEIGHT + insets.bottom },
        ]}
        onLayout={(event) => setViewHeight(event.nativeEvent.layout.height)}
      >
        <Playlist model={playlist} />
        <Player viewHeight={viewHeight} />
      </GestureHandlerRootView>
    </PlayerProvider>
  );
}

const styles = StyleSheet.create({
  // Filling the screen absolutely keeps the list and the sheet to the window's height also
  // where a navigator lets its first card grow with its content (the web stack does).
  container: { ...StyleSheet.absoluteFill },
});

/*
 * Shows the catalogue filtered by the genre held in the store, and starts playback from a pressed
 * row. A chip only writes the new genre to the store; the changed selection then comes back
 * through the selector and gives the list a new array, without touching playback. A row opens the
 * player, then asks the service for the track and keeps the returned subscription in a ref. That
 * ref is shared by later presses and the unmount cleanup, which both end whatever it holds.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet } from 'react-native';

import { beatGenres } from '../../constants';
import { handleError } from '../../services/errors';
import type { Subscription } from '../../services/playback';
import { selectActiveGenre, setActiveGenre } from '../../state/beats';
import { selectHapticsEnabled, selectTheme } from '../../state/settings';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { setPlayerMinimized } from '../../state/tempState';
import { selectionHaptics, ThemedText, useAppTheme } from '../../theme';
import { filterTracksByGenre, tracks, type Track } from './beat-data';
import { Item } from './Item';
import { playTrack } from './playTrack';

/** Genre chips over the tracks of the chosen genre. */
export function Lists() {
  const dispatch = useAppDispatch();
  const activeGenre = useAppSelector(selectActiveGenre);
  const themeName = useAppSelector(selectTheme);
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  // Filtered again only when the genre changes, so the list gets the same array on other renders.
  const shown = useMemo(() => filterTracksByGenre(tracks, activeGenre), [activeGenre]);

  // A listener still waiting for the service's "ready" ends with the screen.
  const waiting = useRef<Subscription | null>(null);
  // The ref is read at unmount, not when the effect runs, so it is the latest subscription that
  // ends.
  useEffect(() => () => waiting.current?.remove(), []);

  // Memoized so the rows' own memo holds; a changed haptics setting is what renews it.
  const onPlay = useCallback(
    async (track: Track) => {
      // Done before the await, so the player opens at once and stays open even if starting the
      // track fails.
      dispatch(setPlayerMinimized(false));
      selectionHaptics(hapticsEnabled);
      // The previous press's listener ends before the next track is asked for. Clearing the ref
      // means that a failed start leaves no ended subscription behind.
      waiting.current?.remove();
      waiting.current = null;
      try {
        // The queue holds the whole catalogue, so the track's id is its queue index.
        waiting.current = await playTrack(track.id);
      } catch (error) {
        handleError(error);
      }
    },
    [dispatch, hapticsEnabled],
  );

  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        style={styles.chips}
        contentContainerStyle={styles.chipsContent}
        accessibilityRole="radiogroup"
      >
        {beatGenres.map((genre) => (
          <Chip
            key={genre}
            genre={genre}
            active={genre === activeGenre}
            onPress={() => {
              selectionHaptics(hapticsEnabled);
              dispatch(setActiveGenre(genre));
            }}
          />
        ))}
      </ScrollView>
      <FlatList
        testID="beat-list"
        data={shown}
        keyExtractor={(track) => String(track.id)}
        indicatorStyle={themeName === 'dark' ? 'white' : 'black'}
        // The catalogue is small and fixed: every row is drawn at once.
        initialNumToRender={tracks.length}
        renderItem={({ item, index }) => (
          <Item
            item={item}
            first={index === 0}
            last={index === shown.length - 1}
            onPress={onPlay}
          />
        )}
      />
    </>
  );
}

/**
 * Holds no selection of its own: the parent marks one chip active by comparing genres, which makes
 * the row of chips behave as a radio group.
 */
function Chip({ genre, active, onPress }: { genre: string; active: boolean; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={`genre-chip-${genre}`}
      accessibilityRole="radio"
      aria-checked={active}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        { borderColor: colors.bg2, backgroundColor: active ? colors.bg2 : colors.bg1 },
        pressed && styles.pressed,
      ]}
    >
      <ThemedText variant="body" fontWeight="500" color={active ? 'text2' : 'text1'}>
        {genre}
      </ThemedText>
    </Pressable>
  );
}

/**
 * A ScrollView grows by default and would share the height with the list below; zero grow and
 * shrink keep the chips at their own height. The oversized radius gives a chip fully round ends
 * whatever its height.
 */
const styles = StyleSheet.create({
  chips: { flexGrow: 0, flexShrink: 0 },
  chipsContent: { paddingHorizontal: 8, paddingVertical: 10, gap: 8 },
  chip: {
    borderWidth: 1,
    borderRadius: 9999,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  pressed: { opacity: 0.7 },
});

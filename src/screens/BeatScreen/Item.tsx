/*
 * Draws one row of the beat list and hands the whole track back to the list when it is pressed.
 * The row keeps no state of its own; it is memoized, so it is drawn again only when a prop or the
 * theme changes.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Box, ThemedText, useAppTheme } from '../../theme';
import type { Track } from './beat-data';
import { vinyl } from './vinyl';

type Props = {
  /**
   * Without a track the row draws nothing.
   */
  item: Track | undefined;
  first: boolean;
  last: boolean;
  /**
   * Should stay the same function between renders, since a new one defeats the memo and redraws
   * every row.
   */
  onPress: (track: Track) => void;
};

/** One track row: a small record, title and producer, and the track's length. */
export const Item = memo(function Item({ item, first, onPress }: Props) {
  // Called before the early return, because hooks must run in the same order on each render.
  const { colors } = useAppTheme();
  if (!item) return null;
  return (
    <Pressable
      testID={`beat-row-${item.id}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [
        styles.row,
        { borderColor: colors.borderColor },
        first && styles.first,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.record}>
        <Image source={vinyl} style={styles.vinyl} />
        {item.artwork != null && <Image source={item.artwork as never} style={styles.artwork} />}
        <View style={[styles.hole, { backgroundColor: colors.bg1 }]} />
      </View>
      <Box flex={1} mx="s">
        <ThemedText variant="h3" numberOfLines={1}>
          {item.title}
        </ThemedText>
        <ThemedText variant="body" color="text3" numberOfLines={1} ellipsizeMode="tail">
          {item.artist}
        </ThemedText>
      </Box>
      <ThemedText variant="h3" color="text3" textAlign="right">
        {item.duration}
      </ThemedText>
    </Pressable>
  );
});

/**
 * Each radius is half its side, 27.5 for 55, which makes circles. The record and its hole are
 * taken out of the layout and stacked with the artwork around one centre. Rows draw just their
 * bottom line, so the first adds the top one and no line is doubled.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  first: { borderTopWidth: StyleSheet.hairlineWidth },
  pressed: { opacity: 0.7 },
  record: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  vinyl: { position: 'absolute', width: 55, height: 55 },
  artwork: { width: 25, height: 25, borderRadius: 12.5 },
  hole: { position: 'absolute', width: 4, height: 4, borderRadius: 2 },
});

/*
 * Draws one lyric as a pressable row and hands the whole lyric back to the parent on a press or a
 * long press. Title and text go through `textPreview` first, so a very long lyric never reaches
 * the native text views in full.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { TimeAgo } from '../../components/TimeAgo';
import { HEIGHT, WIDTH } from '../../constants';
import type { Lyric } from '../../state/types';
import { useTexts } from '../../texts/useTexts';
import { Box, ThemedText } from '../../theme';
import { PREVIEW_CHARACTERS, TITLE_CHARACTERS, textPreview } from './preview';

/**
 * Both handlers take the lyric as an argument, so one function can serve all rows. They must keep
 * their identity between renders, or the memoised row redraws each time its parent does.
 */
type Props = {
  lyric: Lyric;
  onPress: (lyric: Lyric) => void;
  onLongPress: (lyric: Lyric) => void;
};

/**
 * One row of the lyrics list: title and age on the first line, the start of the text below.
 * Memoised, so storing one lyric redraws only its own row.
 */
export const LyricItem = memo(function LyricItem({ lyric, onPress, onLongPress }: Props) {
  const { ui } = useTexts();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(lyric)}
      onLongPress={() => onLongPress(lyric)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Box flexDirection="row" justifyContent="space-between" alignItems="center" mb="xs">
        <ThemedText
          variant="h3"
          fontWeight="bold"
          numberOfLines={1}
          style={styles.title}
          testID="lyric-title"
        >
          {textPreview(lyric.title, TITLE_CHARACTERS) || ui.untitledLyric}
        </ThemedText>
        <TimeAgo dateTo={lyric.updatedAt} fontWeight="bold" />
      </Box>
      <Box style={styles.text}>
        <ThemedText variant="body" color="text3">
          {textPreview(lyric.content, PREVIEW_CHARACTERS)}
        </ThemedText>
      </Box>
    </Pressable>
  );
});

/**
 * The title stops at half the width to leave room for the age beside it. The text box is clipped
 * by height, not by a line count.
 */
const styles = StyleSheet.create({
  row: { width: WIDTH, paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  title: { maxWidth: WIDTH / 2 },
  text: { maxHeight: HEIGHT * 0.1, overflow: 'hidden' },
});

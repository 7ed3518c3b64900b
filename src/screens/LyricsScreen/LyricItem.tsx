import { Pressable, StyleSheet } from 'react-native';

import { TimeAgo } from '../../components/TimeAgo';
import { HEIGHT, WIDTH } from '../../constants';
import type { Lyric } from '../../state/types';
import { useTexts } from '../../texts/useTexts';
import { Box, ThemedText } from '../../theme';

type Props = {
  lyric: Lyric;
  onPress: () => void;
  onLongPress: () => void;
};

/** One row of the lyrics list: title and age on the first line, the start of the text below. */
export function LyricItem({ lyric, onPress, onLongPress }: Props) {
  const { ui } = useTexts();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={onLongPress}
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
          {lyric.title || ui.untitledLyric}
        </ThemedText>
        <TimeAgo dateTo={lyric.updatedAt} fontWeight="bold" />
      </Box>
      <Box style={styles.text}>
        <ThemedText variant="body" color="text3">
          {lyric.content}
        </ThemedText>
      </Box>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: WIDTH, paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  title: { maxWidth: WIDTH / 2 },
  text: { maxHeight: HEIGHT * 0.1, overflow: 'hidden' },
});

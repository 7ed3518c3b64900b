import { createContext, memo, useContext } from 'react';
import { Keyboard, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { copyText } from '../services/clipboard';
import { handleError } from '../services/errors';
import { selectHapticsEnabled } from '../state/settings';
import { useAppDispatch, useAppSelector } from '../state/store';
import { showToast } from '../state/tempState';
import type { WordRecord } from '../state/types';
import { useTexts } from '../texts/useTexts';
import { selectionHaptics, successHaptics, ThemedText } from '../theme';

export type RowItemProps = {
  item: WordRecord;
  /** Stores the record the word details show. */
  setActiveArticle: (record: WordRecord) => void;
  /** Shows or hides the word details. */
  setArticleVisible: (visible: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

/** Where a tap on a word goes instead of the clipboard (the editor puts it into the lyric). */
export const WordTapContext = createContext<((record: WordRecord) => void) | null>(null);

/** One word: a tap copies it, a long press opens its details. */
export const RowItem = memo(function RowItem({
  item,
  setActiveArticle,
  setArticleVisible,
  style,
}: RowItemProps) {
  const dispatch = useAppDispatch();
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  const { messages } = useTexts();
  const onTap = useContext(WordTapContext);

  const onPress = async () => {
    if (onTap) {
      selectionHaptics(hapticsEnabled);
      onTap(item);
      return;
    }
    successHaptics(hapticsEnabled);
    Keyboard.dismiss();
    try {
      await copyText(item.word);
    } catch (error) {
      // Not copied, so no "copied" message.
      handleError(error);
      return;
    }
    dispatch(showToast(`${messages.copied} «${item.word}» ${messages.toClip}`));
  };

  const onLongPress = () => {
    selectionHaptics(hapticsEnabled);
    setActiveArticle(item);
    setArticleVisible(true);
  };

  return (
    <Pressable
      testID="word-row"
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      <ThemedText variant="h2" textAlign="center" numberOfLines={2}>
        {item.word}
      </ThemedText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 4, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});

/*
 * Draws one syllable group as a pressable header above a collapsible two-column grid of words.
 * Whether it is open is decided by the parent: a press only reports the group's index, and the new
 * `open` value comes back as a prop. The component is memoised and the grid is memoised within it,
 * so both depend on the parent passing stable callbacks and an unchanged group.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { selectHapticsEnabled } from '../state/settings';
import { useAppSelector } from '../state/store';
import type { WordRecord } from '../state/types';
import { useTexts } from '../texts/useTexts';
import { selectionHaptics, ThemedText, useAppTheme } from '../theme';
import type { SyllableGroup } from '../utils/search';
import { AnimatedChevron } from './Base/AnimatedChevron';
import { Collapsible } from './Base/Collapsible';
import { FoldingHeader } from './Base/FoldingHeader';
import { RowItem } from './RowItem';
import { cellKey, hairline, toRows } from './wordGrid';

/**
 * Used for both the folding header and its static style, so the two agree on the corner size.
 */
const HEADER_RADIUS = 20;

export type SyllableViewProps = {
  group: SyllableGroup;
  /** The group's place in the list; handed back to `onToggle`. */
  index: number;
  open: boolean;
  /**
   * Takes the index as an argument so that one function can serve all groups; a closure per group
   * would defeat the memo.
   */
  onToggle: (index: number) => void;
  setActiveArticle: (record: WordRecord) => void;
  setArticleVisible: (visible: boolean) => void;
};

/** One syllable group: a header bar that opens and closes the group's two-column grid. */
export const SyllableView = memo(function SyllableView({
  group,
  index,
  open,
  onToggle,
  setActiveArticle,
  setArticleVisible,
}: SyllableViewProps) {
  const theme = useAppTheme();
  const { ui } = useTexts();
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  const words = group.result_list;
  const border = theme.colors.borderColor;
  const textColor = open ? 'text2' : 'text1';

  // Built once per answer: opening or closing the group leaves its words alone.
  const grid = useMemo(() => {
    // Five words give rows of 2, 2 and 1, and the last word gets key position 2 * 2 + 0 = 4. The
    // position keeps keys distinct when a word occurs twice. These are only elements, made even
    // for a closed group; mounting them is left to the lazy `Collapsible`. A new `words` array or
    // a new callback rebuilds them all.
    const rows = toRows(words);
    return rows.map((row, rowIndex) => (
      <View key={rowIndex} style={styles.row}>
        {row.map((item, column) => (
          <RowItem
            key={cellKey(item, rowIndex * 2 + column)}
            item={item}
            setActiveArticle={setActiveArticle}
            setArticleVisible={setArticleVisible}
            style={[
              styles.cell,
              rowIndex > 0 && hairline('top', border),
              rowIndex === rows.length - 1 && hairline('bottom', border),
            ]}
          />
        ))}
      </View>
    ));
  }, [words, border, setActiveArticle, setArticleVisible]);

  return (
    <View style={styles.group}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => {
          // The haptics setting is passed along, not tested here.
          selectionHaptics(hapticsEnabled);
          onToggle(index);
        }}
      >
        {/* An open header joins the grid below it. */}
        <FoldingHeader
          open={open}
          radius={HEADER_RADIUS}
          style={[
            styles.header,
            {
              borderColor: theme.colors.borderColor,
              backgroundColor: open ? theme.colors.bg2 : theme.colors.bg1,
            },
          ]}
        >
          <ThemedText variant="h3" fontWeight="500" color={textColor}>
            {`${ui.syllable}: ${group.numSyllables}`}
          </ThemedText>
          <AnimatedChevron open={open} color={textColor} />
        </FoldingHeader>
      </Pressable>
      <Collapsible open={open} lazy>
        {grid}
      </Collapsible>
    </View>
  );
});

/**
 * Half-width cells leave a single word in the last row on the left, under the first column.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: HEADER_RADIUS,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row' },
  cell: { width: '50%' },
});

/*
 * Shows the saved words from the store as a two-column grid, or a notice when there are none.
 * Pressing a cell's controls hands its record to the details dialog through two state setters, and
 * "Clear All" opens a confirmation that alone empties the list. Both dialogs sit outside the
 * choice between grid and notice, so they stay mounted when the last word disappears. The screen
 * keeps no copy of the list: a change in the store is what redraws it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArticleInfoModal } from '../../components/ArticleInfoModal';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { RowItem } from '../../components/RowItem';
import { hairline } from '../../components/wordGrid';
import { clearSavedArticles, selectSavedArticles } from '../../state/savedArticles';
import { selectHapticsEnabled } from '../../state/settings';
import { useAppDispatch, useAppSelector } from '../../state/store';
import type { WordRecord } from '../../state/types';
import { useTexts } from '../../texts/useTexts';
import { Box, selectionHaptics, ThemedText, useAppTheme } from '../../theme';

/** The saved words, two by two, with "Clear All" below them. */
export function SavedScreen() {
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { ui, language } = useTexts();
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  // A missing list is treated as an empty one, which leads to the notice.
  const savedArticles = useAppSelector(selectSavedArticles) ?? [];

  // Holds the record itself, not an index into the saved list. Removing the word from its own
  // details therefore leaves the dialog with something to show, and the word can be saved again
  // from there.
  const [activeArticle, setActiveArticle] = useState<WordRecord | null>(null);
  // Kept apart from the record because the rows receive a setter for each of the two.
  const [articleVisible, setArticleVisible] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);

  // Closes the dialog and forgets the record together, so an old word is not left behind. The
  // empty dependency list keeps the function the same between renders.
  const dismissArticle = useCallback(() => {
    setArticleVisible(false);
    setActiveArticle(null);
  }, []);

  const border = theme.colors.borderColor;
  // Cells draw their own bottom line, and only indexes 0 and 1, the first row, add a top line.
  // With three words the cells at 0 and 1 have both lines and the one at 2 has just the bottom
  // one; a top line there would double the line between the rows. The 2 must match numColumns.
  const renderItem: ListRenderItem<WordRecord> = ({ item, index }) => (
    <RowItem
      item={item}
      setActiveArticle={setActiveArticle}
      setArticleVisible={setArticleVisible}
      style={[styles.cell, hairline('bottom', border), index < 2 && hairline('top', border)]}
    />
  );

  return (
    <Box flex={1} bg="bg1" testID="saved-screen">
      {savedArticles.length > 0 ? (
        <Box flex={1} alignItems="center" pt={40}>
          <FlatList
            testID="saved-grid"
            style={styles.grid}
            data={savedArticles}
            numColumns={2}
            keyExtractor={(item, index) => `${index}:${item.word}`}
            renderItem={renderItem}
            indicatorStyle={theme.name === 'dark' ? 'white' : 'black'}
            initialNumToRender={30}
            windowSize={9}
          />
          <Box
            alignItems="center"
            pt="m"
            style={{ paddingBottom: insets.bottom + theme.spacing.m }}
          >
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // This press only opens the question; nothing is cleared until it is confirmed.
                selectionHaptics(hapticsEnabled);
                setConfirmVisible(true);
              }}
              style={({ pressed }) => [
                styles.clearButton,
                { borderColor: theme.colors.bg2, opacity: pressed ? 0.6 : 1 },
              ]}
            >
              <MaterialCommunityIcons
                name="trash-can-outline"
                size={20}
                color={theme.colors.bg2}
                aria-hidden
              />
              <ThemedText variant="h3" fontWeight="500" color="bg2" ml="xs">
                {ui.clearAll}
              </ThemedText>
            </Pressable>
          </Box>
        </Box>
      ) : (
        <Box flex={1} alignItems="center" justifyContent="center" testID="saved-empty">
          <MaterialCommunityIcons
            name="information-outline"
            size={40}
            color={theme.colors.text1}
            accessibilityElementsHidden
            importantForAccessibility="no"
            aria-hidden
          />
          <ThemedText
            variant="h2"
            textAlign="center"
            mt="s"
            maxWidth={language === 'english' ? 160 : 190}
          >
            {ui.savedWordsWillApear}
          </ThemedText>
        </Box>
      )}

      <ArticleInfoModal
        activeArticle={activeArticle}
        visible={articleVisible}
        dismissAction={dismissArticle}
      />
      <ConfirmationModal
        visible={confirmVisible}
        question={ui.clearAllQuestion}
        confirmationButton={{ label: ui.clear, color: 'text1' }}
        confirmationAction={() => {
          // Clearing switches the screen to the notice, and the confirmation has to be closed
          // separately since it does not depend on the list.
          dispatch(clearSavedArticles());
          setConfirmVisible(false);
        }}
        dismissAction={() => setConfirmVisible(false)}
      />
    </Box>
  );
}

/**
 * Half the width for a cell matches the two columns and keeps a single cell in the last row from
 * stretching across it. On wide screens the grid stops growing at 600 and is centred by the box
 * around it.
 */
const styles = StyleSheet.create({
  // The same side margins as the search screen's grid.
  grid: { width: '100%', maxWidth: 600, paddingHorizontal: 16 },
  cell: { width: '50%' },
  clearButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});

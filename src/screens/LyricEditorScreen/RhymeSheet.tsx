/*
 * Shows a dialog that searches rhymes for one lyric word and hands a tapped result back to the
 * caller. The caller's `word` drives it: a string opens the card and mounts a search keyed by that
 * word, while null hides the card and unmounts the search with its local state. Inside, one search
 * hook feeds the type chips, the related-term field and the results, and a context carries the
 * pick handler down to the result rows. Two local states control the article modal, and the switch
 * at the bottom writes a setting that the lyric editor reads when the selection changes.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Switch } from 'react-native-paper';

import { ArticleInfoModal } from '../../components/ArticleInfoModal';
import { DialogCard } from '../../components/DialogCard';
import { WordTapContext } from '../../components/RowItem';
import { SearchResults } from '../../components/SearchResults';
import { SearchTypeChips } from '../../components/SearchTypeChips';
import {
  selectHapticsEnabled,
  selectRhymesOnSelectEnabled,
  setRhymesOnSelect,
} from '../../state/settings';
import { useAppDispatch, useAppSelector } from '../../state/store';
import type { WordRecord } from '../../state/types';
import { useTexts } from '../../texts/useTexts';
import { Box, selectionHaptics, ThemedText, useAppTheme } from '../../theme';
import { useWordSearch } from '../HomeScreen/useWordSearch';

type Props = {
  /** The word whose rhymes are shown; the sheet is open while there is one. */
  word: string | null;
  language: string;
  onClose: () => void;
  /** Puts the tapped word into the lyric. */
  onPick: (word: string) => void;
};

/** Rhymes for a word of the lyric, searched as the search screen searches, in its rhyme language. */
export function RhymeSheet({ word, language, onClose, onPick }: Props) {
  const { ui } = useTexts();
  // The title keeps the last word while the card fades out.
  const [titleWord, setTitleWord] = useState(word);
  // Setting state during render makes React render again at once, and the inequality check ends
  // that loop after one pass. Null is skipped on purpose: when `word` goes from "night" to null,
  // `titleWord` is still "night" and the title falls back to it.
  if (word !== null && word !== titleWord) setTitleWord(word);
  return (
    <DialogCard
      visible={word !== null}
      onClose={onClose}
      title={`${ui.rhymesFor} «${word ?? titleWord ?? ''}»`}
      titleLines={1}
      height={0.7}
    >
      {word !== null && (
        // A new word is a new search from the start.
        <RhymeSearch key={word} word={word} language={language} onPick={onPick} />
      )}
    </DialogCard>
  );
}

/**
 * Takes a word that can't be null, because the parent mounts it only while there is one. With the
 * word as its key, an instance serves a single word, so an article opened for one word is never
 * carried over to the next.
 */
function RhymeSearch({
  word,
  language,
  onPick,
}: Pick<Props, 'language' | 'onPick'> & { word: string }) {
  const { ui } = useTexts();
  const theme = useAppTheme();
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  const rhymesOnSelect = useAppSelector(selectRhymesOnSelectEnabled);
  const dispatch = useAppDispatch();
  const search = useWordSearch(fetch, { language, searchTerm: word });
  const [activeArticle, setActiveArticle] = useState<WordRecord | null>(null);
  const [articleVisible, setArticleVisible] = useState(false);
  // Both conditions matter: the related-term field needs a chosen sub endpoint, and outside
  // English it stays hidden even if one is set.
  const showRelated = language === 'english' && search.searchSubEndpoint !== undefined;
  // Reduces the tapped record to its text, which is what the caller inserts. Memoised because it
  // is the context value: a new function would re-render the context's consumers, so it changes
  // only when `onPick` does.
  const pick = useCallback((record: WordRecord) => onPick(record.word), [onPick]);

  return (
    <>
      {/* The search types are the Datamuse ones: only English searches choose among them. */}
      {language === 'english' && (
        <Box mb="s">
          <SearchTypeChips
            endpoint={search.searchEndpoint}
            subEndpoint={search.searchSubEndpoint}
            hapticsEnabled={hapticsEnabled}
            onChoose={search.chooseSearchType}
          />
        </Box>
      )}
      {showRelated && (
        <TextInput
          value={search.relatedTerm}
          onChangeText={search.setRelatedTerm}
          placeholder={ui.relatedTo}
          accessibilityLabel={ui.relatedTo}
          placeholderTextColor={theme.colors.text3}
          autoCapitalize="none"
          autoCorrect={false}
          style={[
            styles.related,
            { color: theme.colors.text1, borderColor: theme.colors.borderColor },
          ]}
        />
      )}
      <Box flex={1}>
        <WordTapContext.Provider value={pick}>
          <SearchResults
            language={language}
            searching={search.searching}
            searchTerm={search.searchTerm}
            searchError={search.searchError}
            searchEndpoint={search.searchEndpoint}
            results={search.results}
            sortedResults={search.sortedResults}
            setActiveArticle={setActiveArticle}
            setArticleVisible={setArticleVisible}
            onRetry={search.retry}
          />
        </WordTapContext.Provider>
      </Box>
      <Box flexDirection="row" alignItems="center" mt="s">
        <ThemedText variant="body" color="text3" style={styles.title}>
          {ui.rhymesOnSelect}
        </ThemedText>
        <Switch
          accessibilityLabel={ui.rhymesOnSelect}
          value={rhymesOnSelect}
          color={theme.colors.text1}
          onValueChange={(on) => {
            selectionHaptics(hapticsEnabled);
            // Switches off only the opening by selection. The editor's toolbar action for the
            // current line's rhymes doesn't check this setting and still opens the sheet.
            dispatch(setRhymesOnSelect(on));
          }}
        />
      </Box>
      <ArticleInfoModal
        activeArticle={activeArticle}
        visible={articleVisible}
        dismissAction={() => {
          setArticleVisible(false);
          setActiveArticle(null);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1 },
  related: {
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginBottom: 8,
  },
});

/*
 * Draws the state of a word search as a notice, a placeholder, a flat two-column grid or a list of
 * collapsible syllable groups. The search itself arrives through props, while the app language,
 * the sorting preference and the connection are read here by hooks. `getSearchOutcome` reduces
 * these to one outcome name, and a switch turns that name into content. Both list forms share
 * their scroll settings through `useListProps` and pass the article callbacks down to the words.
 * The outcome is judged from `results` even when `sortedResults` is what gets drawn, so the caller
 * has to keep the two in step.
 */
import { useCallback, useState } from 'react';
import { FlatList, Platform, ScrollView, StyleSheet, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsConnected } from '../services/network';
import { selectLanguage, selectSortedBySyllablesEnabled } from '../state/settings';
import { useAppSelector } from '../state/store';
import type { WordRecord } from '../state/types';
import { useTexts } from '../texts/useTexts';
import { Box, ThemedText, useAppTheme } from '../theme';
import { getSearchOutcome, type SearchErrorKind, type SyllableGroup } from '../utils/search';
import { LinkButton } from './LinkButton';
import { NoInternet } from './NoInternet';
import { RowItem } from './RowItem';
import { SearchResultPlaceholder } from './SearchResultPlaceholder';
import { SyllableView } from './SyllableView';
import { hairline, isInLastRow } from './wordGrid';

export type SearchResultsProps = {
  searching: boolean;
  searchTerm: string;
  /**
   * Read only for the 'message' outcome, where it picks the texts and the retry button. It has no
   * part in choosing the outcome.
   */
  searchError: SearchErrorKind;
  searchEndpoint: string;
  results: WordRecord[];
  /**
   * The same answer as `results`, already grouped; nothing here regroups it or checks that it
   * matches.
   */
  sortedResults: SyllableGroup[];
  setActiveArticle: (record: WordRecord) => void;
  setArticleVisible: (visible: boolean) => void;
  /** Runs the same search again after a server error. */
  onRetry: () => void;
  /** The language searched in, when it is not the app's (the editor's rhyme sheet). */
  language?: string;
};

// Tuned so that a 1000-word answer mounts a screenful at once and fills in while scrolling.
const LIST_TUNING = {
  initialNumToRender: 24,
  maxToRenderPerBatch: 24,
  updateCellsBatchingPeriod: 30,
  windowSize: 9,
  removeClippedSubviews: Platform.OS === 'android',
} as const;

/**
 * Scroll settings shared by the grid and the grouped list. 'handled' lets a tap on a word act
 * while the keyboard is up instead of being spent on closing it. The bottom inset is added on iOS
 * only, as padding inside the scrolled content, so the last row can be scrolled clear of the
 * screen's bottom edge.
 */
function useListProps() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return {
    keyboardDismissMode: 'on-drag' as const,
    keyboardShouldPersistTaps: 'handled' as const,
    indicatorStyle: theme.name === 'dark' ? ('white' as const) : ('black' as const),
    contentContainerStyle: Platform.OS === 'ios' ? { paddingBottom: insets.bottom } : undefined,
  };
}

type GridProps = Pick<SearchResultsProps, 'results' | 'setActiveArticle' | 'setArticleVisible'>;

/** The flat answer as a virtualised two-column grid. */
function WordGrid({ results, setActiveArticle, setArticleVisible }: GridProps) {
  const theme = useAppTheme();
  const listProps = useListProps();
  const border = theme.colors.borderColor;
  // Needed by the cells to find the last row: with 5 words only index 4 is in it, with 6 words
  // indexes 4 and 5 are.
  const count = results.length;

  // Each cell draws its own top line, and only the last row adds a bottom one, so neighbouring
  // rows never double a line.
  const renderItem: ListRenderItem<WordRecord> = ({ item, index }) => (
    <RowItem
      item={item}
      setActiveArticle={setActiveArticle}
      setArticleVisible={setArticleVisible}
      style={[
        styles.cell,
        hairline('top', border),
        isInLastRow(index, count) && hairline('bottom', border),
      ]}
    />
  );

  // Keys are positions, so repeated words cannot clash and a new answer updates the mounted cells
  // in place. With two columns FlatList counts rows, not words, so the initial 24 in the tuning
  // covers up to 48 words.
  return (
    <FlatList
      testID="results-grid"
      data={results}
      numColumns={2}
      keyExtractor={(_item, index) => String(index)}
      renderItem={renderItem}
      {...LIST_TUNING}
      {...listProps}
    />
  );
}

type GroupedProps = Pick<
  SearchResultsProps,
  'sortedResults' | 'setActiveArticle' | 'setArticleVisible'
>;

/** The grouped answer: one collapsible group per syllable count, the first one open. */
function GroupedList({ sortedResults, setActiveArticle, setArticleVisible }: GroupedProps) {
  const listProps = useListProps();
  // Held here, by position, so a new answer keeps each position's state.
  const [expanded, setExpanded] = useState<Record<number, boolean>>({});
  // `expanded` records only the groups that were toggled. With an empty record index 0 is open and
  // the others are closed; after {0: false, 2: true} only index 2 is open.
  const isOpen = (index: number) => expanded[index] ?? index === 0;

  // The default is repeated inside the updater because a first toggle must invert what is on
  // screen: from {} toggling 0 stores false, toggling 2 stores true. Working from `current` keeps
  // the dependency list empty, so the callback stays the same and the memoised groups are not
  // redrawn for its sake.
  const toggle = useCallback(
    (index: number) =>
      setExpanded((current) => ({ ...current, [index]: !(current[index] ?? index === 0) })),
    [],
  );

  // A plain scroll view: an answer has a handful of groups, and a virtualised outer list
  // would unmount and rebuild a whole open group of hundreds of words while scrolling.
  // Closed groups build their words only when first opened.
  return (
    <ScrollView testID="results-groups" {...listProps}>
      {sortedResults.map((group, index) => (
        <SyllableView
          key={index}
          index={index}
          group={group}
          open={isOpen(index)}
          onToggle={toggle}
          setActiveArticle={setActiveArticle}
          setArticleVisible={setArticleVisible}
        />
      ))}
    </ScrollView>
  );
}

/** The results area: the outcome of the search state, drawn. */
export function SearchResults({
  searching,
  searchTerm,
  searchError,
  searchEndpoint,
  results,
  sortedResults,
  setActiveArticle,
  setArticleVisible,
  onRetry,
  language: searchLanguage,
}: SearchResultsProps) {
  const { ui } = useTexts();
  const appLanguage = useAppSelector(selectLanguage);
  // Only an absent language falls back to the app's.
  const language = searchLanguage ?? appLanguage;
  // An unset preference counts as on; only an explicit false turns grouping off.
  const sortedBySyllablesEnabled = useAppSelector(selectSortedBySyllablesEnabled) !== false;
  const isConnected = useIsConnected();

  const outcome = getSearchOutcome({
    isConnected,
    searchTerm,
    results,
    searching,
    searchEndpoint,
    sortedBySyllablesEnabled,
    language,
  });

  // Each outcome mounts a different component, so moving from 'grouped' to another outcome and
  // back discards which groups were open.
  let content = null;
  switch (outcome) {
    case 'offline':
      content = <NoInternet style={styles.offline} />;
      break;
    case 'placeholder':
      content = <SearchResultPlaceholder />;
      break;
    case 'phrase':
      content = (
        <ThemedText variant="h2" fontWeight="600" textAlign="center">
          {ui.phrasesNotSupp}
        </ThemedText>
      );
      break;
    case 'grouped':
      content = (
        <GroupedList
          sortedResults={sortedResults}
          setActiveArticle={setActiveArticle}
          setArticleVisible={setArticleVisible}
        />
      );
      break;
    case 'flat':
      content = (
        <WordGrid
          results={results}
          setActiveArticle={setActiveArticle}
          setArticleVisible={setArticleVisible}
        />
      );
      break;
    case 'message': {
      // Any error kind other than 'serverError' reads as an empty answer, and so gets no retry
      // button.
      const pair =
        searchError === 'serverError'
          ? { title: ui.serverErr, description: ui.serverErrDesc }
          : { title: ui.noResults, description: ui.trySearchingDiffWord };
      content = (
        <Box alignItems="center" px="m">
          <ThemedText variant="h2" fontWeight="600" textAlign="center">
            {pair.title}
          </ThemedText>
          <ThemedText variant="body" textAlign="center" mt="s">
            {pair.description}
          </ThemedText>
          {searchError === 'serverError' ? (
            <Box mt="m">
              <LinkButton title={ui.retry} onPress={onRetry} textVariant="h3" />
            </Box>
          ) : null}
        </Box>
      );
      break;
    }
    case 'nothing':
      content = null;
      break;
  }

  // The outcome's name is part of the test ID, so a test can tell the states apart, for example
  // `results-flat`.
  return (
    <Box flex={1} mt="m" testID={`results-${outcome}`}>
      {content}
    </Box>
  );
}

/**
 * The 50% cell width goes with `numColumns={2}`; it also keeps a lone last word in the left half
 * instead of stretching it over the row.
 */
const styles = StyleSheet.create({
  offline: { marginTop: 30 },
  cell: { width: '50%' },
});

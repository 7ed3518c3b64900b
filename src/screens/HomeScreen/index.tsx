/*
 * Renders the search tab and wires its controls to the state that useWordSearch keeps. Typed and
 * pasted text goes up through the hook's setters, while its results, busy flag and error kind come
 * back down to the fields and to SearchResults. The screen's own state covers just the open
 * article and the visibility of the two modals. SearchResults gets the article setters, so a
 * choice made there is what opens ArticleInfoModal. The chips and the related field depend on the
 * app language and on the search type held in the hook.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, StyleSheet } from 'react-native';
import { Searchbar } from 'react-native-paper';

import { ArticleInfoModal } from '../../components/ArticleInfoModal';
import { getFlagImage } from '../../components/getFlagImage';
import { LanguageSelectorModal } from '../../components/LanguageSelectorModal';
import { PaperIcon } from '../../components/PaperIcon';
import { SearchResults } from '../../components/SearchResults';
import { SearchTypeChips } from '../../components/SearchTypeChips';
import { readText } from '../../services/clipboard';
import { handleError } from '../../services/errors';
import { selectHapticsEnabled } from '../../state/settings';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { showToast } from '../../state/tempState';
import type { WordRecord } from '../../state/types';
import { useTexts } from '../../texts/useTexts';
import {
  Box,
  errorHaptics,
  selectionHaptics,
  successHaptics,
  useAppTheme,
  type Theme,
} from '../../theme';
import { withoutFirstSpace, withoutWhitespace } from '../../utils/search';
import { useWordSearch } from './useWordSearch';

type PasteTarget = 'main' | 'related';

/**
 * The leading icon is the paste button, which is why it carries the paste label. The right side
 * has three cases, checked in order: a spinner while loading, nothing for an empty value, and
 * otherwise undefined, which leaves the kit's own clear button in place. Loading comes first, so a
 * busy field shows no clear button.
 */
function SearchField({
  value,
  onChangeText,
  placeholder,
  loading,
  onPaste,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * The related field leaves this out, so a running search shows its spinner in the main field
   * alone.
   */
  loading?: boolean;
  onPaste: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const { ui } = useTexts();
  const paperTheme = usePaperColors(theme);
  return (
    <Searchbar
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={theme.colors.text3}
      onIconPress={onPaste}
      // Our own icons: the kit's are unnamed images to a screen reader, inside named buttons.
      icon={searchIcon}
      clearIcon={clearIcon}
      searchAccessibilityLabel={ui.paste}
      clearAccessibilityLabel={ui.clear}
      // The kit's own busy indicator ignores colour overrides; ours uses the theme's.
      right={
        loading
          ? ({ style }) => (
              <ActivityIndicator
                testID={`${testID}-busy`}
                color={theme.colors.spinner}
                style={[style, styles.busy]}
              />
            )
          : value === ''
            ? // The kit keeps an invisible clear control in an empty field, which screen
              // readers still announce; giving it a right side of nothing removes it.
              () => null
            : undefined
      }
      iconColor={theme.colors.text1}
      inputStyle={[styles.input, { color: theme.colors.text1 }]}
      keyboardAppearance={theme.name === 'dark' ? 'dark' : 'light'}
      autoCapitalize="none"
      autoCorrect={false}
      elevation={0}
      theme={paperTheme}
      style={[
        styles.searchBar,
        { backgroundColor: theme.colors.searchBg },
        // The outline only shows against the light background.
        theme.name === 'light' && { borderWidth: 1, borderColor: theme.colors.bg2 },
      ]}
    />
  );
}

/**
 * Both icon functions sit at module level, so they keep the same identity between renders. Size
 * and colour come from the caller, which lets iconColor above reach them.
 */
const searchIcon = ({ size, color }: { size: number; color: string }) => (
  <PaperIcon name="magnify" size={size} color={color} direction="ltr" />
);
const clearIcon = ({ size, color }: { size: number; color: string }) => (
  <PaperIcon name="close" size={size} color={color} direction="ltr" />
);

/**
 * Maps the app theme onto the colour names the kit reads, with one text colour for all three. The
 * memo hands back the same object until the theme changes.
 */
function usePaperColors(theme: Theme) {
  return useMemo(
    () => ({
      colors: {
        primary: theme.colors.text1,
        onSurface: theme.colors.text1,
        onSurfaceVariant: theme.colors.text1,
      },
    }),
    [theme],
  );
}

/** The search tab: language flag, search fields, search type chooser and the results. */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const { ui, messages, language } = useTexts();
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  // The hook's searching flag starts as true, before any request is made. The spinner below
  // therefore also asks for a non-empty term and for isConnected to be exactly true; without that,
  // an untouched or offline field would spin with nothing under way. A null connection state
  // counts as not connected.
  const search = useWordSearch();
  const { setSearchTerm, setRelatedTerm } = search;

  // Kept apart from articleVisible; SearchResults receives both setters, and dismissArticle resets
  // both.
  const [activeArticle, setActiveArticle] = useState<WordRecord | null>(null);
  const [articleVisible, setArticleVisible] = useState(false);
  const [languageVisible, setLanguageVisible] = useState(false);

  const isEnglish = language === 'english';
  // A sub-type such as 'ml' brings up the second field and changes the main placeholder. Leaving
  // English hides the field but does not reset the hook's sub-type, so returning to English shows
  // it again.
  const showRelated = isEnglish && search.searchSubEndpoint !== undefined;

  // Replaces the whole text of one field with the clipboard's. The new text then takes the same
  // debounced path as typing. Failure and emptiness are told apart: a rejected read is reported
  // through handleError, an empty text through a toast.
  const paste = async (target: PasteTarget) => {
    let text: string;
    try {
      // Emptiness is judged after this clean-up, so text that it reduces to an empty string is
      // treated as an empty clipboard.
      text = withoutWhitespace(await readText());
    } catch (error) {
      // The platform refused to read it; that is not an empty clipboard.
      handleError(error);
      errorHaptics(hapticsEnabled);
      // Leaves before the keyboard is dismissed, and the field keeps its text.
      return;
    }
    Keyboard.dismiss();
    if (text) {
      successHaptics(hapticsEnabled);
      (target === 'main' ? setSearchTerm : setRelatedTerm)(text);
    } else {
      // Neither setter is called here, so an empty clipboard does not wipe what was typed.
      errorHaptics(hapticsEnabled);
      dispatch(showToast(messages.clipEmpty));
    }
  };

  // The state setters are stable, so the empty dependency list is correct and the modal gets the
  // same callback on each render.
  const dismissArticle = useCallback(() => {
    setArticleVisible(false);
    setActiveArticle(null);
  }, []);

  return (
    <Box flex={1} bg="bg1" px="m" pt="m">
      <Box flexDirection="row" alignItems="center" justifyContent="center">
        <Pressable
          testID="flag-button"
          accessibilityRole="button"
          accessibilityLabel={`${ui.select} ${ui.lang}`}
          hitSlop={8}
          onPress={() => {
            selectionHaptics(hapticsEnabled);
            setLanguageVisible(true);
          }}
          style={styles.flagButton}
        >
          <Image source={getFlagImage(language)} style={styles.flag} resizeMode="contain" />
        </Pressable>
        <Box flex={1} maxWidth={600}>
          <SearchField
            testID="search-field"
            value={search.searchTerm}
            onChangeText={(text) => setSearchTerm(withoutFirstSpace(text))}
            placeholder={showRelated ? ui.rhymesWith : ui.search}
            loading={search.searching && search.searchTerm !== '' && search.isConnected === true}
            onPaste={() => void paste('main')}
          />
        </Box>
      </Box>

      {showRelated ? (
        <Box alignItems="center" mt="s">
          <Box width="100%" maxWidth={600}>
            <SearchField
              testID="related-field"
              value={search.relatedTerm}
              onChangeText={(text) => setRelatedTerm(withoutFirstSpace(text))}
              placeholder={ui.relatedTo}
              onPaste={() => void paste('related')}
            />
          </Box>
        </Box>
      ) : null}

      {isEnglish ? (
        <Box mt="s">
          <SearchTypeChips
            endpoint={search.searchEndpoint}
            subEndpoint={search.searchSubEndpoint}
            hapticsEnabled={hapticsEnabled}
            onChoose={search.chooseSearchType}
          />
        </Box>
      ) : null}

      <SearchResults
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

      <ArticleInfoModal
        activeArticle={activeArticle}
        visible={articleVisible}
        dismissAction={dismissArticle}
      />
      <LanguageSelectorModal
        type="app"
        visible={languageVisible}
        dismissAction={() => setLanguageVisible(false)}
      />
    </Box>
  );
}

/**
 * In SearchField, busy follows the kit's style in the array, so its right margin of 16 wins over
 * one that the kit passes.
 */
const styles = StyleSheet.create({
  flagButton: { marginRight: 10 },
  flag: { width: 30, height: 30 },
  searchBar: { borderRadius: 20, height: 48 },
  input: { minHeight: 0 },
  busy: { marginRight: 16 },
});

/*
 * Shows one word record in a dialog, with a star that adds it to or removes it from the saved
 * words. The parent owns the record and the visibility, while the saved state, language and
 * haptics setting come from the store. A press on the star dispatches to the store, and the
 * selector then redraws the star, so no copy of the saved state is kept here. The body picks
 * between a language notice, nothing, a "no definitions" text and the scrolling list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { removeArticle, saveArticle, selectIsWordSaved } from '../state/savedArticles';
import { selectHapticsEnabled, selectLanguage } from '../state/settings';
import { useAppDispatch, useAppSelector } from '../state/store';
import { showToast } from '../state/tempState';
import type { WordRecord } from '../state/types';
import { useTexts } from '../texts/useTexts';
import { selectionHaptics, successHaptics, ThemedText, useAppTheme } from '../theme';
import { DialogCard } from './DialogCard';

export type ArticleInfoModalProps = {
  /**
   * May be empty while the dialog is mounted: the title then falls back to the general definitions
   * label and the star does nothing.
   */
  activeArticle: WordRecord | null | undefined;
  visible: boolean;
  dismissAction: () => void;
};

// The word services of these languages send no definitions; the notices are written in the
// language itself.
const NO_DEFINITIONS_NOTICE: Record<string, [string, string]> = {
  norwegian: ['Definisjoner er ikke tilgjengelig', 'på norsk for øyeblikket'],
  french: ['Les définitions ne sont pas prises en', 'charge en français pour le moment'],
};

export type DefinitionItemProps = {
  index: number;
  numberOfDefinitions: number;
  definition: string;
};

/** One definition, shown exactly as the service sent it, with a rule before the next one. */
export function DefinitionItem({ index, numberOfDefinitions, definition }: DefinitionItemProps) {
  const theme = useAppTheme();
  // The last item draws no rule, so three definitions get two rules and a single one gets none.
  const last = index === numberOfDefinitions - 1;
  return (
    <View>
      <ThemedText variant="h3">{definition}</ThemedText>
      {last ? null : (
        <View
          testID="definition-rule"
          style={[
            styles.rule,
            { backgroundColor: theme.colors.borderColor, marginVertical: theme.spacing.m },
          ]}
        />
      )}
    </View>
  );
}

/**
 * The order of the checks matters: the language notice wins even over a record that has
 * definitions, and a missing record gives an empty body, not the "no definitions" text.
 */
function DefinitionsBody({ article }: { article: WordRecord | null | undefined }) {
  const { ui } = useTexts();
  const language = useAppSelector(selectLanguage);
  const theme = useAppTheme();
  // Undefined for a language without an entry, although the Record type does not say so; the check
  // below relies on that.
  const notice = NO_DEFINITIONS_NOTICE[language];

  if (notice) {
    return (
      <ThemedText variant="h3" textAlign="center">
        {`${notice[0]}\n${notice[1]}`}
      </ThemedText>
    );
  }
  if (!article) return null;
  // A record without the field and one with an empty list end in the same message.
  const defs = article.defs ?? [];
  if (defs.length === 0) {
    return (
      <ThemedText variant="h3" textAlign="center">
        {ui.noDef}
      </ThemedText>
    );
  }
  return (
    <ScrollView
      style={styles.definitions}
      indicatorStyle={theme.name === 'dark' ? 'white' : 'black'}
      testID="definitions"
    >
      {defs.map((definition, index) => (
        <DefinitionItem
          key={index}
          index={index}
          numberOfDefinitions={defs.length}
          definition={definition}
        />
      ))}
    </ScrollView>
  );
}

/** The word details dialog: the word, the saved-words star and the definitions. */
export function ArticleInfoModal({ activeArticle, visible, dismissAction }: ArticleInfoModalProps) {
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const { ui, messages } = useTexts();
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  // Looked up by word, so a record from another search with the same word but a different score
  // still shows a filled star.
  const saved = useAppSelector(selectIsWordSaved(activeArticle?.word));

  // Runs when the dialog opens, so a keyboard left up by a text field does not cover it.
  useEffect(() => {
    if (visible) Keyboard.dismiss();
  }, [visible]);

  // The saved value from the last render decides the direction. For "rhyme" in English the first
  // press saves it and shows "added «rhyme» to saved words"; the next removes it and shows
  // "removed «rhyme» from saved words". The haptic differs too, and gets the user's setting as its
  // argument.
  const onStar = () => {
    if (!activeArticle) return;
    const word = activeArticle.word;
    if (saved) {
      dispatch(removeArticle(activeArticle));
      dispatch(showToast(`${messages.rm} «${word}» ${messages.fromSW}`));
      selectionHaptics(hapticsEnabled);
    } else {
      dispatch(saveArticle(activeArticle));
      dispatch(showToast(`${messages.added} «${word}» ${messages.toSW}`));
      successHaptics(hapticsEnabled);
    }
  };

  return (
    <DialogCard
      testID="article-modal"
      visible={visible}
      onClose={dismissAction}
      title={activeArticle?.word ?? ui.def}
      maxHeight={0.6}
      leading={
        <Pressable
          testID="article-star"
          accessibilityRole="checkbox"
          accessibilityLabel={ui.SW}
          aria-checked={saved}
          hitSlop={10}
          onPress={onStar}
        >
          <MaterialCommunityIcons
            name={saved ? 'star' : 'star-outline'}
            size={24}
            color={theme.colors.text1}
          />
        </Pressable>
      }
    >
      <ThemedText variant="h3" fontWeight="600" mb="s">{`${ui.def}:`}</ThemedText>
      <DefinitionsBody article={activeArticle} />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth },
  // Shrinks to the dialog's height limit and scrolls there.
  definitions: { flexShrink: 1 },
});

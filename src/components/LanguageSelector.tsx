/*
 * Draws the supported languages as radio rows with flag and name, and marks one of them. The mark
 * comes from the stored app language or from a prop, depending on `type`. A press only reports the
 * language to the caller, so the mark moves when the store or the prop changes. The word beside
 * the marked name is in the app's language, even if the row stands for a lyric's.
 */
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LANGUAGE_NAMES, LANGUAGES, type Language } from '../state/languages';
import { selectLanguage } from '../state/settings';
import { useAppSelector } from '../state/store';
import { textsFor } from '../texts';
import { Box, ThemedText, useAppTheme } from '../theme';
import { LANGUAGE_FLAGS } from './languageFlags';

export type LanguageSelectorType = 'app' | 'onboarding' | 'lyric' | 'rhyme';

export type LanguageSelectorProps = {
  /** Called with the pressed row's identifier and shown name; the caller decides what it does. */
  onChangeLanguage: (language: Language, name: string) => void;
  /** Decides which row is marked and whether the outer rows get spacing too. */
  type: LanguageSelectorType;
  /** The row to mark when `type` is "lyric" or "rhyme". */
  lyricLanguage?: string;
  /**
   * Lines between rows; the last row has none either way.
   */
  showBorder?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The four languages as a column of pressable rows, the current one marked "(selected)". */
export function LanguageSelector({
  onChangeLanguage,
  type,
  lyricLanguage,
  showBorder = true,
  style,
}: LanguageSelectorProps) {
  const appLanguage = useAppSelector(selectLanguage);
  const theme = useAppTheme();
  const { ui } = textsFor(appLanguage);
  // A lyric language that is undefined or not in the list matches no row, so none is marked. The
  // final null does the same for a type outside the union.
  const current =
    type === 'app' || type === 'onboarding'
      ? appLanguage
      : type === 'lyric' || type === 'rhyme'
        ? lyricLanguage
        : null;
  // Onboarding also pads the list's outer edges; the other types leave these at 0.
  const outerSpacing = type === 'onboarding';

  return (
    <Box style={style} accessibilityRole="radiogroup">
      {LANGUAGES.map((language, index) => {
        const name = LANGUAGE_NAMES[language];
        const selected = language === current;
        const first = index === 0;
        const last = index === LANGUAGES.length - 1;
        // With a spacing of 16, the first row of an "app" list has 0 above and 16 below, the last
        // 16 above and 0 below. The accessibility label repeats the mark, because it replaces the
        // row's visible text for screen readers.
        return (
          <Pressable
            key={language}
            testID={`language-${language}`}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityLabel={selected ? `${name} (${ui.selected})` : name}
            onPress={() => onChangeLanguage(language, name)}
            style={[
              styles.row,
              {
                paddingHorizontal: theme.spacing.m,
                paddingTop: !first || outerSpacing ? theme.spacing.m : 0,
                paddingBottom: !last || outerSpacing ? theme.spacing.m : 0,
              },
              showBorder && !last
                ? { borderBottomWidth: 1, borderBottomColor: theme.colors.borderColor }
                : null,
            ]}
          >
            <Image source={LANGUAGE_FLAGS[language]} style={styles.flag} resizeMode="contain" />
            <ThemedText variant="h2">
              {name}
              {selected ? (
                <ThemedText variant="h2" color="text3">{` (${ui.selected})`}</ThemedText>
              ) : null}
            </ThemedText>
          </Pressable>
        );
      })}
    </Box>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 30, height: 30, marginRight: 5 },
});

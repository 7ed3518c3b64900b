/*
 * Lists a lyric line by line in a dialog, with a syllable count before each line and a rhyme
 * density after the last line of each verse that has one. The content is split on newlines, and
 * the line index ties the rows to the verses, which are first turned into a lookup by last line.
 * Two languages are in play: the lyric's own decides the counts and the flag, the app's decides
 * how the density is written. The flag opens a language chooser laid over the same card, which
 * reports the choice through `setLanguage`.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Keyboard, Pressable, StyleSheet } from 'react-native';

import { getFlagImage } from '../../components/getFlagImage';
import { LanguageSelectorModal } from '../../components/LanguageSelectorModal';
import { isLanguage, type Language } from '../../state/languages';
import { selectHapticsEnabled, selectLanguage } from '../../state/settings';
import { useAppSelector } from '../../state/store';
import { useTexts } from '../../texts/useTexts';
import { Box, selectionHaptics, ThemedText, useAppTheme } from '../../theme';
import { formatShare, labelled, type VerseRhymes } from '../../utils/rhymes';
import { getSyllableCount } from '../../utils/syllables';
import { DialogCard } from '../../components/DialogCard';

type Props = {
  visible: boolean;
  onClose: () => void;
  content: string;
  language: string;
  setLanguage: (language: Language) => void;
  /** The verses' rhyme densities, when rhymes are shown. */
  verses?: readonly VerseRhymes[] | null;
};

/** The lyric line by line, each line led by its syllable count in the lyric's language. */
export function SyllablesModal({
  visible,
  onClose,
  content,
  language,
  setLanguage,
  verses,
}: Props) {
  const appLanguage = useAppSelector(selectLanguage);
  // Keyed by line index, so the verses must have been worked out from the same newline split as
  // `lines`; otherwise a density would land under the wrong row. Missing or null `verses` give an
  // empty map and no densities.
  const densityAfter = useMemo(() => {
    const byLastLine = new Map<number, number>();
    for (const verse of verses ?? []) {
      if (verse.density !== null) byLastLine.set(verse.end - 1, verse.density);
    }
    return byLastLine;
  }, [verses]);
  const { ui } = useTexts();
  const theme = useAppTheme();
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  const [chooserVisible, setChooserVisible] = useState(false);
  // Split only while shown: the editor passes every keystroke's text, which can be megabytes.
  const lines = useMemo(() => (visible && content ? content.split('\n') : []), [visible, content]);
  // A fixed width, three times the font size, lets the texts of counted lines start at the same
  // place whether the count has one digit or two.
  const countWidth = theme.textVariants.h3.fontSize * 3;

  useEffect(() => {
    // Runs when `visible` changes, not on every render, so the keyboard is put away once per
    // opening.
    if (visible) Keyboard.dismiss();
  }, [visible]);

  return (
    <DialogCard
      visible={visible}
      onClose={onClose}
      title={ui.lyricsWSyllables}
      maxHeight={0.6}
      leading={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ui.a11yLyricLanguage}
          onPress={() => {
            selectionHaptics(hapticsEnabled);
            setChooserVisible(true);
          }}
        >
          <Image source={getFlagImage(language)} style={styles.flag} resizeMode="contain" />
        </Pressable>
      }
      overlay={
        <LanguageSelectorModal
          type="lyric"
          visible={chooserVisible}
          lyricLanguage={isLanguage(language) ? language : 'english'}
          setLyricLanguage={setLanguage}
          dismissAction={() => setChooserVisible(false)}
        />
      }
    >
      <ThemedText variant="body" color="text3" mb="s">
        {ui.mayVaryWAdlibs}
      </ThemedText>
      {lines.length === 0 ? (
        <ThemedText variant="h3">{`${ui.emptyLyric}...`}</ThemedText>
      ) : (
        <FlatList
          data={lines}
          keyExtractor={(_line, index) => String(index)}
          renderItem={({ item, index }) => {
            // Computed as a row is rendered, so the list's virtualisation spares long lyrics from
            // counting every line up front. A count of 0 drops the whole label, and the text then
            // starts at the left edge.
            const count = getSyllableCount(item, language);
            const density = densityAfter.get(index);
            const row = (
              <Box flexDirection="row" testID="syllable-line">
                {count !== 0 && (
                  <ThemedText variant="h3" color="text3" style={{ width: countWidth }}>
                    {`(${count}) `}
                  </ThemedText>
                )}
                <ThemedText variant="h3" style={styles.line}>
                  {/* An empty text has no height; a blank keeps the gap between verses. */}
                  {item || ' '}
                </ThemedText>
              </Box>
            );
            // Compared with undefined rather than tested for truth, so that a verse with a density
            // of 0 still shows its percentage.
            if (density === undefined) return row;
            return (
              <>
                {row}
                <ThemedText variant="body" color="text3" mb="s" testID="rhyme-density">
                  {labelled(ui.rhymeDensity, formatShare(density, appLanguage), appLanguage)}
                </ThemedText>
              </>
            );
          }}
        />
      )}
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  flag: { width: 20, height: 20 },
  line: { flex: 1 },
});

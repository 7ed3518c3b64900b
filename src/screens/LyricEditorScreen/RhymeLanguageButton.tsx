import { Image, Pressable, StyleSheet } from 'react-native';

import { LANGUAGE_FLAGS } from '../../components/languageFlags';
import { LANGUAGE_NAMES, type Language } from '../../state/languages';
import { useTexts } from '../../texts/useTexts';
import { Box, ThemedText } from '../../theme';

type Props = { language: Language; onPress: () => void };

/** The flag of the language the lyric rhymes in; opens the chooser of that language. */
export function RhymeLanguageButton({ language, onPress }: Props) {
  const { ui } = useTexts();
  const label = ui.rhymesIn.replace('{language}', LANGUAGE_NAMES[language]);
  return (
    <Pressable
      testID="rhyme-language"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      <Box flexDirection="row" alignItems="center">
        <Image source={LANGUAGE_FLAGS[language]} style={styles.flag} resizeMode="contain" />
        {/* The flag alone would not say it is about the rhymes. */}
        <ThemedText variant="body" color="text3" ml="xs" numberOfLines={1}>
          {label}
        </ThemedText>
      </Box>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { paddingLeft: 8, paddingBottom: 8 },
  pressed: { opacity: 0.6 },
  flag: { width: 20, height: 20 },
});

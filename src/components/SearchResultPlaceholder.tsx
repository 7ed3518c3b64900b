import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { WIDTH } from '../constants';
import { selectHapticsEnabled, selectShowUsage, toggleShowUsage } from '../state/settings';
import { useAppDispatch, useAppSelector } from '../state/store';
import type { UiTextKey } from '../texts';
import { useTexts } from '../texts/useTexts';
import { Box, selectionHaptics, ThemedText, useAppTheme } from '../theme';
import { AnimatedChevron } from './Base/AnimatedChevron';
import { Collapsible } from './Base/Collapsible';

const TIPS: readonly UiTextKey[] = [
  'wordIntoSearch',
  'searchOption',
  'pressToCopy',
  'longPressDef',
  'manageSaved',
  'sortInSettings',
  'searchBarMagnify',
  'changeLanguage',
  'deleteRec',
];

/** The "How it works" panel; whether it is open is a setting, so it survives restarts. */
export function Usage() {
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const { ui, language } = useTexts();
  const showUsage = useAppSelector(selectShowUsage) !== false;
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);

  // The longer Spanish and French tips get one spacing less so the panel stays compact.
  const { lineHeight } = theme.textVariants.h3;
  const spacings = language === 'spanish' || language === 'french' ? 3 : 4;
  const maxHeight = lineHeight * 8 + theme.spacing.m * spacings;

  return (
    <Box width={Math.min(WIDTH, 300)} maxWidth={300} alignItems="center" testID="usage">
      <Collapsible open={showUsage} style={styles.full}>
        <Box pb="m">
          <ThemedText variant="h2" fontWeight="600" textAlign="center" mb="m">
            {`${ui.howItWorks}:`}
          </ThemedText>
          <ScrollView style={{ maxHeight }} nestedScrollEnabled>
            {TIPS.map((key, index) =>
              ui[key] ? (
                <ThemedText key={key} variant="h3" mb="m">
                  <ThemedText variant="h3" fontWeight="bold">{`${index + 1}. `}</ThemedText>
                  {ui[key]}
                </ThemedText>
              ) : null,
            )}
          </ScrollView>
        </Box>
      </Collapsible>
      <Pressable
        testID="usage-toggle"
        accessibilityRole="button"
        accessibilityLabel={ui.howItWorks}
        aria-expanded={showUsage}
        hitSlop={10}
        onPress={() => {
          selectionHaptics(hapticsEnabled);
          dispatch(toggleShowUsage());
        }}
        style={[styles.toggle, { backgroundColor: theme.colors.bg2 }]}
      >
        <AnimatedChevron open={showUsage} />
      </Pressable>
    </Box>
  );
}

/** What the results area shows before a word is typed. */
export function SearchResultPlaceholder() {
  return (
    <Box alignItems="center">
      <Usage />
    </Box>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  toggle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet } from 'react-native';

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
  const budget = lineHeight * 8 + theme.spacing.m * spacings;
  // Where each tip ends inside the list; the box stops at the end of the last tip that fits,
  // so it never cuts a line through the middle.
  const [tipEnds, setTipEnds] = useState<Record<number, number>>({});
  const fitting = Object.values(tipEnds).filter((end) => end <= budget);
  const maxHeight = fitting.length ? Math.max(...fitting) : budget;

  return (
    <Box width={Math.min(WIDTH, 300)} maxWidth={300} alignItems="center" testID="usage">
      <Collapsible open={showUsage} style={styles.full}>
        <Box pb="m">
          <ThemedText variant="h2" fontWeight="600" textAlign="center" mb="m">
            {`${ui.howItWorks}:`}
          </ThemedText>
          <ScrollView
            style={{ maxHeight }}
            nestedScrollEnabled
            // The rest of the tips scroll into view, also by keyboard in the browser.
            {...(Platform.OS === 'web' ? { tabIndex: 0 } : null)}
          >
            {TIPS.map((key, index) =>
              ui[key] ? (
                <ThemedText
                  key={key}
                  variant="h3"
                  mb="m"
                  onLayout={(event) => {
                    const { y, height } = event.nativeEvent.layout;
                    // The spacing below a tip belongs to it.
                    const end = Math.ceil(y + height + theme.spacing.m);
                    setTipEnds((ends) => (ends[index] === end ? ends : { ...ends, [index]: end }));
                  }}
                >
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

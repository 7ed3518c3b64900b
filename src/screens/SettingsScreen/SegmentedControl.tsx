/*
 * Draws a row of joined buttons that behaves as a radio group. The parent owns the choice: a press
 * only reports the value through onSelect, and the look changes once the parent passes it back as
 * selected.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Box, palette, useAppTheme } from '../../theme';

/**
 * The content is drawn by a function because its colour depends on whether the segment is chosen.
 * The label is what a screen reader announces, so it is needed even when the content is an icon.
 */
export type Segment<T> = {
  value: T;
  accessibilityLabel: string;
  render: (color: string) => ReactNode;
};

/** Joined segments; the chosen one white, the others black, as the settings rows draw them. */
export function SegmentedControl<T extends string | number>({
  segments,
  selected,
  onSelect,
  testID,
}: {
  segments: Segment<T>[];
  selected: T;
  onSelect: (value: T) => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  // The light theme alone gets a hairline outline around the segments.
  const outlined = theme.name === 'light';
  return (
    <Box flexDirection="row" testID={testID} accessibilityRole="radiogroup">
      {segments.map((segment, index) => {
        // Values are compared strictly, so the number 100 and the string "100" are different
        // choices. If nothing matches, no segment is marked.
        const chosen = segment.value === selected;
        return (
          <Pressable
            key={String(segment.value)}
            testID={testID ? `${testID}-${segment.value}` : undefined}
            accessibilityRole="radio"
            accessibilityLabel={segment.accessibilityLabel}
            aria-checked={chosen}
            onPress={() => {
              // A press on the chosen segment is ignored, so callers get neither a needless update
              // nor haptics for it.
              if (!chosen) onSelect(segment.value);
            }}
            style={[
              styles.segment,
              index === 0 && styles.first,
              index === segments.length - 1 && styles.last,
              { backgroundColor: chosen ? palette.white : palette.black },
              outlined && {
                borderWidth: StyleSheet.hairlineWidth,
                borderColor: theme.colors.text3,
              },
            ]}
          >
            {segment.render(chosen ? theme.colors.text6 : theme.colors.text5)}
          </Pressable>
        );
      })}
    </Box>
  );
}

/**
 * Only the outer corners are rounded, which makes the segments look joined; a lone segment gets
 * both styles and is rounded all round.
 */
const styles = StyleSheet.create({
  segment: {
    minWidth: 44,
    minHeight: 36,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  first: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  last: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
});

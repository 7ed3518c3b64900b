/*
 * Shows the search types from `searchTypes` as a horizontally scrolling row of radio chips. It
 * keeps no selection of its own: the chosen type comes in as an endpoint pair, and a press reports
 * the new pair through `onChoose`, so a chip changes only when the parent passes the pair back.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { searchTypes } from '../constants';
import { selectionHaptics, ThemedText, useAppTheme } from '../theme';

type Props = {
  endpoint: string;
  subEndpoint: string | undefined;
  hapticsEnabled: boolean;
  onChoose: (endpoint: string, subEndpoint?: string) => void;
};

/** The row of English search types (rhymes, synonyms, ...): one choice of nine, as radios. */
export function SearchTypeChips({ endpoint, subEndpoint, hapticsEnabled, onChoose }: Props) {
  const theme = useAppTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      contentContainerStyle={styles.types}
      accessibilityRole="radiogroup"
    >
      {searchTypes.map((row) => {
        // Both halves must match, since 'Rhymes' and 'Rhymes related to' share `rel_rhy` and
        // differ only in `sub`. The comparison is strict, so a type without a sub endpoint is
        // selected by undefined, not by null or an empty string.
        const selected = row.endPoint.main === endpoint && row.endPoint.sub === subEndpoint;
        return (
          <Pressable
            key={row.type}
            // A radio is what may carry a checked state.
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => {
              selectionHaptics(hapticsEnabled);
              // `sub` is undefined for types without one, which lets the parent drop an earlier
              // sub endpoint.
              onChoose(row.endPoint.main, row.endPoint.sub);
            }}
            style={[
              styles.typeButton,
              {
                borderColor: theme.colors.bg2,
                backgroundColor: selected ? theme.colors.bg2 : theme.colors.bg1,
              },
            ]}
          >
            <ThemedText variant="body" fontWeight="500" color={selected ? 'text2' : 'text1'}>
              {row.type}
            </ThemedText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  types: { gap: 8, paddingVertical: 2 },
  typeButton: {
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});

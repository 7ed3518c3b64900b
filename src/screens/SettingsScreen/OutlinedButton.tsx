/*
 * Draws a text button with an outline in the theme's colour that dims while pressed.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText, useAppTheme } from '../../theme';

type Props = { label: string; onPress: () => void; style?: StyleProp<ViewStyle> };

/** A rounded, outlined text button of the settings screen. */
export function OutlinedButton({ label, onPress, style }: Props) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        style,
        { borderColor: theme.colors.bg2, opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <ThemedText variant="h3">{label}</ThemedText>
    </Pressable>
  );
}

/**
 * The caller's style comes after these, so it can replace the padding, but border colour and
 * opacity are applied last and stay fixed.
 */
const styles = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 16 },
});

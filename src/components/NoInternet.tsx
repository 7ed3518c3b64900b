/*
 * Shows a warning icon above a centred message in the app language; the caller's style applies to
 * the box around both.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTexts } from '../texts/useTexts';
import { Box, ThemedText, useAppTheme } from '../theme';

/** The offline notice of the results area. */
export function NoInternet({ style }: { style?: StyleProp<ViewStyle> }) {
  // The icon takes a plain colour value, so it is read from the theme here. It is hidden from
  // screen readers because the text carries the message.
  const theme = useAppTheme();
  const { ui } = useTexts();
  return (
    <Box alignItems="center" style={style} testID="no-internet">
      <MaterialCommunityIcons
        name="wifi-alert"
        size={35}
        color={theme.colors.text1}
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
      />
      <ThemedText variant="h3" textAlign="center" mt="m" maxWidth={300}>
        {ui.noInternet}
      </ThemedText>
    </Box>
  );
}

/*
 * Draws a centred lock icon, a title and one button. It keeps no state: a press just calls the
 * handler it was given, and the parent decides whether the view goes away.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useTexts } from '../../texts/useTexts';
import { Box, ThemedText, useAppTheme } from '../../theme';

/** What the lyrics tab shows while the lock is on and not yet passed. */
export function LockView({ onUnlock }: { onUnlock: () => void }) {
  const { ui } = useTexts();
  const theme = useAppTheme();
  return (
    <Box flex={1} bg="bg1" alignItems="center" justifyContent="center" p="m">
      <MaterialCommunityIcons name="lock-outline" size={35} color={theme.colors.text1} />
      <ThemedText variant="h2" fontWeight="bold" mt="s" mb="m">
        {ui.lyricsLocked}
      </ThemedText>
      <Pressable
        accessibilityRole="button"
        onPress={onUnlock}
        style={({ pressed }) => [
          styles.button,
          { borderColor: theme.colors.bg2, opacity: pressed ? 0.6 : 1 },
        ]}
      >
        <ThemedText variant="h3">{ui.tapToUnlock}</ThemedText>
      </Pressable>
    </Box>
  );
}

/**
 * The border colour and opacity are missing here because they depend on the theme and on the
 * touch, and are merged in at render time.
 */
const styles = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8 },
});

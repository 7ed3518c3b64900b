/*
 * Draws a yes-or-no dialog as a card over a dimmed backdrop. The caller owns its visibility:
 * presses only call the two given actions, and the dialog disappears once the caller passes
 * `visible` as false. Confirm and cancel first ask for a haptic according to the stored setting,
 * then run their action. The backdrop, the system's back and the screen reader's escape gesture go
 * straight to the dismiss action, without a haptic.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { selectHapticsEnabled } from '../state/settings';
import { useAppSelector } from '../state/store';
import { useTexts } from '../texts/useTexts';
import {
  Box,
  resolveColor,
  selectionHaptics,
  successHaptics,
  ThemedText,
  useAppTheme,
  type ColorValue,
} from '../theme';
import { dialogName } from './dialogName';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type ConfirmationModalProps = {
  question: string;
  /**
   * An empty string counts as missing: no text element is drawn for it.
   */
  description?: string;
  visible: boolean;
  confirmationAction: () => void;
  dismissAction: () => void;
  /**
   * The colour may be a theme colour or a plain one; it is resolved before drawing. Without an
   * icon the trash can is shown.
   */
  confirmationButton: { label: string; color: ColorValue; icon?: IconName };
  /**
   * Replaced by the app language's word only when undefined, so an empty string would be drawn as
   * an empty label.
   */
  cancelText?: string;
};

/**
 * Takes colours already resolved to strings, because the border and the icon use them directly and
 * not through themed props. The outline and text colours are separate since cancel has a fainter
 * border than its text, while confirm uses one colour for both.
 */
function OutlinedButton({
  icon,
  label,
  outline,
  textColor,
  onPress,
}: {
  icon: IconName;
  label: string;
  outline: string;
  textColor: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { borderColor: outline, opacity: pressed ? 0.6 : 1 }]}
    >
      <MaterialCommunityIcons name={icon} size={20} color={textColor} />
      <ThemedText variant="body" fontWeight="500" ml="xs" style={{ color: textColor }}>
        {label}
      </ThemedText>
    </Pressable>
  );
}

/** Asks before a destructive action; it never closes by itself, its actions decide. */
export function ConfirmationModal({
  question,
  description,
  visible,
  confirmationAction,
  dismissAction,
  confirmationButton,
  cancelText,
}: ConfirmationModalProps) {
  const theme = useAppTheme();
  const { ui } = useTexts();
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  const confirmColor = resolveColor(confirmationButton.color, theme);

  // The backdrop comes before the card, so the card lies on top of it. They are siblings, not
  // parent and child, so a tap on the card's empty area does not reach the backdrop and dismiss
  // the dialog.
  return (
    <Modal
      {...dialogName(question)}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={dismissAction}
    >
      <Box flex={1} justifyContent="center">
        <Pressable
          testID="confirmation-backdrop"
          // The cancel button serves screen readers; the dimmed area is for touch only.
          accessible={false}
          tabIndex={-1}
          onPress={dismissAction}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <Box
          bg="bg1"
          mx={theme.spacing.l * 2}
          py="m"
          mb="xl"
          borderRadius={5}
          style={styles.shadow}
          accessibilityViewIsModal
          onAccessibilityEscape={dismissAction}
        >
          <ThemedText variant="h2" fontWeight="500" textAlign="center" px="m">
            {question}
          </ThemedText>
          {description ? (
            <ThemedText variant="body" fontWeight="500" textAlign="center" px="m" mt="s">
              {description}
            </ThemedText>
          ) : null}
          <Box flexDirection="row" justifyContent="space-evenly" mt="m">
            <OutlinedButton
              icon={confirmationButton.icon ?? 'trash-can-outline'}
              label={confirmationButton.label}
              outline={confirmColor}
              textColor={confirmColor}
              onPress={() => {
                // The haptic comes before the action, which may hide or unmount this dialog.
                successHaptics(hapticsEnabled);
                confirmationAction();
              }}
            />
            <OutlinedButton
              icon="close-circle-outline"
              label={cancelText ?? ui.cancel}
              outline={theme.colors.bg2}
              textColor={theme.colors.text1}
              onPress={() => {
                selectionHaptics(hapticsEnabled);
                dismissAction();
              }}
            />
          </Box>
        </Box>
      </Box>
    </Modal>
  );
}

/**
 * Android draws the card's shadow from `elevation`, iOS from the `shadow` keys, so a change in
 * depth needs both.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});

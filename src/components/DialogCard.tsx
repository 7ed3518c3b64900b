import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { selectHapticsEnabled } from '../state/settings';
import { useAppSelector } from '../state/store';
import { Box, selectionHaptics, ThemedText } from '../theme';
import { CloseButton } from './CloseButton';
import { dialogName } from './dialogName';

type Props = {
  visible: boolean;
  /** A press on the backdrop or the close button, or the system's back. */
  onClose: () => void;
  /** Heads the card and names the dialog for screen readers. */
  title: string;
  /** The lines the title may take before it is cut; as many as it needs unless given. */
  titleLines?: number;
  /** Drawn before the title in its row. */
  leading?: ReactNode;
  /** The card's height as a share of the window's: at most this, or always this. */
  maxHeight?: number;
  height?: number;
  children: ReactNode;
  /** Drawn in the same modal over the card: dialogs opened from this one. */
  overlay?: ReactNode;
  /** Names the card; its close button and backdrop take it with "-close" and "-backdrop". */
  testID?: string;
};

/** A card over a half-transparent backdrop, with a title row and a close button. */
export function DialogCard({
  visible,
  onClose,
  title,
  titleLines,
  leading,
  maxHeight,
  height,
  children,
  overlay,
  testID = 'dialog',
}: Props) {
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  const window = useWindowDimensions();
  const size = {
    ...(maxHeight !== undefined ? { maxHeight: window.height * maxHeight } : null),
    ...(height !== undefined ? { height: window.height * height } : null),
  };
  return (
    <Modal
      {...dialogName(title)}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <Box flex={1} alignItems="center" justifyContent="center" style={styles.backdrop}>
        <Pressable
          testID={`${testID}-backdrop`}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          // Touch only: on the web a pressable is a tab stop unless told otherwise.
          accessible={false}
          tabIndex={-1}
        />
        <Box testID={testID} bg="bg1" p="m" style={[styles.card, size]} accessibilityViewIsModal>
          <Box flexDirection="row" alignItems="center" mb="s">
            {leading}
            <ThemedText
              variant="h2"
              fontWeight="bold"
              ml={leading ? 's' : undefined}
              style={styles.title}
              numberOfLines={titleLines}
              accessibilityRole="header"
            >
              {title}
            </ThemedText>
            <CloseButton
              testID={`${testID}-close`}
              size={24}
              hitSlop={10}
              onPress={() => {
                selectionHaptics(hapticsEnabled);
                onClose();
              }}
            />
          </Box>
          {children}
        </Box>
      </Box>
      {overlay}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { width: '90%', maxWidth: 600, borderRadius: 5 },
  title: { flex: 1 },
});

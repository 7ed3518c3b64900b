import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { IS_IOS } from '../../constants';
import { useTexts } from '../../texts/useTexts';
import { Box, useAppTheme } from '../../theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = {
  keyboardOpen: boolean;
  onSyllables: () => void;
  onRecorder: () => void;
  onPaste: () => void;
  onHideKeyboard: () => void;
  onDelete: () => void;
  onExport: () => void;
};

function ToolButton({
  icon,
  label,
  onPress,
  disabled = false,
  children,
}: {
  icon?: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  children?: React.ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children ??
        (icon && <MaterialCommunityIcons name={icon} size={26} color={theme.colors.text1} />)}
    </Pressable>
  );
}

/** The editor's row of tools between the title and the text. */
export function LyricToolbar({
  keyboardOpen,
  onSyllables,
  onRecorder,
  onPaste,
  onHideKeyboard,
  onDelete,
  onExport,
}: Props) {
  const { ui } = useTexts();
  const theme = useAppTheme();
  const keyboardColor = keyboardOpen ? theme.colors.text1 : theme.colors.text4;
  return (
    <Box flexDirection="row" alignItems="center" justifyContent="space-between" py="s">
      <ToolButton icon="counter" label={ui.a11ySyllables} onPress={onSyllables} />
      <ToolButton icon="microphone-variant" label={ui.a11yRecorder} onPress={onRecorder} />
      <ToolButton icon="clipboard-text-outline" label={ui.paste} onPress={onPaste} />
      {IS_IOS && (
        <ToolButton label={ui.a11yHideKeyboard} onPress={onHideKeyboard} disabled={!keyboardOpen}>
          <Box alignItems="center">
            <MaterialCommunityIcons name="keyboard-outline" size={26} color={keyboardColor} />
            <MaterialCommunityIcons
              name="chevron-down"
              size={14}
              color={keyboardColor}
              style={styles.chevron}
            />
          </Box>
        </ToolButton>
      )}
      <ToolButton icon="delete-outline" label={ui.a11yDeleteLyric} onPress={onDelete} />
      <ToolButton icon="export" label={ui.a11yExportLyric} onPress={onExport} />
    </Box>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6 },
  pressed: { opacity: 0.6 },
  chevron: { marginTop: -8 },
});

/*
 * Draws a row of icon buttons that keeps no state of its own: the flags come in as props and each
 * press goes straight out through a callback. ToolButton gives the buttons their shared look,
 * touch area and accessibility role, and turns into a switch when it is told whether it is on. The
 * button for hiding the keyboard exists on iOS alone and draws its own stacked icons.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { IS_IOS } from '../../constants';
import { useTexts } from '../../texts/useTexts';
import { Box, useAppTheme } from '../../theme';

/**
 * Taken from the icon component's own props, so a name missing from the set fails the type check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = {
  /**
   * Used by the iOS button that hides the keyboard, which is disabled while this is false.
   */
  keyboardOpen: boolean;
  liveSyllables: boolean;
  rhymeColors: boolean;
  onToggleLiveSyllables: () => void;
  onToggleRhymeColors: () => void;
  onRhymesForLine: () => void;
  onSyllables: () => void;
  onRecorder: () => void;
  onPaste: () => void;
  onHideKeyboard: () => void;
  onDelete: () => void;
  onExport: () => void;
};

/**
 * Leaving `checked` out and passing false are different: undefined gives a plain button, false a
 * switch that is off. Given `children` replace the icon and must bring their own colour.
 */
function ToolButton({
  icon,
  label,
  onPress,
  disabled = false,
  checked,
  children,
}: {
  icon?: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Makes the button a switch, shown dimmed while off. */
  checked?: boolean;
  children?: React.ReactNode;
}) {
  const theme = useAppTheme();
  // Compared with false rather than tested for truth, so a plain button, whose `checked` is
  // undefined, keeps the full colour.
  const color = checked === false ? theme.colors.text4 : theme.colors.text1;
  return (
    <Pressable
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      accessibilityLabel={label}
      accessibilityState={checked === undefined ? { disabled } : { disabled, checked }}
      // The web renderer does not turn the state into aria-checked, which a switch needs.
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children ?? (icon && <MaterialCommunityIcons name={icon} size={26} color={color} />)}
    </Pressable>
  );
}

/** The editor's row of tools between the title and the text. */
export function LyricToolbar({
  keyboardOpen,
  liveSyllables,
  rhymeColors,
  onToggleLiveSyllables,
  onToggleRhymeColors,
  onRhymesForLine,
  onSyllables,
  onRecorder,
  onPaste,
  onHideKeyboard,
  onDelete,
  onExport,
}: Props) {
  const { ui } = useTexts();
  const theme = useAppTheme();
  // ToolButton colours just the icon it draws itself, so the two stacked icons are dimmed here to
  // match the disabled state.
  const keyboardColor = keyboardOpen ? theme.colors.text1 : theme.colors.text4;
  return (
    <Box flexDirection="row" alignItems="center" justifyContent="space-between" py="s">
      <ToolButton icon="counter" label={ui.a11ySyllables} onPress={onSyllables} />
      <ToolButton
        icon="numeric"
        label={ui.a11yLiveSyllables}
        onPress={onToggleLiveSyllables}
        checked={liveSyllables}
      />
      <ToolButton
        icon="format-color-highlight"
        label={ui.a11yRhymeColors}
        onPress={onToggleRhymeColors}
        checked={rhymeColors}
      />
      <ToolButton icon="text-search" label={ui.a11yRhymesForLine} onPress={onRhymesForLine} />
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

/**
 * A button is about 38 high (26 icon plus 6 padding on both sides), and the hitSlop of 6 widens
 * its touch area to about 50. The chevron's negative margin pulls it up under the keyboard icon.
 */
const styles = StyleSheet.create({
  button: { padding: 6 },
  pressed: { opacity: 0.6 },
  chevron: { marginTop: -8 },
});

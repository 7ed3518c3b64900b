/*
 * Draws a centred, pressable text whose colours and size come from the theme. An accepted press
 * gives selection haptics according to the stored setting, then calls the handler.
 */
import { Pressable, type StyleProp, type TextStyle } from 'react-native';

import { selectHapticsEnabled } from '../state/settings';
import { useAppSelector } from '../state/store';
import { selectionHaptics, ThemedText, type ColorKey, type TextVariant } from '../theme';

export type LinkButtonProps = {
  title: string;
  onPress: () => void;
  textStyles?: StyleProp<TextStyle>;
  disabled?: boolean;
  textColor?: ColorKey;
  /**
   * Replaces textColor while disabled; both are theme colour keys, not raw colour values.
   */
  disabledTextColor?: ColorKey;
  textVariant?: TextVariant;
};

/** A pressable text; while disabled it is drawn faint and ignores presses. */
export function LinkButton({
  title,
  onPress,
  textStyles,
  disabled = false,
  textColor = 'link',
  disabledTextColor = 'text3',
  textVariant = 'h2',
}: LinkButtonProps) {
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => {
        // Pressable already blocks presses while disabled; this check also holds if the handler is
        // reached another way, so neither haptics nor onPress can run.
        if (disabled) return;
        selectionHaptics(hapticsEnabled);
        onPress();
      }}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
    >
      <ThemedText
        variant={textVariant}
        textAlign="center"
        color={disabled ? disabledTextColor : textColor}
        style={textStyles}
      >
        {title}
      </ThemedText>
    </Pressable>
  );
}

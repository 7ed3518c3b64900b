import { forwardRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { useAppTheme } from '../../theme';

export type AuthTextFieldProps = Omit<TextInputProps, 'mode' | 'theme'>;

/**
 * The app's text field: outlined with a floating label, in the theme's body size. The accent
 * (focused outline, floating label, cursor) is the text colour: black in the light theme, and
 * white in the dark one, where black would vanish into the background.
 */
export const AuthTextField = forwardRef<NativeTextInput, AuthTextFieldProps>(function AuthTextField(
  { style, label, ...props },
  ref,
) {
  const theme = useAppTheme();
  const { fontSize, lineHeight } = theme.textVariants.body;
  const accent = theme.colors.text1;
  return (
    <TextInput
      ref={ref}
      mode="outlined"
      label={label}
      // The floating label is drawn beside the input, so screen readers get it here.
      accessibilityLabel={typeof label === 'string' ? label : undefined}
      placeholderTextColor={theme.colors.text3}
      activeOutlineColor={accent}
      outlineColor={theme.colors.borderColor}
      textColor={theme.colors.text1}
      // White text on a white selection would be unreadable.
      selectionColor={theme.name === 'dark' ? theme.colors.text3 : accent}
      cursorColor={accent}
      // The resting floating label: the kit's own grey is unreadable on the dark background.
      theme={{ colors: { onSurfaceVariant: theme.colors.text3 } }}
      style={[{ fontSize, lineHeight, backgroundColor: theme.colors.bg1 }, style]}
      {...props}
    />
  );
});

import { forwardRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { palette, useAppTheme } from '../../theme';

export type AuthTextFieldProps = Omit<TextInputProps, 'mode' | 'theme'>;

/** The app's text field: outlined with a floating label, in the theme's body size. */
export const AuthTextField = forwardRef<NativeTextInput, AuthTextFieldProps>(function AuthTextField(
  { style, ...props },
  ref,
) {
  const theme = useAppTheme();
  const { fontSize, lineHeight } = theme.textVariants.body;
  return (
    <TextInput
      ref={ref}
      mode="outlined"
      placeholderTextColor={theme.colors.text3}
      activeOutlineColor={palette.black}
      outlineColor={theme.colors.borderColor}
      textColor={theme.colors.text1}
      selectionColor={palette.black}
      cursorColor={palette.black}
      style={[{ fontSize, lineHeight, backgroundColor: theme.colors.bg1 }, style]}
      {...props}
    />
  );
});

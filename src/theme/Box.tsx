import { View, type ViewProps } from 'react-native';

import { splitStyleProps, type ThemeStyleProps } from './styleProps';
import { useAppTheme } from './ThemeProvider';

export type BoxProps = ViewProps & ThemeStyleProps;

/** A view whose spacing and colour props take the theme's keys. */
export function Box(props: BoxProps) {
  const theme = useAppTheme();
  const { style, rest } = splitStyleProps(props, theme);
  return <View {...rest} style={[style, props.style]} />;
}

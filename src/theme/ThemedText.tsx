/*
 * Draws text by layering styles: the variant's size, line height and colour first, then the themed
 * props, then the explicit font props, then the caller's own `style`. Later layers win.
 */
import { Text, type TextProps, type TextStyle } from 'react-native';

import { resolveColor, splitStyleProps, type ThemeStyleProps } from './styleProps';
import { useAppTheme } from './ThemeProvider';
import type { TextVariant } from './themes';

export type ThemedTextProps = TextProps &
  ThemeStyleProps & {
    variant?: TextVariant;
    fontWeight?: TextStyle['fontWeight'];
    textAlign?: TextStyle['textAlign'];
    fontFamily?: string;
    fontSize?: number;
    lineHeight?: number;
  };

/** Text in one of the theme's variants; a colour key given to it overrides the variant's. */
export function ThemedText({
  variant = 'body',
  fontWeight,
  textAlign,
  fontFamily,
  fontSize,
  lineHeight,
  ...props
}: ThemedTextProps) {
  const theme = useAppTheme();
  const { style, rest } = splitStyleProps(props, theme);
  // A variant name the table lacks at run time is drawn as body.
  const base = theme.textVariants[variant] ?? theme.textVariants.body;
  const own: TextStyle = {
    fontSize: base.fontSize,
    lineHeight: base.lineHeight,
    color: resolveColor(base.color, theme),
  };
  // Only defined values are copied: an undefined fontSize in a later layer would otherwise wipe
  // out the variant's size when the styles are flattened.
  const extra: TextStyle = {};
  if (fontWeight !== undefined) extra.fontWeight = fontWeight;
  if (textAlign !== undefined) extra.textAlign = textAlign;
  if (fontFamily !== undefined) extra.fontFamily = fontFamily;
  if (fontSize !== undefined) extra.fontSize = fontSize;
  if (lineHeight !== undefined) extra.lineHeight = lineHeight;
  // `rest` still contains the caller's `style`, so the style attribute must come after the spread.
  return <Text {...rest} style={[own, style, extra, props.style]} />;
}

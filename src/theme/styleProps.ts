/*
 * Turns the shorthand props of Box and ThemedText into React Native styles. Three tables decide
 * what counts as a style prop: spacing and colour names are mapped to a style name and have their
 * value looked up in the theme, while plain names keep both. The prop types are derived from the
 * same tables, so adding an entry extends the type and the run-time behaviour together. Whatever
 * no table knows goes on to the underlying view.
 */
import type { DimensionValue, FlexStyle, TextStyle, ViewStyle } from 'react-native';

import type { ColorKey, SpacingKey, Theme } from './themes';

/** A spacing key, or plain points where a layout needs an exact value. */
export type SpacingValue = SpacingKey | number;

/** A colour key of the theme, or a plain colour ("transparent", a palette value). */
export type ColorValue = ColorKey | (string & Record<never, never>);

/**
 * Short and long names share a target, so when both `m` and `margin` are given, the one later in
 * the props wins.
 */
const SPACING = {
  m: 'margin',
  mt: 'marginTop',
  mr: 'marginRight',
  mb: 'marginBottom',
  ml: 'marginLeft',
  mx: 'marginHorizontal',
  my: 'marginVertical',
  margin: 'margin',
  marginTop: 'marginTop',
  marginRight: 'marginRight',
  marginBottom: 'marginBottom',
  marginLeft: 'marginLeft',
  marginHorizontal: 'marginHorizontal',
  marginVertical: 'marginVertical',
  p: 'padding',
  pt: 'paddingTop',
  pr: 'paddingRight',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  px: 'paddingHorizontal',
  py: 'paddingVertical',
  padding: 'padding',
  paddingTop: 'paddingTop',
  paddingRight: 'paddingRight',
  paddingBottom: 'paddingBottom',
  paddingLeft: 'paddingLeft',
  paddingHorizontal: 'paddingHorizontal',
  paddingVertical: 'paddingVertical',
  gap: 'gap',
  rowGap: 'rowGap',
  columnGap: 'columnGap',
} as const;

const COLORS = {
  bg: 'backgroundColor',
  backgroundColor: 'backgroundColor',
  borderColor: 'borderColor',
  borderTopColor: 'borderTopColor',
  borderRightColor: 'borderRightColor',
  borderBottomColor: 'borderBottomColor',
  borderLeftColor: 'borderLeftColor',
  color: 'color',
} as const;

const PLAIN = [
  'flex',
  'flexDirection',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'flexWrap',
  'alignItems',
  'alignSelf',
  'alignContent',
  'justifyContent',
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'zIndex',
  'overflow',
  'opacity',
  'borderWidth',
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderStyle',
  'aspectRatio',
] as const;

type SpacingProps = { [K in keyof typeof SPACING]?: SpacingValue };
type ColorProps = { [K in keyof typeof COLORS]?: ColorValue };
/**
 * Pick accepts only names that ViewStyle has, so a misspelt entry in PLAIN fails to compile.
 */
type PlainProps = Pick<ViewStyle, (typeof PLAIN)[number]> & {
  width?: DimensionValue;
  height?: DimensionValue;
};

export type ThemeStyleProps = SpacingProps & ColorProps & PlainProps;

const PLAIN_SET: ReadonlySet<string> = new Set(PLAIN);

/**
 * A theme key wins over a plain colour: 'link' gives 'lightblue' in the dark theme, while
 * 'transparent' is no key and comes back as it is.
 */
export function resolveColor(value: ColorValue, theme: Theme): string {
  return value in theme.colors ? theme.colors[value as ColorKey] : value;
}

/**
 * Numbers pass through as points, including zero and negatives; a key gives the theme's value, so
 * 'm' is 16. A key the theme lacks at run time becomes 0.
 */
function resolveSpacing(value: SpacingValue, theme: Theme): number {
  return typeof value === 'number' ? value : (theme.spacing[value] ?? 0);
}

/**
 * Splits a primitive's props into the style their theme keys stand for and the props that
 * belong to the underlying view.
 */
export function splitStyleProps<P extends ThemeStyleProps>(
  props: P,
  theme: Theme,
): { style: ViewStyle & TextStyle & FlexStyle; rest: Omit<P, keyof ThemeStyleProps> } {
  const style: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    if (name in SPACING) {
      // An undefined style prop is dropped altogether: it neither reaches the view nor overwrites
      // a value that another alias has already set.
      if (value !== undefined) {
        style[SPACING[name as keyof typeof SPACING]] = resolveSpacing(value as SpacingValue, theme);
      }
    } else if (name in COLORS) {
      if (value !== undefined) {
        style[COLORS[name as keyof typeof COLORS]] = resolveColor(value as ColorValue, theme);
      }
    } else if (PLAIN_SET.has(name)) {
      if (value !== undefined) style[name] = value;
    } else {
      // Unknown props such as testID, children and `style` are kept even when undefined; the
      // callers layer `style` themselves.
      rest[name] = value;
    }
  }
  return { style, rest: rest as Omit<P, keyof ThemeStyleProps> };
}

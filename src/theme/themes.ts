/*
 * Builds the light and dark themes from the palette. They differ only in name and colours and
 * share the same spacing and text variants. That sharing works because a variant stores a colour
 * key, not a colour, which is looked up in the current theme when text is drawn.
 */
import { palette } from './palette';

export type ThemeName = 'light' | 'dark';

/**
 * The keys of this table define ColorKey.
 */
const lightColors = {
  bg1: palette.white,
  bg2: palette.black,
  searchBg: palette.white,
  text1: palette.black,
  text2: palette.white,
  text3: palette.grey,
  text4: palette.lightgrey,
  text5: palette.white,
  text6: palette.black,
  link: palette.darkblue,
  borderColor: palette.grey,
  spinner: palette.black,
};

export type ColorKey = keyof typeof lightColors;

/**
 * The Record type makes a key missing here, or one the light table lacks, a compile error.
 */
const darkColors: Record<ColorKey, string> = {
  bg1: palette.black,
  bg2: palette.white,
  searchBg: palette.grey,
  text1: palette.white,
  text2: palette.black,
  text3: palette.lightgrey,
  text4: palette.grey,
  text5: palette.white,
  text6: palette.black,
  link: palette.lightblue,
  borderColor: palette.lightgrey,
  spinner: palette.white,
};

const spacing = { xs: 4, s: 8, m: 16, l: 24, xl: 40 };

export type SpacingKey = keyof typeof spacing;

/**
 * For example, 16 gives a line height of 20.
 */
function variant(fontSize: number) {
  return { fontSize, lineHeight: fontSize * 1.25, color: 'text1' as ColorKey };
}

const textVariants = { h1: variant(25), h2: variant(20), h3: variant(16), body: variant(14) };

export type TextVariant = keyof typeof textVariants;

export type Theme = {
  name: ThemeName;
  colors: Record<ColorKey, string>;
  spacing: Record<SpacingKey, number>;
  textVariants: Record<TextVariant, { fontSize: number; lineHeight: number; color: ColorKey }>;
};

/**
 * Both themes are created once, so themeFor returns the same object for the same setting and
 * context readers see no needless change.
 */
export const theme: Theme = { name: 'light', colors: lightColors, spacing, textVariants };

export const darkTheme: Theme = { name: 'dark', colors: darkColors, spacing, textVariants };

/** The theme for a `theme` setting; anything but "dark" (a damaged value too) is light. */
export function themeFor(name: unknown): Theme {
  return name === 'dark' ? darkTheme : theme;
}

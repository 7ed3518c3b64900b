/**
 * Names the raw colours; `as const` keeps their values as literal types.
 */
export const palette = {
  black: '#1c1c1c',
  white: '#ffffff',
  lightgrey: 'lightgrey',
  grey: '#4e4e4e',
  darkblue: 'darkblue',
  lightblue: 'lightblue',
  red: '#FF3E41',
} as const;

export type PaletteColor = keyof typeof palette;

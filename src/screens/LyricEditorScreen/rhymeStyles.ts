import type { TextStyle } from 'react-native';

import type { ThemeName } from '../../theme/themes';

// Each at least 4.5:1 against its theme's background, so a coloured word reads like the rest.
const RHYME_COLORS: Record<ThemeName, readonly string[]> = {
  light: ['#c62828', '#1565c0', '#2e7d32', '#6a1b9a', '#a84b00', '#00695c', '#ad1457', '#5d4037'],
  dark: ['#ff8a80', '#82b1ff', '#69f0ae', '#ea80fc', '#ffd180', '#84ffff', '#ff80ab', '#bcaaa4'],
};

// The second cue beside the colour, for writers who cannot tell the colours apart.
const UNDERLINES: readonly NonNullable<TextStyle['textDecorationStyle']>[] = [
  'solid',
  'dashed',
  'dotted',
  'double',
];

export const RHYME_COLOR_COUNT = RHYME_COLORS.light.length;

export function rhymeStyle(group: number, themeName: ThemeName): TextStyle {
  const colors = RHYME_COLORS[themeName] ?? RHYME_COLORS.light;
  const color = colors[group % colors.length];
  return {
    color,
    textDecorationLine: 'underline',
    textDecorationStyle: UNDERLINES[group % UNDERLINES.length],
    textDecorationColor: color,
  };
}

import type { TextStyle } from 'react-native';

import type { ThemeName } from '../../theme/themes';

// Each at least 4.5:1 against its theme's background, so a letter drawn in it reads well.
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

// The marker behind a word: light enough that the typed text on top keeps its contrast.
const MARKER_ALPHA: Record<ThemeName, string> = { light: '38', dark: '59' };

const markers = new Map<string, TextStyle>();

/**
 * A rhyme group's marker: a tinted background with an underline of the group's style. The same
 * object every time, so the browser's renderer does not convert a new style on every keystroke.
 */
export function rhymeStyle(group: number, themeName: ThemeName): TextStyle {
  const key = `${themeName}/${group}`;
  let style = markers.get(key);
  if (!style) {
    style = markerStyle(group, themeName);
    markers.set(key, style);
  }
  return style;
}

function markerStyle(group: number, themeName: ThemeName): TextStyle {
  const colors = RHYME_COLORS[themeName] ?? RHYME_COLORS.light;
  const color = colors[group % colors.length];
  return {
    backgroundColor: `${color}${MARKER_ALPHA[themeName] ?? MARKER_ALPHA.light}`,
    textDecorationLine: 'underline',
    textDecorationStyle: UNDERLINES[group % UNDERLINES.length],
    textDecorationColor: color,
  };
}

/** The solid colour of a group, for what is drawn in it (its scheme letter). */
export function rhymeColor(group: number, themeName: ThemeName): string {
  const colors = RHYME_COLORS[themeName] ?? RHYME_COLORS.light;
  return colors[group % colors.length];
}

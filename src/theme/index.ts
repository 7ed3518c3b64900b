export { palette, type PaletteColor } from './palette';
export {
  theme,
  darkTheme,
  themeFor,
  type Theme,
  type ThemeName,
  type ColorKey,
  type SpacingKey,
  type TextVariant,
} from './themes';
export { ThemeProvider, useAppTheme, chooseThemeName } from './ThemeProvider';
export { Box, type BoxProps } from './Box';
export { ThemedText, type ThemedTextProps } from './ThemedText';
export { resolveColor, type ColorValue, type SpacingValue } from './styleProps';
export { successHaptics, errorHaptics, selectionHaptics } from './haptics';
export {
  showInfoToast,
  showErrorToast,
  toastConfig,
  ToastHost,
  INFO_TOAST_MS,
  ERROR_TOAST_MS,
} from './toasts';

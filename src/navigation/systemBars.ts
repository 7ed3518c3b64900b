import * as NavigationBar from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';

import { IS_ANDROID } from '../constants';
import { handleError } from '../services/errors';
import type { ThemeName } from '../theme/themes';

/**
 * Edge-to-edge Android draws the navigation bar over the root view, so the root view's
 * colour is the bar's background; its buttons follow the theme.
 */
export function useSystemBars(themeName: ThemeName, background: string) {
  useEffect(() => {
    if (!IS_ANDROID) return;
    SystemUI.setBackgroundColorAsync(background).catch(handleError);
    // The style names the buttons' colour, not the bar's: light buttons on the dark theme.
    NavigationBar.setStyle(themeName === 'dark' ? 'light' : 'dark');
  }, [themeName, background]);
}

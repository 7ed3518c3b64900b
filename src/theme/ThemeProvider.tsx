import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { selectSystemThemeEnabled, selectTheme, setCurrentTheme } from '../state/settings';
import { useAppDispatch, useAppSelector } from '../state/store';
import { theme as lightTheme, themeFor, type Theme, type ThemeName } from './themes';

const ThemeContext = createContext<Theme>(lightTheme);

function isThemeName(value: unknown): value is ThemeName {
  return value === 'light' || value === 'dark';
}

/**
 * The theme setting to use: the phone's appearance while the theme follows the system and the
 * phone reports one, otherwise the stored setting.
 */
export function chooseThemeName(
  setting: unknown,
  systemThemeEnabled: unknown,
  phoneScheme: unknown,
): unknown {
  return systemThemeEnabled === true && isThemeName(phoneScheme) ? phoneScheme : setting;
}

/** Gives every view below it the current theme; keeps `theme` in step with the phone. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const setting = useAppSelector(selectTheme);
  const systemThemeEnabled = useAppSelector(selectSystemThemeEnabled);
  // useColorScheme re-renders on every appearance change, also while the app is open.
  const phoneScheme = useColorScheme();
  const chosen = chooseThemeName(setting, systemThemeEnabled, phoneScheme);

  useEffect(() => {
    if (chosen !== setting && isThemeName(chosen)) dispatch(setCurrentTheme(chosen));
  }, [chosen, setting, dispatch]);

  // Drawn from the phone's value at once, so no frame shows the old colours while the
  // setting catches up.
  return <ThemeContext.Provider value={themeFor(chosen)}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): Theme {
  return useContext(ThemeContext);
}

export { ThemeContext };

import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { IS_WEB } from '../constants';
import { logScreenView } from '../services/analytics';
import { listenToAuthState } from '../services/auth';
import { setDocumentLanguage, setDocumentTitle } from '../services/pageInfo';
import { handleError } from '../services/errors';
import { subscribeToConnectivity } from '../services/network';
import { registerForPushNotificationsAsync } from '../services/push';
import type { RootState } from '../state/store';
import { useAppDispatch } from '../state/store';
import { setUser } from '../state/user';
import { useTexts } from '../texts/useTexts';
import { useAppTheme } from '../theme';
import { AppStackScreen } from './AppStackScreen';
import { WEB_LINKING } from './linking';
import { pageTitle } from './pageTitle';
import { useSystemBars } from './systemBars';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** The navigation container's theme: the default light one on the app's background. */
export function navigationThemeFor(background: string): NavigationTheme {
  return { ...DefaultTheme, dark: false, colors: { ...DefaultTheme.colors, background } };
}

/**
 * The navigation host: hides the splash, follows the signed-in account, registers for push
 * notifications whenever the network comes up, colours the system bars and logs screen views.
 */
export function AppNavigator() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const theme = useAppTheme();
  const bg1 = theme.colors.bg1;
  const lastRoute = useRef('');
  const splashHidden = useRef(false);

  useEffect(() => {
    try {
      return listenToAuthState((account) => dispatch(setUser(account)));
    } catch (error) {
      // A sign-in service that cannot start must not take the screens down with it.
      handleError(error);
      dispatch(setUser(null));
      return undefined;
    }
  }, [dispatch]);

  useEffect(() => {
    let connected: boolean | null = null;
    return subscribeToConnectivity((now) => {
      const cameUp = now === true && connected !== true;
      connected = now;
      // The account held at this moment, possibly none.
      if (cameUp) void registerForPushNotificationsAsync(store.getState().user.user);
    });
  }, [store]);

  useSystemBars(theme.name, bg1);

  // The screen shown, for the page title: every change of screen or language renames it. Kept
  // out of state: a change of screen need not draw the whole tree again.
  const shownRoute = useRef<string | undefined>(undefined);
  const { language, ui, onboarding } = useTexts();
  useEffect(() => setDocumentLanguage(language), [language]);
  const showTitle = useCallback(
    () => setDocumentTitle(pageTitle(shownRoute.current, { ui, onboarding })),
    [ui, onboarding],
  );
  useEffect(showTitle, [showTitle]);

  const navigationTheme = useMemo(() => navigationThemeFor(bg1), [bg1]);

  const onLayout = () => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    SplashScreen.hideAsync().catch(handleError);
  };

  const onReady = () => {
    // The first screen is not a screen view.
    lastRoute.current = navigationRef.getCurrentRoute()?.name ?? '';
    shownRoute.current = lastRoute.current;
    showTitle();
  };

  const onStateChange = async () => {
    const current = navigationRef.getCurrentRoute()?.name;
    shownRoute.current = current;
    showTitle();
    if (!current || current === lastRoute.current) return;
    // Remembered before the send, so two quick changes never log the same screen twice.
    lastRoute.current = current;
    await logScreenView(current);
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID="app-navigator">
      {/* Always translucent over a transparent background with edge-to-edge layout. */}
      <StatusBar style={theme.name === 'dark' ? 'light' : 'dark'} />
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        onReady={onReady}
        onStateChange={onStateChange}
        linking={IS_WEB ? WEB_LINKING : undefined}
        // Set by the app from the shown screen: the library's own misses a switch of the
        // top stack (onboarding finished) that no option change reports.
        documentTitle={{ enabled: false }}
        // Screens go to routes of nested navigators by name (the cloud restore opens "Lyrics").
        navigationInChildEnabled
      >
        <AppStackScreen />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

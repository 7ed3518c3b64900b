import { Feather, MaterialCommunityIcons } from '@expo/vector-icons';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ErrorBoundary } from './components/ErrorBoundary';
import { PersistenceNotice } from './components/PersistenceNotice';
import { AppNavigator } from './navigation/AppNavigator';
import { handleError } from './services/errors';
import { setupPlayer } from './services/playback';
import { Migrations } from './state/Migrations';
import { persistedStateStorage, persistor, store } from './state/store';
import { ThemeProvider, toastConfig } from './theme';

const FONTS = {
  ...MaterialCommunityIcons.font,
  ...Feather.font,
  'mustang-regular': require('../assets/fonts/mustang.ttf'),
};

const IMAGES = [
  require('../assets/img/english-flag.png'),
  require('../assets/img/spanish-flag.png'),
  require('../assets/img/norwegian-flag.png'),
  require('../assets/img/french-flag.png'),
  require('../assets/img/puerto-rico-flag.png'),
  require('../assets/img/vinyl.png'),
];

// The screens colour the kit's controls themselves; "exact" keeps the kit from adapting them.
const paperTheme = { ...MD3LightTheme, mode: 'exact' as const };

/** Fonts, then the player, then the images without waiting; any failure is reported, never fatal. */
export async function startUp(): Promise<void> {
  try {
    await Font.loadAsync(FONTS);
    await setupPlayer();
    Asset.loadAsync(IMAGES).catch(() => undefined);
  } catch (error) {
    handleError(error);
  }
}

const { status } = persistedStateStorage;
const selectReloads = () => status.get().reloads;

export default function App() {
  const [started, setStarted] = useState(false);
  const reloads = useSyncExternalStore(status.subscribe, selectReloads);

  useEffect(() => {
    startUp().finally(() => setStarted(true));
  }, []);

  if (!started) return null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <ThemeProvider>
              <PaperProvider theme={paperTheme}>
                <Migrations>
                  <ErrorBoundary key={reloads}>
                    <AppNavigator />
                    <Toast config={toastConfig} />
                  </ErrorBoundary>
                </Migrations>
              </PaperProvider>
            </ThemeProvider>
          </PersistGate>
          <PersistenceNotice />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

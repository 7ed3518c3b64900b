import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { DefaultTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AppGestureRoot } from './components/AppGestureRoot';
import { ErrorBoundary } from './components/ErrorBoundary';
import { PaperIcon } from './components/PaperIcon';
import { PersistenceNotice } from './components/PersistenceNotice';
import { AppNavigator } from './navigation/AppNavigator';
import { CloudCopyChoice } from './screens/CloudBackupScreen/CloudCopyChoice';
import { handleError } from './services/errors';
import { setupPlayer } from './services/playback';
import { Migrations } from './state/Migrations';
import { replayLeaveJournal } from './state/flushOnLeave';
import { persistedStateStorage, persistor, store } from './state/store';
import { ThemeProvider, ToastHost } from './theme';

const TITLE_FONT = { 'mustang-regular': require('../assets/fonts/mustang.ttf') };
const ICON_FONTS = { ...MaterialCommunityIcons.font, ...Feather.font };

const IMAGES = [
  require('../assets/img/english-flag.png'),
  require('../assets/img/spanish-flag.png'),
  require('../assets/img/norwegian-flag.png'),
  require('../assets/img/french-flag.png'),
  require('../assets/img/puerto-rico-flag.png'),
  require('../assets/img/vinyl.png'),
];

// The screens colour the kit's controls themselves; "exact" keeps the kit from adapting them.
// The kit's default theme is its MD3 light theme.
const paperTheme = { ...DefaultTheme, mode: 'exact' as const };
const PAPER_SETTINGS = { icon: PaperIcon };

/**
 * In the browser nothing waits for a font: an icon draws itself once its font arrives, and the
 * title's text is laid out at once and stays invisible until its font is there ("block"), so the
 * first screen does not wait for 1.4 MB of fonts to arrive first.
 */
async function loadFonts(): Promise<void> {
  if (Platform.OS !== 'web') {
    await Font.loadAsync({ ...ICON_FONTS, ...TITLE_FONT });
    return;
  }
  Font.loadAsync({
    ...ICON_FONTS,
    'mustang-regular': { uri: TITLE_FONT['mustang-regular'], display: Font.FontDisplay.BLOCK },
  }).catch(handleError);
}

/** Fonts, then the player, then the images without waiting; any failure is reported, never fatal. */
export async function startUp(): Promise<void> {
  try {
    await loadFonts();
    await setupPlayer();
    Asset.loadAsync(IMAGES).catch(() => undefined);
  } catch (error) {
    handleError(error);
  }
}

const { status } = persistedStateStorage;
const selectReloads = () => status.get().reloads;

export default function App() {
  // In the browser the start-up holds nothing back (fonts are not waited for, the player is set
  // up at once), so the screens start at once instead of one pass later.
  const [started, setStarted] = useState(Platform.OS === 'web');
  const reloads = useSyncExternalStore(status.subscribe, selectReloads);

  useEffect(() => {
    startUp().finally(() => setStarted(true));
  }, []);

  if (!started) return null;

  return (
    <AppGestureRoot>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor} onBeforeLift={replayLeaveJournal}>
            <ThemeProvider>
              <PaperProvider theme={paperTheme} settings={PAPER_SETTINGS}>
                <Migrations>
                  <ErrorBoundary key={reloads}>
                    <AppNavigator />
                    <CloudCopyChoice />
                    <ToastHost />
                  </ErrorBoundary>
                </Migrations>
              </PaperProvider>
            </ThemeProvider>
          </PersistGate>
          <PersistenceNotice />
        </Provider>
      </SafeAreaProvider>
    </AppGestureRoot>
  );
}

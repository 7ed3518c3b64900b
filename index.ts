// First of all: in the browser, which tab writes and the opening of the stored state are asked
// for here, so the answers are back by the time the rest of the code has been evaluated.
import './src/services/tabLock';
import './src/services/keyValueStore';

import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import App from './src/App';
import { registerPlaybackService } from './src/services/playback';
import { installForegroundNotificationPolicy } from './src/services/push';
import { initCrashReporter } from './src/services/crashReporter';
import './src/state/store';

// Order matters: the store and its restore start with the imports above, before any view exists.
installForegroundNotificationPolicy();
SplashScreen.preventAutoHideAsync().catch(() => undefined);
registerPlaybackService();
initCrashReporter();
registerRootComponent(App);

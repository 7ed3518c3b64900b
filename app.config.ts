/*
 * Builds the Expo app configuration by laying fixed app details and environment values over the
 * configuration Expo passes in. A small reader trims each variable and turns a missing or blank
 * one into its fallback, or into an empty string when none is given. The local word service
 * address is worked out once, before the exported function runs, and serves as the default for the
 * word service URLs. Settings meant for the running app go into `extra`, where absent Firebase or
 * push settings turn those entries into null or undefined.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every value of the operator's choosing is read here from the environment, so nothing
// secret lives in the repository. src/config.ts gives the app typed access to `extra`.
const env = (name: string, fallback = ''): string => process.env[name]?.trim() || fallback;

/**
 * Kept as text and not checked to be a number. A value of only spaces is trimmed to nothing and so
 * gives 3001 too.
 */
const wordServicePort = env('WORD_SERVICE_PORT', '3001');
/**
 * Shared default of the four word service URLs, each with a variable of its own: setting only
 * `DATAMUSE_BASE_URL` moves that one and leaves the other three here.
 */
const localWordService = `http://localhost:${wordServicePort}`;

/**
 * The incoming config is spread first, so the keys below win, and nested objects such as `ios`
 * replace the incoming ones whole. `FIREBASE_API_KEY` alone decides whether `firebase` is an
 * object or null.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quillio',
  slug: 'quillio',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/img/icon.png',
  scheme: 'quillio',
  userInterfaceStyle: 'automatic',
  ios: {
    supportsTablet: false,
    bundleIdentifier: env('IOS_BUNDLE_ID', 'app.quillio'),
    infoPlist: {
      NSMicrophoneUsageDescription: 'Quillio records your takes over a beat.',
      NSFaceIDUsageDescription: 'Quillio can lock your lyrics behind Face ID.',
      UIBackgroundModes: ['audio'],
    },
  },
  android: {
    package: env('ANDROID_PACKAGE', 'app.quillio'),
    adaptiveIcon: {
      foregroundImage: './assets/img/adaptive-icon.png',
      backgroundColor: '#1c1c1c',
    },
    permissions: ['RECORD_AUDIO', 'USE_BIOMETRIC', 'USE_FINGERPRINT'],
  },
  web: {
    favicon: './assets/img/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-asset',
    'expo-web-browser',
    'expo-local-authentication',
    ['expo-audio', { microphonePermission: 'Quillio records your takes over a beat.' }],
    ['expo-notifications', { color: '#1c1c1c' }],
    [
      'expo-splash-screen',
      { image: './assets/img/splash.png', imageWidth: 200, backgroundColor: '#1c1c1c' },
    ],
  ],
  extra: {
    wordServices: {
      datamuse: env('DATAMUSE_BASE_URL', localWordService),
      ordnett: env('ORDNETT_BASE_URL', localWordService),
      french: env('FRENCH_RHYMES_BASE_URL', localWordService),
      sounds: env('SOUNDS_BASE_URL', localWordService),
    },
    links: {
      companyWebsite: env('LINK_COMPANY_WEBSITE', 'https://example.org'),
      landingPage: env('LINK_LANDING_PAGE', 'https://quillio.example.com'),
      mailtoAuthor: env('LINK_MAILTO_AUTHOR', 'mailto:hello@quillio.example.com'),
      privacy: env('LINK_PRIVACY', 'https://quillio.example.com/privacy'),
      terms: env('LINK_TERMS', 'https://quillio.example.com/terms'),
    },
    websiteTitles: {
      landingPage: env('LANDING_PAGE_TITLE', 'quillio.example.com'),
      companyWebsite: env('COMPANY_WEBSITE_TITLE', 'example.org'),
    },
    sentryDsn: env('SENTRY_DSN'),
    firebase: env('FIREBASE_API_KEY')
      ? {
          apiKey: env('FIREBASE_API_KEY'),
          authDomain: env('FIREBASE_AUTH_DOMAIN'),
          databaseURL: env('FIREBASE_DATABASE_URL'),
          projectId: env('FIREBASE_PROJECT_ID'),
          storageBucket: env('FIREBASE_STORAGE_BUCKET'),
          messagingSenderId: env('FIREBASE_MESSAGING_SENDER_ID'),
          appId: env('FIREBASE_APP_ID'),
          measurementId: env('FIREBASE_MEASUREMENT_ID'),
        }
      : null,
    useFirebaseEmulators: env('FIREBASE_USE_EMULATORS') === 'true',
    firebaseEmulatorHost: env('FIREBASE_EMULATOR_HOST', '127.0.0.1'),
    pushProjectId: env('EXPO_PUSH_PROJECT_ID'),
    eas: env('EXPO_PUSH_PROJECT_ID') ? { projectId: env('EXPO_PUSH_PROJECT_ID') } : undefined,
  },
});

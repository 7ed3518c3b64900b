/*
 * Builds the app's settings once at load by laying the build's `extra` values over local defaults.
 * Nested groups are merged one by one, and the Firebase project passes a check first, so the rest
 * of the app can read complete groups and a project that is either usable or null.
 */
import Constants from 'expo-constants';

// Typed view of the build settings that app.config.ts puts into `extra`.
export type FirebaseWebConfig = {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
};

export type AppConfig = {
  wordServices: { datamuse: string; ordnett: string; french: string; sounds: string };
  links: {
    companyWebsite: string;
    landingPage: string;
    mailtoAuthor: string;
    privacy: string;
    terms: string;
  };
  websiteTitles: { landingPage: string; companyWebsite: string };
  sentryDsn: string;
  /**
   * Null means no usable project; code that needs Firebase has to check for it.
   */
  firebase: FirebaseWebConfig | null;
  useFirebaseEmulators: boolean;
  firebaseEmulatorHost: string;
  pushProjectId: string;
};

const LOCAL_WORD_SERVICE = 'http://localhost:3001';

const defaults: AppConfig = {
  wordServices: {
    datamuse: LOCAL_WORD_SERVICE,
    ordnett: LOCAL_WORD_SERVICE,
    french: LOCAL_WORD_SERVICE,
    sounds: LOCAL_WORD_SERVICE,
  },
  links: {
    companyWebsite: 'https://example.org',
    landingPage: 'https://quillio.example.com',
    mailtoAuthor: 'mailto:hello@quillio.example.com',
    privacy: 'https://quillio.example.com/privacy',
    terms: 'https://quillio.example.com/terms',
  },
  websiteTitles: { landingPage: 'quillio.example.com', companyWebsite: 'example.org' },
  sentryDsn: '',
  firebase: null,
  useFirebaseEmulators: false,
  firebaseEmulatorHost: '127.0.0.1',
  pushProjectId: '',
};

/**
 * The cast checks nothing at run time. Without an Expo config or an `extra` the defaults stand
 * alone.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppConfig>;

// The web export turns an absent project into an empty object; only a usable one counts.
function firebaseProject(value: unknown): FirebaseWebConfig | null {
  const candidate = value as Partial<FirebaseWebConfig> | null | undefined;
  // Only the API key and the project ID are tested; {} gives null, while other fields may still be
  // absent from an accepted project.
  return candidate?.apiKey && candidate.projectId ? (candidate as FirebaseWebConfig) : null;
}

/**
 * Order matters. Spreading `extra` alone would replace whole groups, so a build that sets only
 * `links.privacy` would lose the other links; the later lines merge each group again. `firebase`
 * comes after the spread so that the checked value replaces the raw one.
 */
export const config: AppConfig = {
  ...defaults,
  ...extra,
  wordServices: { ...defaults.wordServices, ...extra.wordServices },
  links: { ...defaults.links, ...extra.links },
  websiteTitles: { ...defaults.websiteTitles, ...extra.websiteTitles },
  firebase: firebaseProject(extra.firebase),
};

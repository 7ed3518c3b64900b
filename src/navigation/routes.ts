// Route names, shown in analytics as they are written here.

export const ROUTES = {
  onboarding: 'Onboarding Screen',
  main: 'Main Screen',
  home: 'Home Screen',
  saved: 'Saved Screen',
  settings: 'Settings Screen',
  cloudBackup: 'Cloud Backup Screen',
  confirmDeletion: 'Confirm Deletion Screen',
  searchTab: 'Search Tab',
  lyricsTab: 'Lyrics Tab',
  beatsTab: 'Beats Tab',
  lyrics: 'Lyrics',
  lyricEditor: 'Lyric Editor',
  beats: 'Beats Screen',
  trackInfo: 'Track Info Screen',
} as const;

/**
 * The union of the values, not of the keys: 'Home Screen' is a RouteName, 'home' is not. It
 * depends on `as const` above; without that it would widen to plain string.
 */
export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

/**
 * The keys here and in the lists below are written out by hand, so a renamed value in ROUTES has
 * to be changed here too. `undefined` marks a route that takes no params.
 */
export type AppStackParamList = {
  'Onboarding Screen': undefined;
  'Main Screen': undefined;
};

export type MainStackParamList = {
  'Home Screen': undefined;
  'Saved Screen': undefined;
  'Settings Screen': undefined;
  'Cloud Backup Screen': undefined;
  'Confirm Deletion Screen': undefined;
};

export type TabParamList = {
  'Search Tab': undefined;
  'Lyrics Tab': undefined;
  'Beats Tab': undefined;
};

export type LyricsStackParamList = {
  Lyrics: undefined;
  /** The lyric to open; none for a new lyric. */
  'Lyric Editor': { id?: string } | undefined;
};

export type BeatsStackParamList = {
  'Beats Screen': undefined;
  'Track Info Screen': undefined;
};

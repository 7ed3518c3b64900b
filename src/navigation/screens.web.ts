// The screens the navigators hold beside the first one, each fetched as a file of its own when
// first drawn, so the first screen does not wait for their code (and the libraries only they use).
import { lazyScreen } from './lazyScreen';

// The two tabs beside the search tab are created with it, and fetched once it is drawn.
export const LyricsStackScreen = lazyScreen(
  () => import('./LyricsStackScreen').then((module) => module.LyricsStackScreen),
  { afterFirstFrame: true },
);
export const BeatsStackScreen = lazyScreen(
  () => import('./BeatsStackScreen').then((module) => module.BeatsStackScreen),
  { afterFirstFrame: true },
);
export const SavedScreen = lazyScreen(() =>
  import('../screens/SavedScreen').then((module) => module.SavedScreen),
);
export const SettingsScreen = lazyScreen(() =>
  import('../screens/SettingsScreen').then((module) => module.SettingsScreen),
);
export const CloudBackupScreen = lazyScreen(() =>
  import('../screens/CloudBackupScreen').then((module) => module.CloudBackupScreen),
);
export const ConfirmDeletionScreen = lazyScreen(() =>
  import('../screens/ConfirmDeletionScreen').then((module) => module.ConfirmDeletionScreen),
);

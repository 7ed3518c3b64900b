// The screens the navigators hold beside the first one. A phone build has them in its one
// bundle; the browser fetches each as a file of its own (screens.web.ts).
export { BeatsStackScreen } from './BeatsStackScreen';
export { LyricsStackScreen } from './LyricsStackScreen';
export { CloudBackupScreen } from '../screens/CloudBackupScreen';
export { ConfirmDeletionScreen } from '../screens/ConfirmDeletionScreen';
export { SavedScreen } from '../screens/SavedScreen';
export { SettingsScreen } from '../screens/SettingsScreen';

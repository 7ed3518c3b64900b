import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The version the platform reports for the installed app; the web build reports its own. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';
import * as Sentry from '@sentry/react-native';

function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  try {
    return new Error(typeof error === 'string' ? error : JSON.stringify(error));
  } catch {
    return new Error(String(error));
  }
}

/** Reports a caught failure to both crash reporters; never throws and shows nothing. */
export function handleError(error: unknown): void {
  try {
    Sentry.captureException(error);
  } catch {
    // Reporting must not fail towards the caller.
  }
  try {
    recordError(getCrashlytics(), asError(error));
  } catch {
    // Crashlytics is missing in builds without a Firebase native configuration.
  }
}

import * as Sentry from '@sentry/react-native';

/**
 * Reports a caught failure; never throws and shows nothing.
 * Crashlytics has no web SDK, so in the browser only Sentry receives the report.
 */
export function handleError(error: unknown): void {
  try {
    Sentry.captureException(error);
  } catch {
    // Reporting must not fail towards the caller.
  }
}

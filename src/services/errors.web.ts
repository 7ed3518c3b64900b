import { loadSentry } from './sentry.web';

/**
 * Reports a caught failure; never throws and shows nothing.
 * Crashlytics has no web SDK, so in the browser only Sentry receives the report, and only in a
 * build with a Sentry project.
 */
export function handleError(error: unknown): void {
  loadSentry().then(
    (sentry) => {
      try {
        sentry?.captureException(error);
      } catch {
        // Reporting must not fail towards the caller.
      }
    },
    () => undefined,
  );
}

import { config } from '../config';

type Sentry = typeof import('@sentry/react-native');

let loading: Promise<Sentry | null> | null = null;

/**
 * The crash reporter of the browser build, fetched only when a project is configured: without
 * a DSN it would send nothing anyway, and its SDK is a large share of the first download.
 */
export function loadSentry(): Promise<Sentry | null> {
  if (!config.sentryDsn) return Promise.resolve(null);
  loading ??= import('@sentry/react-native').then(
    (sentry) => {
      sentry.init({
        dsn: config.sentryDsn,
        debug: false,
        enabled: true,
        enableAutoSessionTracking: true,
      });
      return sentry;
    },
    () => null,
  );
  return loading;
}

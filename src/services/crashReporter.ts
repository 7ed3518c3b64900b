import * as Sentry from '@sentry/react-native';

import { config } from '../config';

// Without a DSN the SDK stays initialised but sends nothing, so development builds need no project.
export function initCrashReporter(): void {
  try {
    Sentry.init({
      dsn: config.sentryDsn || undefined,
      debug: false,
      enabled: true,
      enableAutoSessionTracking: true,
    });
  } catch {
    // A crash reporter that cannot start must never stop the app from starting.
  }
}

import { loadSentry } from './sentry.web';

// Starts fetching the reporter without holding up the first screen.
export function initCrashReporter(): void {
  void loadSentry();
}

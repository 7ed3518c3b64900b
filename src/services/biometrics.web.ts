import { authenticateWith } from './biometricsOutcome';

// A browser has no local biometric check for a web page (WebAuthn proves a key to a server,
// not the user to this page), so the lock reports biometrics as not available.
export function localAuthentication(language: string): Promise<boolean> {
  return authenticateWith(async () => ({ success: false, error: 'unknown' }), language);
}

import { authenticateAsync } from 'expo-local-authentication';

import { authenticateWith } from './biometricsOutcome';

/** The phone's biometric check with its default prompt; yes only when the user passed. */
export function localAuthentication(language: string): Promise<boolean> {
  return authenticateWith(() => authenticateAsync(), language);
}

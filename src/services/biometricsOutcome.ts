import { messageTexts } from '../texts';
import { showErrorToast } from '../theme';
import { handleError } from './errors';

/** What the platform's biometric prompt answered. */
export type BiometricAnswer = { success: true } | { success: false; error: string };

const CANCELLED = new Set(['user_cancel', 'system_cancel', 'app_cancel']);

function texts(language: string) {
  return messageTexts[language as keyof typeof messageTexts] ?? messageTexts.english;
}

/**
 * Asks once and turns every outcome into yes or no; the toasts say why the answer is no
 * where the user can do something about it.
 */
export async function authenticateWith(
  ask: () => Promise<BiometricAnswer>,
  language: string,
): Promise<boolean> {
  try {
    const answer = await ask();
    if (answer.success) return true;
    if (answer.error === 'unknown') showErrorToast(texts(language).bioUnavailable);
    else if (CANCELLED.has(answer.error)) showErrorToast(texts(language).bioCanceled);
    return false;
  } catch (error) {
    showErrorToast(texts(language).bioIssue);
    handleError(error);
    return false;
  }
}

import { handleError } from '../../services/errors';
import { CloudNotConfiguredError, OtherAccountError } from '../../services/firebase/errors';
import { loadFirebase, type FirebaseSdk } from '../../services/firebase/load';
import type { Language } from '../../state/languages';
import type { AppDispatch } from '../../state/store';
import { setAuthLoading } from '../../state/user';
import { messageTexts, uiTexts } from '../../texts';
import { errorHaptics, showErrorToast, showInfoToast, successHaptics } from '../../theme';
import { validateEmail } from '../../utils/email';

/** What every form action needs from its screen. */
export type AuthContext = {
  dispatch: AppDispatch;
  language: Language;
  hapticsEnabled: boolean;
};

export type Credentials = { email: string; password: string };

export function validateEmailAndPassword(email: string, password: string, language: Language) {
  const texts = uiTexts[language];
  if (!validateEmail(email)) {
    showErrorToast(texts.provideValidEmail);
    return false;
  }
  if (password.length < 6) {
    showErrorToast(texts.provideValidPassword);
    return false;
  }
  return true;
}

// No minimum length here: the service decides and its refusal is shown as its own message.
export function validateSignUp(
  email: string,
  password: string,
  confirmation: string,
  language: Language,
) {
  const texts = uiTexts[language];
  if (!validateEmail(email)) {
    showErrorToast(texts.provideValidEmail);
    return false;
  }
  if (password !== confirmation) {
    showErrorToast(texts.passwordsDontMatch);
    return false;
  }
  return true;
}

/**
 * Shows a service error without its leading code ("[auth/x] Text" shows "Text"); an
 * error without a message only goes to the crash reporter.
 */
export function handleAuthError(error: unknown, language: Language): void {
  if (error instanceof CloudNotConfiguredError) {
    showErrorToast(messageTexts[language].cloudNotConfigured);
    return;
  }
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message !== 'string' || message === '') {
    handleError(error);
    return;
  }
  const blank = message.indexOf(' ');
  showErrorToast(blank === -1 ? message : message.slice(blank + 1));
}

export async function signInWithEmailAndPassword(
  { email, password }: Credentials,
  { dispatch, language, hapticsEnabled }: AuthContext,
  accountDeletionAction?: () => unknown,
): Promise<void> {
  dispatch(setAuthLoading(true));
  try {
    if (!validateEmailAndPassword(email, password, language)) {
      errorHaptics(hapticsEnabled);
      return;
    }
    await (await loadFirebase()).signInWithEmail(email, password);
    successHaptics(hapticsEnabled);
    // Started, not awaited: the form is free again while the deletion runs.
    if (accountDeletionAction) void accountDeletionAction();
  } catch (error) {
    errorHaptics(hapticsEnabled);
    handleAuthError(error, language);
  } finally {
    dispatch(setAuthLoading(false));
  }
}

/**
 * The deletion form's sign-in: the signed-in account's password is checked again, and
 * only then `accountDeletionAction` starts. Nobody is signed in by it, so the details
 * of another account delete nothing; the writer is told why.
 */
export async function confirmAccountDeletion(
  { email, password }: Credentials,
  { dispatch, language, hapticsEnabled }: AuthContext,
  accountDeletionAction: () => unknown,
): Promise<void> {
  dispatch(setAuthLoading(true));
  try {
    if (!validateEmailAndPassword(email, password, language)) {
      errorHaptics(hapticsEnabled);
      return;
    }
    await (await loadFirebase()).reauthenticateCurrentAccount(email, password);
    successHaptics(hapticsEnabled);
    // Started, not awaited: the form is free again while the deletion runs.
    void accountDeletionAction();
  } catch (error) {
    errorHaptics(hapticsEnabled);
    if (error instanceof OtherAccountError) {
      showErrorToast(messageTexts[language].deletionOtherAccount);
    } else {
      handleAuthError(error, language);
    }
  } finally {
    dispatch(setAuthLoading(false));
  }
}

export async function forgotPassword(
  email: string,
  { language, hapticsEnabled }: AuthContext,
  setResetRunning: (running: boolean) => void,
): Promise<void> {
  setResetRunning(true);
  try {
    if (validateEmail(email)) {
      await (await loadFirebase()).sendResetEmail(email);
      showInfoToast(uiTexts[language].passwordResetInstruction);
      successHaptics(hapticsEnabled);
    } else {
      errorHaptics(hapticsEnabled);
      showErrorToast(uiTexts[language].provideValideEmailPasswordReset);
    }
  } catch (error) {
    errorHaptics(hapticsEnabled);
    handleAuthError(error, language);
  } finally {
    setResetRunning(false);
  }
}

/** A new account with a new uid; the service signs it in in place of an anonymous one. */
export async function signUpWithoutLinking(
  { email, password }: Credentials,
  { dispatch, language, hapticsEnabled }: AuthContext,
): Promise<void> {
  try {
    await (await loadFirebase()).createEmailAccount(email, password);
    dispatch(setAuthLoading(false));
    successHaptics(hapticsEnabled);
  } catch (error) {
    dispatch(setAuthLoading(false));
    errorHaptics(hapticsEnabled);
    handleAuthError(error, language);
  }
}

export async function signUpWithEmailAndPassword(
  credentials: Credentials & { confirmation: string },
  context: AuthContext,
): Promise<void> {
  const { dispatch, language, hapticsEnabled } = context;
  dispatch(setAuthLoading(true));
  if (
    !validateSignUp(credentials.email, credentials.password, credentials.confirmation, language)
  ) {
    dispatch(setAuthLoading(false));
    errorHaptics(hapticsEnabled);
    return;
  }
  let sdk: FirebaseSdk;
  try {
    sdk = await loadFirebase();
  } catch (error) {
    dispatch(setAuthLoading(false));
    errorHaptics(hapticsEnabled);
    handleAuthError(error, language);
    return;
  }
  const current = sdk.getCurrentAccount();
  if (!current || !current.isAnonymous) {
    await signUpWithoutLinking(credentials, context);
    return;
  }
  try {
    // The anonymous account that owns the user record becomes the e-mail account.
    await sdk.linkEmailToCurrentAccount(credentials.email, credentials.password);
    dispatch(setAuthLoading(false));
    successHaptics(hapticsEnabled);
  } catch {
    // A failed link is not shown; a fresh account is made instead.
    await signUpWithoutLinking(credentials, context);
  }
}

/*
 * Draws one form that serves as sign-in, sign-up or confirmation of an account deletion. The typed
 * values live in local state, while the signed-in address, the haptics setting and the loading
 * flag come from the store. Submitting, by the button or the keyboard's done key, hands the values
 * to the functions in authActions, which validate them, call the service and show the toasts.
 * Those functions raise and lower the loading flag through dispatch, and the form reacts by
 * disabling its fields and showing a spinner. A password reset has its own local running flag
 * instead.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  type TextInput as NativeTextInput,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import { IS_IOS, WIDTH } from '../../constants';
import { selectHapticsEnabled } from '../../state/settings';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { selectAuthLoading, selectUser } from '../../state/user';
import { useTexts } from '../../texts/useTexts';
import { Box, selectionHaptics, ThemedText, useAppTheme } from '../../theme';
import { LinkButton } from '../LinkButton';
import {
  confirmAccountDeletion,
  forgotPassword,
  signInWithEmailAndPassword,
  signUpWithEmailAndPassword,
  type AuthContext,
} from './authActions';
import { AuthTextField } from './AuthTextField';

export type AuthProps = {
  /** Only signing in is offered, and `accountDeletionAction` runs after it succeeds. */
  accountDeletion?: boolean;
  /**
   * Without this action, deletion mode falls back to the ordinary sign-in.
   */
  accountDeletionAction?: () => unknown;
};

/**
 * Tracks keyboard visibility from the platform's events; the caller is rendered again when it
 * changes.
 */
function useKeyboardShown(): boolean {
  // Read once at mount, so a keyboard that is already open counts at once. Where isVisible is not
  // available, the state starts as false and the events correct it.
  const [shown, setShown] = useState(() => Keyboard.isVisible?.() ?? false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Both subscriptions must go on unmount, or they would keep setting the state of a form that
    // is gone.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** Sign-in and sign-up form; in account-deletion mode a sign-in that confirms the deletion. */
export function Auth({ accountDeletion = false, accountDeletionAction }: AuthProps) {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const { ui, language } = useTexts();
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  const authLoading = useAppSelector(selectAuthLoading);
  const keyboardShown = useKeyboardShown();
  // Deletion only ever concerns the signed-in account: its address is shown, not typed.
  const signedInEmail = useAppSelector(selectUser)?.email ?? '';

  // Switching modes changes only this flag. The address and passwords already typed stay, even the
  // confirmation whose field is taken off the screen.
  const [signUpMode, setSignUpMode] = useState(false);
  const [typedEmail, setEmail] = useState('');
  // In deletion mode typedEmail is ignored, so the password is checked against the signed-in
  // address. It is an empty string when the store has no address, and validation then has to turn
  // it down.
  const email = accountDeletion ? signedInEmail : typedEmail;
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One flag for both password fields: pressing the eye in either shows or hides both.
  const [passwordsHidden, setPasswordsHidden] = useState(true);
  // forgotPassword sets this itself and does not touch authLoading, so a running reset replaces
  // only its own link with a spinner and leaves the fields usable.
  const [resetRunning, setResetRunning] = useState(false);

  // These let the keyboard's action key move the focus from the address to the password, and in
  // sign-up mode on to the confirmation.
  const passwordRef = useRef<NativeTextInput>(null);
  const confirmationRef = useRef<NativeTextInput>(null);

  // Built anew on each render, so an action started now uses the present language and haptics
  // setting.
  const context: AuthContext = { dispatch, language, hapticsEnabled };
  // Both the mode and an action are needed for the confirming path, which checks the password of
  // the current account again instead of signing in.
  const signIn = () =>
    accountDeletion && accountDeletionAction
      ? confirmAccountDeletion({ email, password }, context, accountDeletionAction)
      : signInWithEmailAndPassword({ email, password }, context);
  const signUp = () => signUpWithEmailAndPassword({ email, password, confirmation }, context);

  // The icon shows the present state, while the label names what a press will do: hidden passwords
  // give the crossed-out eye and the "show" label.
  const eye = (
    <TextInput.Icon
      icon={passwordsHidden ? 'eye-off-outline' : 'eye-outline'}
      color={theme.colors.text1}
      accessibilityRole="button"
      accessibilityLabel={passwordsHidden ? ui.a11yShowPassword : ui.a11yHidePassword}
      onPress={() => setPasswordsHidden((hidden) => !hidden)}
    />
  );

  // The password and its confirmation behave alike; only their label and next step differ.
  const passwordField = {
    secureTextEntry: passwordsHidden,
    autoCapitalize: 'none',
    autoCorrect: false,
    // A new account's password is new: the browser then offers to make one up.
    autoComplete: signUpMode ? 'new-password' : 'current-password',
    textContentType: signUpMode ? 'newPassword' : 'password',
    disabled: authLoading,
    returnKeyType: 'done',
    right: eye,
    style: styles.spaced,
  } as const;

  // On iOS the content moves to the top while the keyboard is open, so that it is not centred
  // behind it. Elsewhere it stays centred.
  const raised = IS_IOS && keyboardShown;
  // Used as the heading, the button's text and its accessibility label, so the three stay in step
  // with the mode.
  const title = signUpMode ? ui.signUp : ui.signIn;

  return (
    <Box
      flex={1}
      alignItems="center"
      justifyContent={raised ? 'flex-start' : 'center'}
      pt={raised ? 'xl' : undefined}
      bg="bg1"
    >
      <ThemedText variant="h1" fontWeight="bold" textAlign="center" accessibilityRole="header">
        {title}
      </ThemedText>
      <ThemedText variant="body" textAlign="center" mt="s" style={{ width: WIDTH * 0.7 }}>
        {accountDeletion ? ui.accountDeletionConfirmation : ui.createAccountOrSignIn}
      </ThemedText>

      <Box mt="m" style={styles.fields}>
        <AuthTextField
          testID="auth-email"
          label={ui.email}
          value={email}
          onChangeText={setEmail}
          editable={!accountDeletion}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          disabled={authLoading}
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
          submitBehavior="submit"
        />
        <AuthTextField
          ref={passwordRef}
          testID="auth-password"
          label={ui.password}
          value={password}
          onChangeText={setPassword}
          {...passwordField}
          onSubmitEditing={() => {
            selectionHaptics(hapticsEnabled);
            // In sign-up mode the confirmation is still to be filled in, so the key only moves on;
            // otherwise the password is the last field and the key submits.
            if (signUpMode) confirmationRef.current?.focus();
            else void signIn();
          }}
        />
        {signUpMode ? (
          <AuthTextField
            ref={confirmationRef}
            testID="auth-confirm-password"
            label={ui.confirmPassword}
            value={confirmation}
            onChangeText={setConfirmation}
            {...passwordField}
            onSubmitEditing={() => {
              selectionHaptics(hapticsEnabled);
              void signUp();
            }}
          />
        ) : null}
      </Box>

      {!signUpMode && !accountDeletion ? (
        <Box mt="m" minHeight={28} justifyContent="center">
          {resetRunning ? (
            <ActivityIndicator color={theme.colors.spinner} testID="reset-running" />
          ) : (
            <LinkButton
              title={ui.forgotPassword}
              textVariant="body"
              disabled={authLoading}
              onPress={() => void forgotPassword(email, context, setResetRunning)}
            />
          )}
        </Box>
      ) : null}

      {!accountDeletion ? (
        <Box mt="m">
          <LinkButton
            title={signUpMode ? ui.alreadyHaveAccount : ui.dontHaveAccount}
            textVariant="body"
            disabled={authLoading}
            onPress={() => setSignUpMode((mode) => !mode)}
          />
        </Box>
      ) : null}

      <Pressable
        testID="auth-submit"
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-busy={authLoading}
        onPress={() => {
          // The button is not disabled while loading, so this check is what keeps a second press
          // from starting another request.
          if (authLoading) return;
          selectionHaptics(hapticsEnabled);
          // The promise is dropped on purpose: the actions report their outcome through toasts and
          // the loading flag, not through a result.
          void (signUpMode ? signUp() : signIn());
        }}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: theme.colors.bg2, opacity: pressed ? 0.7 : 1 },
        ]}
      >
        {authLoading ? (
          <ActivityIndicator color={theme.colors.text2} />
        ) : (
          <ThemedText variant="h3" fontWeight="600" color="text2">
            {title}
          </ThemedText>
        )}
      </Pressable>
    </Box>
  );
}

/**
 * The fields take 80% of WIDTH up to 480: a WIDTH of 400 gives 320, and from 600 upwards the cap
 * holds.
 */
const styles = StyleSheet.create({
  fields: { width: WIDTH * 0.8, maxWidth: 480 },
  spaced: { marginTop: 8 },
  button: {
    marginTop: 24,
    minWidth: 160,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Shows the sign-in form until an e-mail account is present, and then the state of its cloud
 * backup with restore, sign-out and deletion. The account's uid drives an effect that reads the
 * last backup time; that answer and the connection together decide between a time, a message and
 * the restore button. Restoring goes through a confirmation, after which the operation is
 * dispatched and the writer is sent to the lyrics list. Sign-out happens here, while deletion is
 * handed to its own screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Auth } from '../../components/Auth';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { TimeAgo } from '../../components/TimeAgo';
import { ROUTES } from '../../navigation/routes';
import { handleError } from '../../services/errors';
import { loadFirebase } from '../../services/firebase/load';
import { useIsConnected } from '../../services/network';
import { hasEmailAccount, readLastBackupTime, restoreLyricsFromCloud } from '../../state/cloud';
import { selectHapticsEnabled } from '../../state/settings';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { selectUser, setAuthLoading } from '../../state/user';
import { useTexts } from '../../texts/useTexts';
import { Box, palette, selectionHaptics, ThemedText, useAppTheme } from '../../theme';

/**
 * The part of the navigation object used here. The hook's result is cast to it, so route names and
 * params are not checked against the navigators; take the names from ROUTES.
 */
type Navigation = { navigate: (route: string, params?: object) => void };
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * One look for both account actions. It gives no haptic feedback itself, so each onPress passed in
 * has to do that.
 */
function AccountButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.accountButton,
        { borderColor: theme.colors.borderColor, opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <MaterialCommunityIcons name={icon} size={22} color={theme.colors.text1} aria-hidden />
      <ThemedText variant="h3" ml="s">
        {label}
      </ThemedText>
    </Pressable>
  );
}

/**
 * Every hook stands above the early return for the sign-in form. React needs the same hooks at
 * each render, and the account can come or go while the screen is mounted.
 */
export function CloudBackupScreen() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation() as unknown as Navigation;
  const { ui, language } = useTexts();
  const user = useAppSelector(selectUser);
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  // Just an explicit false counts as offline. A state that is not known yet is treated as
  // connected, so the offline message does not flash up at the start.
  const connected = useIsConnected() !== false;

  const [confirmingRestore, setConfirmingRestore] = useState(false);
  const signedIn = hasEmailAccount(user);
  // null stops the effect below from reading anything, and also keeps a held answer from matching
  // once the account is gone.
  const uid = signedIn ? user.uid : null;

  // The database's answer, held with the account it is for; until it comes, "no backup"
  // stays no.
  const [answer, setAnswer] = useState<{ uid: string; time: string | null } | null>(null);
  // After a change from account A to B, A's answer is still in state until B's arrives. Comparing
  // the uid hides it at once, so B never sees A's backup time.
  const answered = answer !== null && answer.uid === uid;
  const lastBackup = answered ? answer.time : null;
  // A null lastBackup alone is ambiguous: it stands for "no answer yet" as well as for "never
  // copied". Only with an answer for this account does null mean that there is no backup.
  const noBackup = answered && answer.time === null;

  // Read once per account; copies made while the screen is open do not refresh it.
  useEffect(() => {
    if (!uid) return;
    // Belongs to this run of the effect. The cleanup sets it to false when the uid changes or the
    // screen goes away, so a slow answer for the earlier account cannot overwrite a newer one.
    let current = true;
    // When the read fails, the answer stays missing: neither a time nor "no backup" is shown, and
    // while connected the restore button remains available.
    readLastBackupTime(uid)
      .then((time) => {
        if (current) setAnswer({ uid, time });
      })
      .catch(handleError);
    return () => {
      current = false;
    };
  }, [uid]);

  // From here on user is known to be an e-mail account, which the page below relies on when it
  // shows user.email.
  if (!signedIn) return <Auth />;

  // Offline wins over "no backup", since restoring is impossible without a connection whatever the
  // database said. The empty string means that no message is rendered, as while the answer is on
  // its way.
  const statusText = !connected ? ui.offlineRestore : noBackup ? ui.noBackup : '';
  // A held time of '2026-01-01T00:00:00.000Z' gives true online. Going offline makes it false, the
  // connect message takes its place, and the time returns with the connection because the answer
  // is kept.
  const showTime = lastBackup !== null && connected && !noBackup;

  const signOut = async () => {
    selectionHaptics(hapticsEnabled);
    try {
      // Loading the Firebase module is inside the try as well, so a failed load is handled like a
      // failed sign-out.
      await (await loadFirebase()).signOutAccount();
    } catch (error) {
      handleError(error);
    }
    // Runs after a failure too, because the catch above does not rethrow. The flag cannot be left
    // standing by a sign-out that went wrong.
    dispatch(setAuthLoading(false));
  };

  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.bg1 }}
      contentContainerStyle={styles.content}
    >
      <ThemedText variant="h1" fontWeight="bold" textAlign="center" accessibilityRole="header">
        {ui.backup}
      </ThemedText>
      <ThemedText variant="h3" fontWeight="bold" textAlign="center" mt="m">
        {ui.backupEnabled}
      </ThemedText>
      <ThemedText variant="body" textAlign="center" mt="s" px="l">
        {ui.lyricsBackedUpAutomatically}
      </ThemedText>
      <ThemedText variant="body" textAlign="center" mt="s" px="l">
        {ui.recordingsNotBackedUp}
      </ThemedText>

      <ThemedText
        variant="h1"
        fontWeight="bold"
        textAlign="center"
        mt="xl"
        accessibilityRole="header"
      >
        {ui.restoreBackup}
      </ThemedText>
      {showTime ? (
        <ThemedText variant="h3" textAlign="center" mt="s">
          {ui.lastBackedUp}
          {'\n'}
          <TimeAgo dateTo={lastBackup} variant="h3" fontWeight="bold" color="text1" />
        </ThemedText>
      ) : statusText ? (
        <ThemedText variant="h3" textAlign="center" mt="s" px="l">
          {statusText}
        </ThemedText>
      ) : null}
      {!noBackup && connected ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            selectionHaptics(hapticsEnabled);
            // Opens the dialog and nothing more: a restore overwrites lyrics, so it is dispatched
            // from the confirmation alone.
            setConfirmingRestore(true);
          }}
          style={({ pressed }) => [
            styles.restoreButton,
            { backgroundColor: theme.colors.bg2, opacity: pressed ? 0.7 : 1 },
          ]}
        >
          <ThemedText variant="h3" fontWeight="600" color="text2">
            {ui.restore}
          </ThemedText>
        </Pressable>
      ) : null}

      <Box mt="xl" alignItems="center">
        <ThemedText variant="body" textAlign="center">
          {`${ui.signedInAs}:`}
        </ThemedText>
        <ThemedText variant="h3" fontWeight="bold" textAlign="center" mt="xs">
          {user.email}
        </ThemedText>
      </Box>
      <Box mt="l" alignItems="center" gap="s">
        <AccountButton icon="logout" label={ui.signOut} onPress={() => void signOut()} />
        <AccountButton
          icon="trash-can-outline"
          label={ui.deleteAccount}
          onPress={() => {
            // Nothing is deleted here. The next screen asks for the account's password before it
            // does so.
            selectionHaptics(hapticsEnabled);
            navigation.navigate(ROUTES.confirmDeletion);
          }}
        />
      </Box>

      <ConfirmationModal
        visible={confirmingRestore}
        question={ui.areYouSure}
        description={ui.restoreWarning}
        confirmationButton={{
          label: ui.overwrite,
          color: palette.red,
          icon: 'file-replace-outline',
        }}
        confirmationAction={() => {
          // Not awaited: the lyrics list shows the restored lyrics when they arrive.
          void dispatch(restoreLyricsFromCloud(language));
          // The dialog's visibility is state of this screen, so confirming has to close it just as
          // dismissing does.
          setConfirmingRestore(false);
          // The lyrics list sits in the lyrics tab of the home screen.
          navigation.navigate(ROUTES.home, {
            screen: ROUTES.lyricsTab,
            params: { screen: ROUTES.lyrics },
          });
        }}
        dismissAction={() => setConfirmingRestore(false)}
      />
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the screen and sit in its middle, while longer content can
 * still grow past it and scroll. A fixed flex would hold the content to the screen's height.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 32 },
  restoreButton: {
    marginTop: 16,
    minWidth: 140,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accountButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});

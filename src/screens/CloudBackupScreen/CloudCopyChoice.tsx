/*
 * Watches for an e-mail account and lets the cloud gate decide whether its existing copy needs a
 * decision. An effect starts checkCloudCopy for the account; the resulting question lives in the
 * gate outside Redux, and the component subscribes to it and shows a modal while it belongs to the
 * current account. A press on an option dispatches one cloud operation and locks the buttons until
 * it ends. The component does not close the question after a choice: the modal disappears when the
 * gate's question changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, useSyncExternalStore, type ComponentProps } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { handleError } from '../../services/errors';
import {
  checkCloudCopy,
  hasEmailAccount,
  mergeLyricsWithCloud,
  replaceCloudCopy,
  restoreLyricsFromCloud,
} from '../../state/cloud';
import { getQuestion, putQuestionOff, subscribeToQuestion } from '../../state/cloudCopyGate';
import { selectHapticsEnabled } from '../../state/settings';
import { useAppDispatch, useAppSelector, type RootState } from '../../state/store';
import { selectUser } from '../../state/user';
import { useTexts } from '../../texts/useTexts';
import { Box, selectionHaptics, ThemedText, useAppTheme } from '../../theme';

/**
 * Taken from the icon component's own props, so an icon name that the set does not have fails the
 * type check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
/**
 * These values also end up in the test IDs, as in cloud-choice-merge, so renaming one changes the
 * ID too.
 */
type Choice = 'restore' | 'merge' | 'replace';

/**
 * Puts numbers into a translated text by placeholder name, so each language can order them as it
 * likes. With { cloud: 12, local: 3 }, "{local} of {cloud}" becomes "3 of 12". A name without a
 * value, such as "{other}", stays in the text as written.
 */
const fill = (text: string, values: Record<string, number>) =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );

/**
 * Asks, once per account and device, what to do when an e-mail account signs in whose
 * cloud copy holds lyrics this device has not settled with: restore it, keep both, or
 * replace it. Until the writer has chosen, nothing is copied over it. Mounted once at the
 * root, so the question comes wherever the writer is when the account signs in.
 */
export function CloudCopyChoice() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  // The store itself is needed, not a selected value: the effect reads the lyrics through it on
  // demand, and the component does not render again at each change to them.
  const store = useStore<RootState>();
  const { messages, language } = useTexts();
  const user = useAppSelector(selectUser);
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  // The gate is not part of the Redux store, so React subscribes to it directly. getQuestion has
  // to return the same object as long as nothing has changed, because React compares snapshots by
  // identity and a fresh object on each call would make it render without end.
  const question = useSyncExternalStore(subscribeToQuestion, getQuestion);
  // Holds which choice is under way, not just that one is: the chosen option shows the spinner
  // while all of them, and "later", are disabled.
  const [running, setRunning] = useState<Choice | null>(null);

  // null for no account and for an anonymous one, which switches off both the check and the
  // dialog.
  const uid = hasEmailAccount(user) ? user.uid : null;

  // After a sign-in, a sign-up or linking, and at every start with a remembered account
  // this device has not settled with yet.
  useEffect(() => {
    if (!uid) return;
    // The lyrics are passed as a function so that the check sees the list as it is when it reads
    // it, not as it was when the effect ran. This also keeps the lyrics out of the dependencies;
    // with them there, each edit would start another check.
    checkCloudCopy(uid, () => store.getState().lyrics.lyrics).catch(handleError);
  }, [uid, store]);

  // The question must be for the account signed in now. If uid-1 has an open question and uid-2
  // signs in, the dialog closes at once instead of offering uid-1's copy to the other account.
  const visible = uid !== null && question?.uid === uid && !question.later;

  const choose = async (choice: Choice) => {
    // A second choice during the first would run two operations on the same lyrics and the same
    // copy, for example a restore beside a replace.
    if (running) return;
    selectionHaptics(hapticsEnabled);
    setRunning(choice);
    try {
      // Each settles the account on success, which closes this question; a failure shows
      // its toast and leaves the question open.
      if (choice === 'restore') await dispatch(restoreLyricsFromCloud(language));
      else if (choice === 'merge') await dispatch(mergeLyricsWithCloud(language));
      else await dispatch(replaceCloudCopy(language));
    } finally {
      // Needed after success as well as failure. The component stays mounted with the modal
      // closed, so a leftover value would leave the buttons disabled when the next question opens.
      setRunning(null);
    }
  };

  // Built at each render because the labels depend on the language. The order here is the order on
  // the screen.
  const options: { choice: Choice; icon: IconName; label: string; hint: string }[] = [
    {
      choice: 'restore',
      icon: 'cloud-download-outline',
      label: messages.cloudChoiceRestore,
      hint: messages.cloudChoiceRestoreHint,
    },
    {
      choice: 'merge',
      icon: 'call-merge',
      label: messages.cloudChoiceMerge,
      hint: messages.cloudChoiceMergeHint,
    },
    {
      choice: 'replace',
      icon: 'cloud-upload-outline',
      label: messages.cloudChoiceReplace,
      hint: messages.cloudChoiceReplaceHint,
    },
  ];

  return (
    // Closing puts the question off until the next start; nothing is copied until then.
    <Modal visible={visible} transparent animationType="fade" onRequestClose={putQuestionOff}>
      <Box flex={1} justifyContent="center" style={styles.backdrop}>
        <Box
          bg="bg1"
          mx="l"
          py="m"
          borderRadius={5}
          style={styles.shadow}
          accessibilityViewIsModal
          onAccessibilityEscape={putQuestionOff}
          testID="cloud-copy-choice"
        >
          <ScrollView contentContainerStyle={styles.content}>
            <ThemedText variant="h2" fontWeight="500" textAlign="center" accessibilityRole="header">
              {messages.cloudChoiceQuestion}
            </ThemedText>
            <ThemedText variant="body" textAlign="center" mt="s">
              {fill(messages.cloudChoiceCounts, {
                cloud: question?.cloudCount ?? 0,
                local: question?.localCount ?? 0,
              })}
            </ThemedText>
            {options.map(({ choice, icon, label, hint }) => (
              <Pressable
                key={choice}
                testID={`cloud-choice-${choice}`}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityHint={hint}
                accessibilityState={{ busy: running === choice, disabled: running !== null }}
                disabled={running !== null}
                onPress={() => void choose(choice)}
                style={({ pressed }) => [
                  styles.option,
                  { borderColor: theme.colors.borderColor, opacity: pressed ? 0.6 : 1 },
                ]}
              >
                <Box flexDirection="row" alignItems="center">
                  {running === choice ? (
                    <ActivityIndicator color={theme.colors.spinner} />
                  ) : (
                    <MaterialCommunityIcons
                      name={icon}
                      size={22}
                      color={theme.colors.text1}
                      aria-hidden
                    />
                  )}
                  <ThemedText variant="h3" fontWeight="600" ml="s">
                    {label}
                  </ThemedText>
                </Box>
                <ThemedText variant="body" mt="xs" color="text3">
                  {hint}
                </ThemedText>
              </Pressable>
            ))}
            <Pressable
              testID="cloud-choice-later"
              accessibilityRole="button"
              accessibilityHint={messages.cloudChoiceLaterHint}
              disabled={running !== null}
              onPress={() => {
                // Putting off dispatches nothing and leaves running as it is; it marks the
                // question in the gate, and visible turns false through the subscription.
                selectionHaptics(hapticsEnabled);
                putQuestionOff();
              }}
              style={({ pressed }) => [styles.later, { opacity: pressed ? 0.6 : 1 }]}
            >
              <ThemedText variant="body" fontWeight="600" textAlign="center">
                {messages.cloudChoiceLater}
              </ThemedText>
              <ThemedText variant="body" textAlign="center" color="text3">
                {messages.cloudChoiceLaterHint}
              </ThemedText>
            </Pressable>
          </ScrollView>
        </Box>
      </Box>
    </Modal>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, while Android takes it from elevation, so
 * both are set. Colours that follow the theme are given inline, since this sheet is created once
 * when the module loads.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  content: { paddingHorizontal: 16 },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  later: { marginTop: 16, paddingVertical: 8 },
  option: {
    marginTop: 12,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
});

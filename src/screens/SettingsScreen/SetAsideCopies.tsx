/*
 * Lists the copies found in storage and offers two separate actions on them. Bringing back reads a
 * copy's lyrics, works out which ones to add to those held and dispatches them, leaving the copy
 * in place. Removing goes through a confirmation, deletes the copy and reads the list again.
 * Storage failures go to the shared error handler, so they do not break the settings screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ConfirmationModal } from '../../components/ConfirmationModal';
import { TimeAgo } from '../../components/TimeAgo';
import { handleError } from '../../services/errors';
import { bringBackLyrics, lyricsToBringBack, selectLyrics } from '../../state/lyrics';
import type { PersistedStateStorage, SetAsideEntry } from '../../state/persistedStateStorage';
import { selectHapticsEnabled } from '../../state/settings';
import { persistedStateStorage, useAppDispatch, useAppSelector } from '../../state/store';
import { useTexts } from '../../texts/useTexts';
import {
  Box,
  palette,
  selectionHaptics,
  showInfoToast,
  successHaptics,
  ThemedText,
  useAppTheme,
} from '../../theme';
import { OutlinedButton } from './OutlinedButton';

/**
 * Just the three methods needed here, which lets a test pass its own storage.
 */
type Storage = Pick<PersistedStateStorage, 'listSetAside' | 'setAsideLyrics' | 'removeSetAside'>;

/**
 * Copies of stored data that could not be read whole. Shown only while one exists: each with
 * the lyrics it holds and when it was set aside, a way to bring them back and one to remove it.
 */
export function SetAsideCopies({ storage = persistedStateStorage }: { storage?: Storage }) {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const { ui } = useTexts();
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  // Read from the store so that a copy's lyrics can be compared with what is there at the time of
  // the press.
  const held = useAppSelector(selectLyrics);
  // Empty until the first listing arrives, so nothing is drawn in the meantime.
  const [entries, setEntries] = useState<SetAsideEntry[]>([]);
  // The key of the copy waiting for confirmation; null means that the dialog is closed.
  const [removing, setRemoving] = useState<string | null>(null);

  // If nothing was found and nothing is shown, the old array is returned and React sees no change.
  // If one copy was shown and none is found, the new empty array is used and the section
  // disappears.
  const refresh = useCallback(() => {
    storage.listSetAside().then(
      // Nearly always none: keep the same empty list so the screen is not drawn again.
      (found) => setEntries((shown) => (found.length || shown.length ? found : shown)),
      handleError,
    );
  }, [storage]);
  // Runs after mounting, and again only if another storage is passed in.
  useEffect(refresh, [refresh]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!entries.length) return null;

  // The haptic on the press comes at once; the success haptic and the toast wait until the lyrics
  // were read and dispatched. If reading fails, nothing is dispatched and the copy remains for
  // another try.
  const bringBack = async (key: string) => {
    selectionHaptics(hapticsEnabled);
    try {
      const restored = await storage.setAsideLyrics(key);
      // The held lyrics are passed along so that those already present unchanged are left out and
      // a clashing id does not overwrite the held one.
      dispatch(bringBackLyrics(lyricsToBringBack(held ?? [], restored)));
      successHaptics(hapticsEnabled);
      showInfoToast(ui.broughtBack);
    } catch (error) {
      handleError(error);
    }
  };

  // Called from the confirmation dialog, which passes no key; the key comes from the state.
  const remove = async () => {
    // Taken before the state is cleared on the next line, which closes the dialog at once instead
    // of after the deletion.
    const key = removing;
    setRemoving(null);
    if (!key) return;
    try {
      await storage.removeSetAside(key);
      successHaptics(hapticsEnabled);
    } catch (error) {
      handleError(error);
    }
    // Outside the try block, so the list is read again after a failure too and shows what storage
    // really holds.
    refresh();
  };

  const border = {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.borderColor,
  };
  return (
    <Box px="m" py="m" style={border} testID="set-aside-copies">
      <ThemedText variant="h2">{ui.setAsideCopies}</ThemedText>
      <ThemedText variant="body" style={styles.hint}>
        {ui.setAsideCopiesHint}
      </ThemedText>
      {entries.map((entry) => (
        <Box key={entry.key} py="s" testID="set-aside-copy">
          <ThemedText variant="h3">
            {entry.lyricCount === 1
              ? ui.lyricCountOne
              : ui.lyricCount.replace('{count}', String(entry.lyricCount))}
          </ThemedText>
          <TimeAgo dateTo={entry.setAsideAt} prefixText={ui.setAside} variant="body" />
          <Box flexDirection="row" style={styles.actions}>
            {entry.lyricCount > 0 ? (
              <OutlinedButton
                style={styles.button}
                label={ui.bringBack}
                onPress={() => void bringBack(entry.key)}
              />
            ) : null}
            <OutlinedButton
              style={styles.button}
              label={ui.removeCopy}
              onPress={() => {
                // Only marks the copy, which opens the dialog; the deletion waits for its button.
                selectionHaptics(hapticsEnabled);
                setRemoving(entry.key);
              }}
            />
          </Box>
        </Box>
      ))}
      <ConfirmationModal
        visible={removing !== null}
        question={ui.removeCopyQuestion}
        confirmationAction={() => void remove()}
        dismissAction={() => setRemoving(null)}
        confirmationButton={{ label: ui.removeCopy, color: palette.red }}
      />
    </Box>
  );
}

/**
 * The smaller vertical padding reaches the button through its style prop and makes the pair lower
 * than the settings' minimum-height controls.
 */
const styles = StyleSheet.create({
  hint: { marginTop: 4, marginBottom: 4 },
  actions: { gap: 12, marginTop: 8 },
  button: { paddingVertical: 6 },
});

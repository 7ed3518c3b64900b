import { useEffect, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectLanguage } from '../state/settings';
import { persistedStateStorage, useAppSelector, writing } from '../state/store';
import { textsFor } from '../texts';

const { status } = persistedStateStorage;

/** The app language for a device locale such as "nb-NO"; the stored choice is not read yet. */
export function languageOfLocale(locale: string | undefined): string {
  const code = (locale ?? '').toLowerCase().split(/[-_]/)[0];
  if (code === 'es') return 'spanish';
  if (code === 'nb' || code === 'no' || code === 'nn') return 'norwegian';
  if (code === 'fr') return 'french';
  return 'english';
}

function deviceLanguage(): string {
  try {
    return languageOfLocale(Intl.DateTimeFormat().resolvedOptions().locale);
  } catch {
    return 'english';
  }
}

function NoticeButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Tells the writer when the saved state cannot be opened, when the latest changes are not
 * saved, and when another tab is the one writing. Drawn outside the persistence gate, so that
 * it shows even while the stored state cannot be read (and then in the device's language).
 */
export function PersistenceNotice() {
  const current = useSyncExternalStore(status.subscribe, status.get);
  const stored = useAppSelector(selectLanguage);
  const insets = useSafeAreaInsets();
  const { ui } = textsFor(current.readFailed ? deviceLanguage() : (stored ?? 'english'));
  const covered = current.readFailed || current.otherTab;

  // A field left focused under the cover would still take the keys typed into this tab.
  useEffect(() => {
    if (covered) Keyboard.dismiss();
  }, [covered]);

  if (covered) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.cover]} accessibilityRole="alert">
        <Text style={styles.coverText}>
          {current.readFailed ? ui.savedLyricsUnreadable : ui.openInAnotherTab}
        </Text>
        {current.readFailed ? (
          <NoticeButton label={ui.retry} onPress={() => persistedStateStorage.retryRead()} />
        ) : (
          <NoticeButton label={ui.useItHere} onPress={writing.takeOver} />
        )}
      </View>
    );
  }
  if (!current.writeFailed) return null;
  return (
    <View
      pointerEvents="none"
      accessibilityRole="alert"
      style={[styles.banner, { top: insets.top + 4 }]}
    >
      <Text style={styles.bannerText}>{ui.changesNotSaved}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    backgroundColor: '#f4f1ea',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    zIndex: 1000,
  },
  coverText: { color: '#1c1c1c', fontSize: 18, lineHeight: 26, textAlign: 'center' },
  button: {
    marginTop: 24,
    borderRadius: 20,
    backgroundColor: '#1c1c1c',
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonLabel: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  banner: {
    position: 'absolute',
    left: 12,
    right: 12,
    borderRadius: 12,
    backgroundColor: '#b3261e',
    paddingHorizontal: 16,
    paddingVertical: 10,
    zIndex: 1000,
  },
  bannerText: { color: '#ffffff', fontSize: 15, textAlign: 'center' },
});

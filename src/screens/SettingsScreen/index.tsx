/*
 * Shows the app's settings and changes them through the store: selectors supply the value of each
 * control, handlers dispatch actions, and the next render shows the result, so no setting is
 * copied into local state. The one piece of local state is the time of the last backup, which is
 * read asynchronously for the signed-in account and kept together with that account's uid. Turning
 * the lyric lock on or off has to pass local authentication first. The texts come from the current
 * language, which also decides whether some button groups are stacked or set side by side.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Switch } from 'react-native-paper';

import { LinkButton } from '../../components/LinkButton';
import { TimeAgo } from '../../components/TimeAgo';
import { IS_IOS, links, websiteTitles } from '../../constants';
import { ROUTES } from '../../navigation/routes';
import { getAppVersion } from '../../services/appVersion';
import { localAuthentication } from '../../services/biometrics';
import { openLink } from '../../services/browser';
import { composeMail } from '../../services/mail';
import { requestStoreReview } from '../../services/storeReview';
import { getBackupStatus, isBackupActive } from '../../state/cloud';
import { supportsSyllableSort } from '../../state/languages';
import {
  selectHapticsEnabled,
  selectLyricLockEnabled,
  selectMaxResults,
  selectSortedBySyllablesEnabled,
  selectSystemThemeEnabled,
  selectTheme,
  setCurrentTheme,
  setMaxResults,
  setUseSystemTheme,
  toggleHaptics,
  toggleLyricLock,
  toggleSortBySyllables,
} from '../../state/settings';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { selectUser } from '../../state/user';
import { useTexts } from '../../texts/useTexts';
import {
  Box,
  selectionHaptics,
  showErrorToast,
  successHaptics,
  ThemedText,
  useAppTheme,
} from '../../theme';
import { SegmentedControl, type Segment } from './SegmentedControl';
import { SetAsideCopies } from './SetAsideCopies';
import { OutlinedButton } from './OutlinedButton';

/**
 * The one navigation call this screen makes. The hook's result is cast to it, so the compiler does
 * not check the route names against a param list; they are taken from `ROUTES` instead.
 */
type Navigation = { navigate: (route: string) => void };
type ThemeChoice = 'system' | 'light' | 'dark';

/**
 * Each number is the dispatched value, the visible text and the end of the accessibility label at
 * once, so adding one here gives a complete new segment.
 */
const MAX_RESULTS = [100, 500, 1000] as const;

/**
 * Puts a label on the left and its control on the right. The dividing line belongs to the top of a
 * row, so the row marked `first` goes without one and neighbouring rows share a single line
 * instead of drawing two.
 */
function SettingRow({
  label,
  first = false,
  children,
}: {
  label: string;
  first?: boolean;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      px="m"
      py="m"
      style={
        first
          ? undefined
          : { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.borderColor }
      }
    >
      <ThemedText variant="h2">{label}</ThemedText>
      {children}
    </Box>
  );
}

export function SettingsScreen() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation() as unknown as Navigation;
  const { ui, messages, language } = useTexts();

  const themeName = useAppSelector(selectTheme);
  const systemThemeEnabled = useAppSelector(selectSystemThemeEnabled);
  // Passed to the haptics helpers by the handlers below. The row that changes it is rendered on
  // iOS alone.
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  const maxResults = useAppSelector(selectMaxResults);
  const sortedBySyllables = useAppSelector(selectSortedBySyllablesEnabled);
  const lyricLockEnabled = useAppSelector(selectLyricLockEnabled);
  const user = useAppSelector(selectUser);

  const backupActive = isBackupActive(user);
  // Null whenever backup is not active, and that null keeps the effect below from reading.
  // `user.uid` is touched only behind the active check.
  const uid = backupActive ? user.uid : null;
  // The time is held with the account it was read for, so another account never shows it.
  const [held, setHeld] = useState<{ uid: string; time: string } | null>(null);
  // With a time held for account 'a', a switch to 'b' makes the comparison fail at once, so the
  // status falls back to the plain activated text until the read for 'b' answers. With backup off,
  // `uid` is null and cannot equal a held string, so an old time stays hidden as well.
  const lastBackup = held && held.uid === uid ? held.time : null;

  // One read of the last copy's time per opening (and per account).
  useEffect(() => {
    // Without an active backup there is nothing to ask for. A time held from earlier may stay in
    // state, because `lastBackup` already filters it out.
    if (!uid) return;
    // Belongs to this run of the effect alone. The cleanup clears it when the account changes or
    // the screen unmounts, so an answer that arrives late is dropped and cannot replace the newer
    // account's time.
    let current = true;
    // The callback stores the `uid` captured when the read began, not the one current when it
    // answers, which is what makes the comparison in `lastBackup` reliable.
    getBackupStatus(user, language, (time) => {
      if (current) setHeld({ uid, time });
    });
    return () => {
      current = false;
    };
    // The read depends on the account only; a language change must not read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uid]);

  // The system flag wins over the stored name: with the flag on and 'dark' stored, the selected
  // segment is 'system', and 'dark' shows as selected again only once the flag is off.
  const themeChoice: ThemeChoice = systemThemeEnabled ? 'system' : themeName;
  const chooseTheme = (choice: ThemeChoice) => {
    selectionHaptics(hapticsEnabled);
    if (choice === 'system') {
      // Just the flag is dispatched here, with no theme name, because `themeChoice` ignores the
      // name while the flag is on.
      dispatch(setUseSystemTheme(true));
    } else {
      // The name goes first, then the flag is released. With the system theme on and 'light'
      // stored, choosing 'dark' in the opposite order would put 'light' in force between the two
      // dispatches.
      dispatch(setCurrentTheme(choice));
      dispatch(setUseSystemTheme(false));
    }
  };

  // The literals are mapped once more because their `value` is inferred as a plain string; the
  // cast in the mapping restores `ThemeChoice`. A new choice has to be added to that type too,
  // since the compiler will not notice a value here that is missing there.
  const themeSegments: Segment<ThemeChoice>[] = [
    { value: 'system', accessibilityLabel: ui.a11ySystemTheme, icon: 'theme-light-dark' },
    { value: 'light', accessibilityLabel: ui.a11yLightTheme, icon: 'white-balance-sunny' },
    { value: 'dark', accessibilityLabel: ui.a11yDarkTheme, icon: 'weather-night' },
  ].map(({ value, accessibilityLabel, icon }) => ({
    value: value as ThemeChoice,
    accessibilityLabel,
    // The colour is handed in by the caller of `render`, so a segment does not need to know
    // whether it is selected. The cast names one icon merely to satisfy the prop's type; each
    // segment passes its own, and a misspelt icon name would still compile.
    render: (color: string) => (
      <MaterialCommunityIcons name={icon as 'theme-light-dark'} size={24} color={color} />
    ),
  }));

  // The values stay numbers, so the one handed to `onSelect` can be dispatched without parsing.
  const maxResultSegments: Segment<number>[] = MAX_RESULTS.map((value) => ({
    value,
    accessibilityLabel: `${ui.maxResults} ${value}`,
    render: (color: string) => (
      <ThemedText variant="body" style={{ color }}>
        {value}
      </ThemedText>
    ),
  }));

  // Asks for authentication in both directions, so unlocking needs it as much as locking. When the
  // result is false nothing is dispatched, and the switch keeps its position because its `value`
  // comes from the store.
  const switchLyricLock = async () => {
    if (await localAuthentication(language)) {
      successHaptics(hapticsEnabled);
      dispatch(toggleLyricLock());
    }
  };

  // Decides the layout of the rate and contact buttons: a column in French, a row in other
  // languages.
  const stacked = language === 'french';
  // The privacy and terms links have their own rule, which also stacks them in Spanish.
  const legalStacked = language === 'spanish' || language === 'french';
  // Space under the privacy link, applied in every language but English. It therefore also applies
  // in a language that keeps the links side by side, which is why that row aligns its items to the
  // top.
  const legalFirstSpacing = language === 'english' ? undefined : { marginBottom: 10 };

  return (
    <ScrollView
      testID="settings-screen"
      style={{ backgroundColor: theme.colors.bg1 }}
      contentContainerStyle={styles.content}
    >
      <Box alignItems="center" px="m" pb="m">
        <ThemedText variant="h2" fontWeight="600" textAlign="center">
          {ui.cloudBackup}
        </ThemedText>
        <ThemedText variant="h3" textAlign="center" mt="s" testID="backup-status">
          {lastBackup ? (
            <>
              {ui.lastBackedUp}
              {'\n'}
              <TimeAgo dateTo={lastBackup} variant="h3" fontWeight="bold" color="text1" />
            </>
          ) : backupActive ? (
            ui.activated
          ) : (
            ui.notActivated
          )}
        </ThemedText>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            selectionHaptics(hapticsEnabled);
            navigation.navigate(ROUTES.cloudBackup);
          }}
          style={({ pressed }) => [
            styles.filled,
            { backgroundColor: theme.colors.bg2, opacity: pressed ? 0.7 : 1 },
          ]}
        >
          <ThemedText variant="h3" color="text2">
            {backupActive ? ui.manageBackup : ui.setUpRestore}
          </ThemedText>
        </Pressable>
      </Box>

      <SettingRow label={ui.theme} first>
        <SegmentedControl
          testID="theme"
          segments={themeSegments}
          selected={themeChoice}
          onSelect={chooseTheme}
        />
      </SettingRow>
      <SettingRow label={ui.maxResults}>
        <SegmentedControl
          testID="max-results"
          segments={maxResultSegments}
          selected={maxResults}
          onSelect={(value) => {
            selectionHaptics(hapticsEnabled);
            // Here `value` is one of the `MAX_RESULTS` numbers, since the segments are built from
            // that list.
            dispatch(setMaxResults(value));
          }}
        />
      </SettingRow>
      {IS_IOS ? (
        <SettingRow label={ui.haptics}>
          <Switch
            testID="haptics-switch"
            accessibilityLabel={ui.haptics}
            value={hapticsEnabled}
            color={theme.colors.text1}
            onValueChange={() => {
              // The new value offered by the switch is not used: the action flips the stored flag,
              // and the switch follows through its `value` prop.
              dispatch(toggleHaptics());
            }}
          />
        </SettingRow>
      ) : null}
      <SettingRow label={ui.bySyllable}>
        <Switch
          testID="by-syllable-switch"
          accessibilityLabel={ui.bySyllable}
          value={sortedBySyllables}
          color={theme.colors.text1}
          onValueChange={() => {
            // The toast is a notice and does not end the handler, so the toggle below runs whether
            // or not the language supports the sort.
            if (!supportsSyllableSort(language)) showErrorToast(messages.langFeatureNotSupported);
            dispatch(toggleSortBySyllables());
          }}
        />
      </SettingRow>
      <SettingRow label={ui.lyricLock}>
        <Switch
          testID="lyric-lock-switch"
          accessibilityLabel={ui.lyricLock}
          value={lyricLockEnabled}
          color={theme.colors.text1}
          onValueChange={() => void switchLyricLock()}
        />
      </SettingRow>
      <SetAsideCopies />

      <Box
        alignItems="center"
        px="m"
        pt="l"
        style={{
          borderTopWidth: StyleSheet.hairlineWidth,
          borderTopColor: theme.colors.borderColor,
        }}
      >
        <ThemedText variant="h1" fontWeight="600" textAlign="center">
          {`${ui.about}:`}
        </ThemedText>
        <Box
          testID="about-buttons"
          flexDirection={stacked ? 'column' : 'row'}
          alignItems="center"
          gap="s"
          mt="m"
        >
          <OutlinedButton
            style={styles.outlined}
            label={ui.rate}
            onPress={() => {
              selectionHaptics(hapticsEnabled);
              void requestStoreReview();
            }}
          />
          <OutlinedButton
            style={styles.outlined}
            label={ui.contact}
            onPress={() => {
              selectionHaptics(hapticsEnabled);
              void composeMail({ to: links.mailtoAuthor });
            }}
          />
        </Box>
        <Box mt="m">
          <LinkButton
            title={websiteTitles.landingPage}
            onPress={() => openLink(links.landingPage)}
          />
        </Box>
        <ThemedText variant="h2" textAlign="center" mt="m" style={styles.italic}>
          {`${ui.developedBy} Korvela Solutions`}
        </ThemedText>
        <Box mt="s">
          <LinkButton
            title={websiteTitles.companyWebsite}
            onPress={() => openLink(links.companyWebsite)}
          />
        </Box>
        <ThemedText variant="h2" fontWeight="bold" textAlign="center" mt="m">
          {`${ui.version}: ${getAppVersion()}`}
        </ThemedText>
        <Box
          testID="legal-links"
          flexDirection={legalStacked ? 'column' : 'row'}
          justifyContent="center"
          // Side by side the two texts share their top line; the first one's space below
          // must not lift it above the second.
          alignItems={legalStacked ? 'center' : 'flex-start'}
          gap={legalStacked ? undefined : 'l'}
          mt="m"
        >
          <LinkButton
            title={ui.privacy}
            textVariant="body"
            textStyles={legalFirstSpacing}
            onPress={() => openLink(links.privacy)}
          />
          <LinkButton title={ui.terms} textVariant="body" onPress={() => openLink(links.terms)} />
        </Box>
      </Box>
    </ScrollView>
  );
}

/**
 * Holds the fixed values only. This object is built once when the module loads, so colours that
 * depend on the theme or on a pressed state are given inline during render.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 48 },
  filled: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    alignItems: 'center',
  },
  outlined: { paddingVertical: 8, minWidth: 130, alignItems: 'center' },
  italic: { fontStyle: 'italic' },
});

/*
 * Shows the stored lyrics as a searchable list, or the lock view while the lock is on and not yet
 * passed. Lyrics and settings come from the store; the search text, the lock state and the lyric
 * awaiting deletion live in the component and are gone once it unmounts. A press makes a lyric the
 * active one and opens the editor, while a long press only asks, and the lyric is removed after
 * the question is confirmed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConfirmationModal } from '../../components/ConfirmationModal';
import { ROUTES } from '../../navigation/routes';
import { localAuthentication } from '../../services/biometrics';
import { removeLyric, selectLyrics } from '../../state/lyrics';
import {
  selectHapticsEnabled,
  selectLanguage,
  selectLyricLockEnabled,
  selectTheme,
} from '../../state/settings';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { setActiveLyric } from '../../state/tempState';
import type { Lyric } from '../../state/types';
import { useTexts } from '../../texts/useTexts';
import {
  Box,
  palette,
  selectionHaptics,
  successHaptics,
  ThemedText,
  useAppTheme,
} from '../../theme';
import { LockView } from './LockView';
import { LyricItem } from './LyricItem';
import { searchLyrics } from './searchLyrics';

/**
 * Just the part of the navigator used here, so the screen can pass a route name and optional
 * params without the app's full route types.
 */
type Navigation = { navigate: (route: string, params?: object) => void };

function Separator() {
  const theme = useAppTheme();
  return <Box style={[styles.separator, { backgroundColor: theme.colors.borderColor }]} />;
}

/**
 * Stands in for the whole list, search field included, when no lyric is stored. A search without a
 * match has its own message instead.
 */
function EmptyState({ onRestore }: { onRestore: () => void }) {
  const { ui } = useTexts();
  const theme = useAppTheme();
  return (
    <Box flex={1} alignItems="center" justifyContent="center" px="l">
      <ThemedText variant="h2" fontWeight="bold" textAlign="center" mb="s">
        {ui.noLyricsFound}
      </ThemedText>
      <ThemedText variant="body" textAlign="center" color="text3" mb="m">
        {ui.addNewLyric}
      </ThemedText>
      <Pressable
        accessibilityRole="button"
        onPress={onRestore}
        style={({ pressed }) => [
          styles.rounded,
          { borderColor: theme.colors.bg2, opacity: pressed ? 0.6 : 1 },
        ]}
      >
        <ThemedText variant="h3">{ui.restore}</ThemedText>
      </Pressable>
    </Box>
  );
}

export function LyricsScreen() {
  const navigation = useNavigation() as unknown as Navigation;
  const dispatch = useAppDispatch();
  const lyrics = useAppSelector(selectLyrics);
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  const lyricLockEnabled = useAppSelector(selectLyricLockEnabled);
  const language = useAppSelector(selectLanguage);
  const themeName = useAppSelector(selectTheme);
  const { ui } = useTexts();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();

  const [searchText, setSearchText] = useState('');
  // Starts from the setting, so the first render is already locked and no lyric is shown before
  // the check.
  const [locked, setLocked] = useState(lyricLockEnabled);
  const [lyricToDelete, setLyricToDelete] = useState<Lyric | null>(null);
  const [deleteVisible, setDeleteVisible] = useState(false);

  // Every change of the setting resets the lock to it: switching it on locks at once.
  const [lockSetting, setLockSetting] = useState(lyricLockEnabled);
  // Setting state during render makes React run this component again before it draws any children,
  // so the list is not seen for a moment after the lock goes on; an effect would come too late for
  // that. Storing the new setting first makes the condition false on the rerun, and without it the
  // render would loop.
  if (lockSetting !== lyricLockEnabled) {
    setLockSetting(lyricLockEnabled);
    setLocked(lyricLockEnabled);
  }

  // With an empty search text the stored array itself is passed on, so the list gets the same
  // reference until a lyric changes. Otherwise the filter runs again only for new lyrics or a new
  // text, not on other renders such as opening the delete question.
  const results = useMemo(
    () => (searchText ? searchLyrics(lyrics, searchText) : lyrics),
    [lyrics, searchText],
  );

  // Only a check that yields true opens the lock. A failed one changes nothing, so the lock view
  // stays and can be pressed again.
  const unlock = useCallback(async () => {
    selectionHaptics(hapticsEnabled);
    if (await localAuthentication(language)) {
      successHaptics(hapticsEnabled);
      setLocked(false);
    }
  }, [hapticsEnabled, language]);

  const openLyric = useCallback(
    (lyric: Lyric) => {
      selectionHaptics(hapticsEnabled);
      // Comes before the navigation, so the chosen lyric is already in the store when the editor
      // opens.
      dispatch(setActiveLyric(lyric));
      navigation.navigate(ROUTES.lyricEditor, { id: lyric.id });
    },
    [dispatch, hapticsEnabled, navigation],
  );

  // Only remembers the lyric and opens the question; the removal itself is in `confirmDelete`.
  const askToDelete = useCallback(
    (lyric: Lyric) => {
      setLyricToDelete(lyric);
      setDeleteVisible(true);
      selectionHaptics(hapticsEnabled);
    },
    [hapticsEnabled],
  );

  // FlatList draws its rows anew when this function changes, which happens when one of the two
  // handlers does, for example after haptics are switched on or off.
  const renderItem = useCallback(
    ({ item }: { item: Lyric }) => (
      // The row is memoised and the handlers are stable: an autosave redraws only its own row.
      <LyricItem lyric={item} onPress={openLyric} onLongPress={askToDelete} />
    ),
    [openLyric, askToDelete],
  );

  // The null check also makes a second press harmless: the first has cleared the lyric, so nothing
  // more is removed.
  const confirmDelete = () => {
    if (lyricToDelete) dispatch(removeLyric(lyricToDelete));
    setLyricToDelete(null);
    setDeleteVisible(false);
  };

  // No id goes along, which sets this apart from `openLyric`.
  const newLyric = () => {
    selectionHaptics(hapticsEnabled);
    navigation.navigate(ROUTES.lyricEditor);
  };

  // This return must stay below all hooks, since React needs the same hooks in the same order on
  // each render, locked or not. It also comes before the list and the empty state, so neither is
  // built while locked.
  if (lyricLockEnabled && locked) return <LockView onUnlock={unlock} />;

  return (
    <Box flex={1} bg="bg1">
      {lyrics.length === 0 ? (
        <EmptyState
          onRestore={() => {
            selectionHaptics(hapticsEnabled);
            navigation.navigate(ROUTES.cloudBackup);
          }}
        />
      ) : (
        <>
          <TextInput
            value={searchText}
            onChangeText={setSearchText}
            placeholder={ui.searchLyrics}
            placeholderTextColor={theme.colors.text3}
            keyboardAppearance={themeName === 'dark' ? 'dark' : 'light'}
            autoCorrect={false}
            style={[
              styles.search,
              { color: theme.colors.text1, borderBottomColor: theme.colors.borderColor },
            ]}
          />
          {searchText && results.length === 0 ? (
            <Box flex={1} alignItems="center" justifyContent="center" px="l">
              <ThemedText variant="h2" fontWeight="bold" textAlign="center" mb="s">
                {ui.noResults}
              </ThemedText>
              <ThemedText variant="body" textAlign="center" color="text3">
                {ui.trySearchingSomethingElse}
              </ThemedText>
            </Box>
          ) : (
            <FlatList
              data={results}
              keyExtractor={(lyric) => lyric.id}
              ItemSeparatorComponent={Separator}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={{ paddingBottom: 100 + insets.bottom }}
              renderItem={renderItem}
            />
          )}
        </>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ui.a11yNewLyric}
        onPress={newLyric}
        style={({ pressed }) => [
          styles.fab,
          { bottom: insets.bottom + 20, backgroundColor: theme.colors.bg2 },
          pressed && styles.pressed,
        ]}
      >
        <MaterialCommunityIcons name="plus" size={30} color={theme.colors.text2} />
      </Pressable>
      <ConfirmationModal
        question={ui.deleteLyricQuestion}
        visible={deleteVisible}
        confirmationAction={confirmDelete}
        dismissAction={() => {
          // Forgets the lyric too, so a cancelled question leaves nothing behind that a later
          // confirmation could remove.
          setLyricToDelete(null);
          setDeleteVisible(false);
        }}
        confirmationButton={{ label: ui.delete, color: palette.red }}
      />
    </Box>
  );
}

/**
 * The round button is 60 high and sits 20 above the bottom inset, so it reaches 80 up. The list's
 * bottom padding of 100 plus the inset lets the last row scroll clear of it with 20 to spare;
 * change these sizes together.
 */
const styles = StyleSheet.create({
  search: {
    width: '100%',
    fontSize: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  separator: { height: StyleSheet.hairlineWidth, width: '100%' },
  rounded: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8 },
  fab: {
    position: 'absolute',
    right: 20,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  pressed: { opacity: 0.6 },
});

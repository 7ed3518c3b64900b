/*
 * Shows the introduction as a horizontal pager with a button, a row of dots and a close button.
 * The pages come from one constant list, and two separate values follow the position: scrollX
 * moves continuously and drives the dots, while currentPage is a whole index and decides what the
 * button says and does. Swiping updates currentPage through the list's viewability callback, and
 * the button sets it directly. Both the last page's button and the close button end in the same
 * action, which stores that onboarding is done.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, type ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LanguageSelector } from '../../components/LanguageSelector';
import { WIDTH } from '../../constants';
import { updateLanguageInDB } from '../../services/userRecord';
import type { Language } from '../../state/languages';
import { selectHapticsEnabled, setLanguage, setOnboarding } from '../../state/settings';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { selectUser } from '../../state/user';
import type { OnboardingTextKey } from '../../texts';
import { useTexts } from '../../texts/useTexts';
import { Box, selectionHaptics, successHaptics, ThemedText, useAppTheme } from '../../theme';
import { RecordAnimation } from './RecordAnimation';
import { CloseButton } from '../../components/CloseButton';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Titles and subtitles are keys into the onboarding texts, not the texts themselves, so a page
 * follows a change of language. If both icon and record were set, the icon would win.
 */
type Page = {
  key: string;
  title: OnboardingTextKey;
  subtitle?: OnboardingTextKey;
  icon?: IconName;
  record?: boolean;
  languageChoice?: boolean;
};

/**
 * The order here is the order of the pages and of the dots. The language choice comes first, so
 * the later pages already appear in the chosen language.
 */
const PAGES: Page[] = [
  { key: 'welcome', title: 'welcome', languageChoice: true },
  { key: 'search', title: 'search', subtitle: 'searchSub', icon: 'magnify' },
  { key: 'lyrics', title: 'lyrics', subtitle: 'lyricsSub', icon: 'pencil-outline' },
  { key: 'beats', title: 'beats', subtitle: 'beatsSub', record: true },
  { key: 'connect', title: 'connect', subtitle: 'connectSub', icon: 'account-multiple' },
];

/**
 * Derived from the list, so adding or removing a page needs no other change to the button logic.
 */
const LAST_PAGE = PAGES.length - 1;
/**
 * A page counts as viewable once 75 percent of it shows, so two neighbouring pages can't both
 * qualify during a swipe. It is kept outside the component because the list does not accept a
 * changed configuration while mounted.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 75 };

/**
 * The dot gets its look from the scroll offset alone. With a WIDTH of 400, dot 1 has the input
 * range 0, 400, 800: at offset 200 its scale and opacity are 0.75, at 400 they are 1. Clamping
 * holds dots further away at 0.5 instead of letting them shrink on below it.
 */
function Dot({ index, scrollX }: { index: number; scrollX: Animated.Value }) {
  const theme = useAppTheme();
  // Full size and opaque for the page on screen, half for the others, following the finger.
  const value = scrollX.interpolate({
    inputRange: [(index - 1) * WIDTH, index * WIDTH, (index + 1) * WIDTH],
    outputRange: [0.5, 1, 0.5],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      testID={`onboarding-dot-${index}`}
      style={[
        styles.dot,
        { backgroundColor: theme.colors.text1, opacity: value, transform: [{ scale: value }] },
      ]}
    />
  );
}

export function OnboardingScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const { ui, onboarding } = useTexts();
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  const user = useAppSelector(selectUser);

  // Starts at the welcome page, matching the list's initial offset of 0.
  const [currentPage, setCurrentPage] = useState(0);
  // Pages take the pager's measured height, so their content centres on every platform.
  const [pagerHeight, setPagerHeight] = useState<number | undefined>(undefined);
  // Shared by the list's scroll event, which writes it, and the dots, which read it. It is changed
  // without a React render, so the pages are not drawn again while the finger moves.
  const [scrollX] = useState(() => new Animated.Value(0));
  const pager = useRef<FlatList<Page>>(null);

  // The list refuses a new callback after mounting, so it is made once.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        // During a swipe the list of viewable items can be empty; the current page then stays as
        // it was until another one passes the threshold.
        const first = viewableItems.find((item) => item.isViewable && item.index !== null);
        // The loose comparison covers both an undefined item and a null index, while index 0 still
        // counts as a page.
        if (first?.index != null) setCurrentPage(first.index);
      },
  );

  // The language is set in the store first, so the texts change at once; the database update runs
  // alongside and is not waited for. The uid is passed as null when nobody is signed in.
  const chooseLanguage = useCallback(
    (language: Language) => {
      dispatch(setLanguage(language));
      void updateLanguageInDB(user?.uid ?? null, language);
      successHaptics(hapticsEnabled);
    },
    [dispatch, hapticsEnabled, user?.uid],
  );

  // Used by the close button too, so leaving early on any page also marks onboarding as done.
  const finish = () => {
    successHaptics(hapticsEnabled);
    dispatch(setOnboarding(true));
  };

  // Moves one page on, or finishes on the last one. From page 1 with a WIDTH of 400 it scrolls to
  // offset 800 and sets the current page to 2.
  const next = () => {
    // Checked before scrolling, since there is no page beyond the last to scroll to.
    if (currentPage >= LAST_PAGE) {
      finish();
      return;
    }
    selectionHaptics(hapticsEnabled);
    const index = currentPage + 1;
    pager.current?.scrollToOffset({ offset: index * WIDTH, animated: true });
    // The browser and tests may not report viewability for a programmatic scroll at once.
    setCurrentPage(index);
  };

  // Content is stacked as picture, title, subtitle and language choice, and the parts a page does
  // not define are left out.
  const renderPage = ({ item }: { item: Page }) => {
    let above: ReactNode = null;
    if (item.icon) {
      above = (
        <MaterialCommunityIcons
          name={item.icon}
          size={WIDTH / 3}
          color={theme.colors.text1}
          style={styles.icon}
          // A picture beside the title; a screen reader would read the font glyph.
          aria-hidden
        />
      );
    } else if (item.record) {
      above = <RecordAnimation />;
    }
    // Until the pager has been measured the height is undefined and the page falls back to flex;
    // afterwards the fixed height takes over and flex is dropped, so the two never compete.
    return (
      <Box
        width={WIDTH}
        height={pagerHeight}
        flex={pagerHeight === undefined ? 1 : undefined}
        alignItems="center"
        justifyContent="center"
        testID={`onboarding-page-${item.key}`}
      >
        {above}
        <ThemedText variant="h1" fontWeight="bold" textAlign="center" accessibilityRole="header">
          {onboarding[item.title]}
        </ThemedText>
        {item.subtitle && onboarding[item.subtitle] ? (
          <ThemedText variant="h3" textAlign="center" mt="m" mx="xl">
            {onboarding[item.subtitle]}
          </ThemedText>
        ) : null}
        {item.languageChoice ? (
          <Box mt="s" alignItems="center">
            <ThemedText
              variant="h1"
              textAlign="center"
              fontFamily="mustang-regular"
              fontSize={40}
              lineHeight={56}
            >
              Quillio
            </ThemedText>
            <ThemedText variant="h2" fontWeight="600" textAlign="center" mt="xl">
              {`${ui.select} ${ui.lang}`}
            </ThemedText>
            <Box
              mt={15}
              borderWidth={1}
              borderRadius={10}
              borderColor="borderColor"
              style={{ width: WIDTH * 0.7 }}
            >
              <LanguageSelector type="onboarding" showBorder onChangeLanguage={chooseLanguage} />
            </Box>
          </Box>
        ) : null}
      </Box>
    );
  };

  // The same test as in the button handler, so the label reads "get started" exactly when a press
  // would finish.
  const onLastPage = currentPage >= LAST_PAGE;

  return (
    <Box
      flex={1}
      bg="bg1"
      testID="onboarding-screen"
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <Animated.FlatList
        ref={pager}
        data={PAGES}
        keyExtractor={(page) => page.key}
        renderItem={renderPage}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        getItemLayout={(_data, index) => ({ length: WIDTH, offset: WIDTH * index, index })}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        style={styles.pager}
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
      />
      <Box alignItems="center" pb="m">
        <Pressable
          testID="onboarding-next"
          accessibilityRole="button"
          onPress={next}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: theme.colors.bg2, opacity: pressed ? 0.7 : 1 },
          ]}
        >
          <ThemedText variant="h3" fontWeight="600" color="text2">
            {onLastPage ? onboarding.getStarted : onboarding.next}
          </ThemedText>
        </Pressable>
        <Box flexDirection="row" mt="m">
          {PAGES.map((page, index) => (
            <Dot key={page.key} index={index} scrollX={scrollX} />
          ))}
        </Box>
      </Box>
      <CloseButton
        testID="onboarding-close"
        label={ui.a11yCloseOnboarding}
        size={30}
        onPress={finish}
        hitSlop={10}
        style={[styles.close, { top: insets.top + 20 }]}
      />
    </Box>
  );
}

/**
 * The close button is placed absolutely, over the pager; its top is added inline because it
 * depends on the safe area inset.
 */
const styles = StyleSheet.create({
  pager: { flex: 1 },
  icon: { marginBottom: 20 },
  button: {
    minWidth: 160,
    minHeight: 44,
    paddingHorizontal: 28,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, margin: 5 },
  close: { position: 'absolute', right: 20 },
});

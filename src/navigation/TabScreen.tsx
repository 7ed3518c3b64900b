import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { WIDTH } from '../constants';
import { HomeScreen } from '../screens/HomeScreen';
import { useTexts } from '../texts/useTexts';
import { useAppTheme } from '../theme';
import type { TabParamList } from './routes';
import { BeatsStackScreen, LyricsStackScreen } from './screens';

const Tab = createMaterialTopTabNavigator<TabParamList>();

/**
 * The tabs sit side by side in one row wider than the page and are moved with a transform.
 * A browser scrolls a "hidden" box to bring a focused field into view, which left the row
 * shifted sideways (the lyric editor's field, then the search field, slid half a tab off);
 * a clipping box cannot be scrolled.
 */
const WEB_TABS: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;

/**
 * The pages of the tabs that are not shown are hidden from screen readers by the tab view; in
 * the browser they are also made inert, so the keyboard cannot reach a field or button that
 * a screen reader is told is not there.
 */
function TabPage({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  if (Platform.OS !== 'web') return children;
  const inert = { inert: !focused } as object;
  return (
    <View style={styles.page} {...inert}>
      {children}
    </View>
  );
}

/** Search, lyrics and beats, side by side under the main header; all three built at once. */
export function TabScreen() {
  const theme = useAppTheme();
  const { ui } = useTexts();
  return (
    <Tab.Navigator
      initialRouteName="Search Tab"
      style={WEB_TABS}
      // In the browser every tab is a page of its own, so Back returns to the tab before.
      backBehavior={Platform.OS === 'web' ? 'history' : 'firstRoute'}
      // Known up front, so all three tabs are built with the first frame.
      initialLayout={{ width: WIDTH }}
      screenLayout={({ children }) => <TabPage>{children}</TabPage>}
      screenOptions={{
        lazy: false,
        tabBarStyle: { backgroundColor: theme.colors.bg1 },
        tabBarActiveTintColor: theme.colors.text1,
        tabBarInactiveTintColor: theme.colors.text3,
        tabBarLabelStyle: { fontWeight: '600', textTransform: 'none' },
        tabBarIndicatorStyle: { backgroundColor: theme.colors.text1 },
        sceneStyle: { backgroundColor: theme.colors.bg1 },
      }}
    >
      {/* The bar draws each label twice to blend its colours; one name is enough for a reader. */}
      <Tab.Screen
        name="Search Tab"
        component={HomeScreen}
        options={{ title: ui.search, tabBarAccessibilityLabel: ui.search }}
      />
      <Tab.Screen
        name="Lyrics Tab"
        component={LyricsStackScreen}
        options={{ title: ui.lyrics, tabBarAccessibilityLabel: ui.lyrics }}
      />
      <Tab.Screen
        name="Beats Tab"
        component={BeatsStackScreen}
        options={{ title: ui.beats, tabBarAccessibilityLabel: ui.beats }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

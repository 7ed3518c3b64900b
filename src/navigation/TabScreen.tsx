import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Platform, type ViewStyle } from 'react-native';

import { WIDTH } from '../constants';
import { HomeScreen } from '../screens/HomeScreen';
import { useTexts } from '../texts/useTexts';
import { useAppTheme } from '../theme';
import { BeatsStackScreen } from './BeatsStackScreen';
import { LyricsStackScreen } from './LyricsStackScreen';
import type { TabParamList } from './routes';

const Tab = createMaterialTopTabNavigator<TabParamList>();

/**
 * The tabs sit side by side in one row wider than the page and are moved with a transform.
 * A browser scrolls a "hidden" box to bring a focused field into view, which left the row
 * shifted sideways (the lyric editor's field, then the search field, slid half a tab off);
 * a clipping box cannot be scrolled.
 */
const WEB_TABS: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;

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

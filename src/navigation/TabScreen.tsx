import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { WIDTH } from '../constants';
import { HomeScreen } from '../screens/HomeScreen';
import { useTexts } from '../texts/useTexts';
import { useAppTheme } from '../theme';
import { BeatsStackScreen } from './BeatsStackScreen';
import { LyricsStackScreen } from './LyricsStackScreen';
import type { TabParamList } from './routes';

const Tab = createMaterialTopTabNavigator<TabParamList>();

/** Search, lyrics and beats, side by side under the main header; all three built at once. */
export function TabScreen() {
  const theme = useAppTheme();
  const { ui } = useTexts();
  return (
    <Tab.Navigator
      initialRouteName="Search Tab"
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
      <Tab.Screen name="Search Tab" component={HomeScreen} options={{ title: ui.search }} />
      <Tab.Screen name="Lyrics Tab" component={LyricsStackScreen} options={{ title: ui.lyrics }} />
      <Tab.Screen name="Beats Tab" component={BeatsStackScreen} options={{ title: ui.beats }} />
    </Tab.Navigator>
  );
}

/*
 * Builds the inner stack of the beats tab, with the track info screen opening above the beats
 * screen. It draws no header of its own, since innerStackOptions turns it off and the main stack
 * already shows one above the tabs.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { BeatScreen } from '../screens/BeatScreen';
import { TrackInfoScreen } from '../screens/TrackInfoScreen';
import { innerStackOptions } from './innerStackOptions';
import type { BeatsStackParamList } from './routes';
import { closeAboveOnNavigate } from './stackRouter';

const Stack = createStackNavigator<BeatsStackParamList>();

export function BeatsStackScreen() {
  return (
    <Stack.Navigator
      initialRouteName="Beats Screen"
      UNSTABLE_router={closeAboveOnNavigate}
      screenOptions={innerStackOptions}
    >
      <Stack.Screen name="Beats Screen" component={BeatScreen} />
      <Stack.Screen name="Track Info Screen" component={TrackInfoScreen} />
    </Stack.Navigator>
  );
}

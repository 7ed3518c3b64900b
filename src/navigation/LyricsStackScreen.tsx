/*
 * Builds the inner stack of the lyrics tab, with the list at the bottom and the editor above it.
 * The editor is registered through LyricEditorRoute, so an id in the address is resolved before
 * the editor is drawn.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { LyricsScreen } from '../screens/LyricsScreen';
import { innerStackOptions } from './innerStackOptions';
import type { LyricsStackParamList } from './routes';
import { LyricEditorRoute } from './LyricEditorRoute';
import { closeAboveOnNavigate } from './stackRouter';

const Stack = createStackNavigator<LyricsStackParamList>();

export function LyricsStackScreen() {
  return (
    <Stack.Navigator
      initialRouteName="Lyrics"
      UNSTABLE_router={closeAboveOnNavigate}
      screenOptions={innerStackOptions}
    >
      <Stack.Screen name="Lyrics" component={LyricsScreen} />
      <Stack.Screen name="Lyric Editor" component={LyricEditorRoute} />
    </Stack.Navigator>
  );
}

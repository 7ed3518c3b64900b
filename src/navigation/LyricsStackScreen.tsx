import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { IS_IOS } from '../constants';
import { LyricsScreen } from '../screens/LyricsScreen';
import type { LyricsStackParamList } from './routes';
import { LyricEditorRoute } from './LyricEditorRoute';
import { WEB_CARD } from './secondaryHeader';
import { closeAboveOnNavigate } from './stackRouter';

const Stack = createStackNavigator<LyricsStackParamList>();

// On iOS the editor slides up from the bottom; elsewhere it is a pushed card.
export const innerStackOptions = {
  headerShown: false,
  cardStyle: WEB_CARD,
  ...(IS_IOS ? TransitionPresets.ModalSlideFromBottomIOS : {}),
};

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

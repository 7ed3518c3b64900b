/*
 * Draws an info icon near the bottom right corner of the full player that leads to the track info
 * route. Its opacity is worked out from the sheet's percent in an animated style, so the icon
 * fades with a drag without a React render. A press gives the haptic first and then navigates.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { ROUTES, type BeatsStackParamList } from '../../../navigation/routes';
import { selectHapticsEnabled } from '../../../state/settings';
import { useAppSelector } from '../../../state/store';
import { useTexts } from '../../../texts/useTexts';
import { selectionHaptics, useAppTheme } from '../../../theme';
import { fadeInFrom } from './animation';
import { usePercent } from './SheetContext';

/** Opens the producer page of the playing track. */
export function ArtistInfo() {
  const navigation = useNavigation<StackNavigationProp<BeatsStackParamList>>();
  const { colors } = useAppTheme();
  const { ui } = useTexts();
  const percent = usePercent();
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  // Reading percent.value here ties the style to the shared value, so it is recomputed as the
  // sheet moves.
  const fade = useAnimatedStyle(() => ({ opacity: fadeInFrom(percent.value, 90) }));

  return (
    <Animated.View style={[styles.button, fade]}>
      <Pressable
        testID="player-info"
        accessibilityRole="button"
        accessibilityLabel={ui.a11yTrackInfo}
        onPress={() => {
          selectionHaptics(hapticsEnabled);
          // The route gets no parameters, so nothing here tells the page which track was on show.
          navigation.navigate(ROUTES.trackInfo);
        }}
      >
        <MaterialCommunityIcons name="information-outline" size={35} color={colors.text1} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Mirrors the repeat button, which keeps the same 40 from the left edge.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', bottom: 0, right: 40 },
});

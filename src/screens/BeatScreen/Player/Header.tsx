/*
 * Draws the full player's title band and its minimise button. Two inputs shape it: the sheet's
 * percent fades title and button continuously, while the store's minimised flag decides whether
 * the button exists. A press only sets that flag; the sheet's offset is not touched here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useAppDispatch, useAppSelector } from '../../../state/store';
import { selectPlayerMinimized, setPlayerMinimized } from '../../../state/tempState';
import { useTexts } from '../../../texts/useTexts';
import { ThemedText, useAppTheme } from '../../../theme';
import { fadeInFrom } from './animation';
import { HEADER_HEIGHT, WIDTH } from './dimensions';
import { usePercent } from './SheetContext';

/** The full player's "Now Playing" band with the button that minimises the sheet. */
export function Header() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { ui } = useTexts();
  const percent = usePercent();
  // Opacity alone would not stop touches, so the button is unmounted in the mini player. It goes
  // as soon as the flag turns true, even if the title is still fading.
  const minimized = useAppSelector(selectPlayerMinimized);

  // Shared by the title and the button, so they appear and vanish together.
  const fade = useAnimatedStyle(() => ({ opacity: fadeInFrom(percent.value, 80) }));

  return (
    // Above the drag handle, but only the chevron takes touches.
    <View style={styles.spacer} pointerEvents="box-none">
      <Animated.View style={[styles.title, fade]} pointerEvents="none">
        <ThemedText variant="h2" fontWeight="600" textAlign="center">
          {ui.nowPlaying}
        </ThemedText>
      </Animated.View>
      {!minimized && (
        <Animated.View style={[styles.chevron, fade]}>
          <Pressable
            testID="player-minimize"
            accessibilityRole="button"
            accessibilityLabel={ui.a11yMinimizePlayer}
            hitSlop={10}
            // The sheet gives the haptic when the flag changes.
            onPress={() => dispatch(setPlayerMinimized(true))}
          >
            <MaterialCommunityIcons name="chevron-down" size={40} color={colors.text1} />
          </Pressable>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * Half the height less half the item centres it: with a HEADER_HEIGHT of 60 the 40-high chevron
 * starts at 10 and leaves 10 below. The title's 12.5 assumes a line about 25 high.
 */
const styles = StyleSheet.create({
  spacer: { width: WIDTH, height: HEADER_HEIGHT, zIndex: 3 },
  title: { position: 'absolute', top: HEADER_HEIGHT / 2 - 12.5, left: 0, width: WIDTH },
  chevron: { position: 'absolute', top: HEADER_HEIGHT / 2 - 20, right: 20 },
});

/*
 * Toggles looping between off and the current track. The playback service is asked for its mode on
 * each press and that answer decides the next one, while local state serves the display: the
 * icon's colour and the switch's checked state. Failures from either service call go to
 * handleError.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { handleError } from '../../../services/errors';
import { playbackService } from '../../../services/playback';
import { RepeatMode, type RepeatModeName } from '../../../services/playback/types';
import { selectHapticsEnabled } from '../../../state/settings';
import { useAppSelector } from '../../../state/store';
import { useTexts } from '../../../texts/useTexts';
import { selectionHaptics, useAppTheme } from '../../../theme';
import { fadeInFrom } from './animation';
import { usePercent } from './SheetContext';

/** Turns looping of the current track on and off. */
export function Repeat() {
  const { colors } = useAppTheme();
  const { ui } = useTexts();
  const percent = usePercent();
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  // Starts as off and changes on a press; the service's mode is not read on mount.
  const [mode, setMode] = useState<RepeatModeName>(RepeatMode.Off);
  const fade = useAnimatedStyle(() => ({ opacity: fadeInFrom(percent.value, 90) }));

  const toggle = async () => {
    selectionHaptics(hapticsEnabled);
    try {
      // Deciding from the service rather than from local state keeps the toggle right if the mode
      // was changed elsewhere.
      const current = await playbackService.getRepeatMode();
      // Any mode other than these two matches no branch, so both the service and the icon stay as
      // they are.
      if (current === RepeatMode.Off) {
        // Set before the await, so the icon answers the press without waiting for the service.
        setMode(RepeatMode.Track);
        await playbackService.setRepeatMode(RepeatMode.Track);
      } else if (current === RepeatMode.Track) {
        setMode(RepeatMode.Off);
        await playbackService.setRepeatMode(RepeatMode.Off);
      }
    } catch (error) {
      handleError(error);
    }
  };

  // One flag feeds both colour and aria-checked, so what is seen and what is announced agree.
  const on = mode === RepeatMode.Track;
  return (
    <Animated.View style={[styles.button, fade]}>
      <Pressable
        testID="player-repeat"
        accessibilityRole="switch"
        accessibilityLabel={ui.a11yRepeat}
        aria-checked={on}
        onPress={toggle}
      >
        <MaterialCommunityIcons name="repeat" size={35} color={on ? colors.text1 : colors.text4} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', bottom: 0, left: 40 },
});

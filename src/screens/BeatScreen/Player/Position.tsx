/*
 * Draws a thin line whose width is the share of the track already played. A poll reads position
 * and duration from the service and animates a shared percentage, which the style turns into
 * pixels. A new track resets the line and polls at once; pausing and resuming stop and restart the
 * polling.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { playbackService } from '../../../services/playback';
import { useAppTheme } from '../../../theme';
import { usePlayer } from '../PlayerContext';
import { linear } from './animation';
import { WIDTH } from './dimensions';
import { usePercent } from './SheetContext';
import { usePoll } from './usePoll';

/** The mini player's progress line along the sheet's top edge. */
export function Position() {
  const { colors } = useAppTheme();
  const percent = usePercent();
  const { track, isPlaying } = usePlayer();
  const progress = useSharedValue(0);

  const { cancel, schedule, now } = usePoll(async () => {
    const [position, duration] = await Promise.all([
      playbackService.getPosition(),
      playbackService.getDuration(),
    ]);
    // Without a known duration the division would have no usable result, so the line keeps its
    // last width. A position of 45 in 180 gives 25, a quarter of WIDTH.
    if (position > 0 && duration > 0) {
      progress.set(withTiming((position * 100) / duration, linear));
    }
  });

  useEffect(() => {
    progress.set(withTiming(0, { duration: 500 }));
    now();
  }, [track.id, now, progress]);

  // Only a change of playing counts: on creation the poll above is already running.
  const wasPlaying = useRef(isPlaying);
  // The ref holds the last value handled, so a run caused by another dependency does nothing.
  useEffect(() => {
    if (wasPlaying.current === isPlaying) return;
    wasPlaying.current = isPlaying;
    // The pending poll is dropped on either change, and a new one is scheduled just for playing.
    cancel();
    if (isPlaying) schedule();
  }, [isPlaying, cancel, schedule]);

  // The line fades out as the sheet opens: opacity is 0.5 at 40 percent and stays 0 from 80 on.
  const style = useAnimatedStyle(() => ({
    width: interpolate(progress.value, [0, 100], [0, WIDTH], Extrapolation.CLAMP),
    opacity: interpolate(percent.value, [0, 80], [1, 0], Extrapolation.CLAMP),
  }));

  return (
    <Animated.View
      testID="player-progress"
      pointerEvents="none"
      style={[styles.line, { backgroundColor: colors.bg2 }, style]}
    />
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', top: -3, left: 0, height: 3, zIndex: 3 },
});

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { playbackService } from '../../../services/playback';
import { ThemedText } from '../../../theme';
import { durationSeconds, timeFormat } from '../../../utils/time';
import { usePlayer } from '../PlayerContext';
import { fadeInFrom } from './animation';
import { SLIDER_HEIGHT } from './dimensions';
import { useSectionValues } from './Section';
import { usePercent } from './SheetContext';
import { usePoll } from './usePoll';

/** Elapsed and total time beside the two ends of the slider's arc. */
export function Duration() {
  const percent = usePercent();
  const { track } = usePlayer();
  const { time, isTouching } = useSectionValues();
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);

  const { cancel, schedule, now } = usePoll(async () => {
    const [nextPosition, nextDuration] = await Promise.all([
      playbackService.getPosition(),
      playbackService.getDuration(),
    ]);
    setPosition(nextPosition);
    // The browser knows a new track's length only once its start has loaded (about a
    // second); until then the catalogue's length stands in, rather than "00:00".
    setDuration(nextDuration > 0 ? nextDuration : (durationSeconds(track.duration) ?? 0));
  });

  useEffect(() => {
    now();
  }, [track.id, now]);

  // While a finger is on the slider the labels show the time under it.
  const [shownTime, setShownTime] = useState(time);
  if (time !== shownTime) {
    setShownTime(time);
    if (time !== 0) setPosition(time);
  }

  useEffect(() => {
    cancel();
    if (!isTouching) schedule();
  }, [isTouching, cancel, schedule]);

  const fade = useAnimatedStyle(() => ({ opacity: fadeInFrom(percent.value, 80) }));

  return (
    <>
      <Animated.View style={[styles.label, styles.left, fade]} pointerEvents="none">
        <Label testID="player-position" seconds={position} />
      </Animated.View>
      <Animated.View style={[styles.label, styles.right, fade]} pointerEvents="none">
        <Label testID="player-duration" seconds={duration} />
      </Animated.View>
    </>
  );
}

function Label({ seconds, testID }: { seconds: number; testID: string }) {
  return (
    <View style={styles.box}>
      <ThemedText testID={testID} variant="body" color="text3" mb="s" numberOfLines={1}>
        {timeFormat(seconds)}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', bottom: SLIDER_HEIGHT - 10, width: 70, height: 25 },
  left: { left: 0 },
  right: { right: 0 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

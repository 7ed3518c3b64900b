/*
 * Shows the record and turns its artwork in step with playback. Service events start and stop an
 * endless animation of the shared spin value, outside React state, so turning causes no renders.
 * Size and place come separately from the sheet's percent, which lets the record grow or shrink
 * while it turns.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { playbackService } from '../../../services/playback';
import { Event, State } from '../../../services/playback/types';
import { handleError } from '../../../services/errors';
import { useAppTheme } from '../../../theme';
import { usePlayer } from '../PlayerContext';
import { vinyl } from '../vinyl';
import { follow } from './animation';
import { MINI_HEIGHT, RECORD_SIZE, WIDTH } from './dimensions';
import { usePercent } from './SheetContext';

/** The spinning record: small at the mini player's left end, large above the slider. */
export function Record({ offsetY }: { offsetY: SharedValue<number> }) {
  const { colors } = useAppTheme();
  const percent = usePercent();
  const { track } = usePlayer();
  // The artwork's angle is 360 x (1 - spin); 1 is upright.
  const spin = useSharedValue(1);

  useEffect(() => {
    // Cancelling first freezes spin, so the value read next is where the record really stands.
    // From 0.25 it runs to -0.75, that is from 270 to 630 degrees, one full turn in 2 seconds. The
    // repeat then goes back to 0.25, which looks the same, and the count of -1 makes it endless.
    const startTurning = () => {
      cancelAnimation(spin);
      const from = spin.get();
      // Each turn starts again from where the record stood, so there is no jump.
      spin.set(
        withRepeat(withTiming(from - 1, { duration: 2000, easing: Easing.linear }), -1, false),
      );
    };
    // States not named below leave the record as it is, turning or still.
    const stateSub = playbackService.addEventListener(Event.PlaybackState, ({ state }) => {
      if (state === State.Playing) startTurning();
      // After the last track, or a track that fails, nothing turns it either.
      else if (state === State.Paused || state === State.Ended || state === State.Error)
        cancelAnimation(spin);
      else if (state === State.Stopped) {
        // Unlike a pause, which keeps the angle, a stop puts the artwork upright: 0 gives 360
        // degrees, the same look as 1.
        cancelAnimation(spin);
        spin.set(0);
      }
    });
    const trackSub = playbackService.addEventListener(
      Event.PlaybackActiveTrackChanged,
      async () => {
        // The old track's turning ends before the wait below, so the new artwork starts upright.
        cancelAnimation(spin);
        spin.set(0);
        try {
          // This handler has just stopped the animation, and a track change during playback need
          // not bring a new playing event, so the state is asked for here.
          if ((await playbackService.getPlaybackState()) === State.Playing) startTurning();
        } catch (error) {
          handleError(error);
        }
      },
    );
    // The animation repeats without end, so it has to be cancelled along with the two
    // subscriptions.
    return () => {
      stateSub.remove();
      trackSub.remove();
      cancelAnimation(spin);
    };
  }, [spin]);

  // The frame grows from a small square at the left to the sheet's full width; since it centres
  // its child, the disc drifts to the middle without a sideways transform.
  const frame = useAnimatedStyle(() => ({
    width: follow(percent.value, MINI_HEIGHT, WIDTH),
    height: follow(percent.value, MINI_HEIGHT, RECORD_SIZE),
    transform: [{ translateY: follow(percent.value, -offsetY.value, 0) }],
  }));
  const disc = useAnimatedStyle(() => {
    const side = follow(percent.value, MINI_HEIGHT, RECORD_SIZE);
    return { width: side, height: side, padding: follow(percent.value, 10, 0) };
  });
  const cover = useAnimatedStyle(() => ({ padding: follow(percent.value, 5, 15) }));
  // Just the artwork takes this rotation; the vinyl behind it and the hole stay still.
  const turn = useAnimatedStyle(() => ({
    transform: [{ rotate: `${360 * (1 - spin.value)}deg` }],
  }));

  return (
    <Animated.View style={[styles.frame, frame]} pointerEvents="none">
      <Animated.View style={disc}>
        <Animated.View style={[styles.cover, cover]}>
          <Image source={vinyl} style={styles.vinyl} resizeMode="cover" />
          {track.artwork != null && (
            <Animated.Image
              testID="player-artwork"
              source={track.artwork as never}
              style={[styles.artwork, turn]}
            />
          )}
          <View style={[styles.hole, { backgroundColor: colors.bg1 }]} />
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The large radius with hidden overflow clips the cover to a circle at any size. The hole is drawn
 * last, in a background colour, so it seems to go through the artwork.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, alignItems: 'center' },
  cover: {
    flex: 1,
    borderRadius: 9999,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  vinyl: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  artwork: { width: '40%', height: '40%', borderRadius: 9999 },
  hole: { position: 'absolute', width: '5%', height: '5%', borderRadius: 9999 },
});

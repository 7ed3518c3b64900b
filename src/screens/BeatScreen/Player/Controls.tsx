/*
 * Draws the transport buttons and moves them between the mini player's right end and the middle of
 * the full player. One row serves both places: it is laid out for the full player, and transforms
 * carry it to the mini position from offsetY, measured by the parent block, and offsetX, measured
 * here. Presses give a haptic and then call the playback service through one helper, while the
 * icon shown comes back from the player context rather than from the press itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { handleError } from '../../../services/errors';
import { playbackService, restartOrSkipToPrevious } from '../../../services/playback';
import { selectHapticsEnabled } from '../../../state/settings';
import { useAppSelector } from '../../../state/store';
import { useTexts } from '../../../texts/useTexts';
import { selectionHaptics } from '../../../theme';
import { Next, Pause, Play, Previous } from '../icons';
import { usePlayer } from '../PlayerContext';
import { follow } from './animation';
import { MINI_CONTROL_WIDTH, MINI_HEIGHT, WIDTH } from './dimensions';
import { usePercent } from './SheetContext';

/**
 * Takes a function so that each press handler can stay synchronous; a rejected promise ends in
 * handleError instead of going unhandled.
 */
const run = (operation: () => Promise<unknown>) => {
  operation().catch(handleError);
};

/** Previous, play/pause and next: in the mini player's right end or centred below the title. */
export function Controls({ offsetY }: { offsetY: SharedValue<number> }) {
  const percent = usePercent();
  const { ui } = useTexts();
  const { isPlaying } = usePlayer();
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  // Stays 0 until the first layout of the outer box reports its real x.
  const offsetX = useSharedValue(0);
  // One derived value drives both skip icons, from 0 in the mini player to 1 in the full one.
  const secondOpacity = useDerivedValue(() => follow(percent.value, 0, 1));

  // The block starts offsetY down the sheet and the text above this row is MINI_HEIGHT tall when
  // mini, so lifting by their sum brings the row to the sheet's top. Sideways, with a WIDTH of 400
  // the outer box is 200 wide at x = 100 and the row ends at 300; moving it by 100 puts its end at
  // 400, the right edge.
  const row = useAnimatedStyle(() => ({
    width: follow(percent.value, MINI_CONTROL_WIDTH, WIDTH * 0.5),
    height: follow(percent.value, MINI_HEIGHT, 60),
    paddingRight: follow(percent.value, 10, 0),
    transform: [
      { translateY: follow(percent.value, -(offsetY.value + MINI_HEIGHT), 0) },
      { translateX: follow(percent.value, offsetX.value, 0) },
    ],
  }));
  // In the mini player a side of 50 less 10 of padding all round leaves 30, and the icon takes 90%
  // of that, 27. The faint white disc behind it fades out as the sheet opens.
  const cell = useAnimatedStyle(() => {
    const side = follow(percent.value, 50, 55);
    return {
      width: side,
      height: side,
      padding: follow(percent.value, 10, 5),
      backgroundColor: `rgba(255, 255, 255, ${follow(percent.value, 0.1, 0)})`,
    };
  });

  // The choice follows the isPlaying of the last render, so a press does what the icon on show
  // promises.
  const onPlayPause = () => {
    selectionHaptics(hapticsEnabled);
    run(() => (isPlaying ? playbackService.pause() : playbackService.play()));
  };
  const onPrevious = () => {
    selectionHaptics(hapticsEnabled);
    // The same rule as the lock screen's previous: a restart after more than 3 seconds.
    run(() => restartOrSkipToPrevious());
  };
  const onNext = () => {
    selectionHaptics(hapticsEnabled);
    run(() => playbackService.skipToNext());
  };

  return (
    <View
      style={styles.outer}
      onLayout={(event) => {
        // This x is relative to the parent block, which is WIDTH wide, and transforms do not
        // change it.
        offsetX.set(event.nativeEvent.layout.x);
      }}
    >
      <Animated.View style={[styles.row, row]}>
        <Pressable
          testID="player-previous"
          accessibilityRole="button"
          accessibilityLabel={ui.a11yPreviousTrack}
          onPress={onPrevious}
          style={styles.skip}
        >
          <Previous size={30} secondOpacity={secondOpacity} />
        </Pressable>
        <Pressable
          testID="player-play-pause"
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? ui.a11yPause : ui.a11yPlay}
          onPress={onPlayPause}
          style={styles.playTarget}
        >
          <Animated.View style={[styles.playCell, cell]}>
            {isPlaying ? <Pause size="90%" /> : <Play size="90%" />}
          </Animated.View>
        </Pressable>
        <Pressable
          testID="player-next"
          accessibilityRole="button"
          accessibilityLabel={ui.a11yNextTrack}
          onPress={onNext}
          style={styles.skip}
        >
          <Next size={30} secondOpacity={secondOpacity} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The row's sideways move counts on outer being centred and aligning its child to the right;
 * change either and the mini position shifts. The play target keeps a fixed 50 by 50 touch area
 * while the cell inside it changes size.
 */
const styles = StyleSheet.create({
  outer: { width: WIDTH * 0.5, alignSelf: 'center', alignItems: 'flex-end' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  skip: {
    minWidth: 20,
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 9999,
  },
  playTarget: {
    width: 50,
    height: 50,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playCell: {
    maxHeight: 50,
    borderRadius: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws the playback position as an arc with a knob and turns touches on it into seeks.
 * `progress`, in percent of the track, is the one value that both polls and touches move, and the
 * arc and knob are derived from it on the rendering thread. Polling runs while the last reported
 * state is playing and nobody touches the slider. Gestures and screen reader actions all end in
 * `setTimePosition`, which converts the percentage to seconds and clears the touching flag.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { handleError } from '../../../services/errors';
import { playbackService } from '../../../services/playback';
import { Event, State, type PlaybackStateName } from '../../../services/playback/types';
import { useTexts } from '../../../texts/useTexts';
import { useAppTheme } from '../../../theme';
import { timeFormat } from '../../../utils/time';
import {
  circle,
  d,
  dashOffset,
  knobAngle,
  knobPosition,
  progressToTime,
  strokeDasharray,
  touchValue,
  viewBox,
} from '../../../utils/beats/slider';
import { fadeInFrom, follow, linear } from './animation';
import { SLIDER_HEIGHT, WIDTH } from './dimensions';
import { useSectionValues } from './Section';
import { usePercent } from './SheetContext';
import { usePoll } from './usePoll';

const AnimatedPath = Animated.createAnimatedComponent(Path);
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** Touches are measured around the middle of the slider's top edge. */
const centerX = WIDTH / 2;

/** How far a screen reader's swipe up or down moves the position, in percent of the track. */
const ACCESSIBILITY_STEP = 10;
/**
 * These names reach `onAccessibilityAction`, which treats anything other than 'increment' as a
 * step back.
 */
const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

/** The circular position slider around the full player's record. */
export function Slider() {
  const { colors } = useAppTheme();
  const { ui } = useTexts();
  const percent = usePercent();
  const { isTouching, setIsTouching, setTime } = useSectionValues();
  const progress = useSharedValue(0);
  // Keeps the tap's target apart from `progress`, which may still be animating towards it when the
  // finger lifts.
  const tapValue = useSharedValue(0);
  const [lastState, setLastState] = useState<PlaybackStateName | null>(null);
  // The arc's progress lives on the rendering thread; screen readers get the last position
  // read or set here instead.
  const [reading, setReading] = useState({ position: 0, duration: 0 });

  // Takes a percentage of the track, not seconds. The length is read afresh on each call; while it
  // is 0 no time can be worked out, so nothing is shown or sought. With `seek` false only the
  // displayed time changes.
  const setTimePosition = useCallback(
    async (value: number, seek: boolean) => {
      try {
        const duration = await playbackService.getDuration();
        if (duration !== 0) {
          const time = progressToTime(value, duration);
          setTime(time);
          setReading({ position: time, duration });
          if (seek) await playbackService.seekTo(time);
        }
      } catch (error) {
        handleError(error);
      } finally {
        // Runs after an unknown length and after a failed call as well, so neither leaves polling
        // held back by the flag.
        setIsTouching(false);
      }
    },
    [setIsTouching, setTime],
  );

  useEffect(() => {
    const trackSub = playbackService.addEventListener(
      Event.PlaybackActiveTrackChanged,
      ({ index }) => {
        // Without an active track there is no new start to show, so the knob stays where it is.
        if (index === undefined) return;
        progress.set(withTiming(0, { duration: 500 }));
        // Keeps the old duration until a later poll or touch replaces it.
        setReading((last) => ({ ...last, position: 0 }));
      },
    );
    const stateSub = playbackService.addEventListener(Event.PlaybackState, ({ state }) => {
      setLastState(state);
    });
    // Errors are the service's to report; the slider just keeps its place.
    const errorSub = playbackService.addEventListener(Event.PlaybackError, () => {});
    return () => {
      trackSub.remove();
      stateSub.remove();
      errorSub.remove();
    };
  }, [progress]);

  // Reads both values together, then moves the knob linearly for one poll interval, so that it
  // glides instead of jumping once a second. Position 50 of 200 seconds gives 25 percent. A length
  // of 0 is skipped, as it would divide by zero.
  const { cancel, schedule } = usePoll(async () => {
    const [position, duration] = await Promise.all([
      playbackService.getPosition(),
      playbackService.getDuration(),
    ]);
    if (position >= 0 && duration !== 0) {
      progress.set(withTiming((position * 100) / duration, linear));
      setReading({ position, duration });
    }
  });

  useEffect(() => {
    // Cancelling comes first so that a touch, a pause or any other state ends the running cycle,
    // including a poll that would otherwise schedule its successor. The poller is created once per
    // view, so its functions do not retrigger this effect.
    cancel();
    if (!isTouching && lastState === State.Playing) schedule();
  }, [isTouching, lastState, cancel, schedule]);

  // Gesture callbacks run on the rendering thread and reach React state by scheduling this
  // function on the JavaScript thread.
  const startTouch = useCallback(() => setIsTouching(true), [setIsTouching]);

  const tap = Gesture.Tap()
    .withTestId('slider-tap')
    .onStart((event) => {
      scheduleOnRN(startTouch);
      tapValue.set(touchValue(event.x, event.y, centerX));
      progress.set(withTiming(tapValue.get()));
    })
    .onEnd(() => {
      scheduleOnRN(setTimePosition, tapValue.get(), true);
    });

  const drag = Gesture.Pan()
    .withTestId('slider-drag')
    .onStart((event) => {
      scheduleOnRN(startTouch);
      progress.set(withTiming(touchValue(event.x, event.y, centerX)));
    })
    .onUpdate((event) => {
      // Stops the easing begun in `onStart`, or a poll's one-second glide, before the knob is put
      // directly under the finger.
      cancelAnimation(progress);
      progress.set(touchValue(event.x, event.y, centerX));
      // Passes false so that moving the finger updates the shown time without seeking; the seek
      // comes once, in `onEnd`.
      scheduleOnRN(setTimePosition, progress.get(), false);
    })
    .onEnd(() => {
      scheduleOnRN(setTimePosition, progress.get(), true);
    });

  // The first gesture to activate cancels the other, so one touch does not count as both a drag
  // and a tap.
  const gesture = Gesture.Race(drag, tap);

  // Rounded and clamped to the 0 to 100 range announced below; an unknown duration reads as 0.
  const valueNow =
    reading.duration > 0
      ? Math.min(Math.max(Math.round((reading.position * 100) / reading.duration), 0), 100)
      : 0;
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step =
      event.nativeEvent.actionName === 'increment' ? ACCESSIBILITY_STEP : -ACCESSIBILITY_STEP;
    const target = Math.min(Math.max(valueNow + step, 0), 100);
    // Follows the same path as a touch: the flag holds polling back until `setTimePosition` has
    // finished. From 50 percent of a 200 second track, an increment targets 60 percent and seeks
    // to 120 seconds.
    setIsTouching(true);
    progress.set(withTiming(target));
    void setTimePosition(target, true);
  };

  // The slider appears late in the opening: at 80 percent it is still invisible, at 90 percent it
  // has opacity 0.5 and sits 20 units below its final place.
  const viewStyle = useAnimatedStyle(() => ({
    opacity: fadeInFrom(percent.value, 80),
    transform: [{ translateY: follow(percent.value, 200, 0) }],
  }));
  // Arc and knob use the same angle, worked out from the progress and the sheet's opening, so the
  // arc's end and the knob stay together while the sheet moves.
  const arcProps = useAnimatedProps(() => ({
    strokeDashoffset: dashOffset(knobAngle(progress.value, percent.value)),
  }));
  const knobProps = useAnimatedProps(() => {
    const knob = knobPosition(knobAngle(progress.value, percent.value));
    return { cx: knob.x, cy: knob.y };
  });

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID="player-slider"
        accessibilityRole="adjustable"
        accessibilityLabel={ui.a11yPositionSlider}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={valueNow}
        aria-valuetext={timeFormat(reading.position)}
        accessibilityActions={ACCESSIBILITY_ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
        style={[styles.slider, viewStyle]}
      >
        <Svg width="100%" height="100%" viewBox={viewBox} preserveAspectRatio="xMidYMid meet">
          <Path d={d} stroke={colors.text4} strokeWidth={2} fill="none" />
          <AnimatedPath
            d={d}
            stroke={colors.text1}
            strokeWidth={2}
            fill="none"
            strokeDasharray={[strokeDasharray, strokeDasharray]}
            animatedProps={arcProps}
          />
          <AnimatedCircle r={circle} fill={colors.text1} animatedProps={knobProps} />
        </Svg>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  slider: { width: WIDTH, height: SLIDER_HEIGHT },
});

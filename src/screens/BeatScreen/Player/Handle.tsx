/*
 * Turns a vertical drag into movement of the sheet. The gesture writes the shared offset directly
 * while the finger moves, then springs it to one of two resting places and reports the outcome to
 * the React side through onRelease.
 */
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { follow, sheetSpring } from './animation';
import { HANDLE_HEIGHT, MINI_CONTROL_WIDTH, SNAP_TOP, WIDTH } from './dimensions';
import { dragOffset, minimizesOnRelease } from './sheet';
import { usePercent } from './SheetContext';

/**
 * Both shared values belong to the caller: offset is written here, snapBottom is just read.
 */
type Props = {
  offset: SharedValue<number>;
  snapBottom: SharedValue<number>;
  onRelease: (minimized: boolean) => void;
};

/**
 * The drag area along the top of the sheet. In the mini player it leaves the
 * transport controls free; in the full player it covers the header band.
 */
export function Handle({ offset, snapBottom, onRelease }: Props) {
  const percent = usePercent();
  const start = useSharedValue(0);

  const pan = Gesture.Pan()
    .withTestId('sheet-drag')
    .onStart(() => {
      // translationY counts from the start of the gesture, so the base must stay fixed. With
      // updates of 10 and then 20, adding to the moving offset would give 30 instead of 20.
      start.set(offset.get());
    })
    .onUpdate((event) => {
      offset.set(dragOffset(start.get(), event.translationY, snapBottom.get()));
    })
    .onEnd((event) => {
      const velocity = event.velocityY;
      // The release velocity alone is passed on, so how far the sheet was dragged has no say here.
      const minimize = minimizesOnRelease(velocity);
      offset.set(withSpring(minimize ? snapBottom.get() : SNAP_TOP, sheetSpring(velocity)));
      // Gesture callbacks run on the UI thread, so the plain callback has to be scheduled over. It
      // is sent as the spring starts, not when it settles.
      scheduleOnRN(onRelease, minimize);
    });

  const style = useAnimatedStyle(() => ({
    width: follow(percent.value, WIDTH - MINI_CONTROL_WIDTH, WIDTH),
  }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID="player-handle" style={[handleStyle, style]} />
    </GestureDetector>
  );
}

/**
 * The zIndex of 2 keeps the area below the header, which has 3, so the minimise button stays
 * reachable.
 */
const handleStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  height: HANDLE_HEIGHT,
  zIndex: 2,
  backgroundColor: 'transparent',
} as const;

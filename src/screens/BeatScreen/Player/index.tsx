/*
 * Moves the player sheet between its mini and full places. The `minimized` flag in the store
 * decides where the sheet rests: a drag release or a press on the mini player dispatches it, and
 * an effect answers by springing `offset` to the matching end. `percent` is derived from `offset`
 * and handed down through context, so the parts inside can animate with the sheet without React
 * renders. Block places are recalculated when the sheet's height changes.
 */
import { useCallback, useEffect, useEffectEvent } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectHapticsEnabled } from '../../../state/settings';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { selectPlayerMinimized, setPlayerMinimized } from '../../../state/tempState';
import { useTexts } from '../../../texts/useTexts';
import { selectionHaptics, useAppTheme } from '../../../theme';
import { Actions } from './Actions';
import { sheetSpring } from './animation';
import { MINI_AREA_HEIGHT, MINI_HEIGHT, SNAP_TOP, WIDTH } from './dimensions';
import { Handle } from './Handle';
import { Header } from './Header';
import { Position } from './Position';
import { Section } from './Section';
import { blockOffsets, sheetPercent } from './sheet';
import { SheetPercentProvider } from './SheetContext';

// Both spring velocities point down, also when the sheet opens upwards: opening
// dips briefly before it rises, which gives the sheet its weight.
const MINIMIZE_VELOCITY = 2500;
const OPEN_VELOCITY = 1500;

type Props = { viewHeight: number };

export function Player({ viewHeight }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { ui } = useTexts();
  const insets = useSafeAreaInsets();
  const minimized = useAppSelector(selectPlayerMinimized);
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  // The haptic follows the sheet's moves; turning haptics on or off moves nothing.
  const giveHaptic = useEffectEvent(() => selectionHaptics(hapticsEnabled));

  // How far down the sheet rests when minimised. A view 844 high with a bottom inset of 34 gives
  // 725; before measuring, a height of 0 gives -119.
  const snapBottomValue = viewHeight - (MINI_AREA_HEIGHT + insets.bottom);
  const offset = useSharedValue(0);
  const snapBottom = useSharedValue(snapBottomValue);
  // Follows both values, so it is right during drags and springs and after a change of view
  // height. While `snapBottom` is not below the top it stays 100.
  const percent = useDerivedValue(() => sheetPercent(offset.value, snapBottom.value));

  // Runs on mounting, when the flag flips and when the bottom snap point moves. Dispatching the
  // flag's current value changes nothing here and so starts no spring.
  useEffect(() => {
    // Set before the spring starts, so that the opening is measured against the new bottom end.
    snapBottom.set(snapBottomValue);
    giveHaptic();
    // Until the screen is measured there is no room below the top to spring to.
    const target = minimized ? Math.max(snapBottomValue, SNAP_TOP) : SNAP_TOP;
    offset.set(withSpring(target, sheetSpring(minimized ? MINIMIZE_VELOCITY : OPEN_VELOCITY)));
  }, [minimized, snapBottomValue, offset, snapBottom]);

  // The inset is left out of the sheet, so 844 with an inset of 34 gives 810; the clamp avoids a
  // negative height before measuring.
  const sheetHeight = Math.max(viewHeight - insets.bottom, 0);
  const sectionOffset = useSharedValue(0);
  const actionsOffset = useSharedValue(0);
  // In a 390 by 844 window a sheet 810 high puts the section at 229 and the actions at 690.
  useEffect(() => {
    const offsets = blockOffsets(sheetHeight);
    sectionOffset.set(offsets.section);
    actionsOffset.set(offsets.actions);
  }, [sheetHeight, sectionOffset, actionsOffset]);

  // Only records the decision; the sheet moves when the changed flag reaches the effect above.
  const onRelease = useCallback(
    (minimize: boolean) => {
      dispatch(setPlayerMinimized(minimize));
    },
    [dispatch],
  );

  // Moves the sheet by transform alone, so dragging causes no new layout of its contents.
  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.value }],
  }));

  return (
    <SheetPercentProvider value={percent}>
      <Animated.View
        testID="player-sheet"
        style={[styles.sheet, { height: sheetHeight, backgroundColor: colors.bg1 }, sheetStyle]}
      >
        <Handle offset={offset} snapBottom={snapBottom} onRelease={onRelease} />
        <Position />
        <Header />
        <Section offsetY={sectionOffset} />
        <Actions offsetY={actionsOffset} />
      </Animated.View>
      {minimized && (
        <Pressable
          testID="mini-player-open"
          accessibilityRole="button"
          accessibilityLabel={ui.a11yOpenPlayer}
          onPress={() => dispatch(setPlayerMinimized(false))}
          style={[styles.corner, { height: MINI_AREA_HEIGHT + insets.bottom }]}
        />
      )}
    </SheetPercentProvider>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WIDTH,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  corner: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: MINI_HEIGHT,
    zIndex: 10,
  },
});

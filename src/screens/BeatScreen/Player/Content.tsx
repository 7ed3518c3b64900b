import { useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { selectPlayerMinimized } from '../../../state/tempState';
import { useAppSelector } from '../../../state/store';
import { ThemedText, useAppTheme } from '../../../theme';
import { usePlayer } from '../PlayerContext';
import { follow } from './animation';
import { MINI_HEIGHT, MINI_WIDTH, WIDTH } from './dimensions';
import { usePercent } from './SheetContext';

/** Producer and title: left-aligned beside the mini record, centred in the full player. */
export function Content({ offsetY }: { offsetY: SharedValue<number> }) {
  const percent = usePercent();
  const { track } = usePlayer();

  const style = useAnimatedStyle(() => ({
    width: follow(percent.value, MINI_WIDTH, WIDTH),
    height: follow(percent.value, MINI_HEIGHT, 60),
    paddingRight: follow(percent.value, 5, 0),
    transform: [
      { translateY: follow(percent.value, -offsetY.value, 0) },
      { translateX: follow(percent.value, MINI_HEIGHT, 0) },
    ],
  }));

  return (
    <Animated.View style={[styles.content, style]} pointerEvents="none">
      <Line testID="player-artist" variant="h3" color="text3" text={track.artist} />
      <Line testID="player-title" variant="h2" fontWeight="600" text={track.title} />
    </Animated.View>
  );
}

type LineProps = {
  text: string;
  testID: string;
  variant: 'h2' | 'h3';
  color?: 'text3';
  fontWeight?: '600';
};

// The mini player's room for a line, right of the record and left of the controls.
const MINI_ROOM = MINI_WIDTH - 5;
// A line too long for that room shrinks down to this share of its size before it is cut.
const MINI_MIN_SCALE = 0.75;

/** The size at which a line of `natural` width fits the mini player, never below the floor. */
function miniScale(natural: number): number {
  if (natural <= MINI_ROOM) return 1;
  return Math.max(MINI_MIN_SCALE, MINI_ROOM / natural);
}

/**
 * One line that slides from the left edge to the centre as the sheet opens. In the mini
 * player a line too long for its room shrinks before it is cut: phones do that themselves;
 * in the browser the scale comes from the text's full width, read from the page.
 */
function Line({ text, testID, variant, ...textProps }: LineProps) {
  const percent = usePercent();
  const { textVariants } = useAppTheme();
  const minimized = useAppSelector(selectPlayerMinimized);
  const textWidth = useSharedValue(0);
  const box = useRef<View>(null);
  const [webScale, setWebScale] = useState(1);
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: follow(percent.value, 0, (WIDTH - textWidth.value) / 2) }],
  }));

  const shrink = minimized && Platform.OS === 'web';
  useLayoutEffect(() => {
    if (!shrink) return;
    const element = (box.current as unknown as HTMLElement | null)?.firstElementChild;
    if (!element) return;
    // The width the whole text takes at full size (the scale in force is taken out).
    const natural = element.scrollWidth / webScale;
    const wanted = miniScale(natural);
    if (Math.abs(wanted - webScale) > 0.01) setWebScale(wanted);
  }, [shrink, text, webScale]);

  const size = textVariants[variant].fontSize;
  const scale = shrink ? webScale : 1;
  const scaled = scale < 1 ? { fontSize: size * scale, lineHeight: size * 1.25 } : null;
  return (
    <Animated.View
      style={[styles.line, style]}
      onLayout={(event) => {
        textWidth.set(event.nativeEvent.layout.width);
      }}
    >
      <View ref={box}>
        <ThemedText
          testID={testID}
          numberOfLines={1}
          variant={variant}
          adjustsFontSizeToFit={minimized}
          minimumFontScale={MINI_MIN_SCALE}
          {...textProps}
          style={scaled}
        >
          {text}
        </ThemedText>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center', alignItems: 'flex-start', overflow: 'visible' },
  line: { maxWidth: '100%' },
});

import { StyleSheet } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { ThemedText } from '../../../theme';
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

/** One line that slides from the left edge to the centre as the sheet opens. */
function Line({ text, testID, ...textProps }: LineProps) {
  const percent = usePercent();
  const textWidth = useSharedValue(0);
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: follow(percent.value, 0, (WIDTH - textWidth.value) / 2) }],
  }));
  return (
    <Animated.View
      style={[styles.line, style]}
      onLayout={(event) => {
        textWidth.set(event.nativeEvent.layout.width);
      }}
    >
      <ThemedText testID={testID} numberOfLines={1} {...textProps}>
        {text}
      </ThemedText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center', alignItems: 'flex-start', overflow: 'visible' },
  line: { maxWidth: '100%' },
});

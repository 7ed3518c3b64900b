import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useAppTheme, type ColorKey } from '../../theme';
import { CHEVRON_MS } from './motion';

export { CHEVRON_MS };

export type AnimatedChevronProps = {
  open: boolean;
  color?: ColorKey;
};

/** A downward chevron that turns to point up while `open`, on the rendering thread. */
export function AnimatedChevron({ open, color = 'text2' }: AnimatedChevronProps) {
  const theme = useAppTheme();
  // Starts pointing down, so a chevron created open turns with its container.
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withTiming(open ? 1 : 0, { duration: CHEVRON_MS });
  }, [open, progress]);

  const rotation = useAnimatedStyle(() => ({
    transform: [{ rotate: `${180 * progress.value}deg` }],
  }));

  return (
    <Animated.View style={rotation} pointerEvents="none">
      <MaterialCommunityIcons name="chevron-down" size={24} color={theme.colors[color]} />
    </Animated.View>
  );
}

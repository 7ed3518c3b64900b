import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { COLLAPSIBLE_MS } from './motion';

export type FoldingHeaderProps = {
  open: boolean;
  /** The bottom corners' radius while closed; an open header joins what opens below it. */
  radius: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A group's header bar whose bottom corners square off as the group opens. */
export function FoldingHeader({ open, radius, style, children }: FoldingHeaderProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withTiming(open ? 1 : 0, { duration: COLLAPSIBLE_MS, easing: Easing.linear });
  }, [open, progress]);

  const corners = useAnimatedStyle(() => {
    const bottom = radius * (1 - progress.value);
    return { borderBottomLeftRadius: bottom, borderBottomRightRadius: bottom };
  });

  return <Animated.View style={[style, corners]}>{children}</Animated.View>;
}

import { useEffect, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { COLLAPSIBLE_MS } from './motion';

export { COLLAPSIBLE_MS };

export type CollapsibleProps = {
  open: boolean;
  children: ReactNode;
  /** Height while closed; content beyond it is clipped. */
  initialHeight?: number;
  /** Leave the content out until it is first opened (large lists that start closed). */
  lazy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Shows its content at its natural height while open and at `initialHeight` while closed.
 * The height is animated on the rendering thread from the measured content height.
 */
export function Collapsible({
  open,
  children,
  initialHeight = 0,
  lazy = false,
  style,
  testID,
}: CollapsibleProps) {
  const measured = useSharedValue(0);
  const isOpen = useSharedValue(open);
  const [mounted, setMounted] = useState(open || !lazy);
  // Once opened, the content stays mounted so that closing can animate it away.
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    isOpen.value = open;
  }, [open, isOpen]);

  const animatedStyle = useAnimatedStyle(() => ({
    height: withTiming(isOpen.value ? Math.ceil(measured.value) : initialHeight, {
      duration: COLLAPSIBLE_MS,
    }),
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    measured.value = event.nativeEvent.layout.height;
  };

  return (
    <Animated.View
      testID={testID}
      style={[styles.clip, animatedStyle, style]}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      <View style={styles.content} onLayout={onLayout}>
        {mounted ? children : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // Absolute, so the content keeps its natural height whatever the container's height is.
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});

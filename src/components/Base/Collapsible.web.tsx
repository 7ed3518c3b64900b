import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { CollapsibleProps } from './Collapsible';
import { COLLAPSIBLE_MS, cssTransition } from './motion';

export { COLLAPSIBLE_MS };
export type { CollapsibleProps };

/**
 * Shows its content at its natural height while open and at `initialHeight` while closed.
 * The browser animates the height from the measured content height (a CSS transition).
 */
export function Collapsible({
  open,
  children,
  initialHeight = 0,
  lazy = false,
  style,
  testID,
}: CollapsibleProps) {
  const [measured, setMeasured] = useState(0);
  const [mounted, setMounted] = useState(open || !lazy);
  // Once opened, the content stays mounted so that closing can animate it away.
  if (open && !mounted) setMounted(true);

  const onLayout = (event: LayoutChangeEvent) => {
    setMeasured(event.nativeEvent.layout.height);
  };

  return (
    <View
      testID={testID}
      style={[styles.clip, { height: open ? Math.ceil(measured) : initialHeight }, style]}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      <View style={styles.content} onLayout={onLayout}>
        {mounted ? children : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', ...cssTransition(['height'], COLLAPSIBLE_MS) },
  // Absolute, so the content keeps its natural height whatever the container's height is.
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme';
import type { AnimatedChevronProps } from './AnimatedChevron';
import { CHEVRON_MS, cssTransition } from './motion';

export { CHEVRON_MS };
export type { AnimatedChevronProps };

/** A downward chevron that turns to point up while `open` (a CSS transition in the browser). */
export function AnimatedChevron({ open, color = 'text2' }: AnimatedChevronProps) {
  const theme = useAppTheme();
  // Starts pointing down for its first frame, so a chevron created open turns with its
  // container (a transition needs a drawn style to start from).
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const turned = drawn && open;

  return (
    <View
      style={[styles.turn, { transform: [{ rotate: turned ? '180deg' : '0deg' }] }]}
      pointerEvents="none"
    >
      <MaterialCommunityIcons name="chevron-down" size={24} color={theme.colors[color]} />
    </View>
  );
}

const styles = StyleSheet.create({
  turn: cssTransition(['transform'], CHEVRON_MS),
});

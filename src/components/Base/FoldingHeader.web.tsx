import { StyleSheet, View } from 'react-native';

import type { FoldingHeaderProps } from './FoldingHeader';
import { COLLAPSIBLE_MS, cssTransition } from './motion';

export type { FoldingHeaderProps };

/** A group's header bar whose bottom corners square off as the group opens (CSS transition). */
export function FoldingHeader({ open, radius, style, children }: FoldingHeaderProps) {
  const bottom = open ? 0 : radius;
  return (
    <View
      style={[
        style,
        styles.fold,
        { borderBottomLeftRadius: bottom, borderBottomRightRadius: bottom },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fold: cssTransition(
    ['border-bottom-left-radius', 'border-bottom-right-radius'],
    COLLAPSIBLE_MS,
    'linear',
  ),
});

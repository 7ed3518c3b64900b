/*
 * Draws two rounded bars in the theme's text1 colour, flush with both sides of the view box: the
 * right one ends at 44.7 + 16.3 = 61.
 */
import Svg, { Rect } from 'react-native-svg';

import { useAppTheme } from '../../../theme';
import type { IconProps } from './types';

export function Pause({ size = 30 }: IconProps) {
  const { colors } = useAppTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 61 84">
      <Rect x={0} y={0} width={16.3} height={84} rx={2.5} fill={colors.text1} />
      <Rect x={44.7} y={0} width={16.3} height={84} rx={2.5} fill={colors.text1} />
    </Svg>
  );
}

import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '../../../theme';
import type { IconProps } from './types';

// A thick stroke with round joins gives the outer edge rounded corners while
// the inner edge stays a sharp triangle.
export function Play({ size = 30 }: IconProps) {
  const { colors } = useAppTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 500 500">
      <Path
        d="M 70 50 L 70 450 L 430 250 Z"
        fill="none"
        stroke={colors.text1}
        strokeWidth={80}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

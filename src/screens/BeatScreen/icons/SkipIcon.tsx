import Animated, { useAnimatedProps } from 'react-native-reanimated';
import Svg, { G, Path, Rect } from 'react-native-svg';

import { useAppTheme } from '../../../theme';
import type { SkipIconProps } from './types';

const AnimatedPath = Animated.createAnimatedComponent(Path);

const STROKE = 67;

/**
 * The shape shared by next and previous, drawn pointing right: an outlined
 * triangle whose tip meets a bar, and a chevron from the bar's ends that closes
 * a second triangle. Previous draws it mirrored.
 */
export function SkipIcon({
  size = 30,
  secondOpacity = 1,
  mirrored,
}: SkipIconProps & { mirrored: boolean }) {
  const { colors } = useAppTheme();
  const chevronProps = useAnimatedProps(() => ({
    opacity: typeof secondOpacity === 'number' ? secondOpacity : secondOpacity.value,
  }));
  return (
    <Svg width={size} height={size} viewBox="0 0 870 500">
      <G transform={mirrored ? 'translate(870 0) scale(-1 1)' : undefined}>
        <Path
          d="M 34 34 L 34 466 L 421 250 Z"
          fill="none"
          stroke={colors.text1}
          strokeWidth={STROKE}
          strokeLinejoin="round"
        />
        <Rect x={421} y={0} width={STROKE} height={500} rx={STROKE / 2} fill={colors.text1} />
        <AnimatedPath
          d="M 454.5 33.5 L 836 250 L 454.5 466.5"
          fill="none"
          stroke={colors.text3}
          strokeWidth={STROKE}
          strokeLinejoin="round"
          strokeLinecap="round"
          animatedProps={chevronProps}
        />
      </G>
    </Svg>
  );
}

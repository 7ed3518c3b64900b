import type { SharedValue } from 'react-native-reanimated';

export type IconProps = {
  /** Width and height of the icon: layout units, or a share of the parent. */
  size?: number | `${number}%`;
};

export type SkipIconProps = IconProps & {
  /** Opacity of the second triangle: hidden in the mini player, shown in the full one. */
  secondOpacity?: number | SharedValue<number>;
};

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useTexts } from '../texts/useTexts';
import { useAppTheme } from '../theme';

type Props = {
  onPress: () => void;
  /** Icon size in points; each place sets its own. */
  size: number;
  /** What a screen reader says; "Close" in the app's language unless given. */
  label?: string;
  testID?: string;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
};

/** The "close" icon as a labelled button. Haptics, if any, are the caller's. */
export function CloseButton({ onPress, size, label, testID, hitSlop, style }: Props) {
  const theme = useAppTheme();
  const { ui } = useTexts();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ?? ui.close}
      hitSlop={hitSlop}
      style={style}
      onPress={onPress}
    >
      <MaterialCommunityIcons name="close" size={size} color={theme.colors.text1} />
    </Pressable>
  );
}

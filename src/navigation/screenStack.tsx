import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { StyleProp, ViewStyle } from 'react-native';

/** The stack navigator of the app's outer screens: phones get the animated card stack. */
export const createScreenStack = createStackNavigator;

/** The style of each screen's page in such a stack. */
export function pageStyleOptions(style: StyleProp<ViewStyle>): StackNavigationOptions {
  return { cardStyle: style };
}

/** The back arrow's label, read out in the app's language. */
export function backButtonOptions(label: string): StackNavigationOptions {
  return { headerBackAccessibilityLabel: label };
}

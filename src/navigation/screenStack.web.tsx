import { HeaderBackButton } from '@react-navigation/elements';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { createStackNavigator, StackNavigationOptions } from '@react-navigation/stack';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * In the browser the native stack draws plain pages under the same header, without the
 * animated cards and their gesture handling, so the first screen is built with less work.
 * Both take the same header options, which the pages here pass on to the header as they are.
 */
export const createScreenStack =
  createNativeStackNavigator as unknown as typeof createStackNavigator;

export function pageStyleOptions(style: StyleProp<ViewStyle>): StackNavigationOptions {
  return { contentStyle: style } as StackNavigationOptions;
}

// This stack's header does not take a label for its back arrow, so the arrow is given one.
export function backButtonOptions(label: string): StackNavigationOptions {
  return {
    headerLeft: (props) =>
      props.canGoBack ? <HeaderBackButton {...props} accessibilityLabel={label} /> : null,
  };
}

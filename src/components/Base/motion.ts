import type { ViewStyle } from 'react-native';

/** How long a group takes to open or close, and its chevron to turn. */
export const COLLAPSIBLE_MS = 250;
export const CHEVRON_MS = 250;

// The animation library's default timing curve (ease in and out, quadratic), as CSS writes it.
const EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

/**
 * A CSS transition of the given style properties, for the browser: it animates them itself, so
 * the screens that open and close groups do not load the animation library.
 */
export function cssTransition(
  properties: string[],
  ms: number,
  easing: 'linear' | 'ease-in-out-quad' = 'ease-in-out-quad',
): ViewStyle {
  // Web-only style keys, which react-native-web writes as CSS; the native types do not list them.
  return {
    transitionProperty: properties.join(', '),
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: easing === 'linear' ? 'linear' : EASE_IN_OUT_QUAD,
  } as unknown as ViewStyle;
}

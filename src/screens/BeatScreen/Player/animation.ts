import { Easing, Extrapolation, interpolate, type WithSpringConfig } from 'react-native-reanimated';

import { POLL_INTERVAL } from './usePoll';

/** a at percent 0 to b at percent 100, clamped: the rule most sheet values follow. */
export function follow(percent: number, a: number, b: number): number {
  'worklet';
  return interpolate(percent, [0, 100], [a, b], Extrapolation.CLAMP);
}

/** Opacity that stays 0 until `from` and reaches 1 at percent 100. */
export function fadeInFrom(percent: number, from: number): number {
  'worklet';
  return interpolate(percent, [0, from, 100], [0, 0, 1], Extrapolation.CLAMP);
}

// Damping and mass are the long-standing defaults of the animation library (10 and 1): its
// newer defaults (120 and 4) make a spring of stiffness 40 crawl for several seconds.
export function sheetSpring(velocity: number): WithSpringConfig {
  'worklet';
  return { stiffness: 40, damping: 10, mass: 1, overshootClamping: true, velocity };
}

/** A poll's move of a progress value lasts until the next poll. */
export const linear = { duration: POLL_INTERVAL, easing: Easing.linear };

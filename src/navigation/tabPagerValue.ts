import { useState } from 'react';
import { Animated } from 'react-native';

/**
 * The animated values of the browser's tab view (react-native-tab-view; metro.config.js points
 * its import here). As it mounts, the tab view's pan responder pager sets its offset in a layout
 * effect to the value it starts at. In the browser every animated view tied to it (the pages,
 * the tab bar's indicator and labels) then draws itself again at once, and that extra pass makes
 * React run all of the first screen's effects before the browser may paint it. This value skips
 * that first set when it changes nothing; every later one goes through.
 */
class PagerValue extends Animated.Value {
  private firstSet = true;

  constructor(private readonly start: number) {
    super(start);
  }

  setValue(value: number): void {
    const unchanged = this.firstSet && value === this.start;
    this.firstSet = false;
    if (!unchanged) super.setValue(value);
  }
}

export function useAnimatedValue(initialValue: number): Animated.Value {
  // Made once, with the first render's start value, as the library's own hook does.
  const [value] = useState(() => new PagerValue(initialValue));
  return value;
}

/*
 * Feeds sequences of sets to the hook's animated value and records what a listener hears, so a
 * skipped set shows up as a missing entry.
 */
import { renderHook } from '@testing-library/react-native';

import { useAnimatedValue } from './tabPagerValue';

/** The values the listeners of a fresh pager value hear for the given sets. */
function heardFor(start: number, sets: number[]): number[] {
  const { result } = renderHook(() => useAnimatedValue(start));
  const heard: number[] = [];
  result.current.addListener(({ value }) => heard.push(value));
  for (const value of sets) result.current.setValue(value);
  return heard;
}

describe('the tab pager value', () => {
  // In the first row -0 equals 0 under `===`, so the opening set counts as unchanged and only -390
  // is heard.
  it.each([
    ['skips a first set to the start value', 0, [-0, -390], [-390]],
    ['passes a first set that moves it', 0, [-390, -780], [-390, -780]],
    ['passes a later set back to the start value', 0, [0, -390, 0], [-390, 0]],
    ['passes every set after the first', -390, [-390, -390], [-390]],
  ])('%s', (_label, start, sets, heard) => {
    expect(heardFor(start, sets)).toEqual(heard);
  });

  it('is the same value on every render', () => {
    const { result, rerender } = renderHook(() => useAnimatedValue(0));
    const first = result.current;
    rerender({});
    // A new object would come without the listeners added to the old one.
    expect(result.current).toBe(first);
  });
});

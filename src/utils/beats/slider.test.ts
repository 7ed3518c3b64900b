/*
 * Checks the slider's geometry, the mapping from touch to progress and the way knob and arc move
 * together as the sheet opens. Expected values are worked out by hand or taken from Math.atan2, so
 * the formulas are not tested against themselves.
 */
import {
  angleValue,
  atan2,
  cx,
  cy,
  d,
  dashOffset,
  knobAngle,
  knobPosition,
  progressToTime,
  radius,
  strokeDasharray,
  touchValue,
  viewBox,
} from './slider';

describe('slider geometry', () => {
  it('draws the lower half circle of radius 44 around (50, 5) in a 100 x 55 box', () => {
    expect(viewBox).toBe('0 0 100 55');
    // The path states radii of 27.5, but its ends are 88 apart, so the arc is drawn with radius
    // 44.
    expect(d).toBe('M 6 5 A 27.5 27.5 0 0 0 94 5');
    expect([cx, cy, radius]).toEqual([50, 5, 44]);
    // The dash must be longer than the arc so a full offset hides all of it.
    expect(strokeDasharray).toBeGreaterThan(44 * Math.PI);
  });

  // Arguments are in (y, x) order. The rows cover the four quadrants, both axes, the origin and
  // two points beside the vertical axis, where y / x becomes huge.
  it.each([
    [1, 1],
    [1, -1],
    [-1, 1],
    [-1, -1],
    [0, 1],
    [0, -1],
    [1, 0],
    [-1, 0],
    [0, 0],
    [3, -0.001],
    [-2.5, 1e-9],
  ])('atan2(%p, %p) agrees with the platform arctangent', (y, x) => {
    expect(atan2(y, x)).toBeCloseTo(Math.atan2(y, x), 12);
  });
});

describe('touch mapping', () => {
  const centerX = 195; // a 390 wide slider view

  // Below and left, (155, 40) lies 40 left of the centre and 40 down: an angle of 3/4 PI, hence
  // 100 * (1 - 0.75) = 25. On the top edge itself y is 0, so the angle is still used.
  it.each([
    ['straight below the centre of the top edge', 195, 40, 50],
    ['far left on the top edge', 0, 0, 0],
    ['far right on the top edge', 390, 0, 100],
    ['below and left, at 45 degrees', 155, 40, 25],
    ['below and right, at 45 degrees', 235, 40, 75],
  ])('a touch %s gives %p', (_, x, y, expected) => {
    expect(angleValue(x, y, centerX)).toBeCloseTo(expected, 9);
    expect(touchValue(x, y, centerX)).toBeCloseTo(expected, 9);
  });

  // Above the edge only the side counts, and the exact centre goes to 100 because the test is `x <
  // centerX`.
  it.each([
    ['left of the centre', 100, -1, 0],
    ['far left', -30, -80, 0],
    ['right of the centre', 300, -1, 100],
    ['exactly at the centre', 195, -20, 100],
  ])('a drag above the top edge %s gives %p', (_, x, y, expected) => {
    expect(touchValue(x, y, centerX)).toBe(expected);
  });

  // Just above the edge on the left the angle is close to -PI, so the raw value is about 199.7
  // where the near end is 0.
  it('would run past 100 above the top edge without the clamp', () => {
    expect(angleValue(100, -1, centerX)).toBeGreaterThan(100);
  });

  it.each([
    [50, 120, 60],
    [0, 120, 0],
    [100, 95.5, 95.5],
    [25, 0, 0],
  ])('progress %p of a %p second track is %p seconds', (progress, duration, seconds) => {
    expect(progressToTime(progress, duration)).toBeCloseTo(seconds, 9);
  });
});

describe('knob and progress arc while the sheet opens', () => {
  // Derives knob and dash offset from one angle, as both must agree on where the progress ends.
  const at = (progress: number, percent: number) => {
    const theta = knobAngle(progress, percent);
    return { theta, knob: knobPosition(theta), offset: dashOffset(theta) };
  };

  // Up to percent 50 the shown value is progress - 100, which is never above 0 here, so the knob
  // rests at the left end.
  it.each([0, 30, 100])('at percent 50 the arc shows nothing for progress %p', (progress) => {
    const { theta, knob, offset } = at(progress, 50);
    expect(theta).toBeCloseTo(Math.PI, 12);
    expect(knob.x).toBeCloseTo(6, 9);
    expect(knob.y).toBeCloseTo(5, 9);
    expect(offset).toBeCloseTo(strokeDasharray, 9);
  });

  // Percent 75 is halfway through the second half and adds 50: progress 80 shows as 80 - 100 + 50
  // = 30, and 20 gives -30, which is clamped to 0.
  it.each([
    [80, 30],
    [50, 0],
    [20, 0],
    [100, 50],
  ])('at percent 75 progress %p shows as %p', (progress, shown) => {
    const { theta, offset } = at(progress, 75);
    expect(theta).toBeCloseTo(Math.PI * (1 - shown / 100), 12);
    expect(offset).toBeCloseTo(strokeDasharray * (1 - shown / 100), 9);
  });

  // Fully open, the shown value equals the progress. At 50 the knob is at the lowest point, y = 5
  // + 44 = 49, because y grows downwards.
  it.each([
    [0, 6, 5, strokeDasharray],
    [50, 50, 49, strokeDasharray / 2],
    [100, 94, 5, 0],
  ])('at percent 100 progress %p puts the knob at (%p, %p)', (progress, x, y, offset) => {
    const result = at(progress, 100);
    expect(result.knob.x).toBeCloseTo(x, 9);
    expect(result.knob.y).toBeCloseTo(y, 9);
    expect(result.offset).toBeCloseTo(offset, 9);
  });

  // The clamp returns the exact limits, so these can be compared with `toBe`.
  it('never leaves the arc for progress outside 0..100', () => {
    expect(knobAngle(-20, 100)).toBe(Math.PI);
    expect(knobAngle(130, 100)).toBe(0);
    expect(dashOffset(knobAngle(130, 100))).toBe(0);
  });
});

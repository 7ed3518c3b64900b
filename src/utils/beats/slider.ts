// Geometry of the full player's circular position slider and the mapping from
// a touch to a progress value (0 to 100). Everything here also runs as a
// worklet on the rendering thread, so it stays free of imports and closures.

export const width = 100;
// 100 x 0.55, written out: the product is not exact in floating point.
export const height = 55;
export const padding = 6;
export const cx = width / 2;
export const cy = 5;
export const radius = width / 2 - padding;
export const circle = 3;
// A little longer than the arc (44 pi) so that an offset of the full length
// hides the arc completely, round line caps included.
export const strokeDasharray = 141.33464427236564;
export const PI = Math.PI;
export const viewBox = `0 0 ${width} ${height}`;

// The lower half circle from (6, 5) to (94, 5). The radii are deliberately too
// small: renderers scale out-of-range radii up to half the chord (44).
export const d = `M ${padding} ${cy} A ${height / 2} ${height / 2} 0 0 0 ${width - padding} ${cy}`;

/** Two-argument arctangent, results from -PI to PI (the angle of the point (x, y)). */
export function atan2(y: number, x: number): number {
  'worklet';
  if (x > 0) return Math.atan(y / x);
  if (x < 0) return y >= 0 ? Math.atan(y / x) + Math.PI : Math.atan(y / x) - Math.PI;
  if (y > 0) return Math.PI / 2;
  if (y < 0) return -Math.PI / 2;
  return 0;
}

function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

/**
 * Progress value under a touch at (x, y) in the slider view's own layout units,
 * measured around the middle of the view's top edge: 0 at the far left, 50
 * straight below the centre, 100 at the far right.
 */
export function angleValue(x: number, y: number, centerX: number): number {
  'worklet';
  return 100 * (1 - atan2(y, x - centerX) / Math.PI);
}

/**
 * Progress value for a finger that may have left the view: above its top edge
 * the angle would run past 100, so it snaps to whichever end is nearer.
 */
export function touchValue(x: number, y: number, centerX: number): number {
  'worklet';
  if (y < 0) return x < centerX ? 0 : 100;
  return angleValue(x, y, centerX);
}

/**
 * Knob angle in radians: PI at the arc's left end, 0 at its right end. While the
 * sheet opens through its second half the shown progress grows from nothing to
 * the slider progress.
 */
export function knobAngle(sliderProgress: number, percent: number): number {
  'worklet';
  const q = percent <= 50 ? 0 : clamp(((percent - 50) / 50) * 100, 0, 100);
  const v = sliderProgress - 100 + q;
  return Math.PI * (1 - clamp(v, 0, 100) / 100);
}

/** Knob centre in drawing units. */
export function knobPosition(theta: number): { x: number; y: number } {
  'worklet';
  return { x: cx + radius * Math.cos(theta), y: cy + radius * Math.sin(theta) };
}

/** Dash offset of the progress arc: the whole dash hidden at PI, none at 0. */
export function dashOffset(theta: number): number {
  'worklet';
  return strokeDasharray * clamp(theta / Math.PI, 0, 1);
}

/** Seconds that a progress value stands for in a track of `duration` seconds. */
export function progressToTime(progress: number, duration: number): number {
  'worklet';
  return (duration / 100) * progress;
}

import { ACTIONS_HEIGHT, HEADER_HEIGHT, SECTION_HEIGHT, SNAP_TOP } from './dimensions';

// The sheet's motion rules, shared by the drag gesture and the springs; all run as worklets.

/** The sheet's opening in percent: 0 at `snapBottom`, 100 at the top, clamped. */
export function sheetPercent(offset: number, snapBottom: number): number {
  'worklet';
  if (snapBottom <= SNAP_TOP) return 100;
  const percent = ((snapBottom - offset) / (snapBottom - SNAP_TOP)) * 100;
  return Math.min(Math.max(percent, 0), 100);
}

/** Offset while dragging: where the drag started plus the finger's travel, within the snap points. */
export function dragOffset(start: number, translationY: number, snapBottom: number): number {
  'worklet';
  return Math.min(Math.max(start + translationY, SNAP_TOP), Math.max(snapBottom, SNAP_TOP));
}

/** A release minimises the sheet exactly when the finger was moving down; where it was let go does not count. */
export function minimizesOnRelease(velocityY: number): boolean {
  'worklet';
  return velocityY > 0;
}

/**
 * Where the record section and the title-and-controls block sit in a sheet of the given
 * height: the header at the top, the controls at the bottom, the section centred between.
 * The browser reports a view's layout only when its size changes, not when it merely moves,
 * so the sheet works these places out itself whenever its height changes.
 */
export function blockOffsets(sheetHeight: number): { section: number; actions: number } {
  const free = Math.max(sheetHeight - HEADER_HEIGHT - SECTION_HEIGHT - ACTIONS_HEIGHT, 0);
  return {
    section: HEADER_HEIGHT + free / 2,
    actions: HEADER_HEIGHT + SECTION_HEIGHT + free,
  };
}

/** The lines that differ between two versions: `count` old lines from `start` became `added` new ones. */
export type LineChange = { start: number; removed: number; added: number };

/** One edit usually touches one place, so the unchanged head and tail bound the change. */
export function changedLines(before: readonly string[], after: readonly string[]): LineChange {
  let start = 0;
  const shorter = Math.min(before.length, after.length);
  while (start < shorter && before[start] === after[start]) start++;
  let tail = 0;
  while (
    tail < shorter - start &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  ) {
    tail++;
  }
  return { start, removed: before.length - start - tail, added: after.length - start - tail };
}

/**
 * Per-line values for the new lines, computing only the lines that changed and taking the
 * others from the old values.
 */
export function recomputeChanged<T>(
  before: readonly string[],
  values: readonly T[],
  after: readonly string[],
  compute: (line: string) => T,
): T[] {
  if (values.length !== before.length) return after.map(compute);
  const { start, removed, added } = changedLines(before, after);
  if (removed === 0 && added === 0) return values as T[];
  const middle = after.slice(start, start + added).map(compute);
  return [...values.slice(0, start), ...middle, ...values.slice(start + removed)];
}

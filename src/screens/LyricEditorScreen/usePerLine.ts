import { useState } from 'react';

import { recomputeChanged } from '../../utils/lineDiff';

type Held<T> = { lines: readonly string[]; values: T[]; basis: string };

/** Remembers the last lines and their values, so the next change computes only what it touched. */
function createPerLine<T>() {
  let held: Held<T> | null = null;
  return (lines: readonly string[], compute: (line: string) => T, basis: string): T[] => {
    if (held && held.lines === lines && held.basis === basis) return held.values;
    const values =
      held && held.basis === basis
        ? recomputeChanged(held.lines, held.values, lines, compute)
        : lines.map(compute);
    held = { lines, values, basis };
    return values;
  };
}

/**
 * A value per line, computing again only the lines a change touched. `basis` names what the
 * computation depends on besides the line (the language): when it changes, every line is
 * computed again. Gives null while `enabled` is off.
 */
export function usePerLine<T>(
  lines: readonly string[],
  compute: (line: string) => T,
  basis: string,
  enabled: boolean,
): T[] | null {
  const [perLine] = useState(createPerLine<T>);
  return enabled ? perLine(lines, compute, basis) : null;
}

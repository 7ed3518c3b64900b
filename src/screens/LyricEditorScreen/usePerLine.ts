import { useState } from 'react';

import { recomputeChanged } from '../../utils/lineDiff';

type Held<T> = { lines: readonly string[]; values: T[]; basis: string };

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
  const [held, setHeld] = useState<Held<T> | null>(null);
  if (!enabled) {
    if (held) setHeld(null);
    return null;
  }
  if (held && held.lines === lines && held.basis === basis) return held.values;
  const values =
    held && held.basis === basis
      ? recomputeChanged(held.lines, held.values, lines, compute)
      : lines.map(compute);
  // Kept for the next change to diff against; React draws again at once with it.
  setHeld({ lines, values, basis });
  return values;
}

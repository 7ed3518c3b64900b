/*
 * Pins the line comparison and the per-line recomputing built on it. The first table fixes where a
 * change starts and how many lines it replaces; the later cases check that old values outside that
 * span are reused, by counting calls and by comparing array identity.
 */
import { changedLines, recomputeChanged } from './lineDiff';

describe('changedLines', () => {
  // In the repeated-lines row the head takes both lines of the shorter text, so start is 2 and the
  // tail may take 2 - 2 = 0 more. Without that limit the same lines would count twice and removed
  // would fall below 1.
  it.each([
    ['no change', ['a', 'b'], ['a', 'b'], { start: 2, removed: 0, added: 0 }],
    ['one line typed into', ['a', 'b', 'c'], ['a', 'bx', 'c'], { start: 1, removed: 1, added: 1 }],
    [
      'a line split by Enter',
      ['a', 'bc', 'd'],
      ['a', 'b', 'c', 'd'],
      { start: 1, removed: 1, added: 2 },
    ],
    ['two lines joined', ['a', 'b', 'c'], ['ab', 'c'], { start: 0, removed: 2, added: 1 }],
    ['a line added at the end', ['a'], ['a', ''], { start: 1, removed: 0, added: 1 }],
    ['repeated lines', ['x', 'x', 'x'], ['x', 'x'], { start: 2, removed: 1, added: 0 }],
    ['from nothing', [], ['a', 'b'], { start: 0, removed: 0, added: 2 }],
    ['everything pasted over', ['a', 'b'], ['c'], { start: 0, removed: 2, added: 1 }],
  ])('%s', (_name, before, after, expected) => {
    expect(changedLines(before, after)).toEqual(expected);
  });
});

describe('recomputeChanged', () => {
  const lengthOf = (line: string) => line.length;

  it('computes only the changed lines and keeps the rest', () => {
    const before = ['one', 'two', 'three', 'four'];
    const after = ['one', 'twoo', 'new', 'three', 'four'];
    const compute = jest.fn(lengthOf);
    // Head 1 and tail 2 leave 4 - 1 - 2 = 1 old line to replace with 5 - 1 - 2 = 2 new ones.
    const got = recomputeChanged(before, before.map(lengthOf), after, compute);
    expect(got).toEqual(after.map(lengthOf));
    // Array.map also hands compute the index and the array, so only the first argument of each
    // call is compared.
    expect(compute.mock.calls.map(([line]) => line)).toEqual(['twoo', 'new']);
  });

  // toBe asks for the very same array, not an equal copy, so a caller can tell by identity that
  // nothing changed.
  it('gives back the same values when nothing changed', () => {
    const values = [1, 2];
    expect(recomputeChanged(['a', 'bb'], values, ['a', 'bb'], lengthOf)).toBe(values);
  });

  it('computes every line when the old values do not fit the old lines', () => {
    expect(recomputeChanged(['a'], [], ['ab', 'c'], lengthOf)).toEqual([2, 1]);
  });
});

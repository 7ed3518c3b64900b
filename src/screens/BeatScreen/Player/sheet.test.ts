/*
 * Checks the sheet's position arithmetic as plain functions, without rendering. The motion cases
 * share a bottom snap point of 600, while the block places need a fixed window size and load their
 * module afresh.
 */
import { dragOffset, minimizesOnRelease, sheetPercent } from './sheet';

describe('sheet motion', () => {
  const snapBottom = 600;

  it.each([
    [600, 0],
    [0, 100],
    [300, 50],
    [450, 25],
    [700, 0], // below the bottom snap point (a spring's last frames)
    [-40, 100],
  ])('offset %p is %p percent open', (offset, percent) => {
    expect(sheetPercent(offset, snapBottom)).toBeCloseTo(percent, 9);
  });

  // A height of 0 less the 85 high mini area and an inset of 34 gives -119.
  it('counts as open while the screen is not measured yet', () => {
    expect(sheetPercent(0, -119)).toBe(100);
    expect(sheetPercent(0, 0)).toBe(100);
  });

  // Travel is added before clamping: 500 + 300 is cut to 600, and 100 - 250 is raised to 0.
  it.each([
    ['follows the finger', 300, 120, 420],
    ['stops at the bottom snap point', 500, 300, 600],
    ['stops at the top', 100, -250, 0],
  ])('a drag %s', (_, start, travel, offset) => {
    expect(dragOffset(start, travel, snapBottom)).toBe(offset);
  });

  it.each([
    [0, false],
    [-0.5, false],
    [-3000, false],
    [0.01, true],
    [2500, true],
  ])('a release at velocity %p minimises: %p', (velocity, minimizes) => {
    expect(minimizesOnRelease(velocity)).toBe(minimizes);
  });
});

describe('block places in the sheet', () => {
  it.each([
    // a 390 x 844 window: section 312 high, sheet 810 high (34 bottom inset)
    [810, 80 + 149, 80 + 312 + 298],
    // no free space: the blocks follow one another
    [400, 80, 392],
  ])(
    'a sheet %p high puts the section at %p and the controls at %p',
    (height, section, actions) => {
      // Section height is fixed when the module loads, so the window size must be mocked before a
      // fresh `require`.
      jest.isolateModules(() => {
        jest.doMock('../../../constants', () => ({ WIDTH: 390, HEIGHT: 844 }));
        const { blockOffsets } = require('./sheet');
        expect(blockOffsets(height)).toEqual({ section, actions });
      });
    },
  );
});

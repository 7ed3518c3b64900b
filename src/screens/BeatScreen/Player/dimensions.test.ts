import { getSheetDimensions } from './dimensions';

describe('getSheetDimensions', () => {
  it.each([
    // width, height, SECTION_HEIGHT, SLIDER_HEIGHT, MINI_WIDTH
    [390, 844, 312, 202.8, 155],
    [360, 640, 270, 175.5, 125],
    [400, 800, 300, 195, 165], // ratio exactly 0.5 is not a tall window
    [399, 800, 319.2, 207.48, 164], // just below 0.5 is
  ])('a %p x %p window', (width, height, section, slider, mini) => {
    const d = getSheetDimensions(width, height);
    expect(d.WIDTH).toBe(width);
    expect(d.HEIGHT).toBe(height);
    expect(d.SECTION_HEIGHT).toBeCloseTo(section, 9);
    expect(d.SLIDER_HEIGHT).toBeCloseTo(slider, 9);
    expect(d.MINI_WIDTH).toBe(mini);
  });
});

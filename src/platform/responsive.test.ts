import { describe, expect, it } from 'vitest';

import { layoutFor } from './responsive';

describe('layoutFor', () => {
  it.each([
    // window width, laid-out width, scale
    [300, 450, 300 / 450],
    [449, 450, 449 / 450],
    [450, 450, 1],
    [800, 800, 1],
    [1200, 1200, 1],
    [1899, 1899, 1],
    [1900, 1900, 1],
    [2400, 1900, 2400 / 1900],
  ])('a %i-wide window is laid out %i wide at scale %f', (windowWidth, width, scale) => {
    const layout = layoutFor(windowWidth, 800);
    expect(layout.width).toBe(width);
    expect(layout.scale).toBeCloseTo(scale, 6);
    expect(layout.height * layout.scale).toBeCloseTo(800, 6);
  });
});

/*
 * Checks the layout size and scale computed for window widths on both sides of the breakpoints,
 * then with page zoom and larger system text. Height times scale must give back the window's
 * height, so the scaled layout fills it.
 */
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

// At 195 wide and zoom 2 the scale is 195 * 2 / 450, about 0.867, and the width 195 / 0.867 = 225.
// At 230 the product 460 exceeds 450, so the scale stops at 1. From 450 up, zoom has no effect.
describe('layoutFor with the user zoomed in or asking for larger text', () => {
  it.each([
    // window width (CSS px), page zoom, system text scale, laid-out width, scale
    [195, 2, 1, 225, 390 / 450],
    [130, 3, 1, 150, 390 / 450],
    [390, 1, 1.5, 300, 1.3],
    [230, 2, 1, 230, 1],
    [800, 2, 1, 800, 1],
  ])(
    'a %i-wide window at zoom %f and text scale %f is laid out %i wide at scale %f',
    (windowWidth, zoom, textScale, width, scale) => {
      const layout = layoutFor(windowWidth, 400, zoom, textScale);
      expect(layout.width).toBeCloseTo(width, 6);
      expect(layout.scale).toBeCloseTo(scale, 6);
      // Scaled, it still fills the window.
      expect(layout.height * layout.scale).toBeCloseTo(400, 6);
    },
  );
});

// Width breakpoints: below 450 the layout is 450 wide and scaled down; from 450 up to 1900 it
// takes the real width; from 1900 up it is 1900 wide and scaled up.
export const MIN_WIDTH = 450;
export const MAX_WIDTH = 1900;

export interface Breakpoint {
  from: number;
  name: 'MOBILE' | 'TABLET' | 'DESKTOP';
  behaviour: 'resize' | 'autoscale';
  scaleFactor: number;
}

export const BREAKPOINTS: readonly Breakpoint[] = [
  { from: 450, name: 'MOBILE', behaviour: 'resize', scaleFactor: 1 },
  { from: 800, name: 'TABLET', behaviour: 'resize', scaleFactor: 1 },
  { from: 1000, name: 'TABLET', behaviour: 'resize', scaleFactor: 1 },
  { from: 1900, name: 'DESKTOP', behaviour: 'autoscale', scaleFactor: 1 },
];

export interface Layout {
  /** Width the content is laid out at. */
  width: number;
  /** Height the content is laid out at, so that scaled it fills the window. */
  height: number;
  scale: number;
  name: Breakpoint['name'] | null;
}

export function layoutFor(windowWidth: number, windowHeight: number): Layout {
  const active = [...BREAKPOINTS].reverse().find((b) => windowWidth >= b.from);
  let width: number;
  if (!active) {
    // Below the first breakpoint: the default, autoscale from the minimum width.
    width = MIN_WIDTH;
  } else if (active.behaviour === 'autoscale') {
    width = Math.min(active.from, MAX_WIDTH);
  } else {
    width = Math.min(windowWidth, MAX_WIDTH);
  }
  const scale = (windowWidth / width) * (active?.scaleFactor ?? 1);
  return { width, height: windowHeight / scale, scale, name: active?.name ?? null };
}

/**
 * The CSS zoom that applies to `node`: pointer positions are in window pixels, sizes and offsets
 * in the zoomed layout's. Read from the styles, since boxes under zoom are reported in window
 * pixels by Chromium but in layout pixels by WebKit.
 */
export function zoomAt(node: Element | null): number {
  let zoom = 1;
  for (; node; node = node.parentElement) {
    zoom *= Number.parseFloat(getComputedStyle(node).zoom) || 1;
  }
  return zoom;
}

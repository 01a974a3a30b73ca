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

/**
 * `zoom` is how far the browser already enlarges the page (its window is that much narrower in
 * CSS pixels than the screen); `textScale` how much larger the system asks text to be, where the
 * browser does not do it itself. Below the first breakpoint the layout is scaled down only as far
 * as the screen itself is narrower than the minimum width, so text keeps the user's size: at 200 %
 * zoom on a 390-wide phone, the layout is 225 wide at the scale a 450 layout would have at 100 %.
 */
export function layoutFor(
  windowWidth: number,
  windowHeight: number,
  zoom = 1,
  textScale = 1,
): Layout {
  const active = [...BREAKPOINTS].reverse().find((b) => windowWidth >= b.from);
  let width: number;
  if (!active) {
    // Below the first breakpoint: the default, autoscale from the minimum width.
    const scale = Math.min(1, (windowWidth * zoom) / MIN_WIDTH) * textScale;
    width = windowWidth / scale;
    return { width, height: windowHeight / scale, scale, name: null };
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

// iOS's default body text size, which the system text size setting changes.
const IOS_BODY_PX = 17;
const MAX_ZOOM = 4;

/**
 * How far the browser enlarges the page on a phone: its screen is wider than the window by that
 * much (page zoom narrows the window in CSS pixels, not the screen), and its device pixel ratio
 * grew by as much. A window narrower than its screen by choice (a desktop's) keeps the pixel
 * ratio of its screen, and only touch screens count.
 */
export function pageZoom(): number {
  if (typeof window === 'undefined' || !window.matchMedia?.('(pointer: coarse)').matches) return 1;
  const ratio = window.screen.width / window.innerWidth;
  if (ratio <= 1.01 || window.devicePixelRatio < ratio - 0.01) return 1;
  return Math.min(ratio, MAX_ZOOM);
}

interface CapacitorGlobal {
  Capacitor?: { getPlatform?: () => string };
}

let probe: HTMLElement | null = null;

/**
 * The system text size, relative to the default, where the browser does not apply it itself: the
 * iOS shell's web view leaves pixel sizes alone, but gives its body text style the size chosen in
 * the system settings. (Android's web view applies the system font scale as its text zoom.)
 */
export function systemTextScale(): number {
  if (typeof window === 'undefined') return 1;
  if ((window as CapacitorGlobal).Capacitor?.getPlatform?.() !== 'ios') return 1;
  if (!probe) {
    probe = document.createElement('span');
    probe.style.cssText = 'position:absolute;visibility:hidden;font:-apple-system-body';
    probe.setAttribute('aria-hidden', 'true');
    document.body.append(probe);
  }
  const px = Number.parseFloat(getComputedStyle(probe).fontSize);
  return px > 0 ? Math.min(px / IOS_BODY_PX, MAX_ZOOM) : 1;
}

/** The layout of the window now, with the user's zoom and text size. */
export function currentLayout(): Layout {
  return layoutFor(window.innerWidth, window.innerHeight, pageZoom(), systemTextScale());
}

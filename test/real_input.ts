// The browser's own mouse and touch input (CDP), at points of what the test frame shows.
import { cdp } from 'vitest/browser';

export interface Point {
  x: number;
  y: number;
}

/** A point of `element` (its middle unless fractions of its box are given) in page pixels. */
export function pointOn(element: Element, fx = 0.5, fy = 0.5): Point {
  // The test runs in a frame of the page, drawn at a scale of its own.
  const frame = window.frameElement!.getBoundingClientRect();
  const scale = frame.width / window.innerWidth;
  const box = element.getBoundingClientRect();
  return {
    x: frame.left + (box.left + box.width * fx) * scale,
    y: frame.top + (box.top + box.height * fy) * scale,
  };
}

/** The mouse moved (with its button held when `held`), pressed or lifted at `at`. */
export async function mouse(
  type: 'mouseMoved' | 'mousePressed' | 'mouseReleased',
  at: Point,
  held = false,
): Promise<void> {
  await cdp().send('Input.dispatchMouseEvent', {
    type,
    ...at,
    button: type === 'mouseMoved' && !held ? 'none' : 'left',
    buttons: held || type === 'mousePressed' ? 1 : 0,
    clickCount: type === 'mouseMoved' ? 0 : 1,
  });
}

/** One finger put down, moved or lifted at `at`. */
export async function touch(
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  at: Point,
): Promise<void> {
  await cdp().send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ ...at, id: 1 }],
  });
}

/** Puts the mouse or a finger down at `from` and moves it to `to` in `steps`, still held. */
export async function dragTo(
  pointer: 'mouse' | 'touch',
  from: Point,
  to: Point,
  steps = 6,
  onStep?: () => void,
): Promise<void> {
  if (pointer === 'mouse') {
    await mouse('mouseMoved', from);
    await mouse('mousePressed', from);
  } else {
    await touch('touchStart', from);
  }
  for (let i = 1; i <= steps; i++) {
    const at = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    if (pointer === 'mouse') await mouse('mouseMoved', at, true);
    else await touch('touchMove', at);
    onStep?.();
  }
}

/** Lifts the mouse button or the finger at `at`. */
export async function lift(pointer: 'mouse' | 'touch', at: Point): Promise<void> {
  if (pointer === 'mouse') await mouse('mouseReleased', at);
  else await touch('touchEnd', at);
}

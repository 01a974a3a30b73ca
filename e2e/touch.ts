// Real input where a finger lands: touches through the browser's own touch pipeline (CDP), so the
// browser scrolls, chains and cancels exactly as it would for a finger.
import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect } from './support';

export interface Point {
  x: number;
  y: number;
}

/**
 * A point of what `target` shows on screen (its middle unless `spot` gives fractions of its box),
 * checked to be what a touch there lands on.
 */
export async function landingPoint(target: Locator, spot = { x: 0.5, y: 0.5 }): Promise<Point> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  const point = { x: box.x + box.width * spot.x, y: box.y + box.height * spot.y };
  const lands = await target.evaluate(
    (node, { x, y }) => node.contains(document.elementFromPoint(x, y)),
    point,
  );
  expect(lands, 'a touch there lands on the element').toBe(true);
  return point;
}

/** Runs in the page: resolves at its next frame. */
const nextFrame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));

/** Runs in the page: resolves once a few frames in a row have gone by without a scroll. */
const scrollSettled = () =>
  new Promise((done) => {
    let quiet = 0;
    const reset = () => (quiet = 0);
    addEventListener('scroll', reset, { capture: true, passive: true });
    const tick = () => {
      if (++quiet < 3) return requestAnimationFrame(tick);
      removeEventListener('scroll', reset, { capture: true });
      done(undefined);
    };
    requestAnimationFrame(tick);
  });

/**
 * One finger put down at `from`, moved by (dx, dy) in steps, one a frame as a finger's moves
 * arrive; `hold` keeps it still until a release would start no fling; `lift` ends the touch.
 */
export async function press(page: Page, from: Point) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const rested = await watchMoves(page);
  let at = from;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: at.x, y: at.y, id: 1 }],
  });
  return {
    async move(dx: number, dy: number, steps = 12) {
      const start = at;
      for (let i = 1; i <= steps; i++) {
        at = { x: start.x + (dx * i) / steps, y: start.y + (dy * i) / steps };
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: at.x, y: at.y, id: 1 }],
        });
        await page.evaluate(nextFrame);
      }
      // Until the compositor's scroll has reached the page.
      await page.evaluate(scrollSettled);
    },
    hold: rested,
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** A whole swipe: down, moved slowly (no fling), held, lifted. */
export async function swipe(page: Page, from: Point, dx: number, dy: number): Promise<void> {
  const finger = await press(page, from);
  await finger.move(dx, dy);
  await finger.hold();
  await finger.lift();
}

// Longer than the stretch of moves a release's speed is taken from.
const STILL_MS = 200;

/**
 * Starts noting the page's pointer and touch moves; the returned wait resolves once the page has
 * seen none for a while by its own clock, as a hand that stopped before lifting.
 */
export async function watchMoves(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    const seen = window as unknown as { lastMove?: number };
    if (seen.lastMove === undefined) {
      for (const type of ['pointermove', 'touchmove']) {
        addEventListener(type, (event) => (seen.lastMove = event.timeStamp), {
          capture: true,
          passive: true,
        });
      }
    }
    seen.lastMove = performance.now();
  });
  return async () => {
    await page.waitForFunction(
      (still) => performance.now() - (window as unknown as { lastMove: number }).lastMove > still,
      STILL_MS,
    );
  };
}

/** Where `target` is on screen now. */
export async function place(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x, y: box.y };
}

// Reaching what an overlay holds by touch alone: the lowest control of a sheet or dialog, and
// whether it is wholly in sight where a finger can land on it.
import type { Locator, Page } from '@playwright/test';

import { swipe, type Point } from './touch';

/** The sheet or dialog on top (the one not hidden from assistive tools). */
export function topOverlay(page: Page): Locator {
  return page
    .locator('.nav-layer:not([aria-hidden]) :is(.nav-sheet-panel, .nav-dialog-body)')
    .last();
}

const CONTROLS =
  'button:not([disabled]), input:not([type="hidden"]):not([disabled]), [role="button"], ' +
  'a[href], [role="radio"], [role="slider"]';

/** Marks the control of `overlay` whose bottom edge is lowest (the last one a person reaches). */
export async function markLastControl(overlay: Locator): Promise<Locator> {
  const id = await overlay.evaluate((root, selector) => {
    let last: Element | null = null;
    let lowest = -Infinity;
    for (const control of root.querySelectorAll(selector)) {
      const box = control.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      if (getComputedStyle(control).visibility === 'hidden') continue;
      if (box.bottom > lowest + 0.5) {
        lowest = box.bottom;
        last = control;
      }
    }
    if (!last) return null;
    last.setAttribute('data-last-control', '');
    return last.getAttribute('aria-label') ?? last.textContent?.trim() ?? last.tagName;
  }, CONTROLS);
  if (id === null) throw new Error('no control in the overlay');
  return overlay.locator('[data-last-control]');
}

/**
 * Whether `target` is wholly in the window and in every box that clips it, and a touch at its
 * middle lands on it.
 */
export function inReach(target: Locator): Promise<boolean> {
  return target.evaluate((node) => {
    const box = node.getBoundingClientRect();
    let { left, top, right, bottom } = box;
    for (let up = node.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
    }
    right = Math.min(right, window.innerWidth);
    bottom = Math.min(bottom, window.innerHeight);
    const whole =
      Math.max(left, 0) <= box.left + 1 &&
      Math.max(top, 0) <= box.top + 1 &&
      right >= box.right - 1 &&
      bottom >= box.bottom - 1;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return whole && node.contains(hit);
  });
}

/**
 * A point on `overlay` for a finger to start a swipe from: near its start edge, two thirds down
 * its visible part, where it holds no slider or field that would take the touch for itself.
 */
export async function swipeSpot(overlay: Locator): Promise<Point> {
  return overlay.evaluate((root) => {
    const box = root.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    const x = Math.max(box.left, 0) + 6;
    for (const fraction of [0.66, 0.5, 0.8, 0.35]) {
      const y = top + (bottom - top) * fraction;
      const hit = document.elementFromPoint(x, y);
      if (hit && root.contains(hit) && !hit.closest('[role="slider"], [data-own-drag], input'))
        return { x, y };
    }
    throw new Error('nowhere on the overlay to start a swipe');
  });
}

/** Swipes up on `overlay`, a third of the window at a time, until `target` is in reach. */
export async function swipeUntilInReach(
  page: Page,
  overlay: Locator,
  target: Locator,
  tries = 8,
): Promise<number> {
  const height = page.viewportSize()?.height ?? 600;
  for (let swipes = 0; swipes <= tries; swipes++) {
    if (await inReach(target)) return swipes;
    const from = await swipeSpot(overlay);
    await swipe(page, from, 0, -Math.min(height / 3, from.y - 8));
  }
  return -1;
}

/** Waits until nothing on the page is moving (entrances played, ripples gone) and two frames drew. */
export async function stillness(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

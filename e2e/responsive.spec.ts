import type { Page } from '@playwright/test';

import { afterSignIn, backToHome, beforeSignIn, settle, type Visit } from './screens';
import { expect, signIn, test } from './support';

const SIZES = [
  { name: 'phone 360', width: 360, height: 780 },
  { name: 'tablet 768', width: 768, height: 1024 },
  { name: 'laptop 1200', width: 1200, height: 800 },
  { name: 'wide 2400', width: 2400, height: 1350 },
  { name: 'phone landscape', width: 844, height: 390 },
  // 200 % browser zoom of a desktop window 1200 and 2400 wide: zooming gives the page half the
  // CSS pixels at twice the device pixel ratio, so text and controls are drawn twice as large.
  { name: 'laptop 1200 at 200%', width: 600, height: 400, zoom: 2 },
  { name: 'wide 2400 at 200%', width: 1200, height: 675, zoom: 2 },
];

// Screens whose screenshots are kept with the results, as a record of each layout.
const PICTURED = new Set([
  'onboarding',
  'home',
  'office detail',
  'booking',
  'filter sheet',
  'my profile',
]);

/**
 * What sticks out sideways past the app's edges, outside the horizontal strips that scroll
 * (or any box that clips its content within the edges).
 */
function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const root = document.querySelector<HTMLElement>('[data-testid="responsive-root"]');
    if (!root) return [`the app is not on screen (${location.href})`];
    const edge = root.getBoundingClientRect();
    const out: string[] = [];
    const layers = document.querySelectorAll('.nav-layer:not([aria-hidden]) *');
    for (const element of layers) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left >= edge.left - 1 && box.right <= edge.right + 1) continue;
      let clipped = false;
      for (let up = element.parentElement; up && up !== root; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const clip = up.getBoundingClientRect();
        if (clip.left >= edge.left - 1 && clip.right <= edge.right + 1) {
          clipped = true;
          break;
        }
      }
      if (!clipped) {
        const label = element.getAttribute('aria-label') ?? element.textContent?.slice(0, 40);
        out.push(
          `${element.tagName.toLowerCase()} "${label}" ${box.left.toFixed(0)}–${box.right.toFixed(0)}`,
        );
      }
    }
    if (document.documentElement.scrollWidth > window.innerWidth)
      out.push('the page scrolls sideways');
    return out;
  });
}

async function check(page: Page, visit: Visit, size: (typeof SIZES)[number]) {
  await settle(page);
  expect(await overflowing(page), `${visit.name} at ${size.name}`).toEqual([]);
  if (PICTURED.has(visit.name)) {
    await page.screenshot({ path: test.info().outputPath(`${size.name}-${visit.name}.png`) });
  }
}

for (const size of SIZES) {
  test.describe(size.name, () => {
    test.use({
      viewport: { width: size.width, height: size.height },
      deviceScaleFactor: size.zoom ?? 1,
    });

    test('nothing sticks out sideways before sign-in', async ({ page }) => {
      for (const visit of beforeSignIn) {
        await visit.open(page);
        await check(page, visit, size);
      }
    });

    test('nothing sticks out sideways in the signed-in app', async ({ page }) => {
      test.setTimeout(180_000);
      await signIn(page, page.request);
      for (const visit of afterSignIn) {
        await visit.open(page);
        await check(page, visit, size);
        await backToHome(page);
      }
    });
  });
}

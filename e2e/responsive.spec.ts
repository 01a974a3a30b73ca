import type { Page } from '@playwright/test';

import { overflowing } from './overflow';
import { afterSignIn, backToHome, beforeSignIn, settle, type Visit } from './screens';
import { expect, signIn, test } from './support';

const SIZES = [
  { name: 'phone 360', width: 360, height: 780 },
  { name: 'tablet 768', width: 768, height: 1024 },
  { name: 'laptop 1200', width: 1200, height: 800 },
  { name: 'wide 2400', width: 2400, height: 1350 },
  { name: 'phone landscape', width: 844, height: 390 },
  { name: 'small landscape', width: 740, height: 360 },
  // 200 % browser zoom of a desktop window 1200 and 2400 wide: zooming gives the page half the
  // CSS pixels at twice the device pixel ratio, so text and controls are drawn twice as large.
  { name: 'laptop 1200 at 200%', width: 600, height: 400, zoom: 2 },
  { name: 'wide 2400 at 200%', width: 1200, height: 675, zoom: 2 },
];

/** Windows on which nothing may be drawn over anything else. */
const NO_OVERLAP = new Set([
  'phone landscape',
  'small landscape',
  'laptop 1200 at 200%',
  'wide 2400 at 200%',
]);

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
 * Texts, dots and controls of the shown route that are drawn over one another, as far as each
 * can be seen (what a scrolling box clips away does not count). A control and what it holds,
 * and a control set inside a larger one, are not overlaps.
 */
function overlapping(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const layers = [...document.querySelectorAll('.nav-layer:not([aria-hidden])')];
    const controls =
      'button, a[href], [role="button"], [role="link"], [role="tab"], [role="radio"], ' +
      '[role="checkbox"], .custom-switch, .range-slider__thumb, [data-testid^="onboarding-dot-"]';

    interface Piece {
      node: Node;
      box: DOMRect;
      control: boolean;
      label: string;
      /** The nearest area that scrolls it up and down, if any. */
      scroller: Element | null;
    }
    const scrollerOf = (element: Element): Element | null => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && up.scrollHeight > up.clientHeight + 1)
          return up;
      }
      return null;
    };
    /** What of `box` the boxes from `clipper` up leave in sight. */
    const visible = (clipper: Element | null, box: DOMRect): DOMRect | null => {
      let { left, top, right, bottom } = box;
      for (let up = clipper; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const clip = up.getBoundingClientRect();
          left = Math.max(left, clip.left);
          top = Math.max(top, clip.top);
          right = Math.min(right, clip.right);
          bottom = Math.min(bottom, clip.bottom);
        }
      }
      return right - left > 1 && bottom - top > 1
        ? new DOMRect(left, top, right - left, bottom - top)
        : null;
    };
    const shown = (element: Element) => {
      for (let up: Element | null = element; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.visibility === 'hidden' || style.opacity === '0' || style.display === 'none')
          return false;
        // Visually hidden text, there for screen readers only.
        if (style.clip === 'rect(0px, 0px, 0px, 0px)') return false;
      }
      return true;
    };

    const pieces: Piece[] = [];
    for (const layer of layers) {
      for (const element of layer.querySelectorAll(controls)) {
        if (!shown(element)) continue;
        const box = visible(element.parentElement, element.getBoundingClientRect());
        const label =
          element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30);
        if (box) {
          const scroller = scrollerOf(element);
          pieces.push({ node: element, box, control: true, label: `control "${label}"`, scroller });
        }
      }
      const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const parent = text.parentElement;
        if (!parent || !text.textContent?.trim() || !shown(parent)) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        for (const line of range.getClientRects()) {
          const box = visible(parent, line);
          const label = `text "${text.textContent.trim().slice(0, 30)}"`;
          if (box)
            pieces.push({ node: text, box, control: false, label, scroller: scrollerOf(parent) });
        }
      }
    }

    const out: string[] = [];
    for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        const a = pieces[i];
        const b = pieces[j];
        if (a.node === b.node || a.node.contains(b.node) || b.node.contains(a.node)) continue;
        // Content that scrolls under a bar floating over it can be scrolled clear of the bar.
        const floats = (x: Piece, y: Piece) => x.scroller && !x.scroller.contains(y.node);
        if (floats(a, b) || floats(b, a)) continue;
        const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        // Line boxes of tightly set text may touch by a pixel or two.
        const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (width <= 2 || height <= 4) continue;
        if (a.control && b.control) {
          const inside = (x: DOMRect, y: DOMRect) =>
            x.left >= y.left && x.right <= y.right && x.top >= y.top && x.bottom <= y.bottom;
          if (inside(a.box, b.box) || inside(b.box, a.box)) continue;
        }
        out.push(`${a.label} and ${b.label}`);
      }
    }
    return out;
  });
}

/** An open modal sheet: as wide as the app up to 640, and centred. */
async function sheetGeometry(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const root = document.querySelector('[data-testid="responsive-root"]');
    const panel = document.querySelector('.nav-layer:not([aria-hidden]) .nav-sheet-panel');
    if (!root || !panel) return [];
    const app = root.getBoundingClientRect();
    const box = panel.getBoundingClientRect();
    const scale = app.width / (root as HTMLElement).offsetWidth;
    const expected = Math.min(640 * scale, app.width);
    const out: string[] = [];
    if (Math.abs(box.width - expected) > 1) out.push(`sheet ${box.width} wide, not ${expected}`);
    const centre = box.left + box.width / 2 - (app.left + app.width / 2);
    if (Math.abs(centre) > 1) out.push(`sheet off centre by ${centre}`);
    return out;
  });
}

type Size = (typeof SIZES)[number];

async function check(page: Page, visit: Visit, size: Size) {
  await settle(page);
  expect(await page.evaluate(overflowing), `${visit.name} at ${size.name}`).toEqual([]);
  expect(await sheetGeometry(page), `${visit.name} at ${size.name}`).toEqual([]);
  if (NO_OVERLAP.has(size.name)) {
    expect(await overlapping(page), `${visit.name} at ${size.name}`).toEqual([]);
  }
  if (PICTURED.has(visit.name)) {
    await page.screenshot({ path: test.info().outputPath(`${size.name}-${visit.name}.png`) });
  }
}

/** Opens `visit` in the first window of `sizes`, then checks it in each window in turn. */
async function visitAtEachSize(page: Page, visit: Visit, sizes: Size[]) {
  await page.setViewportSize(sizes[0]);
  await settle(page);
  await visit.open(page);
  for (const size of sizes) {
    await page.setViewportSize(size);
    await check(page, visit, size);
  }
}

// A window's device pixel ratio is fixed for its life, so each ratio takes tours of its own,
// three windows a tour (tours, and halves of the signed-in ones, run side by side); within one,
// each screen is resized through its windows.
const TOURS = [1, 2].flatMap((ratio) => {
  const sizes = SIZES.filter((size) => (size.zoom ?? 1) === ratio);
  return Array.from({ length: Math.ceil(sizes.length / 3) }, (_, i) => ({
    ratio,
    sizes: sizes.slice(i * 3, i * 3 + 3),
  }));
});

for (const { ratio, sizes } of TOURS) {
  test.describe(sizes.map((size) => size.name).join(', '), () => {
    test.use({ viewport: sizes[0], deviceScaleFactor: ratio });

    test('nothing sticks out sideways or sits on another before sign-in', async ({ page }) => {
      for (const visit of beforeSignIn) await visitAtEachSize(page, visit, sizes);
    });

    // The signed-in screens in halves, side by side.
    const half = Math.ceil(afterSignIn.length / 2);
    for (const [part, visits] of [
      ['first', afterSignIn.slice(0, half)],
      ['second', afterSignIn.slice(half)],
    ] as const) {
      test(`nothing sticks out sideways or sits on another in the signed-in app (${part} half)`, async ({
        page,
      }) => {
        test.setTimeout(240_000);
        await signIn(page, page.request);
        for (const visit of visits) {
          await visitAtEachSize(page, visit, sizes);
          await backToHome(page);
        }
      });
    }
  });
}

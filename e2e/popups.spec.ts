// Pop-ups at every width the app serves: menus, dialogs and sheets lie inside the window at the
// layout's scale; slides start and end fully off screen; a closing is its entrance backwards.
import type { Locator, Page } from '@playwright/test';

import { afterSignIn, settle } from './screens';
import { signedIn } from './signed_in';
import { expect, test } from './support';
import { landingPoint, press, watchMoves } from './touch';

// A touch screen, as on a phone (the desktop project leaves it off).
test.use({ hasTouch: true });

const open = (page: Page, name: string) => {
  const visit = afterSignIn.find((v) => v.name === name);
  if (!visit) throw new Error(`no screen "${name}"`);
  return visit.open(page);
};

/** The layout's scale at a window width: 450 wide below 450, the real width up to 1900, then 1900. */
const scaleAt = (width: number) => (width < 450 ? width / 450 : width >= 1900 ? width / 1900 : 1);

/** Asserts that `what` lies wholly inside the window. */
async function insideWindow(page: Page, what: Locator, label: string): Promise<void> {
  const box = await what.boundingBox();
  const view = page.viewportSize();
  if (!box || !view) throw new Error(`${label} is not on screen`);
  expect(box.x, `${label}: left edge`).toBeGreaterThanOrEqual(-0.5);
  expect(box.y, `${label}: top edge`).toBeGreaterThanOrEqual(-0.5);
  expect(box.x + box.width, `${label}: right edge`).toBeLessThanOrEqual(view.width + 0.5);
  expect(box.y + box.height, `${label}: bottom edge`).toBeLessThanOrEqual(view.height + 0.5);
}

/** Font size of `text` as drawn on screen, in screen pixels. */
const drawnFontSize = (text: Locator) =>
  text.evaluate((node) => parseFloat(getComputedStyle(node).fontSize) * node.currentCSSZoom);

const SIZES = [
  { width: 300, height: 640 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 450, height: 800 },
  { width: 1200, height: 800 },
  { width: 1900, height: 1000 },
  { width: 2400, height: 1350 },
  { width: 844, height: 390 },
];

for (const size of SIZES) {
  test.describe(`${size.width}×${size.height}`, () => {
    test.use({ viewport: size });
    const scale = scaleAt(size.width);

    signedIn(
      'the drop-down, the price label and the filter sheet lie inside the window at the layout’s scale',
      async ({ home: page }) => {
        await open(page, 'filter sheet');
        await settle(page);
        const sheet = page.getByRole('dialog', { name: 'Filter By' });
        await insideWindow(page, sheet, 'the filter sheet');

        const field = sheet.getByRole('combobox', { name: 'People' });
        const fieldBox = await field.boundingBox();
        // Measured before it opens: an open list hides everything else from role queries.
        const fieldOnScreen = (await field.locator('xpath=..').boundingBox()) ?? fieldBox;
        const fieldFont = await drawnFontSize(field);
        await field.click();
        const menu = page.getByRole('listbox');
        await expect(menu).toBeVisible();
        await settle(page);
        await insideWindow(page, menu, 'the menu');
        const menuBox = await menu.boundingBox();
        if (!menuBox || !fieldOnScreen) throw new Error('no boxes');
        // As wide as its field, at most a margin away from the field's left edge.
        expect(menuBox.width).toBeCloseTo(fieldOnScreen.width, 0);
        expect(Math.abs(menuBox.x - fieldOnScreen.x)).toBeLessThanOrEqual(8 + 0.5);
        // Just below the field, or as near as the window's bottom margin lets it.
        const below = fieldOnScreen.y + fieldOnScreen.height;
        const lowest = size.height - 8 - menuBox.height;
        expect(Math.abs(menuBox.y - Math.min(below, lowest))).toBeLessThanOrEqual(1);
        // Its options are drawn in the field's type at the layout's scale.
        const option = menu.getByRole('option', { name: '3 People' });
        expect(await drawnFontSize(option)).toBeCloseTo(fieldFont, 1);
        expect(await drawnFontSize(option)).toBeCloseTo(16 * scale, 1);
        // A tap on what is drawn picks it.
        await menu.getByRole('option').last().click();
        await expect(menu).toBeHidden();
        await expect(field).not.toHaveText('3 People');
        await settle(page);

        // The price's value label, shown while a thumb is held.
        const thumb = sheet.locator('.range-slider__thumb').last();
        const at = await landingPoint(thumb);
        const finger = await press(page, at);
        await finger.move(-20 * scale, 0, 4);
        const label = sheet.locator('.range-slider__label--open');
        await expect(label.first()).toBeVisible();
        for (const bubble of await label.all()) {
          await insideWindow(page, bubble, 'a value bubble');
          expect(await bubble.evaluate((n) => n.currentCSSZoom)).toBeCloseTo(scale, 3);
        }
        await finger.lift();
      },
    );

    signedIn(
      'the date picker and the logout dialog lie inside the window at the layout’s scale',
      async ({ home: page }) => {
        await open(page, 'booking');
        await page.getByRole('textbox', { name: 'Select Date' }).click();
        const picker = page.getByRole('dialog', { name: 'Select date' });
        await expect(picker).toBeVisible();
        await settle(page);
        await insideWindow(page, picker, 'the date picker');
        expect(await picker.evaluate((n) => n.currentCSSZoom)).toBeCloseTo(scale, 3);
        // Its last control can be reached and used, however short the window.
        await picker.getByRole('button', { name: 'OK' }).click();
        await expect(picker).toBeHidden();

        await page.goBack();
        await page.goBack();
        await settle(page);
        await open(page, 'logout dialog');
        await settle(page);
        await insideWindow(page, page.getByTestId('logout-dialog'), 'the logout dialog');
        expect(
          await page.getByTestId('logout-dialog').evaluate((n) => n.currentCSSZoom),
        ).toBeCloseTo(scale, 3);
      },
    );
  });
}

interface Frames {
  frames: { left: number; top: number; opacity: number }[];
  duration: number;
}

/**
 * Where the element running `animation` is drawn at moments of it: the animation is caught in the
 * task that starts it (after `trigger`), before any frame of it is drawn, held at each moment in
 * turn, then let go.
 */
async function framesOf(
  page: Page,
  animation: string,
  times: number[],
  trigger: () => Promise<void>,
): Promise<Frames> {
  await page.evaluate(
    ({ animation, times }) => {
      const record = window as unknown as { recorded?: Promise<Frames> };
      record.recorded = new Promise((resolve) => {
        // Looked for after every change to the document, so a short animation is caught even
        // when the page is too busy to draw it (or tell of its start) before it ends.
        const observer = new MutationObserver(() => {
          const running = document
            .getAnimations()
            .find(
              (a) => (a as CSSAnimation).animationName === animation && a.playState !== 'finished',
            );
          const target = (running?.effect as KeyframeEffect | null)?.target;
          if (!running || !target) return;
          observer.disconnect();
          running.pause();
          const was = running.currentTime ?? 0;
          const frames = times.map((t) => {
            running.currentTime = t;
            const box = target.getBoundingClientRect();
            const opacity = Number(getComputedStyle(target).opacity);
            return { left: box.left, top: box.top, opacity };
          });
          // Let go where it was caught (played from its end, it would start over).
          running.currentTime = was;
          running.play();
          resolve({ frames, duration: Number(running.effect?.getComputedTiming().duration) });
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      });
    },
    { animation, times },
  );
  await trigger();
  return page.evaluate(() => (window as unknown as { recorded: Promise<Frames> }).recorded);
}

test.describe('the logout dialog slides in and out from fully off screen', () => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 450, height: 800 },
    { width: 2400, height: 1350 },
  ]) {
    signedIn(
      `${size.width} wide, closing its entrance played backwards`,
      async ({ home: page }) => {
        await page.setViewportSize(size);
        await page.getByRole('tab', { name: 'My Profile' }).click();
        // Moments paired with their mirror (700 ms less each).
        const times = [0, 100, 200, 350, 500, 600, 700];
        const entrance = await framesOf(page, 'nav-slide-right-in', times, () =>
          page.getByRole('button', { name: 'Logout' }).click(),
        );
        await settle(page);
        const closing = await framesOf(page, 'nav-slide-right-out', times, () =>
          page.getByRole('button', { name: 'Cancel' }).click(),
        );

        expect(entrance.duration).toBe(700);
        expect(closing.duration).toBe(700);
        // The first frame in and the last frame out lie wholly to the right of the window.
        expect(entrance.frames[0].left).toBeGreaterThanOrEqual(size.width);
        expect(closing.frames[times.length - 1].left).toBeGreaterThanOrEqual(size.width);
        // It rests inside the window.
        const rest = entrance.frames[times.length - 1].left;
        expect(rest).toBeGreaterThan(0);
        expect(rest).toBeLessThan(size.width * 0.05);
        // Every moment of the closing is the entrance's at the mirrored moment: curve included.
        times.forEach((t, i) => {
          expect(closing.frames[i].left, `at ${t} ms`).toBeCloseTo(
            entrance.frames[times.length - 1 - i].left,
            0,
          );
        });
        await expect(page.getByRole('dialog')).toBeHidden();
      },
    );
  }
});

signedIn('pages and sheets close by playing their entrance backwards', async ({ home: page }) => {
  // A page (the search screen) and a sheet over it (the filter sheet), in and out.
  const pageTimes = [0, 75, 150, 225, 300];
  const sheetTimes = [0, 60, 125, 190, 250];
  const pageIn = await framesOf(page, 'nav-page-in', pageTimes, () =>
    page.getByRole('button', { name: 'Open search' }).click(),
  );
  await settle(page);
  const sheetIn = await framesOf(page, 'nav-sheet-in', sheetTimes, () =>
    page.getByRole('button', { name: 'Filter' }).click(),
  );
  await settle(page);
  const sheetOut = await framesOf(page, 'nav-sheet-out', sheetTimes, () =>
    page.keyboard.press('Escape'),
  );
  await settle(page);
  const pageOut = await framesOf(page, 'nav-page-out', pageTimes, () =>
    page.getByRole('button', { name: 'Back' }).click(),
  );

  expect(sheetOut.duration).toBe(sheetIn.duration);
  expect(pageOut.duration).toBe(pageIn.duration);
  sheetTimes.forEach((t, i) =>
    expect(sheetOut.frames[i].top, `sheet at ${t} ms`).toBeCloseTo(
      sheetIn.frames[sheetTimes.length - 1 - i].top,
      0,
    ),
  );
  expect(sheetOut.frames[sheetTimes.length - 1].top).toBeGreaterThanOrEqual(844);
  pageTimes.forEach((t, i) => {
    const mirror = pageIn.frames[pageTimes.length - 1 - i];
    expect(pageOut.frames[i].top, `page at ${t} ms`).toBeCloseTo(mirror.top, 0);
    expect(pageOut.frames[i].opacity, `page at ${t} ms`).toBeCloseTo(mirror.opacity, 2);
  });
});

test.describe('the map-search sheet follows a drag from its handle', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const pointer of ['mouse', 'touch', 'pen'] as const) {
    signedIn(`with a ${pointer}`, async ({ home: page }) => {
      await open(page, 'map search');
      await settle(page);
      const sheet = page.getByRole('region', { name: 'Working Found(18)' });
      const handle = sheet.locator(':scope > div[aria-hidden]').first();
      const height = async () => ((await sheet.boundingBox()) as { height: number }).height;
      const start = await height();

      const drag = async (dy: number) => {
        const from = await landingPoint(handle);
        if (pointer === 'touch') {
          const finger = await press(page, from);
          await finger.move(0, dy, 16);
          // Let go once still: no fling.
          await finger.hold();
          await finger.lift();
          return;
        }
        const rested = await watchMoves(page);
        const cdp = await page.context().newCDPSession(page);
        const send = (type: string, y: number) =>
          cdp.send('Input.dispatchMouseEvent', {
            type: type as 'mousePressed',
            x: from.x,
            y,
            button: 'left',
            buttons: type === 'mouseReleased' ? 0 : 1,
            clickCount: 1,
            pointerType: pointer,
          });
        await send('mouseMoved', from.y);
        await send('mousePressed', from.y);
        for (let i = 1; i <= 16; i++) await send('mouseMoved', from.y + (dy * i) / 16);
        // Let go once still: no fling.
        await rested();
        await send('mouseReleased', from.y + dy);
        await cdp.detach();
      };

      await drag(-250);
      await expect.poll(height).toBeGreaterThan(start + 200);
      const grown = await height();
      await drag(150);
      await expect.poll(height).toBeLessThan(grown - 100);
    });
  }
});

test.describe('a sheet dragged down follows the pointer at the layout’s scale', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 2400, height: 1350 },
  ]) {
    signedIn(`${viewport.width} wide`, async ({ home: page }) => {
      await page.setViewportSize(viewport);
      await open(page, 'promo sheet');
      await settle(page);
      const sheet = page.getByRole('dialog', { name: 'Select Promo' });
      // The grab handle: the list below it scrolls rather than drags.
      const from = await landingPoint(sheet.locator('[aria-hidden]').first());
      const top = async () => ((await sheet.boundingBox()) as { y: number }).y;
      const before = await top();
      // How far the sheet is off the pointer, once it has drawn the last move.
      const offBy = (dy: number) => async () => Math.abs((await top()) - before - dy);

      const rested = await watchMoves(page);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x, from.y + 80, { steps: 10 });
      await expect.poll(offBy(80)).toBeLessThan(2);
      await page.mouse.move(from.x, from.y + 40, { steps: 5 });
      await expect.poll(offBy(40)).toBeLessThan(2);
      await rested();
      await page.mouse.up();
      await expect.poll(top).toBeCloseTo(before, 0);
    });
  }
});

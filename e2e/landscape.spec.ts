/*
 * Checks by touch that nothing stays out of reach on low or narrow screens. The first block runs
 * in three window sizes: it opens the visits that end on a sheet or dialog, finds the last control
 * of the topmost overlay and swipes until that control can be reached. The other two blocks use
 * landscape sizes: one swipes a conversation through the gap in its input row, the other swipes
 * the onboarding text until its description shows. Positions are measured after the screen has
 * come to rest, because the swipes start from measured points.
 */
import type { Page } from '@playwright/test';

import {
  inReach,
  markLastControl,
  stillness,
  swipeSpot,
  swipeUntilInReach,
  topOverlay,
} from './reach';
import { afterSignIn, backToHome, beforeSignIn, type Visit } from './screens';
import { expect, scrollOffset, signIn, test } from './support';
import { swipe } from './touch';

/**
 * The order matters: the onboarding tests take the first two entries as the landscape sizes, so a
 * new landscape window belongs before the portrait one. The name goes into test titles, failure
 * messages and a screenshot's file name.
 */
const WINDOWS = [
  { name: 'small landscape', width: 740, height: 360 },
  { name: 'phone landscape', width: 844, height: 390 },
  { name: 'phone portrait', width: 390, height: 844 },
];

const datePicker: Visit = {
  name: 'date picker',
  // Starts from Home, as the other signed-in visits do after backToHome.
  open: async (page) => {
    await page.getByRole('button', { name: 'See All' }).first().click();
    await page.getByRole('button', { name: 'Start Booking' }).click();
    await page.getByRole('textbox', { name: 'Select Date' }).click();
    await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
  },
};

// Every visit that ends on a sheet or a dialog.
const OVERLAYS = /sheet|dialog/;
/**
 * Visits are picked by name alone, so one called "filter sheet" is swept while a plain page name
 * is not. The date picker's name matches neither word, which is why it is appended by hand below.
 */
const before = beforeSignIn.filter((visit) => OVERLAYS.test(visit.name));
const after = [...afterSignIn.filter((visit) => OVERLAYS.test(visit.name)), datePicker];

/**
 * Passes when the control is in reach at once (0 swipes) or after some; a negative count from
 * swipeUntilInReach fails the test with the visit and window named.
 */
async function reachLastControl(page: Page, visit: Visit, window: string) {
  await stillness(page);
  const overlay = topOverlay(page);
  await expect(overlay, `${visit.name} at ${window}`).toBeVisible();
  const last = await markLastControl(overlay);
  const swipes = await swipeUntilInReach(page, overlay, last);
  expect(
    swipes,
    `swipes to the last control of the ${visit.name} at ${window}`,
  ).toBeGreaterThanOrEqual(0);
}

for (const window of WINDOWS) {
  test.describe(window.name, () => {
    test.use({ viewport: { width: window.width, height: window.height } });

    test('every sheet before sign-in scrolls its last control into reach under swipes', async ({
      page,
    }) => {
      // Without this, a renaming that left the filter with no matches would let the loop pass
      // without opening anything.
      expect(before.length).toBeGreaterThan(0);
      // Nothing returns to a start page between these visits, so each open must work from wherever
      // the previous one ended.
      for (const visit of before) {
        await visit.open(page);
        await reachLastControl(page, visit, window.name);
      }
    });

    test('every sheet and dialog of the signed-in app scrolls its last control into reach', async ({
      page,
    }) => {
      test.setTimeout(180_000);
      await signIn(page, page.request);
      for (const visit of after) {
        await visit.open(page);
        await reachLastControl(page, visit, window.name);
        await backToHome(page);
      }
    });
  });
}

test.describe('a conversation on a phone held sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('a swipe on the input row between its parts scrolls the messages; the last one ends clear of the row', async ({
    page,
  }) => {
    await signIn(page, page.request);
    const conversation = afterSignIn.find((visit) => visit.name === 'conversation');
    await conversation?.open(page);
    await stillness(page);

    const messages = page.getByRole('list', { name: 'Messages' });
    const box = page.getByTestId('input-box');
    const send = page.getByRole('button', { name: 'Send' });
    const [boxAt, sendAt] = await Promise.all([box.boundingBox(), send.boundingBox()]);
    if (!boxAt || !sendAt) throw new Error('no input row');
    // The middle of the space between the box's right edge and the button's left edge. With a box
    // at x 60, 680 wide, and the button at 780, that is (740 + 780) / 2 = 760.
    const gap = { x: (boxAt.x + boxAt.width + sendAt.x) / 2, y: boxAt.y + boxAt.height / 2 };
    // What is drawn under the row's empty stretch takes the touch.
    const under = await messages.evaluate(
      (list, { x, y }) => list.contains(document.elementFromPoint(x, y)),
      gap,
    );
    expect(under, 'a touch between the row’s parts lands on the messages').toBe(true);

    const before = await scrollOffset(messages);
    await swipe(page, gap, 0, -120);
    // A 120 pixel swipe has to scroll by more than 60, which leaves room for the distance a touch
    // travels before scrolling begins.
    await expect.poll(() => scrollOffset(messages)).toBeGreaterThan(before + 60);

    // Swiped to the end: the last message, its time included, is above the row.
    let offset = -1;
    // Stops once a swipe leaves the offset unchanged, or after ten swipes. At offset 0 the
    // starting -1 still differs, so the first swipe is made.
    for (let i = 0; i < 10 && offset !== (await scrollOffset(messages)); i++) {
      offset = await scrollOffset(messages);
      await swipe(page, gap, 0, -150);
    }
    const last = page.getByTestId('received-bubble').last();
    const lastAt = await last.boundingBox();
    // The higher of the two tops counts, since the box and the button may differ in height.
    const rowTop = Math.min(boxAt.y, sendAt.y);
    expect((lastAt?.y ?? 0) + (lastAt?.height ?? 0)).toBeLessThanOrEqual(rowTop);
  });
});

test.describe('onboarding on a phone held sideways', () => {
  for (const window of WINDOWS.slice(0, 2)) {
    test.describe(window.name, () => {
      test.use({ viewport: { width: window.width, height: window.height } });

      test('the text beside the picture shows whole under swipes, clear of the dots', async ({
        page,
      }) => {
        await page.goto('/');
        const next = page.getByRole('button', { name: 'Continue' });
        await expect(next).toBeVisible({ timeout: 8000 });
        await stillness(page);
        const text = page.getByTestId('onboarding-text').first();
        const description = text.getByText(/^Urea amet/);
        const from = await swipeSpot(text);
        // Reach is tested before each swipe, so text that already fits is not moved; four swipes
        // of 80 pixels are the limit.
        for (let i = 0; i < 4 && !(await inReach(description)); i++) {
          await swipe(page, from, 0, -80);
        }
        expect(await inReach(description)).toBe(true);
        const [said, dot] = await Promise.all([
          description.boundingBox(),
          page.getByTestId('onboarding-dot-0').boundingBox(),
        ]);
        // Top of the dot minus bottom of the text: text at y 200 and 60 high ends at 260, so a dot
        // at 285 leaves 25 and passes.
        expect((dot?.y ?? 0) - ((said?.y ?? 0) + (said?.height ?? 0))).toBeGreaterThanOrEqual(20);
        await page.screenshot({ path: test.info().outputPath(`onboarding-${window.name}.png`) });
      });
    });
  }
});

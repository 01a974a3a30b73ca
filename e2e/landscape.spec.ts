import type { Page } from '@playwright/test';

import { markLastControl, swipeUntilInReach, topOverlay } from './reach';
import { afterSignIn, backToHome, beforeSignIn, settle, type Visit } from './screens';
import { expect, signIn, test } from './support';

const WINDOWS = [
  { name: 'small landscape', width: 740, height: 360 },
  { name: 'phone landscape', width: 844, height: 390 },
  { name: 'phone portrait', width: 390, height: 844 },
];

const datePicker: Visit = {
  name: 'date picker',
  open: async (page) => {
    await page.getByRole('button', { name: 'See All' }).first().click();
    await page.getByRole('button', { name: 'Start Booking' }).click();
    await page.getByRole('textbox', { name: 'Select Date' }).click();
    await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
  },
};

// Every visit that ends on a sheet or a dialog.
const OVERLAYS = /sheet|dialog/;
const before = beforeSignIn.filter((visit) => OVERLAYS.test(visit.name));
const after = [...afterSignIn.filter((visit) => OVERLAYS.test(visit.name)), datePicker];

async function reachLastControl(page: Page, visit: Visit, window: string) {
  await settle(page);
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
      expect(before.length).toBeGreaterThan(0);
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

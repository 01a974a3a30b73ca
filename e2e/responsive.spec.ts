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

async function check(page: Page, visit: Visit, size: (typeof SIZES)[number]) {
  await settle(page);
  expect(await page.evaluate(overflowing), `${visit.name} at ${size.name}`).toEqual([]);
  if (PICTURED.has(visit.name)) {
    await page.screenshot({ path: test.info().outputPath(`${size.name}-${visit.name}.png`) });
  }
}

for (const size of SIZES) {
  test.describe(size.name, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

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

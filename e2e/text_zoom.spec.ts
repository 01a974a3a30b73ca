// Large text on a phone: at 200 % page zoom a 390-wide phone's window is 195 CSS pixels wide;
// the layout follows the zoom instead of scaling a 450-wide layout down to the window.
import type { Page } from '@playwright/test';

import { expect, openLogin, test } from './support';

const PHONE = { width: 390, height: 844 };

/** The heading's and the e-mail field's heights in device pixels; what sticks out of the window. */
async function measure(page: Page) {
  const dpr = await page.evaluate(() => devicePixelRatio);
  const heading = await page.getByRole('heading', { name: 'Login Account' }).boundingBox();
  const field = await page.getByLabel('Enter your email or phone number').boundingBox();
  const overflow = await page
    .getByRole('main')
    .evaluate((main) =>
      [...main.querySelectorAll('*')]
        .filter((el) => el.getBoundingClientRect().right > innerWidth + 1)
        .map((el) => `${el.tagName} ${el.textContent?.slice(0, 30)}`),
    );
  return { heading: (heading?.height ?? 0) * dpr, field: (field?.height ?? 0) * dpr, overflow };
}

test.describe('at 100 %', () => {
  test.use({
    viewport: PHONE,
    screen: PHONE,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
  test('the login text has its usual size', async ({ page }) => {
    await openLogin(page);
    const sizes = await measure(page);
    test.info().annotations.push({ type: 'heading px at 100 %', description: `${sizes.heading}` });
    // 24 px laid out at 450 and scaled to 390.
    expect(sizes.heading).toBeGreaterThan(24 * (390 / 450) * 1.1);
    expect(sizes.heading).toBeLessThan(24 * (390 / 450) * 1.4);
  });
});

test.describe('at 200 %', () => {
  test.use({
    viewport: { width: PHONE.width / 2, height: PHONE.height / 2 },
    screen: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  test('the login text is twice as large and the page still fits the window', async ({ page }) => {
    await openLogin(page);
    const sizes = await measure(page);
    // Twice the size at 100 %.
    expect(sizes.heading).toBeGreaterThan(2 * 24 * (390 / 450) * 1.1);
    expect(sizes.heading).toBeLessThan(2 * 24 * (390 / 450) * 1.4);
    expect(sizes.field).toBeGreaterThan(2 * 55 * (390 / 450) * 0.95);
    expect(sizes.overflow).toEqual([]);
    await expect(page.getByTestId('responsive-root')).toHaveCSS('width', '225px');
  });
});

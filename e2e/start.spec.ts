import type { Page } from '@playwright/test';

import { expect, openOnboarding, test } from './support';

test('the splash hands over to onboarding, and back from onboarding leaves the app', async ({
  page,
}) => {
  await page.goto('about:blank');
  await page.goto('/');
  await expect(page.getByText('Rent a comfortable place to work')).toBeVisible();
  await expect(page.getByText('Find a comfortable work place around you')).toBeVisible({
    timeout: 5000,
  });
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('back from login returns to the onboarding page that was shown', async ({ page }) => {
  await openOnboarding(page);
  const next = page.getByRole('button', { name: 'Continue' });
  await next.click();
  await next.click();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Login Account')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Create Account' })).toBeVisible();
  await expect(page.getByText('Start to find a suitable place to work')).toBeVisible();
});

test.describe('the onboarding pager under a finger', () => {
  /** A one-finger drag from `from` by `dx`, in steps; `during` runs while the finger is still down. */
  async function drag(
    page: Page,
    from: { x: number; y: number },
    dx: number,
    during?: () => Promise<void>,
  ) {
    const session = await page.context().newCDPSession(page);
    const point = (x: number) => [{ x, y: from.y }];
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: point(from.x),
    });
    for (let step = 1; step <= 10; step++) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(from.x + (dx * step) / 10),
      });
      // One move a frame, as a finger's moves arrive.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    }
    await during?.();
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
  }

  const pager = (page: Page) => page.getByRole('region', { name: 'Introduction' });
  /** How far the pager is drawn off its place, sideways. */
  const pull = (page: Page) =>
    pager(page).evaluate((node) => parseFloat(getComputedStyle(node).translate) || 0);
  const pageShown = (page: Page) =>
    pager(page).evaluate((node) => node.scrollLeft / node.clientWidth);

  test('bounces at both ends and snaps to a page in between', async ({ page }) => {
    await openOnboarding(page);
    const left = { x: 100, y: 300 };
    const right = { x: 300, y: 300 };

    // Pulled right on the first page: the pages follow the finger, then spring back.
    await drag(page, left, 150, async () => expect(await pull(page)).toBeGreaterThan(20));
    await expect.poll(() => pull(page)).toBe(0);
    expect(await pageShown(page)).toBe(0);

    // A swipe left past half the width settles exactly on the second page.
    await drag(page, right, -250);
    await expect.poll(() => pageShown(page)).toBe(1);
    await expect(page.getByTestId('onboarding-dot-1')).toHaveCSS('width', '30px');

    // Pulled left past the last page: the same bounce, and the page stays.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('button', { name: 'Create Account' })).toBeVisible();
    await drag(page, right, -150, async () => expect(await pull(page)).toBeLessThan(-20));
    await expect.poll(() => pull(page)).toBe(0);
    expect(await pageShown(page)).toBe(2);
  });
});

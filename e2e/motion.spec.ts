// Less motion over the main journeys: with the system asking for it, nothing grows, shrinks,
// slides or turns; what changes does so at once or with a fade.
import type { Page } from '@playwright/test';

import { moving, takeMotions, watchMotion, type Motion } from './motion_watch';
import { backToHome, settle } from './screens';
import { expect, openLogin, signIn, test } from './support';

/**
 * A string name matches any accessible name containing it, ignoring case, so several buttons can
 * qualify; `first()` takes the earliest in the document instead of failing on the ambiguity.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).first();

/** Runs `step` and returns what moved while it ran and settled. */
async function during(page: Page, what: string, step: () => Promise<void>, found: string[]) {
  // `takeMotions` empties the page's record, so motions started before `step` are not blamed on
  // it.
  await page.evaluate(takeMotions);
  await step();
  await settle(page);
  const motions: Motion[] = await page.evaluate(takeMotions);
  // A motion counts if at least one property it changes is in the `MOVING` pattern: a fade of
  // `opacity` alone is dropped, while one that also changes `transform` is reported.
  for (const m of moving(motions)) found.push(`${what}: ${m.name} on ${m.target}`);
}

test.describe('with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });
  test.beforeEach(async ({ page }) => {
    // Must be registered before the first navigation: init scripts run in each new document ahead
    // of its own scripts, so the recorder is there from the start. The function is sent as source
    // text and can't use anything from its module.
    await page.addInitScript(watchMotion);
  });

  test('signing in, taps, fields, switches, the drop-down, the slider, the help rows and the date picker neither move nor grow', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    // Shared by all the steps below and checked once at the end, so a single failure lists every
    // motion found, each prefixed with its step.
    const found: string[] = [];
    await openLogin(page);
    await during(
      page,
      'login fields',
      async () => {
        await page.getByLabel('Enter your email or phone number').click();
        await page.keyboard.type('a');
        await page.getByLabel('Create your Password').click();
      },
      found,
    );
    await signIn(page, page.request);
    await page.evaluate(takeMotions);

    await during(
      page,
      'office detail and reviews',
      async () => {
        await button(page, 'See All').click();
        await button(page, 'See All').click();
        await page.goBack();
        await button(page, 'Start Booking').click();
      },
      found,
    );
    await during(
      page,
      'date picker',
      async () => {
        await page.getByRole('textbox', { name: /date/i }).first().click();
        await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
        // Every month has a 15th, and the anchored pattern accepts only a cell whose whole text is
        // 15.
        await page.getByRole('gridcell').filter({ hasText: /^15$/ }).first().click();
        await page.getByRole('button', { name: 'Cancel' }).click();
      },
      found,
    );
    await backToHome(page);

    await during(
      page,
      'filter sheet',
      async () => {
        await button(page, 'Open search').click();
        await button(page, 'Filter').click();
        await expect(button(page, 'Apply Filter')).toBeVisible();
        await settle(page);
        await page.getByRole('combobox', { name: 'People' }).click();
        await expect(page.getByRole('listbox')).toBeVisible();
        await page.getByRole('option').nth(1).click();
        const thumb = page.locator('.range-slider__thumb').last();
        const box = await thumb.boundingBox();
        if (box) {
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          await page.mouse.down();
          // The press is at the thumb's centre but the target is measured from its left edge: a
          // thumb 20 px wide at x = 200 is pressed at 210 and dragged to 160, in five moves of 10
          // px.
          await page.mouse.move(box.x - 40, box.y + box.height / 2, { steps: 5 });
          await page.mouse.up();
        }
        await page.getByRole('button', { name: '4 stars' }).click();
        await page.keyboard.press('Escape');
      },
      found,
    );
    await backToHome(page);

    await during(
      page,
      'profile switches and pages',
      async () => {
        await page.getByRole('tab', { name: 'My Profile' }).click();
        // Clicked twice to cover the change in both directions.
        await page.getByRole('switch').first().click();
        await page.getByRole('switch').first().click();
        await button(page, 'Notifications').click();
        await page.getByRole('switch').first().click();
        await page.goBack();
        await button(page, 'Help and Support').click();
        const question = page.locator('.MuiAccordionSummary-root').first();
        await question.click();
        // The second click folds the answer again, so a height animation either way would be
        // recorded.
        await question.click();
        await page.goBack();
      },
      found,
    );
    expect(found).toEqual([]);
  });

  test('a tap leaves a still state layer, not a spreading ripple', async ({ page }) => {
    await openLogin(page);
    const signInButton = page.getByRole('button', { name: 'Sign in' });
    const box = await signInButton.boundingBox();
    if (!box) throw new Error('no Sign in button');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Pressed by hand rather than with `click()`, because the ripple count and the background must
    // be read while the button is still held down.
    await page.mouse.down();
    const ripples = await page.locator('.MuiTouchRipple-child').count();
    const layer = await signInButton.evaluate((el) => getComputedStyle(el).backgroundImage);
    await page.mouse.up();
    expect(ripples).toBe(0);
    // The computed background image is `none` without a layer, so any kind of gradient proves that
    // one is painted.
    expect(layer).toContain('gradient');
  });
});

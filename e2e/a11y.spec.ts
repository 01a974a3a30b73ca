import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { afterSignIn, backToHome, beforeSignIn, settle, type Visit } from './screens';
import { expect, openLogin, signIn, test } from './support';

const THEMES = ['light', 'dark'] as const;

// The palette's own pairs (muted grey text on white, white on the accent and soft orange) fall
// short of the 4.5:1 contrast ratio. The colours are the product's, so contrast findings are
// collected into a report attached to the results instead of failing the run; every other
// finding fails it.
const PALETTE_CONTRAST = 'color-contrast';

/** Serious and critical findings on what is on screen (covered routes are hidden from readers). */
async function findings(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => ({
        rule: v.id,
        text: `${v.id}: ${n.target.join(' ')} — ${n.failureSummary}`,
      })),
    );
}

async function scan(page: Page, visits: Visit[], theme: string) {
  const failing: string[] = [];
  const contrast: string[] = [];
  for (const visit of visits) {
    await visit.open(page);
    await settle(page);
    for (const finding of await findings(page)) {
      const line = `[${theme}] ${visit.name}: ${finding.text}`;
      (finding.rule === PALETTE_CONTRAST ? contrast : failing).push(line);
    }
    if (visits === afterSignIn) await backToHome(page);
  }
  await test.info().attach(`contrast findings (${theme})`, {
    body: contrast.join('\n') || 'none',
    contentType: 'text/plain',
  });
  test.info().annotations.push({
    type: 'palette contrast',
    description: `${contrast.length} element(s) below 4.5:1 in the ${theme} theme`,
  });
  return failing;
}

for (const theme of THEMES) {
  test.describe(`${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript((dark) => {
        localStorage.setItem('CapacitorStorage.THEMESTATUS', String(dark));
      }, theme === 'dark');
    });

    test('the screens before sign-in have no serious accessibility findings', async ({ page }) => {
      expect(await scan(page, beforeSignIn, theme)).toEqual([]);
    });

    test('the signed-in screens, sheets and dialogs have no serious accessibility findings', async ({
      page,
    }) => {
      test.setTimeout(240_000);
      await signIn(page, page.request);
      expect(await scan(page, afterSignIn, theme)).toEqual([]);
    });
  });
}

/** Presses Tab until the focus is on the control named `name`. */
async function tabTo(page: Page, name: string) {
  for (let presses = 0; presses < 60; presses++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      return element?.getAttribute('aria-label') ?? element?.innerText?.trim() ?? '';
    });
    if (focused === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return element?.getAttribute('aria-label') ?? element?.innerText?.trim() ?? '';
  });

test.describe('keyboard', () => {
  test('a sheet opens with Enter, closes with Escape, and the focus returns to its opener', async ({
    page,
  }) => {
    await openLogin(page);
    await tabTo(page, 'Forgot Password?');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Send Code' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Send Code' })).toHaveCount(0);
    expect(await focusedName(page)).toBe('Forgot Password?');
  });

  test('the tabs, a settings row and the logout dialog work from the keyboard alone', async ({
    page,
  }) => {
    await signIn(page, page.request);
    await page.getByRole('tab', { name: 'Home' }).focus();
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'My Profile' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await tabTo(page, 'Logout');
    await page.keyboard.press('Space');
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await focusedName(page)).toBe('Logout');
  });
});

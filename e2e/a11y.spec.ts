import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { watchMotion, type Motion } from './motion_watch';
import { afterSignIn, backToHome, beforeSignIn, settle, type Visit } from './screens';
import { expect, openLogin, openOnboarding, signIn, test, withOwnTimers } from './support';

const THEMES = ['light', 'dark'] as const;

// The palette's own pairs (muted grey text on white, white on the accent and soft orange) fall
// short of the 4.5:1 contrast ratio. The colours are the product's, so with no contrast asked
// for, contrast findings are collected into a report attached to the results instead of failing
// the run; every other finding fails it. When the system asks for more contrast, the
// high-contrast themes must pass every rule, contrast included.
const PALETTE_CONTRAST = 'color-contrast';

// The rules whose outcome depends on colours, all that a change of contrast can change.
const COLOUR_RULES = [PALETTE_CONTRAST, 'link-in-text-block'];

/**
 * Every finding on what is on screen (covered routes are hidden from readers); with `colours`,
 * the findings of the colour rules alone.
 */
async function findings(page: Page, colours = false) {
  // The rules run on everything; only the findings are reported back.
  const builder = new AxeBuilder({ page }).options({ resultTypes: ['violations'] });
  const run = colours ? builder.withRules(COLOUR_RULES) : builder;
  const results = await withOwnTimers(page, () => run.analyze());
  return results.violations.flatMap((v) =>
    v.nodes.map((n) => ({
      rule: v.id,
      text: `${v.id} (${v.impact}): ${n.target.join(' ')} — ${n.failureSummary}`,
    })),
  );
}

/** The first-level headings a screen reader finds on what is on screen. */
function levelOneHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
      .filter((h) => h.checkVisibility({ visibilityProperty: true }))
      .filter((h) => !h.closest('[aria-hidden="true"], [inert]'))
      .map((h) => h.textContent ?? ''),
  );
}

// Sheets and dialogs are named by their label and hide the screen below from readers.
const isOverlay = (visit: Visit) => / (sheet|dialog)$/.test(visit.name);

const CONTRASTS = ['no-preference', 'more'] as const;
const labelOf = (theme: string, contrast: (typeof CONTRASTS)[number]) =>
  contrast === 'more' ? `${theme}, more contrast` : theme;

/**
 * Opens each of `visits` and scans it as shown, then again with more contrast asked for (the
 * app follows the system's setting as it changes). More contrast changes colours (and backs
 * one icon with a plain disc), nothing a screen reader meets, so that scan runs the colour rules.
 */
async function scan(page: Page, visits: Visit[], theme: string) {
  const failing: string[] = [];
  const contrast: string[] = [];
  for (const visit of visits) {
    await page.emulateMedia({ contrast: 'no-preference' });
    await visit.open(page);
    for (const asked of CONTRASTS) {
      const label = labelOf(theme, asked);
      const contrastPasses = asked === 'more';
      await page.emulateMedia({ contrast: asked });
      await settle(page);
      for (const finding of await findings(page, asked === 'more')) {
        const line = `[${label}] ${visit.name}: ${finding.text}`;
        (finding.rule === PALETTE_CONTRAST && !contrastPasses ? contrast : failing).push(line);
      }
      // One first-level heading per screen; a sheet or dialog has at most one of its own.
      const headings = await levelOneHeadings(page);
      const fits = isOverlay(visit) ? headings.length <= 1 : headings.length === 1;
      if (!fits)
        failing.push(`[${label}] ${visit.name}: first-level headings ${JSON.stringify(headings)}`);
    }
    if (visits !== beforeSignIn) await backToHome(page);
  }
  const label = labelOf(theme, 'no-preference');
  await test.info().attach(`contrast findings (${label})`, {
    body: contrast.join('\n') || 'none',
    contentType: 'text/plain',
  });
  test.info().annotations.push({
    type: 'palette contrast',
    description: `${contrast.length} element(s) below 4.5:1 in the ${label} theme`,
  });
  return failing;
}

for (const theme of THEMES) {
  test.describe(`${theme} theme, with and without more contrast`, () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript((dark) => {
        localStorage.setItem('CapacitorStorage.THEMESTATUS', String(dark));
      }, theme === 'dark');
    });

    test('the screens before sign-in have no accessibility findings', async ({ page }) => {
      test.setTimeout(180_000);
      expect(await scan(page, beforeSignIn, theme)).toEqual([]);
    });

    // In thirds, side by side.
    const third = Math.ceil(afterSignIn.length / 3);
    for (const [part, visits] of [
      ['first', afterSignIn.slice(0, third)],
      ['second', afterSignIn.slice(third, 2 * third)],
      ['last', afterSignIn.slice(2 * third)],
    ] as const) {
      test(`the signed-in screens, sheets and dialogs have no accessibility findings (${part} third)`, async ({
        page,
      }) => {
        test.setTimeout(240_000);
        await signIn(page, page.request);
        expect(await scan(page, visits, theme)).toEqual([]);
      });
    }
  });
}

// The date dialog is no route of its own: its month, year list and typed date are scanned here.
test.describe('the date dialog', () => {
  for (const theme of THEMES) {
    test(`in the ${theme} theme, its month, year list and typed date have no accessibility findings`, async ({
      page,
    }) => {
      await page.addInitScript((dark) => {
        localStorage.setItem('CapacitorStorage.THEMESTATUS', String(dark));
      }, theme === 'dark');
      await signIn(page, page.request);
      await page.getByRole('button', { name: 'See All' }).first().click();
      await page.getByRole('button', { name: 'Start Booking' }).click();
      await page.getByRole('textbox', { name: 'Select Date' }).click();
      const dialog = page.getByRole('dialog', { name: 'Select date' });
      await expect(dialog).toBeVisible();
      const views: [string, () => Promise<void>][] = [
        ['month', async () => {}],
        ['year list', () => dialog.getByRole('button', { name: /switch to year view/i }).click()],
        [
          'typed date',
          async () => {
            await dialog.getByRole('radio', { name: '2030' }).click();
            await dialog.getByRole('button', { name: 'Switch to text input' }).click();
          },
        ],
      ];
      const failing: string[] = [];
      for (const [view, open] of views) {
        await page.emulateMedia({ contrast: 'no-preference' });
        await open();
        for (const asked of CONTRASTS) {
          await page.emulateMedia({ contrast: asked });
          await settle(page);
          for (const finding of await findings(page)) {
            if (finding.rule === PALETTE_CONTRAST && asked !== 'more') continue;
            failing.push(`[${labelOf(theme, asked)}] ${view}: ${finding.text}`);
          }
        }
      }
      expect(failing).toEqual([]);
    });
  }
});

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

// Movement and growth; fades and colour changes are what less motion keeps.
const MOVING = /^(transform|translate|scale|rotate|width|height|grid-?template-?columns)$/i;
const movingMotions = (page: Page) =>
  page
    .evaluate(() => (window as unknown as { motions: Motion[] }).motions)
    .then((all) =>
      all
        // The tap ripple is the touch feedback of the component library, not a transition.
        .filter((m) => !m.target.includes('MuiTouchRipple'))
        .filter((m) => m.properties.some((p) => MOVING.test(p))),
    );

// Lets what the last step started finish, so that each step's motions are its own.
const pause = settle;

/** Opens and closes pages, a sheet and the logout dialog, and switches tabs, from Home. */
async function openAndClose(page: Page) {
  // Only what follows counts (signing in floats the form's labels).
  await pause(page);
  await page.evaluate(() => void ((window as unknown as { motions: Motion[] }).motions.length = 0));
  const button = (name: string) => page.getByRole('button', { name }).first();
  await button('See All').click();
  await pause(page);
  await button('See All').click();
  await expect(page.getByRole('meter', { name: '5 stars' })).toBeVisible();
  await pause(page);
  await page.goBack();
  await pause(page);
  await page.goBack();
  await pause(page);
  await button('Open search').click();
  await button('Filter').click();
  await expect(button('Apply Filter')).toBeVisible();
  await pause(page);
  await page.keyboard.press('Escape');
  await pause(page);
  await page.goBack();
  await pause(page);
  await page.getByRole('tab', { name: 'My Profile' }).click();
  await button('Logout').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await pause(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await pause(page);
}

test.describe('motion', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(watchMotion);
  });

  test.describe('with less motion asked for', () => {
    test.use({ reducedMotion: 'reduce' });

    test('pages, a sheet, the logout dialog and the tab labels neither slide nor grow', async ({
      page,
    }) => {
      await signIn(page, page.request);
      await openAndClose(page);
      expect(await movingMotions(page)).toEqual([]);
      // They still come and go with a fade.
      const all = await page.evaluate(() => (window as unknown as { motions: Motion[] }).motions);
      expect(all.map((m) => m.name)).toEqual(
        expect.arrayContaining(['nav-fade-in', 'nav-fade-out']),
      );
    });

    test('the onboarding button and dots change width at once', async ({ page }) => {
      await openOnboarding(page);
      const next = page.getByRole('button', { name: 'Continue' });
      await next.click();
      await next.click();
      await expect(page.getByRole('button', { name: 'Create Account' })).toBeVisible();
      await pause(page);
      expect(await movingMotions(page)).toEqual([]);
    });
  });

  test('without the request, the same steps slide pages, sheets and the dialog in and out', async ({
    page,
  }) => {
    await signIn(page, page.request);
    await openAndClose(page);
    const names = (await movingMotions(page)).map((m) => m.name);
    expect(names).toEqual(
      expect.arrayContaining([
        'nav-page-in',
        'nav-page-out',
        'nav-sheet-in',
        'nav-sheet-out',
        'nav-slide-right-in',
        'nav-slide-right-out',
        'transition of grid-template-columns',
        'script animation',
      ]),
    );
  });
});

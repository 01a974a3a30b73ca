// The app from the keyboard: every control shows where the focus is, the focus follows the
// screen as pages, sheets and dialogs open and close, and Enter submits the forms.
import type { Locator, Page } from '@playwright/test';

import { differIn, frame } from './frames';
import { afterSignIn, backToHome, beforeSignIn, settle, type Visit } from './screens';
import { expect, openCreateAccount, openLogin, signIn, test, uniqueEmail } from './support';

/** Marks every focusable control of the route on top (and of an open pop-up) with an index. */
function markControls(page: Page): Promise<number> {
  return page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-kb]')) el.removeAttribute('data-kb');
    const layers = [...document.querySelectorAll('.nav-layer')].filter(
      (l) => !(l as HTMLElement).inert && l.getAttribute('aria-hidden') !== 'true',
    );
    const roots = [layers.at(-1), document.getElementById('velmora-popups')];
    const selector =
      'button, a[href], input:not([type="hidden"]), textarea, select, [tabindex]:not([tabindex="-1"])';
    let count = 0;
    for (const root of roots) {
      for (const el of root?.querySelectorAll<HTMLElement>(selector) ?? []) {
        if (el.tabIndex < 0 || (el as HTMLButtonElement).disabled) continue;
        if (el.closest('[inert], [aria-hidden="true"]')) continue;
        // The control a person sees: a visually hidden input is drawn by its parent.
        if (!el.parentElement?.checkVisibility({ visibilityProperty: true })) continue;
        el.setAttribute('data-kb', String(count++));
      }
    }
    return count;
  });
}

/**
 * Runs in the page: focuses `el` and, two frames later, returns the area where it and its focus
 * ring are drawn (its parent's for hidden inputs), in CSS pixels of the window, with the
 * layout state (see `layoutState`).
 */
async function focusAndMeasure(el: HTMLElement) {
  el.focus();
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  let shown: Element = el;
  if (getComputedStyle(el).opacity === '0' && el.parentElement) shown = el.parentElement;
  const switchRoot = shown.closest('.custom-switch');
  if (switchRoot) shown = switchRoot;
  const r = shown.getBoundingClientRect();
  const pad = 8;
  const x = Math.max(0, r.x - pad);
  const y = Math.max(0, r.y - pad);
  const box = {
    x,
    y,
    width: Math.min(innerWidth - x, r.width + 2 * pad),
    height: Math.min(innerHeight - y, r.height + 2 * pad),
  };
  return { box, state: (window as unknown as { layoutState: () => string }).layoutState() };
}

/**
 * Runs in the page: what an unfocused frame of the window depends on besides the focus: where
 * the controls are (and so what has scrolled), the text shown and the fields marked invalid.
 */
function installLayoutState(): void {
  (window as unknown as { layoutState: () => string }).layoutState = () => {
    const boxes = [...document.querySelectorAll('[data-kb]')].map((el) => {
      const r = el.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 10)).join(',');
    });
    const marked = document.querySelectorAll('[aria-invalid="true"], .Mui-error').length;
    return [scrollX, scrollY, boxes.join(';'), marked, document.body.innerText].join('|');
  };
}

/** Runs in the page: takes the focus off whatever has it; two frames later, the layout state. */
async function blurAll(): Promise<string> {
  (document.activeElement as HTMLElement | null)?.blur();
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  return (window as unknown as { layoutState: () => string }).layoutState();
}

/**
 * The controls of what is on screen that look the same focused and unfocused.
 *
 * Each control is focused and the window drawn; inside the control's box, that frame is compared
 * with one drawn with nothing focused. The unfocused frame is drawn again whenever the layout
 * state has changed since it was drawn (the focus scrolled something, or a field left a mark).
 */
async function unseenFocus(page: Page, where: string): Promise<string[]> {
  // Keyboard focus from here on: the controls are focused as Tab would focus them.
  await page.keyboard.press('Shift');
  const count = await markControls(page);
  expect(count, `${where}: controls`).toBeGreaterThan(0);
  await page.evaluate(installLayoutState);
  const unseen: string[] = [];
  let drawnIn = await page.evaluate(blurAll);
  let unfocused = await frame(page);
  for (let i = 0; i < count; i++) {
    const control = page.locator(`[data-kb="${i}"]`);
    const { box, state } = await control.evaluate(focusAndMeasure);
    if (box.width <= 0 || box.height <= 0) continue;
    const focused = await frame(page);
    if (state !== drawnIn) {
      drawnIn = await page.evaluate(blurAll);
      unfocused = await frame(page);
    }
    if (!differIn(focused, unfocused, box)) {
      const name = await control.evaluate(
        (el) =>
          el.getAttribute('aria-label') ??
          ((el as HTMLElement).innerText || el.outerHTML.slice(0, 80)),
      );
      unseen.push(`${where}: ${name.trim()}`);
    }
  }
  return unseen;
}

// The signed-in screens in thirds, side by side; the app follows the system's contrast setting
// as it changes, so each screen is swept without and then with more contrast asked for.
const THIRD = Math.ceil(afterSignIn.length / 3);
const SWEEPS: [string, Visit[]][] = [
  ['before sign-in', beforeSignIn.filter((visit) => visit.name !== 'splash')],
  ['signed in, first third', afterSignIn.slice(0, THIRD)],
  ['signed in, second third', afterSignIn.slice(THIRD, 2 * THIRD)],
  ['signed in, last third', afterSignIn.slice(2 * THIRD)],
];

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme, with and without more contrast`, () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript((dark) => {
        localStorage.setItem('CapacitorStorage.THEMESTATUS', String(dark));
      }, theme === 'dark');
    });

    for (const [part, visits] of SWEEPS) {
      test(`every control looks different when focused, on every screen, sheet and dialog ${part}`, async ({
        page,
      }) => {
        test.setTimeout(240_000);
        const signedIn = visits !== SWEEPS[0][1];
        if (signedIn) await signIn(page, page.request);
        const unseen: string[] = [];
        for (const visit of visits) {
          await page.emulateMedia({ contrast: 'no-preference' });
          await visit.open(page);
          for (const contrast of ['no-preference', 'more'] as const) {
            await page.emulateMedia({ contrast });
            await settle(page);
            unseen.push(...(await unseenFocus(page, `${visit.name} (contrast ${contrast})`)));
          }
          if (signedIn) await backToHome(page);
        }
        expect(unseen).toEqual([]);
      });
    }
  });
}

/** What has the focus: inside which route, and its name. */
function focusInfo(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const layers = [...document.querySelectorAll('.nav-layer')].filter(
      (l) => !(l as HTMLElement).inert && !l.classList.contains('nav-layer--exit'),
    );
    return {
      inTop: !!el && el !== document.body && !!layers.at(-1)?.contains(el),
      tag: el?.tagName ?? '',
      name: el?.getAttribute('aria-label') ?? el?.textContent?.trim().slice(0, 40) ?? '',
      marked: el?.hasAttribute('data-opener') ?? false,
    };
  });
}

/** Presses Enter on `control` from the keyboard, marked so that the focus can be traced back to it. */
async function pressOpen(page: Page, control: Locator) {
  await page.evaluate(() =>
    document.querySelector('[data-opener]')?.removeAttribute('data-opener'),
  );
  await control.evaluate((el) => el.setAttribute('data-opener', ''));
  await control.focus();
  await page.keyboard.press('Enter');
}

async function expectFocusOnNewPage(page: Page, title: string) {
  await expect(page.getByRole('heading', { name: title, level: 1 }).first()).toBeVisible();
  await expect.poll(() => focusInfo(page)).toMatchObject({ inTop: true, tag: 'H1' });
}

async function expectFocusBackOnOpener(page: Page) {
  await expect.poll(() => focusInfo(page)).toMatchObject({ inTop: true, marked: true });
}

const button = (page: Page, name: string) => page.getByRole('button', { name }).first();

test.describe('focus follows the screen', () => {
  test('a pushed page takes the focus on its title; Back gives it to the control that opened it', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await signIn(page, page.request);
    // Each row: the control, and the title of the page it opens.
    const pushes: [() => Locator, string][] = [
      [() => button(page, 'Messages'), 'Message'],
      [() => page.getByRole('button', { name: /^Photo of Teodor Villane/ }), ''],
    ];
    await pressOpen(page, pushes[0][0]());
    await expectFocusOnNewPage(page, pushes[0][1]);
    await pressOpen(page, pushes[1][0]());
    await expect.poll(() => focusInfo(page)).toMatchObject({ inTop: true, tag: 'H1' });
    await page.goBack();
    await expectFocusBackOnOpener(page);
    await page.goBack();
    await expect.poll(() => focusInfo(page)).toMatchObject({ inTop: true, name: 'Messages' });

    // Home → office detail → booking → checkout, and back along the same way.
    const chain: [string, string][] = [
      ['See All', 'Office Detail'],
      ['Start Booking', 'Booking'],
      ['Continue', 'Checkout'],
    ];
    const openers: string[] = [];
    for (const [opener, title] of chain) {
      await pressOpen(page, button(page, opener));
      await expectFocusOnNewPage(page, title);
      openers.push(opener);
    }
    for (const opener of openers.reverse()) {
      await page.goBack();
      await expect.poll(() => focusInfo(page)).toMatchObject({ inTop: true, name: opener });
    }

    // A page pushed over a sheet gives the focus back into the sheet.
    await button(page, 'See All').click();
    await button(page, 'Start Booking').click();
    await button(page, 'Continue').click();
    await pressOpen(page, button(page, 'Select Payment'));
    await expect(button(page, 'Confrim Payment')).toBeVisible();
    await expect.poll(() => focusInfo(page)).toMatchObject({ inTop: true });
    await pressOpen(page, button(page, 'Confrim Payment'));
    await expect(page.getByText('View Working Booking')).toBeVisible();
    await expect.poll(() => focusInfo(page)).toMatchObject({ inTop: true });
    await page.goBack();
    await expectFocusBackOnOpener(page);
    await backToHome(page);

    // Every profile row, with the keyboard's own Back: the top bar's back button.
    await page.getByRole('tab', { name: 'My Profile' }).click();
    for (const row of [
      'Edit Profile',
      'Change Password',
      'Notifications',
      'Security',
      'Language',
      'Legal and Policies',
      'Help and Support',
    ]) {
      await pressOpen(page, button(page, row));
      await expectFocusOnNewPage(page, row);
      await page.keyboard.press('Shift+Tab');
      await expect.poll(() => focusInfo(page)).toMatchObject({ name: 'Back' });
      await page.keyboard.press('Enter');
      await expectFocusBackOnOpener(page);
    }
  });

  test('when the opener is gone, Back gives the focus to the title of the page below', async ({
    page,
  }) => {
    await signIn(page, page.request);
    await pressOpen(page, button(page, 'See All'));
    await expectFocusOnNewPage(page, 'Office Detail');
    await page.evaluate(() => document.querySelector('[data-opener]')?.remove());
    await page.goBack();
    await expect.poll(() => focusInfo(page)).toMatchObject({ inTop: true, tag: 'H1' });
  });

  test('the logout dialog and the date picker take the focus as they open and give it back', async ({
    page,
  }) => {
    await signIn(page, page.request);
    await page.getByRole('tab', { name: 'My Profile' }).click();
    await pressOpen(page, button(page, 'Logout'));
    const dialog = page.getByRole('dialog', { name: 'Logout' });
    await expect(dialog).toBeVisible();
    await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expectFocusBackOnOpener(page);

    await page.getByRole('tab', { name: 'Home' }).click();
    await button(page, 'See All').click();
    await button(page, 'Start Booking').click();
    const dateField = page.getByRole('textbox', { name: /date/i }).first();
    await pressOpen(page, dateField);
    const picker = page.getByRole('dialog', { name: 'Select date' });
    await expect(picker).toBeVisible();
    await expect.poll(() => picker.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await expectFocusBackOnOpener(page);
  });
});

test.describe('pop-ups', () => {
  test('with the People list open, only the list is exposed, and it is named by its field', async ({
    page,
  }) => {
    await signIn(page, page.request);
    await button(page, 'Open search').click();
    await button(page, 'Filter').click();
    await expect(button(page, 'Apply Filter')).toBeVisible();
    await settle(page);
    await page.getByRole('combobox', { name: 'People' }).click();
    const list = page.getByRole('listbox', { name: 'People' });
    await expect(list).toBeVisible();
    const tree = await page.locator('body').ariaSnapshot();
    expect(tree).toContain('listbox "People"');
    expect(tree).not.toContain('Apply Filter');
    expect(tree).not.toContain('Filter');
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
    await expect(button(page, 'Apply Filter')).toBeVisible();
    expect(await page.locator('body').ariaSnapshot()).toContain('Apply Filter');
  });
});

test.describe('Enter submits', () => {
  test('the login form signs in with Enter in the password field', async ({ page, request }) => {
    const email = uniqueEmail('enter');
    const password = 'Zq-7719-enter';
    await request.post(
      `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-key`,
      { data: { email, password, returnSecureToken: true } },
    );
    await openLogin(page);
    await page.getByLabel('Enter your email or phone number').fill(email);
    await page.getByLabel('Create your Password').fill(password);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the create-account form validates with Enter, then creates the account', async ({
    page,
  }) => {
    await openCreateAccount(page);
    const name = page.getByRole('textbox').first();
    await name.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText(/enter|required|valid/i).first()).toBeVisible();
    await name.fill('Enter Person');
    await page.getByRole('textbox').nth(1).fill(uniqueEmail('enter'));
    await page
      .getByLabel(/password/i)
      .first()
      .fill('Zq-7719-enter');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the forgot-password sheet sends its code with Enter', async ({ page }) => {
    await openLogin(page);
    await button(page, 'Forgot Password?').click();
    const sheet = page.getByRole('dialog', { name: 'Forgot Password' });
    await sheet.getByRole('textbox').fill('someone@example.com');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Create New Password' })).toBeVisible();
  });

  // Forms whose main button has no action of its own: Enter in a field presses that button.
  test('Enter in the password forms presses their main button', async ({ page }) => {
    const expectEnterPresses = async (field: Locator, name: string) => {
      await field.focus();
      await field.evaluate((el) => {
        (el as HTMLInputElement).form?.addEventListener(
          'submit',
          (e) => {
            const by = (e as SubmitEvent).submitter?.textContent?.trim() ?? '';
            (window as unknown as { submittedBy: string }).submittedBy = by;
          },
          { once: true },
        );
      });
      await page.keyboard.press('Enter');
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as { submittedBy?: string }).submittedBy),
        )
        .toBe(name);
      await page.evaluate(() => delete (window as unknown as { submittedBy?: string }).submittedBy);
    };
    await openLogin(page);
    await button(page, 'Forgot Password?').click();
    await expectEnterPresses(
      page.getByRole('dialog', { name: 'Forgot Password' }).getByRole('textbox'),
      'Send Code',
    );
    const createSheet = page.getByRole('dialog', { name: 'Create New Password' });
    await expect(createSheet).toBeVisible();
    // The sheet takes the focus as it opens; the field is focused after that.
    await expect.poll(() => createSheet.evaluate((d) => d === document.activeElement)).toBe(true);
    await expectEnterPresses(page.getByLabel('New Password', { exact: true }), 'Change Password');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');

    await signIn(page, page.request);
    await page.getByRole('tab', { name: 'My Profile' }).click();
    await button(page, 'Change Password').click();
    await expectEnterPresses(page.getByLabel('Enter New Password', { exact: true }), 'Change Now');
  });
});

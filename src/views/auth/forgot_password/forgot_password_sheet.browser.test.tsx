/*
 * Opens the two password recovery sheets from a small host page and checks them as a stack: their
 * sizes, which one closes, and what each remembers. The second sheet is reached only through the
 * button of the first, so most tests go through `openBoth`. Tests that resize the window put it
 * back to 390 by 844 in a `finally`, because the viewport outlives the test.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { renderApp } from '../../../../test/render_app';
import { sheetPlacement } from '../../../../test/screen_helpers';
import { useNavigationContext } from '../../../platform/navigation';
import { forgotPasswordSheet } from './forgot_password_sheet';

/**
 * The navigation context comes from a hook, so opening a sheet takes a component rendered inside
 * the app.
 */
function Opener() {
  const context = useNavigationContext();
  return (
    <main>
      <button type="button" onClick={() => void forgotPasswordSheet(context)}>
        Open
      </button>
    </main>
  );
}

const forgot = () => page.getByRole('dialog', { name: 'Forgot Password' });
const create = () => page.getByRole('dialog', { name: 'Create New Password' });
/**
 * Scoped to the dialog because label lookups match substrings, and the dialog's own name, 'Create
 * New Password', contains this text too.
 */
const newPassword = () => create().getByLabelText('New Password');
const confirmPassword = () => create().getByLabelText('Confirm your Password');

/**
 * Waits for each sheet to be visible before going on, and leaves the e-mail field empty on the
 * way.
 */
async function openBoth() {
  await renderApp(<Opener />);
  await userEvent.click(page.getByRole('button', { name: 'Open' }));
  await expect.element(forgot()).toBeVisible();
  await userEvent.click(forgot().getByRole('button', { name: 'Send Code' }));
  await expect.element(create()).toBeVisible();
}

// Layout height, in the app's own units (the root may be zoomed to the window).
const boxHeight = (dialog: HTMLElement) => dialog.offsetHeight;

describe('password recovery sheets', () => {
  it('shows the forgot-password box 380 high and, even with an empty field, stacks the second', async () => {
    await renderApp(<Opener />);
    await userEvent.click(page.getByRole('button', { name: 'Open' }));
    // `first()` is needed because the sheet shows this text twice, as its subtitle and as the
    // label of the e-mail field.
    await expect
      .element(forgot().getByText('Enter your email or phone number').first())
      .toBeVisible();
    expect(boxHeight(forgot().element() as HTMLElement)).toBe(380);
    await userEvent.click(forgot().getByRole('button', { name: 'Send Code' }));
    await expect.element(create()).toBeVisible();
    expect(boxHeight(create().element() as HTMLElement)).toBe(500);
    // The first sheet stays in the document under the second.
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(2);
  });

  it('keeps both box heights on a screen where 500 is more than 9/16 of the height', async () => {
    await page.viewport(390, 600);
    try {
      await openBoth();
      const shown = document.querySelector<HTMLElement>('.nav-host')!.offsetHeight;
      // Guards the premise of the test. With a host 600 high the limit is 337.5, so both 380 and
      // 500 exceed it; on a much taller screen the height check would prove nothing.
      expect(500).toBeGreaterThan((shown * 9) / 16);
      // Document order is opening order: the forgot-password panel first, the create-password
      // panel second.
      const [first, second] = document.querySelectorAll<HTMLElement>('.nav-sheet-panel');
      expect([boxHeight(first), boxHeight(second)]).toEqual([380, 500]);
      await expect.element(create().getByRole('button', { name: 'Change Password' })).toBeVisible();
    } finally {
      await page.viewport(390, 844);
    }
  });

  it('opens with both passwords shown; one eye hides both', async () => {
    await openBoth();
    await expect.element(newPassword()).toHaveAttribute('type', 'text');
    await expect.element(confirmPassword()).toHaveAttribute('type', 'text');
    const hide = create().getByRole('button', { name: 'Hide password' });
    // Uses the eye of the second field, so the change in the first shows that both follow one
    // shared state.
    await userEvent.click(hide.last());
    await expect.element(newPassword()).toHaveAttribute('type', 'password');
    await expect.element(confirmPassword()).toHaveAttribute('type', 'password');
    await expect.element(create().getByRole('button', { name: 'Show password' })).toHaveLength(2);
  });

  it('"Change Password" with two different passwords says nothing and stays open', async () => {
    await openBoth();
    await userEvent.fill(newPassword(), 'first-one');
    await userEvent.fill(confirmPassword(), 'other-two');
    await userEvent.click(create().getByRole('button', { name: 'Change Password' }));
    await expect.element(create()).toBeVisible();
    expect(create().element().textContent).not.toMatch(/match|error|required/i);
  });

  it('closing the second keeps the text of the first; reopening it starts fresh', async () => {
    await renderApp(<Opener />);
    await userEvent.click(page.getByRole('button', { name: 'Open' }));
    await userEvent.fill(forgot().getByRole('textbox'), 'ann@example.com');
    await userEvent.click(forgot().getByRole('button', { name: 'Send Code' }));
    await userEvent.fill(newPassword(), 'typed-here');
    // Hides the texts before closing. Without this step the final `type` checks could not tell a
    // fresh sheet from one that kept its state.
    await userEvent.click(create().getByRole('button', { name: 'Hide password' }).first());

    await userEvent.keyboard('{Escape}');
    await expect.element(create()).not.toBeInTheDocument();
    await expect.element(forgot().getByRole('textbox')).toHaveValue('ann@example.com');

    // The first sheet was never closed, so its button is still there to open a new second sheet.
    await userEvent.click(forgot().getByRole('button', { name: 'Send Code' }));
    await expect.element(newPassword()).toHaveValue('');
    await expect.element(newPassword()).toHaveAttribute('type', 'text');
    await expect.element(confirmPassword()).toHaveAttribute('type', 'text');
  });

  it('a tap on the dimmed area closes only the top sheet', async () => {
    await openBoth();
    const barrier = document.querySelectorAll<HTMLElement>('.nav-barrier');
    // The last barrier in the document belongs to the sheet on top. `click()` dispatches straight
    // to that element, so no spot clear of the panel has to be found.
    barrier[barrier.length - 1].click();
    await expect.element(create()).not.toBeInTheDocument();
    await expect.element(forgot()).toBeVisible();
  });

  // Pairs of window width and expected sheet width: 1200 is capped at 640, while 390 is filled
  // completely.
  it.each([
    [1200, 640],
    [390, 390],
  ])(
    'at %i wide both sheets are %i wide and centred, keeping their corners of 14',
    async (window, width) => {
      await page.viewport(window, 900);
      try {
        await openBoth();
        const sheets = [...document.querySelectorAll('.nav-sheet-panel')];
        expect(sheets).toHaveLength(2);
        // Builds one expected placement per sheet, so a mismatch reports the measured values of
        // both.
        expect(sheets.map(sheetPlacement)).toEqual(
          sheets.map(() => ({ width, offCentre: 0, radius: '14px' })),
        );
      } finally {
        await page.viewport(390, 844);
      }
    },
  );
});

/*
 * Opens the logout dialog from the profile screen and checks its look, its fixed width, the ways
 * of dismissing it and the confirmed logout. Sign-out is replaced by a spy, so the tests can tell
 * a dismissal from a logout by whether it was called. The number of navigation layers shows what
 * is left on screen: one layer means the dialog is gone and a single screen remains.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { renderApp } from '../../../../../test/render_app';
import { ProfileScreen } from '../../profile_screen';

// Only the call into our auth module is watched; what signing out does is the module's own test.
const signOut = vi.hoisted(() => vi.fn(async () => {}));
// Spreading the original keeps the module's other exports working. The spy is created through
// vi.hoisted because vi.mock runs before the ordinary statements of the module.
vi.mock(import('../../../../platform/firebase_auth'), async (original) => ({
  ...(await original()),
  signOut,
}));

const dialog = () => page.getByRole('dialog', { name: 'Logout' });
const box = () => page.getByTestId('logout-dialog');
/**
 * Measures the app's root element, not the window, since the dialog's width is compared with the
 * app's own layout.
 */
const screenWidth = () =>
  document.querySelector<HTMLElement>('[data-testid="responsive-root"]')!.offsetWidth;
const layers = () => document.querySelectorAll('.nav-layer').length;
const loginShown = () => document.body.textContent?.includes('Login Account') ?? false;

/**
 * Must start with the dialog closed: once it is open, its confirm button is called "Logout" as
 * well.
 */
async function openDialog() {
  await userEvent.click(page.getByRole('button', { name: 'Logout', exact: true }));
  await expect.element(box()).toBeVisible();
}

// Clears the recorded calls between tests, so that "not called" and "called once" each speak of
// one test.
afterEach(() => {
  signOut.mockClear();
});

describe('logout dialog', () => {
  it('slides in from the right over 700 ms, 95 % of the width, white with near-black text in the dark theme', async () => {
    localStorage.setItem('CapacitorStorage.THEMESTATUS', 'true');
    const { themeProvider } = await renderApp(<ProfileScreen />);
    await expect.poll(() => themeProvider.isDark).toBe(true);
    await openDialog();
    const body = box().element().closest<HTMLElement>('.nav-dialog-body')!;
    const motion = getComputedStyle(body);
    expect(motion.animationName).toBe('nav-slide-right-in');
    expect(motion.animationDuration).toBe('0.7s');
    expect(motion.animationTimingFunction).toBe('cubic-bezier(0.4, 0, 0.2, 1)');

    const look = getComputedStyle(box().element());
    // For a root 400 pixels wide this expects 380px.
    expect(look.width).toBe(`${(screenWidth() / 100) * 95}px`);
    expect(look.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(look.borderRadius).toBe('20px');
    const question = page.getByText('Are you sure you want to', { exact: false }).element();
    // textContent returns the raw newline, whatever the CSS makes of it.
    expect(question.textContent).toBe('Are you sure you want to \nlogout?');
    expect(getComputedStyle(question).color).toBe('rgb(16, 16, 16)');
    const cancel = page.getByRole('button', { name: 'Cancel' }).element() as HTMLElement;
    expect([cancel.offsetWidth, cancel.offsetHeight]).toEqual([280, 50]);
    // Searched inside the dialog, because the profile behind it has a button with the same name.
    const logout = dialog().getByRole('button', { name: 'Logout' }).element();
    expect(getComputedStyle(logout).color).toBe('rgb(255, 0, 0)');
  });

  it('keeps the width it had when it opened', async () => {
    await renderApp(<ProfileScreen />);
    await openDialog();
    const opened = getComputedStyle(box().element()).width;
    expect(opened).toBe(`${(screenWidth() / 100) * 95}px`);
    const [width, height] = [window.innerWidth, window.innerHeight];
    // The dialog is already open here, so if it followed the layout it would take 95 % of 800,
    // that is 760px.
    await page.viewport(800, height);
    try {
      await expect.poll(screenWidth).toBe(800);
      expect(getComputedStyle(box().element()).width).toBe(opened);
    } finally {
      // Restores the window even after a failed assertion, so the next test starts at the usual
      // size.
      await page.viewport(width, height);
    }
  });

  // Pairs a title for the test name with the action that should dismiss the dialog.
  const closers: [string, () => Promise<void>][] = [
    ['"Cancel"', () => userEvent.click(page.getByRole('button', { name: 'Cancel' }))],
    ['the close button', () => userEvent.click(page.getByRole('button', { name: 'Close' }))],
    [
      'a tap outside',
      () =>
        userEvent.click(page.elementLocator(document.querySelector('.nav-barrier')!), {
          position: { x: 10, y: 10 },
        }),
    ],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    [
      'the back action',
      async () => {
        // Goes through the browser's own history, which is why these tests render with
        // browserHistory turned on.
        history.back();
      },
    ],
  ];

  it.each(closers)('%s closes it and leaves the profile, signed in', async (_, close) => {
    await renderApp(<ProfileScreen />, { browserHistory: true });
    await openDialog();
    await close();
    // The longer timeout leaves room for the dialog's closing animation before its layer is
    // removed.
    await expect.poll(layers, { timeout: 2000 }).toBe(1);
    await expect.element(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
    expect(loginShown()).toBe(false);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('"Logout" signs out and leaves the login screen as the only screen', async () => {
    await renderApp(<ProfileScreen />);
    await openDialog();
    await userEvent.click(dialog().getByRole('button', { name: 'Logout' }));
    expect(signOut).toHaveBeenCalledOnce();
    await expect.element(page.getByText('Login Account').first()).toBeVisible();
    // Both the dialog and the profile must go, leaving just the login layer.
    await expect.poll(layers, { timeout: 2000 }).toBe(1);
    expect(document.body.textContent).not.toContain('My Profile');
  });
});

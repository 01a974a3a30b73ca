/*
 * Drives the login screen in a real browser, in two groups. The first needs no backend: it fills
 * and taps the form, then reads messages, colours and dialogs from the DOM. The second signs in
 * against the emulators with an account created once before its tests, and is skipped when they
 * are not running. There each test gets a fresh recorder of unhandled rejections, because the
 * screen reports a refused sign-in in no other way.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { createAccount, emulatorsRunning } from '../../../test/emulator_admin';
import { captureRejections } from '../../../test/rejections';
import { renderApp } from '../../../test/render_app';
import { accentColor, softOrange } from '../../theme_provider/palette';
import { LoginScreen } from './login_screen';

const email = () => page.getByRole('textbox', { name: 'Enter your email or phone number' });
/**
 * Found by label, since a password input has no textbox role; the same locator still matches after
 * the eye turns the type into text.
 */
const password = () => page.getByLabelText('Create your Password');
const signIn = () => page.getByRole('button', { name: 'Sign in' });
const homeTab = () => page.getByRole('tab', { name: 'Home' });
/**
 * Turns a "#rrggbb" colour into the form getComputedStyle reports. The slices start at 1, 3 and 5
 * to skip the "#", so "#ff8000" gives "rgb(255, 128, 0)". A three-digit hex would yield NaN.
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('login form', () => {
  it('shows the title, the fields with their icons and the other methods', async () => {
    await renderApp(<LoginScreen />);
    await expect.element(page.getByRole('heading', { name: 'Login Account' })).toBeVisible();
    await expect.element(page.getByText('Please login with registered account')).toBeVisible();
    await expect.element(email()).toBeVisible();
    await expect.element(password()).toHaveAttribute('type', 'password');
    const icons = document.querySelectorAll('.MuiInputAdornment-positionStart');
    // Comparing the whole array also pins the number of icons: one per field, so two.
    expect([...icons].map((icon) => getComputedStyle(icon).color)).toEqual([
      rgb(softOrange),
      rgb(softOrange),
    ]);
    const forgot = page.getByRole('button', { name: 'Forgot Password?' }).element();
    expect(getComputedStyle(forgot).color).toBe(rgb(accentColor));
    expect(getComputedStyle(forgot).fontSize).toBe('17px');
    expect(getComputedStyle(signIn().element()).backgroundColor).toBe(rgb(accentColor));
    await expect.element(page.getByText('Or using other method')).toBeVisible();
    for (const name of ['Sign Up With Facebook', 'Sign Up With Google']) {
      const button = page.getByRole('button', { name }).element() as HTMLElement;
      expect(button.offsetHeight).toBe(50);
      expect(getComputedStyle(button).borderTopColor).toBe('rgb(0, 0, 0)');
    }
  });

  it('checks the fields only when "Sign in" is tapped', async () => {
    await renderApp(<LoginScreen />);
    await userEvent.fill(email(), 'ann@example.c');
    await userEvent.fill(password(), '12345');
    // Both fields already hold text that the rules refuse, so the absence of a message here proves
    // that typing alone does not validate.
    expect(document.body.textContent).not.toMatch(/required|empty/);
    await userEvent.click(signIn());
    await expect.element(email()).toHaveAccessibleDescription('Valid email is required');
    // Five characters fall under the length check, which answers with a lower-case "password"; the
    // capitalised message belongs to the empty field.
    await expect.element(password()).toHaveAccessibleDescription('password is empty');
  });

  it.each([
    ['a one-letter ending', 'ann@example.c'],
    ['a space', 'ann @example.com'],
    ['a trailing space', 'ann@example.com '],
    ['a phone number', '+1 555 0100'],
    ['10 000 pasted characters', '@'.repeat(10_000)],
    ['markup', '<b>ann</b>@example.com'],
  ])('refuses an e-mail with %s', async (_, text) => {
    await renderApp(<LoginScreen />);
    await userEvent.fill(email(), text);
    // Six characters is the shortest password accepted, so the only error left can come from the
    // e-mail.
    await userEvent.fill(password(), '123456');
    await userEvent.click(signIn());
    await expect.element(email()).toHaveAccessibleDescription('Valid email is required');
    await expect.element(password()).not.toHaveAccessibleDescription();
    // The refused text stays exactly as entered, trailing space and all 10 000 characters
    // included.
    await expect.element(email()).toHaveValue(text);
  });

  it('shows both messages at once for an empty form', async () => {
    await renderApp(<LoginScreen />);
    await userEvent.click(signIn());
    await expect.element(page.getByText('Valid email is required')).toBeVisible();
    await expect.element(page.getByText('Password is empty')).toBeVisible();
  });

  it('keeps the typed password while the eye toggles it', async () => {
    await renderApp(<LoginScreen />);
    await userEvent.fill(password(), 'secret1');
    await userEvent.click(page.getByRole('button', { name: 'Show password' }));
    await expect.element(password()).toHaveAttribute('type', 'text');
    await expect.element(password()).toHaveValue('secret1');
  });

  it('"Forgot Password?" opens the recovery sheet over the screen', async () => {
    await renderApp(<LoginScreen />);
    await userEvent.click(page.getByRole('button', { name: 'Forgot Password?' }));
    await expect.element(page.getByRole('dialog', { name: 'Forgot Password' })).toBeVisible();
  });

  it('the sign-up buttons ripple and do nothing else', async () => {
    await renderApp(<LoginScreen />);
    // The typed address acts as a marker: it lives in the screen's state, so a replaced or
    // remounted screen would show an empty field at the end.
    await userEvent.fill(email(), 'ann@example.com');
    const button = page.getByRole('button', { name: 'Sign Up With Google' });
    await userEvent.click(button);
    expect(button.element().querySelector('.MuiTouchRipple-root')).not.toBeNull();
    await expect.element(page.getByRole('heading', { name: 'Login Account' })).toBeVisible();
    await expect.element(email()).toHaveValue('ann@example.com');
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(0);
  });
});

/**
 * Awaited at the top level because skipIf needs the answer while the tests are being collected,
 * before any hook runs.
 */
const up = await emulatorsRunning();

describe.skipIf(!up)('sign-in against the emulators', () => {
  let rejections: ReturnType<typeof captureRejections>;
  // The timestamp gives each run its own address, so creating the account does not collide with
  // one left by an earlier run. It must still pass the form's e-mail rule, or the tap would stop
  // before reaching the backend.
  const mail = `ann.${Date.now()}@example.com`;

  beforeAll(() => createAccount(mail, 'Zq-8731-match'));
  beforeEach(() => {
    rejections = captureRejections();
  });
  afterEach(() => rejections.stop());

  it('opens the shell at Home with the right password; back shows the form as it was', async () => {
    await renderApp(<LoginScreen />, { browserHistory: true });
    await userEvent.fill(email(), mail);
    await userEvent.fill(password(), 'Zq-8731-match');
    await userEvent.click(signIn());
    await expect.element(homeTab()).toHaveAttribute('aria-selected', 'true');

    // Switching tabs inside the shell adds no step to the history: a single back from My Profile
    // leads to the login form, not to Home.
    await userEvent.click(page.getByRole('tab', { name: 'My Profile' }));
    history.back();
    await expect.element(homeTab()).not.toBeInTheDocument();
    // Both texts are held in the login screen's own state, so finding them again shows that the
    // state outlived the visit to the shell.
    await expect.element(email()).toHaveValue(mail);
    await expect.element(password()).toHaveValue('Zq-8731-match');
  });

  it('leaves the screen unchanged on a wrong password, with the password in no error', async () => {
    await renderApp(<LoginScreen />);
    await userEvent.fill(email(), mail);
    await userEvent.fill(password(), 'Zq-8731-mismatch');
    await userEvent.click(signIn());

    // The refusal arrives after a round trip to the emulator, hence the long timeout. The checks
    // below must wait for it, as the Home tab would be absent before the answer in any case.
    await expect.poll(() => rejections.reasons.length, { timeout: 10_000 }).toBe(1);
    // Firebase Auth reports a wrong password under either code, depending on whether e-mail
    // enumeration protection is on.
    expect(rejections.text()).toMatch(/auth\/(wrong-password|invalid-credential)/);
    expect(rejections.text()).not.toContain('Zq-8731-mismatch');
    await expect.element(homeTab()).not.toBeInTheDocument();
    await expect.element(email()).toHaveValue(mail);
    await expect.element(password()).toHaveValue('Zq-8731-mismatch');
    // The wrong password has 16 characters and passes the local rule, so no field message may
    // appear.
    expect(document.body.textContent).not.toMatch(/required|empty/);
  });
});

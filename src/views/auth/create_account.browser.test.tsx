/*
 * Drives the sign-up form in a browser through its accessible names, in two suites. The first pins
 * the layout, the validation messages and the moment they appear, and the password eye, none of
 * which needs a backend. The second submits valid forms to the emulators and is skipped when they
 * are not running. There `beforeEach` starts collecting unhandled rejections and console calls,
 * and the tests read both, next to the stored records, to tell how a sign-up ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import {
  accountId,
  createAccount,
  emulatorsRunning,
  recordsWithEmail,
  userDocument,
} from '../../../test/emulator_admin';
import { captureRejections } from '../../../test/rejections';
import { renderApp } from '../../../test/render_app';
import { CreateAccount } from './create_account';

const username = () => page.getByRole('textbox', { name: 'Create your username' });
const email = () => page.getByRole('textbox', { name: 'Enter your email or phone number' });
/**
 * Found by label, not by role: an input of type `password` has no textbox role, and the lookup has
 * to keep working when the eye switches the type to `text`.
 */
const password = () => page.getByLabelText('Create your Password');
const createButton = () => page.getByRole('button', { name: 'Create Account' });
const homeTab = () => page.getByRole('tab', { name: 'Home' });

/**
 * Replaces the text of all three fields but does not submit, so a test can still inspect the form
 * before the tap.
 */
async function fill(name: string, mail: string, secret: string) {
  await userEvent.fill(username(), name);
  await userEvent.fill(email(), mail);
  await userEvent.fill(password(), secret);
}

describe('create account form', () => {
  it('shows the layout with the title, three fields and the sign-up buttons', async () => {
    await renderApp(<CreateAccount />);
    await expect.element(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
    await expect.element(page.getByText('Start learning with create your account')).toBeVisible();
    for (const title of ['Username', 'Email or Phone Number', 'Password']) {
      await expect.element(page.getByText(title, { exact: true })).toBeVisible();
    }
    await expect.element(page.getByText('Forgot Password?')).not.toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'Sign Up With Google' })).toBeVisible();
    // Layout sizes, in the app's own units (the root may be zoomed to the window).
    const button = createButton().element() as HTMLElement;
    expect(button.offsetHeight).toBe(55);
    // Full width inside the 20-unit margins.
    expect(button.offsetWidth).toBe(page.getByRole('main').element().clientWidth - 40);
  });

  it('validates only on tap, each message under its own field', async () => {
    await renderApp(<CreateAccount />);
    // Each value has to be refused, so that all three messages are due on one tap. 'Al', for
    // example, has 2 characters where 3 are needed.
    await fill('Al', 'ann@example', '12345');
    expect(document.body.textContent).not.toContain('Name should be');

    await userEvent.click(createButton());
    await expect
      .element(username())
      .toHaveAccessibleDescription('Name should be at least 3 characters');
    await expect.element(email()).toHaveAccessibleDescription('Email is required');
    await expect.element(password()).toHaveAccessibleDescription('password is empty');
    const field = username().element().getBoundingClientRect();
    const message = page.getByText('Name should be at least 3 characters').element();
    // Both rectangles are in the same viewport coordinates, so the comparison holds whatever the
    // zoom of the root.
    expect(message.getBoundingClientRect().top).toBeGreaterThanOrEqual(field.bottom);

    // Typing does not re-validate; the messages stay until the next tap.
    await userEvent.fill(username(), 'Ann');
    await expect.element(page.getByText('Name should be at least 3 characters')).toBeVisible();
  });

  // The two emoji rows tell the length rule from the character rule. JavaScript counts one emoji
  // here as 2 UTF-16 units, below the minimum of 3, while two make 4 and get as far as the other
  // message.
  it.each([
    ['a digit', 'Ann1', 'Please enter a valid name'],
    ['51 letters', 'a'.repeat(51), 'Please enter a valid name'],
    ['10 000 pasted letters', 'x'.repeat(10_000), 'Please enter a valid name'],
    ['emoji', '😀😀', 'Please enter a valid name'],
    ['one emoji', '😀', 'Name should be at least 3 characters'],
    ['markup', '<img src=x onerror=alert(1)>', 'Please enter a valid name'],
  ])('a name with %s shows its message and leaves the screen working', async (_, name, message) => {
    await renderApp(<CreateAccount />);
    await fill(name, 'ann@example.com', '123456');
    await userEvent.click(createButton());
    await expect.element(username()).toHaveAccessibleDescription(message);
    await expect.element(username()).toHaveValue(name);
    // The markup row would leave an image with this source in the page if the typed name were ever
    // rendered as HTML instead of text.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('shows all three messages at once for an empty form', async () => {
    await renderApp(<CreateAccount />);
    await userEvent.click(createButton());
    await expect.element(page.getByText('Name should be at least 3 characters')).toBeVisible();
    await expect.element(page.getByText('Email is required')).toBeVisible();
    await expect.element(page.getByText('Password is empty')).toBeVisible();
  });

  it('toggles the password between hidden and shown, keeping the text', async () => {
    await renderApp(<CreateAccount />);
    await userEvent.fill(password(), 'secret1');
    await expect.element(password()).toHaveAttribute('type', 'password');
    await userEvent.click(page.getByRole('button', { name: 'Show password' }));
    await expect.element(password()).toHaveAttribute('type', 'text');
    await expect.element(password()).toHaveValue('secret1');
    await userEvent.click(page.getByRole('button', { name: 'Hide password' }));
    await expect.element(password()).toHaveAttribute('type', 'password');
  });
});

/**
 * Awaited at the top level because `skipIf` takes its condition while the suites are being
 * registered, before any hook or test runs.
 */
const up = await emulatorsRunning();

describe.skipIf(!up)('create account against the emulators', () => {
  let rejections: ReturnType<typeof captureRejections>;
  let consoleLines: unknown[][];

  beforeEach(() => {
    // The form discards the promise of the sign-up call, so a refusal surfaces only as an
    // unhandled rejection. This has to be listening before the tap.
    rejections = captureRejections();
    consoleLines = [];
    // The mocks swallow the output and keep the raw arguments of each call, which lets the tests
    // search everything logged through these five methods for the password.
    for (const method of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        consoleLines.push(args);
      });
    }
  });
  afterEach(() => {
    rejections.stop();
    vi.restoreAllMocks();
  });
  // Gives each console call its own line, which the `^message$` check with the `m` flag relies on.
  const logged = () => consoleLines.map((args) => args.map(String).join(' ')).join('\n');

  it('creates the account, records exactly the typed name and e-mail and opens Home', async () => {
    // Leading, doubled and trailing spaces show that the name is stored without trimming or
    // collapsing.
    const name = '  Ann  Lee ';
    // The timestamp keeps the address from colliding with an earlier run. The capitals separate
    // two expectations: the account is looked up in lower case, while the record keeps the address
    // as typed.
    const mail = `Ann.Lee.${Date.now()}@Example.com`;
    await renderApp(<CreateAccount />);
    await fill(name, mail, 'Zq-5512-sesame');
    await userEvent.click(createButton());

    await expect.element(homeTab()).toHaveAttribute('aria-selected', 'true');
    const uid = await accountId(mail.toLowerCase());
    expect(uid).toBeTruthy();
    // Polled because an open Home tab does not prove that the record has already reached the
    // emulator.
    await expect
      .poll(() => userDocument(uid!), { timeout: 10_000 })
      .toEqual({ username: name, email: mail });
    // A call whose arguments join to exactly 'message' is expected after a successful sign-up; the
    // test for a taken address checks that there is none.
    expect(consoleLines.some((args) => args.join(' ') === 'message')).toBe(true);
    expect(logged()).not.toContain('Zq-5512-sesame');
    expect(JSON.stringify(localStorage)).not.toContain('Zq-5512-sesame');
    // Confirmed by the server: nothing is left waiting.
    await expect.poll(() => localStorage.getItem('velmora.pendingWrites')).toBeNull();
  });

  it('leaves the form as it was and writes nothing when the e-mail is taken', async () => {
    const mail = `taken.${Date.now()}@example.com`;
    await createAccount(mail, 'Zq-5512-first');
    await renderApp(<CreateAccount />);
    await fill('Ben Ray', mail, 'Zq-5512-second');
    await userEvent.click(createButton());

    // This wait has to come before the checks below. Most of them assert that something is absent
    // and would pass trivially while the request was still under way.
    await expect.poll(() => rejections.reasons.length, { timeout: 10_000 }).toBe(1);
    expect(rejections.text()).toContain('auth/email-already-in-use');
    expect(rejections.text()).not.toContain('Zq-5512-second');
    expect(logged()).not.toContain('Zq-5512-second');
    await expect.element(homeTab()).not.toBeInTheDocument();
    await expect.element(username()).toHaveValue('Ben Ray');
    await expect.element(email()).toHaveValue(mail);
    await expect.element(password()).toHaveValue('Zq-5512-second');
    // Fragments of the validation messages: the refusal comes from the server and must not show up
    // as a field error.
    expect(document.body.textContent).not.toMatch(/required|valid name|empty/);
    expect(logged()).not.toMatch(/^message$/m);
    expect(await recordsWithEmail(mail)).toEqual([]);
  });
});

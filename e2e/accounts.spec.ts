/*
 * Drives the sign-up and sign-in forms in a browser while one emulator is made unreachable, or
 * with an e-mail at the length limit. Failures are injected with `page.route`, which acts on the
 * page's own traffic, so the helpers given the separate `request` fixture can still read accounts
 * and records from the emulators while the page is cut off. Each test compares what the screen
 * shows with what was really stored.
 */
import {
  accountId,
  createAccount,
  emulators,
  expect,
  openCreateAccount,
  openLogin,
  test,
  recordsWithEmail,
  userDocument,
} from './support';

// The app's own service worker would answer some requests out of reach of the routes below.
test.use({ serviceWorkers: 'block' });

// Journeys run in parallel against the same emulators: each uses e-mails of its own.
const unique = (local: string) => `${local}.${Date.now()}.${Math.floor(Math.random() * 1e6)}`;

test('a sign-up whose record write is cut off still opens Home, and the record arrives after a reload', async ({
  page,
  request,
}) => {
  // The outer and doubled spaces and the capitals are deliberate: the record must hold both values
  // exactly as typed, though the account is looked up by the lower-case address.
  const name = '  Ann  Lee ';
  const email = `${unique('Ann.Lee')}@Example.com`;
  const password = 'Zq-7719-durable';
  await openCreateAccount(page);

  // The database becomes unreachable; the account service still answers.
  await page.route(`${emulators.firestore}/**`, (route) => route.abort('internetdisconnected'));
  // `waitForEvent` sees only events after it is called, so `cut()` has to run before the click or
  // reload that triggers the write.
  const cut = () => page.waitForEvent('requestfailed', (r) => r.url().includes('documents:commit'));
  const firstCut = cut();
  await page.getByLabel('Create your username').fill(name);
  await page.getByLabel('Enter your email or phone number').fill(email);
  await page.getByLabel('Create your Password').fill(password);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

  const uid = await accountId(request, email.toLowerCase());
  expect(uid).toBeTruthy();
  // Waiting for the aborted commit proves that a write was tried, so the absent record below is
  // not just a read made too early.
  await firstCut;
  expect(await userDocument(request, uid!)).toBeUndefined();

  // Reloaded while still cut off: the record must not be lost, and is tried again.
  const againCut = cut();
  // Routes stay in force across a reload, so this second attempt is aborted too.
  await page.reload();
  await expect(page.getByText('Rent a comfortable place to work')).toBeVisible();
  await againCut;
  expect(await userDocument(request, uid!)).toBeUndefined();
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toContain(password);

  // Nothing is tapped or reloaded from here on: the pending write has to go through by itself
  // within the polling time.
  await page.unroute(`${emulators.firestore}/**`);
  await expect
    .poll(() => userDocument(request, uid!), { timeout: 40_000 })
    .toEqual({ username: name, email });
});

for (const screen of ['Login Account', 'Create Account'] as const) {
  test(`${screen}: with the account service unreachable, a tap changes nothing`, async ({
    page,
    request,
  }) => {
    const email = `${unique('ben')}@example.com`;
    const password = 'Zq-7719-offline';
    // The account exists beforehand, so an answer from the service would be a sign-in or a
    // duplicate address; the network error expected below shows that no answer came.
    await createAccount(request, email, password);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${error.message}\n${error.stack}`));

    if (screen === 'Login Account') await openLogin(page);
    else await openCreateAccount(page);
    // Cut off after the form is open, so that opening the screen is not affected.
    await page.route(`${emulators.auth}/**`, (route) => route.abort('connectionrefused'));
    if (screen === 'Create Account') await page.getByLabel('Create your username').fill('Ben Ray');
    await page.getByLabel('Enter your email or phone number').fill(email);
    await page.getByLabel('Create your Password').fill(password);
    const shown = page.locator('.nav-layer:not([aria-hidden])');
    const before = await shown.innerText();
    await page
      .getByRole('button', { name: screen === 'Login Account' ? 'Sign in' : 'Create Account' })
      .click();

    // The failure surfaces as an uncaught page error. Waiting for it also ensures that the
    // unchanged screen is checked after the attempt has failed, not while it is running.
    await expect.poll(() => errors.length, { timeout: 15_000 }).toBe(1);
    expect(errors[0]).toContain('auth/network-request-failed');
    expect(errors[0]).not.toContain(password);
    await expect(shown).toHaveCount(1);
    expect(await shown.innerText()).toBe(before);
    await expect(page.getByRole('tablist')).toHaveCount(0);
    // `innerText` leaves out what is typed into inputs, so the kept password needs its own check.
    await expect(page.getByLabel('Create your Password')).toHaveValue(password);
    expect(await recordsWithEmail(request, email)).toEqual([]);
  });
}

// The longest address a mailbox can have is 320 characters: the form and the rules both stop there.
for (const length of [320, 321, 345]) {
  test(`an e-mail of ${length} characters ${length <= 320 ? 'gets an account and its record' : 'is refused by the form'}`, async ({
    page,
    request,
  }) => {
    // The tail makes the address unique and the padding absorbs its varying length: with 13 digits
    // of time and 6 random ones it has 32 characters, so a length of 320 takes 288 times "a".
    const tail = `.${Date.now()}${Math.floor(Math.random() * 1e6)}@example.com`;
    const email = `${'a'.repeat(length - tail.length)}${tail}`;
    expect(email).toHaveLength(length);
    await openCreateAccount(page);
    await page.getByLabel('Create your username').fill('Ann Lee');
    await page.getByLabel('Enter your email or phone number').fill(email);
    await page.getByLabel('Create your Password').fill('Zq-7719-long');
    await page.getByRole('button', { name: 'Create Account' }).click();
    // An address that is too long gets the same message as an empty one, and no account may exist
    // afterwards.
    if (length > 320) {
      await expect(page.getByText('Email is required')).toBeVisible();
      expect(await accountId(request, email)).toBeNull();
      return;
    }
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    const uid = await accountId(request, email);
    await expect
      .poll(() => userDocument(request, uid!), { timeout: 20_000 })
      .toEqual({ username: 'Ann Lee', email });
  });
}

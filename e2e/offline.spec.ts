/*
 * Loads the app online, cuts the network, reloads, and tries to sign in from the login form. The
 * reload has no network to fall back on, so the wait for the service worker must come before the
 * cut.
 */
import { settle } from './screens';
import { expect, openApp, passSplash, splashShown, test } from './support';

test('after one visit the app starts offline and a sign-in attempt changes nothing', async ({
  page,
  context,
}) => {
  await openApp(page);
  // Wait until the service worker has taken over and precached the shell.
  await page.waitForFunction(async () => {
    const registration = await navigator.serviceWorker.ready;
    // An active worker may not control this page yet, so both are required; a false or null result
    // makes the wait poll again.
    return registration.active?.state === 'activated' && navigator.serviceWorker.controller;
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Rent a comfortable place to work')).toBeVisible();
  await splashShown(page);
  await passSplash(page);
  const next = page.getByRole('button', { name: 'Continue' });
  await next.click();
  await next.click();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Login Account')).toBeVisible();

  await page.getByLabel('Enter your email or phone number').fill('someone@example.com');
  await page.getByLabel('Create your Password').fill('secret1');
  const shown = page.locator('.nav-layer:not([aria-hidden])');
  const before = await shown.innerText();
  // The attempt goes out and fails for want of a network.
  const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('signInWithPassword'));
  // The failure listener is already registered, so a request that fails at once is not missed.
  await page.getByRole('button', { name: 'Sign in' }).click();
  await failed;
  await settle(page);
  await expect(shown).toHaveCount(1);
  expect(await shown.innerText()).toBe(before);
  // innerText leaves out what is typed into inputs, so the email needs its own check.
  await expect(page.getByLabel('Enter your email or phone number')).toHaveValue(
    'someone@example.com',
  );
});

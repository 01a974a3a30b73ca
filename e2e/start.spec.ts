import { expect, test } from '@playwright/test';

test('the splash hands over to onboarding, and back from onboarding leaves the app', async ({
  page,
}) => {
  await page.goto('about:blank');
  await page.goto('/');
  await expect(page.getByText('Rent a comfortable place to work')).toBeVisible();
  await expect(page.getByText('Find a comfortable work place around you')).toBeVisible({
    timeout: 5000,
  });
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('back from login returns to the onboarding page that was shown', async ({ page }) => {
  await page.goto('/');
  const next = page.getByRole('button', { name: 'Continue' });
  await next.click({ timeout: 6000 });
  await next.click();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Login Account')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Create Account' })).toBeVisible();
  await expect(page.getByText('Start to find a suitable place to work')).toBeVisible();
});
